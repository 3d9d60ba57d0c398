import { loadAppLocalizations, supportedLanguageCodes } from '../l10n/lookupAppLocalizations';

// The app fetches one language at start-up; tests read all three at once.
await Promise.all(supportedLanguageCodes.map(loadAppLocalizations));
