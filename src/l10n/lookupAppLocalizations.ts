import type { AppLocalizations } from './appLocalizations';

export const supportedLanguageCodes = ['uz', 'ru', 'en'] as const;
export type SupportedLanguage = (typeof supportedLanguageCodes)[number];

// Each language is its own chunk: start-up fetches only the one it shows.
const loaders: Record<SupportedLanguage, () => Promise<AppLocalizations>> = {
  en: () => import('./appLocalizationsEn').then((m) => new m.AppLocalizationsEn()),
  ru: () => import('./appLocalizationsRu').then((m) => new m.AppLocalizationsRu()),
  uz: () => import('./appLocalizationsUz').then((m) => new m.AppLocalizationsUz()),
};

const loaded = new Map<SupportedLanguage, AppLocalizations>();
const pending = new Map<SupportedLanguage, Promise<AppLocalizations>>();

function unsupported(locale: string) {
  return new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

/** Fetches the texts of a locale once; a failed fetch (offline) is tried again on the next call. */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = languageCode(locale);
  if (!isSupportedLocale(code)) return Promise.reject(unsupported(locale));
  const lang = code as SupportedLanguage;
  let p = pending.get(lang);
  if (!p) {
    p = loaders[lang]().then(
      (texts) => (loaded.set(lang, texts), texts),
      (e: unknown) => {
        pending.delete(lang);
        throw e;
      },
    );
    pending.set(lang, p);
  }
  return p;
}

/** The texts of a locale if they have been fetched, else undefined. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  return loaded.get(languageCode(locale) as SupportedLanguage);
}

/** Texts of a locale by its language code ("ru-RU" and "uz-Latn-UZ" are accepted); they must have been loaded. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (!isSupportedLocale(locale)) throw unsupported(locale);
  const hit = loadedAppLocalizations(locale);
  if (!hit) throw new Error(`AppLocalizations for "${locale}" are not loaded yet.`);
  return hit;
}

export function languageCode(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(languageCode(locale));
}
