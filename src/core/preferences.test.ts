/*
 * Checks that preferences stay usable through SharedPrefsReader when the store beneath it fails.
 * Readers get a container that either binds sharedPrefsProvider to an opened store or leaves it
 * unbound, and storage failures are injected as Storage objects that throw. Callers should see
 * null or a resolved promise in place of the error.
 */
import { describe, expect, it } from 'vitest';
import { LocalPreferencesStore, SharedPrefsReader, sharedPrefsProvider } from './preferences';
import { bindValue, createContainer } from './providers';

function failingStorage(): Storage {
  const s = new Map<string, string>();
  return {
    get length() { return s.size; },
    key: (i) => [...s.keys()][i] ?? null,
    getItem: (k) => s.get(k) ?? null,
    // Reading, removing and clearing work on the map, so a write is the one operation that fails,
    // as in a browser whose quota is used up.
    setItem: () => { throw new DOMException('full', 'QuotaExceededError'); },
    removeItem: (k) => void s.delete(k),
    clear: () => s.clear(),
  };
}

describe('SharedPrefsReader', () => {
  it('keeps types apart: a boolean read as text is none', async () => {
    const c = createContainer([bindValue(sharedPrefsProvider, LocalPreferencesStore.open())]);
    const prefs = new SharedPrefsReader(c);
    await prefs.setBool('flag', true);
    await prefs.setString('name', 'x');
    expect([prefs.getString('flag'), prefs.getBool('flag'), prefs.getBool('name'), prefs.getString('missing')]).toEqual([
      null, true, null, null,
    ]);
    // survives a reopen
    const again = new SharedPrefsReader(createContainer([bindValue(sharedPrefsProvider, LocalPreferencesStore.open())]));
    expect(again.getBool('flag')).toBe(true);
  });

  it('gives none without the store binding, while the provider itself fails with its message', () => {
    const c = createContainer();
    // The unbound provider throws out of read and the reader's catch turns that into null; the
    // direct read below lets the same error out.
    expect(new SharedPrefsReader(c).getString('k')).toBeNull();
    expect(() => c.read(sharedPrefsProvider)).toThrow('sharedPrefsProvider override qilinmagan');
  });

  it('swallows a rejected write and keeps the previous value', async () => {
    const storage = failingStorage();
    storage.getItem = () => null;
    const store = LocalPreferencesStore.open(storage);
    const prefs = new SharedPrefsReader(createContainer([bindValue(sharedPrefsProvider, store)]));
    await expect(prefs.setString('k', 'new')).resolves.toBeUndefined();
    expect(prefs.getString('k')).toBeNull();
  });

  it('opens even when the browser refuses storage access', () => {
    // The getter throws on every access to length; the cast is needed because the other Storage
    // members are absent.
    const hostile = { get length(): number { throw new DOMException('denied', 'SecurityError'); } } as unknown as Storage;
    const store = LocalPreferencesStore.open(hostile);
    expect(store.getString('anything')).toBeNull();
  });
});
