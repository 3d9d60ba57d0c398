/*
 * Keeps the chosen language as provider state, read from the preferences on build and written back
 * on each change.
 */
import { SharedPrefsReader } from '../core/preferences';
import { Notifier, notifierProvider } from '../core/providers';
import type { SupportedLanguage } from './lookupAppLocalizations';
import { chosenLanguage, LOCALE_KEY } from './startupLanguage';

export { deviceLocale, resolveLocale, startupLanguage } from './startupLanguage';

/** The language the user chose, or null to follow the device. */
export class LocaleNotifier extends Notifier<SupportedLanguage | null> {
  build() {
    return chosenLanguage(new SharedPrefsReader(this.ref).getString(LOCALE_KEY));
  }

  set(locale: SupportedLanguage | null) {
    this.state = locale;
    // The write isn't awaited, so the state changes first; "system" reads back as null because
    // chosenLanguage accepts only supported codes.
    void new SharedPrefsReader(this.ref).setString(LOCALE_KEY, locale ?? 'system');
  }
}

export const localeProvider = notifierProvider('localeProvider', () => new LocaleNotifier());
