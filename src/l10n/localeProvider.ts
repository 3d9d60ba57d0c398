import { SharedPrefsReader } from '../core/preferences';
import { Notifier, notifierProvider } from '../core/providers';
import { languageCode, supportedLanguageCodes, type SupportedLanguage } from './lookupAppLocalizations';

const KEY = 'app_locale';

/** The language the user chose, or null to follow the device. */
export class LocaleNotifier extends Notifier<SupportedLanguage | null> {
  build() {
    const stored = new SharedPrefsReader(this.ref).getString(KEY);
    return (supportedLanguageCodes as readonly string[]).includes(stored ?? '') ? (stored as SupportedLanguage) : null;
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
