import { debugLog } from '../../../core/debugLog';
import { FieldValue, type DocumentDb } from '../../../core/documentDb';
import { docPath, isValidDocId } from '../../../core/ids';
import type { PushMessaging, PushSyncer } from '../domain/pushMessaging';

export const TOKEN_TIMEOUT_MS = 20_000;
export const FCM_TOKEN_TAG = 'FCM token olinmadi: ';

export class TokenTimeoutError extends Error {
  constructor() {
    super('messaging token: time-out');
    this.name = 'TokenTimeoutError';
  }
}

function within<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new TokenTimeoutError()), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

/** Writes the device's token documents and the user's preferences onto the user document. */
export class PushRegistrar {
  private _refresh: (() => void) | null = null;
  private _token: string | null = null;
  // Counts registrations and releases: a registration whose token arrives after a later one of them writes nothing.
  private _turn = 0;
  // The token document being written, so that a release waits for it and removes it too.
  private _saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: DocumentDb,
    private readonly messaging: PushMessaging,
  ) {}

  /** The token written last, for its removal. */
  get token(): string | null {
    return this._token;
  }

  /**
   * Writes [uid]'s document of the device's token and follows its
   * replacements. A user who signed out (or another registration that began)
   * while the token was being fetched gets no document and no follower.
   */
  async register(uid: string, lang: string): Promise<void> {
    const turn = ++this._turn;
    const token = await within(this.messaging.getToken(), TOKEN_TIMEOUT_MS);
    if (turn !== this._turn) return;
    await this._save(uid, lang, token);
    if (turn !== this._turn) return;
    this._refresh?.();
    this._refresh = this.messaging.onTokenRefresh((t) => void this._save(uid, lang, t));
  }

  async syncPrefs(uid: string, lang: string, prefs: Readonly<Record<string, boolean>>): Promise<void> {
    await this.db.set(docPath('users', uid), { notifPrefs: { ...prefs }, lang }, { merge: true });
  }

  /** Stops following replacements and removes [uid]'s document of the current token. */
  async unregister(uid: string): Promise<void> {
    this._turn++;
    this._refresh?.();
    this._refresh = null;
    await this._saving;
    const token = this._token;
    this._token = null;
    if (token) await this.db.delete(docPath('users', uid, 'tokens', token));
    // A fresh token for whoever signs in next: the old one can no longer reach this device.
    await this.messaging.deleteToken?.().catch(() => {});
  }

  private async _save(uid: string, lang: string, token: string | null): Promise<void> {
    // A token that could not be a document id would address another document.
    if (token === null || !isValidDocId(token)) return;
    const write = this.db.set(docPath('users', uid, 'tokens', token), { lang, platform: 'android', updatedAt: FieldValue.serverTimestamp() }).then(() => {
      this._token = token;
    });
    this._saving = write.catch(() => {});
    await write;
  }
}

/**
 * Writes the preferences at every sync and registers the token once for the
 * signed-in user (again after a failure, or for another user after a release).
 */
export class FirestorePushSyncer implements PushSyncer {
  /** The user the token is registered for (or being registered for). */
  private _registeredFor: string | null = null;

  constructor(private readonly registrar: PushRegistrar) {}

  get registered(): boolean {
    return this._registeredFor !== null;
  }

  async sync(uid: string, lang: string, prefs: Readonly<Record<string, boolean>>): Promise<void> {
    await this.registrar.syncPrefs(uid, lang, prefs);
    if (this._registeredFor === uid) return;
    const previous = this._registeredFor;
    this._registeredFor = uid;
    try {
      // The previous user's document may be out of reach now; the new registration matters more.
      if (previous !== null) await this.registrar.unregister(previous).catch((e: unknown) => debugLog(`${FCM_TOKEN_TAG}${String(e)}`));
      await this.registrar.register(uid, lang);
    } catch (e) {
      if (this._registeredFor === uid) this._registeredFor = null;
      debugLog(`${FCM_TOKEN_TAG}${String(e)}`);
      throw e;
    }
  }

  async release(uid: string): Promise<void> {
    if (this._registeredFor !== uid) return;
    this._registeredFor = null;
    await this.registrar.unregister(uid);
  }
}
