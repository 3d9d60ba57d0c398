/*
 * Exercises FirebasePushMessaging with a mocked messaging SDK and a plain EventTarget in place of
 * the browser's service worker container. Taps run through the app's tap provider to a router that
 * only records routes, so the assertions see the resulting place rather than the raw data. The
 * container has to be installed before the tap path is built, because taps reads
 * navigator.serviceWorker when it subscribes.
 */
import type { FirebaseApp } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerProvider, type AppNavigator } from '../../../core/navigation';
import { LocalPreferencesStore, sharedPrefsProvider } from '../../../core/preferences';
import { bindValue, createContainer } from '../../../core/providers';
import { pushMessagingProvider, pushSyncerProvider, pushTapProvider } from '../domain/pushProviders';
import { FirebasePushMessaging } from './firebasePushMessaging';
import { PUSH_TAP_MESSAGE } from './pushTap';

/**
 * Vitest moves vi.mock to the top of the file, so a variable used by its factory has to be hoisted
 * along with it.
 */
const sdk = vi.hoisted(() => ({ getToken: vi.fn(async () => 'tok-1') }));
vi.mock('firebase/messaging', () => ({
  isSupported: async () => true,
  getMessaging: () => ({ messaging: true }),
  getToken: sdk.getToken,
}));

const app = {} as FirebaseApp;
/**
 * Pending promise callbacks run before each timer fires. The launch notification is handed over in
 * such a callback, so an assertion made without waiting would see no route yet.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** The browser's service worker container as the page sees it: messages from the worker. */
function workerContainer() {
  const target = new EventTarget();
  // Being configurable lets afterEach delete the property, so one test's container doesn't reach
  // the next.
  Object.defineProperty(navigator, 'serviceWorker', { value: target, configurable: true });
  return (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

/** The app's tap path over [messaging]: the opener's routes as the router got them. */
function tapPath(messaging: FirebasePushMessaging) {
  const went: string[] = [];
  const c = createContainer([
    bindValue(sharedPrefsProvider, LocalPreferencesStore.open(null)),
    bindValue(pushSyncerProvider, { sync: async () => {}, release: async () => {} }),
    bindValue(pushMessagingProvider, messaging),
    bindValue(routerProvider, { go: (l: string) => went.push(l) } as unknown as AppNavigator),
  ]);
  c.listen(pushTapProvider, () => {});
  return went;
}

describe('opened notifications in the cloud build', () => {
  it('opens the launch notification once, then every tap the worker posts; only its messages count', async () => {
    const post = workerContainer();
    const messaging = new FirebasePushMessaging(app, 'vapid', async () => undefined, { kind: 'newComplaint', teamId: 'T1' });
    const went = tapPath(messaging);
    await settle();
    expect(went).toEqual(['/jamoalar/T1/boshqarish/shikoyatlar']);
    post({ type: PUSH_TAP_MESSAGE, data: { kind: 'reviewReminder' } });
    post({ type: 'something-else', data: { teamId: 'T2' } });
    post({ isFirebaseMessaging: true, messageType: 'notification-clicked', data: { teamId: 'T3' } });
    post({ type: PUSH_TAP_MESSAGE, data: 'nope' });
    // Outside input: a team id that could leave its place is no team at all.
    post({ type: PUSH_TAP_MESSAGE, data: { kind: 'newMember', teamId: '../admin' } });
    await settle();
    // Of the five posts, the second and third lack the expected type and the fourth carries a text
    // instead of an object, so the listener drops them. The review reminder leads to /tasdiqlash.
    // The last post is a valid tap whose team id is unusable, so it ends at /xabarlar, outside any
    // team.
    expect(went).toEqual(['/jamoalar/T1/boshqarish/shikoyatlar', '/tasdiqlash', '/xabarlar']);
    // A second subscriber does not get the launch again.
    expect(tapPath(messaging)).toEqual([]);
    await settle();
  });

  it("asks the SDK for the token through the app's worker, and fails plainly without one", async () => {
    const registration = { scope: '/' } as ServiceWorkerRegistration;
    expect(await new FirebasePushMessaging(app, 'vapid', async () => registration).getToken()).toBe('tok-1');
    // The first argument equals what the mocked getMessaging returns; the registration is the one
    // supplied by the injected function.
    expect(sdk.getToken).toHaveBeenCalledWith({ messaging: true }, { vapidKey: 'vapid', serviceWorkerRegistration: registration });
    await expect(new FirebasePushMessaging(app, 'vapid', async () => undefined).getToken()).rejects.toThrow('no service worker');
  });
});
