import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsUz } from './app_localizations_uz';

export const supportedLanguageCodes = ['uz', 'ru', 'en'] as const;
export type SupportedLanguage = (typeof supportedLanguageCodes)[number];

const cache = new Map<SupportedLanguage, AppLocalizations>();

/** Texts of a locale by its language code ("ru-RU" and "uz-Latn-UZ" are accepted). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCode(locale);
  const hit = cache.get(code as SupportedLanguage);
  if (hit) return hit;
  let made: AppLocalizations;
  switch (code) {
    case 'en': made = new AppLocalizationsEn(); break;
    case 'ru': made = new AppLocalizationsRu(); break;
    case 'uz': made = new AppLocalizationsUz(); break;
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
  }
  cache.set(code, made);
  return made;
}

export function languageCode(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(languageCode(locale));
}
