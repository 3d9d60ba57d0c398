import { SharedPrefsReader, type PreferencesStore } from '../core/preferences';
import { Notifier, notifierProvider } from '../core/providers';
import { languageCode, supportedLanguageCodes, type SupportedLanguage } from './lookupAppLocalizations';

const KEY = 'app_locale';

/** The stored choice: one of the languages, else null (absent, "system" or anything else). */
function chosenLanguage(stored: string | null): SupportedLanguage | null {
  return (supportedLanguageCodes as readonly string[]).includes(stored ?? '') ? (stored as SupportedLanguage) : null;
}

/** The language the root view shows first: the stored choice, else the device's. Start-up fetches its texts. */
export function startupLanguage(store: PreferencesStore, device: string | null = deviceLocale()): SupportedLanguage {
  let stored: string | null = null;
  try {
    stored = store.getString(KEY);
  } catch {
    // An unreadable value means no choice, as for the notifier.
  }
  return chosenLanguage(stored) ?? resolveLocale(device);
}

/** The language the user chose, or null to follow the device. */
export class LocaleNotifier extends Notifier<SupportedLanguage | null> {
  build() {
    return chosenLanguage(new SharedPrefsReader(this.ref).getString(KEY));
  }

  set(locale: SupportedLanguage | null) {
    this.state = locale;
    void new SharedPrefsReader(this.ref).setString(KEY, locale ?? 'system');
  }
}

export const localeProvider = notifierProvider('localeProvider', () => new LocaleNotifier());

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
