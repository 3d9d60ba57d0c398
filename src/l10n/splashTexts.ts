import type { AppLocalizations } from './appLocalizations';
import type { SupportedLanguage } from './lookupAppLocalizations';

/** What the splash shows: it paints before any language's own chunk has come. */
export type SplashTexts = Pick<AppLocalizations, 'localeName' | 'appTitle' | 'splashTagline' | 'splashPreparing'>;

// The language classes take these values from here, so each text is written once.
export const splashTexts: Readonly<Record<SupportedLanguage, SplashTexts>> = {
  uz: { localeName: 'uz', appTitle: 'Velmora', splashTagline: 'Birga harakat. Katta natija.', splashPreparing: 'Tayyorgarlik…' },
  ru: { localeName: 'ru', appTitle: 'Velmora', splashTagline: 'Двигайтесь вместе. Результат больше.', splashPreparing: 'Подготовка…' },
  en: { localeName: 'en', appTitle: 'Velmora', splashTagline: 'Move together. Big results.', splashPreparing: 'Preparing…' },
};
