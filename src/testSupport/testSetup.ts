import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAppLocalizations, supportedLanguageCodes } from '../l10n/lookupAppLocalizations';

// The app fetches one language at start-up; tests read all three at once.
await Promise.all(supportedLanguageCodes.map(loadAppLocalizations));

afterEach(() => {
  cleanup();
  localStorage.clear();
});
