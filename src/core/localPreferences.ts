/**
 * The device's key-value store, read synchronously once opened. Values keep
 * their type: a key written as a boolean is not a text.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

const PREFIX = 'velmora.';

/** Where [key] is kept in localStorage (the page's own splash reads the language from there). */
export const storageKeyOf = (key: string): string => PREFIX + key;

type Stored = string | boolean;

/** Preferences kept in localStorage, mirrored in memory so reads are immediate. */
export class LocalPreferencesStore implements PreferencesStore {
  private constructor(
    private readonly _memory: Map<string, Stored>,
    private readonly _storage: Storage | null,
  ) {}

  /** Opens the store; a browser that refuses storage gets a store kept in memory for this run. */
  static open(storage: Storage | null = safeLocalStorage()): LocalPreferencesStore {
    const memory = new Map<string, Stored>();
    try {
      if (storage) {
        for (let i = 0; i < storage.length; i++) {
          const k = storage.key(i);
          if (!k?.startsWith(PREFIX)) continue;
          const v = decode(storage.getItem(k));
          if (v !== undefined) memory.set(k.slice(PREFIX.length), v);
        }
      }
    } catch {
      return new LocalPreferencesStore(new Map(), null);
    }
    return new LocalPreferencesStore(memory, storage);
  }

  getString(key: string) {
    const v = this._memory.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new PreferenceTypeError(key, 'string');
    return v;
  }

  getBool(key: string) {
    const v = this._memory.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'boolean') throw new PreferenceTypeError(key, 'boolean');
    return v;
  }

  setString(key: string, value: string) {
    return this._write(key, value);
  }

  setBool(key: string, value: boolean) {
    return this._write(key, value);
  }

  private async _write(key: string, value: Stored) {
    // Persist first: a rejected write leaves the previous value in place.
    this._storage?.setItem(PREFIX + key, JSON.stringify(value));
    this._memory.set(key, value);
  }
}

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
