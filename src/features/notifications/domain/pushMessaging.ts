/** A message received while the app is in the foreground. Immutable. */
export class ForegroundPush {
  constructor(
    /** Empty when the message has no notification part or no title. */
    readonly title: string,
    readonly body: string,
    /** The message's data part as received. */
    readonly data: Readonly<Record<string, unknown>>,
  ) {
    Object.freeze(this);
  }
}

/** The messaging service as push needs it: the device's token, foreground messages and opened notifications. */
export interface PushMessaging {
  /** The device's registration token (null when the service gives none). */
  getToken(): Promise<string | null>;
  /** Calls [onToken] with every replacement token; returns the cancellation. */
  onTokenRefresh(onToken: (token: string | null) => void): () => void;
  /** Every message delivered while the app is in the foreground. */
  foreground(onPush: (push: ForegroundPush) => void): () => void;
  /** The data of the notification that launched the app (if any), then of every one opened while it runs. */
  taps(onTap: (data: Readonly<Record<string, unknown>>) => void): () => void;
  /** Forgets the device's token, so the next one is new (sign-out). */
  deleteToken?(): Promise<void>;
}

/** Keeps the device's token and the user's preferences written for the backend. */
export interface PushSyncer {
  sync(uid: string, lang: string, prefs: Readonly<Record<string, boolean>>): Promise<void>;
  /** Removes [uid]'s token document of this device; the token is registered anew at the next sync. */
  release(uid: string): Promise<void>;
}
