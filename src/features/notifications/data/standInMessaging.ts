import { randomId } from '../../../core/ids';
import type { ForegroundPush, PushMessaging } from '../domain/pushMessaging';

type Data = Readonly<Record<string, unknown>>;

/**
 * A messaging service of our own for development pages and tests: a token
 * drawn per run, and foreground messages and opened notifications injected
 * by hand. Only what the push code expects of the real service.
 */
export class StandInMessaging implements PushMessaging {
  private _token: string | null = null;
  private readonly _refresh = new Set<(t: string | null) => void>();
  private readonly _foreground = new Set<(p: ForegroundPush) => void>();
  private readonly _taps = new Set<(d: Data) => void>();
  private _launch: Data | null;
  /** How many times a token was asked for. */
  tokenRequests = 0;
  /** When set, token requests wait for it (a service that does not answer). */
  hold: Promise<void> | null = null;

  constructor(options: { launch?: Data } = {}) {
    this._launch = options.launch ?? null;
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    if (this.hold) await this.hold;
    this._token ??= `standin-${randomId(24)}`;
    return this._token;
  }

  onTokenRefresh(onToken: (token: string | null) => void) {
    this._refresh.add(onToken);
    return () => void this._refresh.delete(onToken);
  }

  foreground(onPush: (push: ForegroundPush) => void) {
    this._foreground.add(onPush);
    return () => void this._foreground.delete(onPush);
  }

  taps(onTap: (data: Data) => void) {
    this._taps.add(onTap);
    const launch = this._launch;
    this._launch = null;
    if (launch) queueMicrotask(() => onTap(launch));
    return () => void this._taps.delete(onTap);
  }

  async deleteToken(): Promise<void> {
    this._token = null;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(push: ForegroundPush) {
    for (const l of [...this._foreground]) l(push);
  }

  /** The user opening a notification. */
  tap(data: Data) {
    for (const l of [...this._taps]) l(data);
  }

  /** The service replacing the device's token (with [token] when given). */
  replaceToken(token?: string): string {
    this._token = token ?? `standin-${randomId(24)}`;
    for (const l of [...this._refresh]) l(this._token);
    return this._token;
  }
}
