import type { FirebaseApp } from 'firebase/app';
import { ForegroundPush, type PushMessaging } from '../domain/pushMessaging';
import { PUSH_TAP_MESSAGE, pushData } from './pushTap';

type Messaging = typeof import('firebase/messaging');
type Data = Readonly<Record<string, unknown>>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

const serviceWorkerRegistration = async (): Promise<ServiceWorkerRegistration | undefined> =>
  typeof navigator === 'undefined' || !navigator.serviceWorker ? undefined : navigator.serviceWorker.getRegistration();

/**
 * The messaging service over the web SDK (loaded only when push is first
 * used). The token comes through the app's service worker and the VAPID key
 * of the settings; opened notifications arrive as messages of that worker,
 * and the one that launched the app as [launch], taken from its address at start-up.
 */
export class FirebasePushMessaging implements PushMessaging {
  private _loaded: Promise<{ mod: Messaging; messaging: ReturnType<Messaging['getMessaging']> }> | null = null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string,
    private readonly registration: () => Promise<ServiceWorkerRegistration | undefined> = serviceWorkerRegistration,
    private launch: Data | null = null,
  ) {}

  private _load() {
    this._loaded ??= import('firebase/messaging').then(async (mod) => {
      if (!(await mod.isSupported())) throw new Error('push messaging is not supported in this browser');
      return { mod, messaging: mod.getMessaging(this.app) };
    });
    return this._loaded;
  }

  async getToken(): Promise<string | null> {
    const { mod, messaging } = await this._load();
    const registration = await this.registration();
    if (!registration) throw new Error('no service worker is registered for push');
    return (await mod.getToken(messaging, { vapidKey: this.vapidKey, serviceWorkerRegistration: registration })) || null;
  }

  // The web SDK renews its token inside getToken and announces no replacement.
  onTokenRefresh(): () => void {
    return () => {};
  }

  foreground(onPush: (push: ForegroundPush) => void): () => void {
    let cancel = () => {};
    let stopped = false;
    this._load()
      .then(({ mod, messaging }) => {
        if (stopped) return;
        cancel = mod.onMessage(messaging, (p) => onPush(new ForegroundPush(text(p.notification?.title), text(p.notification?.body), { ...(p.data ?? {}) })));
      })
      .catch(() => {});
    return () => {
      stopped = true;
      cancel();
    };
  }

  taps(onTap: (data: Data) => void): () => void {
    let stopped = false;
    // The launch message is handed over once, after the caller has finished subscribing.
    const launch = this.launch;
    this.launch = null;
    if (launch) void Promise.resolve().then(() => !stopped && onTap(launch));
    const sw = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!sw) return () => void (stopped = true);
    const listener = (e: MessageEvent) => {
      const m = e.data as { type?: unknown; data?: unknown } | null;
      if (m?.type === PUSH_TAP_MESSAGE && m.data && typeof m.data === 'object') onTap(pushData(m.data));
    };
    sw.addEventListener('message', listener);
    return () => {
      stopped = true;
      sw.removeEventListener('message', listener);
    };
  }

  async deleteToken(): Promise<void> {
    const { mod, messaging } = await this._load();
    await mod.deleteToken(messaging);
  }
}
