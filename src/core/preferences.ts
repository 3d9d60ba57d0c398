import type { PreferencesStore } from './localPreferences';
import { UnimplementedError, provider, type Ref } from './providers';

export { LocalPreferencesStore, PreferenceTypeError, type PreferencesStore } from './localPreferences';

/** The store opened at start-up; reading it without start-up's binding is a programming error. */
export const sharedPrefsProvider = provider<PreferencesStore>('sharedPrefsProvider', () => {
  throw new UnimplementedError('sharedPrefsProvider override qilinmagan');
});

/** Reads and writes preferences without ever letting an error through. */
export class SharedPrefsReader {
  constructor(private readonly _ref: Pick<Ref, 'read'>) {}

  private _store(): PreferencesStore {
    return this._ref.read(sharedPrefsProvider);
  }

  getString(key: string): string | null {
    try {
      return this._store().getString(key);
    } catch {
      return null;
    }
  }

  getBool(key: string): boolean | null {
    try {
      return this._store().getBool(key);
    } catch {
      return null;
    }
  }

  async setString(key: string, value: string): Promise<void> {
    try {
      await this._store().setString(key, value);
    } catch {
      /* the value may not be stored */
    }
  }

  async setBool(key: string, value: boolean): Promise<void> {
    try {
      await this._store().setBool(key, value);
    } catch {
      /* the value may not be stored */
    }
  }
}
