import type { PreferencesStore } from '../core/localPreferences';
import { languageCode, supportedLanguageCodes, type SupportedLanguage } from './lookupAppLocalizations';

// Read before the app's own code has come (the splash's language), so no provider parts here.

export const LOCALE_KEY = 'app_locale';

/** The stored choice: one of the languages, else null (absent, "system" or anything else). */
export function chosenLanguage(stored: string | null): SupportedLanguage | null {
  return (supportedLanguageCodes as readonly string[]).includes(stored ?? '') ? (stored as SupportedLanguage) : null;
}

/** The language the root view shows first: the stored choice, else the device's. Start-up fetches its texts. */
export function startupLanguage(store: PreferencesStore, device: string | null = deviceLocale()): SupportedLanguage {
  let stored: string | null = null;
  try {
    stored = store.getString(LOCALE_KEY);
  } catch {
    // An unreadable value means no choice, as for the notifier.
  }
  return chosenLanguage(stored) ?? resolveLocale(device);
}

/** The first supported language matching the device's first preferred language, else Uzbek. */
export function resolveLocale(
  deviceLocale: string | null | undefined,
  supported: readonly SupportedLanguage[] = supportedLanguageCodes,
): SupportedLanguage {
  const code = deviceLocale ? languageCode(deviceLocale) : '';
  return supported.find((s) => s === code) ?? supported[0] ?? 'uz';
}

/** The device's first preferred language, as the browser reports it. */
export function deviceLocale(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.languages?.[0] ?? navigator.language ?? null;
}
