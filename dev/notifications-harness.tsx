// Development-only: the demonstration app signed in as the seeded user, with
// the browser's notification permission bound (?browserPermission), the
// messaging stand-in and a push syncer over an in-memory database (?push), and
// handles that inject foreground pushes and notification taps.
import { bindValue, type Override } from '../src/core/providers';
import { currentUserProvider } from '../src/features/auth/domain/authProviders';
import { FcmPermissionService } from '../src/features/notifications/data/browserPermissionService';
import { notifPermissionServiceProvider } from '../src/features/notifications/domain/notifPermission';
import { MemoryDocumentDb } from '../src/core/memoryDocumentDb';
import { FirestorePushSyncer, PushRegistrar } from '../src/features/notifications/data/pushRegistrar';
import { StandInMessaging } from '../src/features/notifications/data/standInMessaging';
import { ForegroundPush } from '../src/features/notifications/domain/pushMessaging';
import { pushMessagingProvider, pushSyncerProvider } from '../src/features/notifications/domain/pushProviders';
import { localeProvider } from '../src/l10n/localeProvider';
import { demoHandles, startDemoApp, type DemoHandles } from './startDemoApp';

export interface NotificationsHarness extends Omit<DemoHandles, 'push'> {
  signOut(): Promise<void>;
  setLocale(locale: 'uz' | 'ru' | 'en' | null): void;
  /** A message arriving while the app is in the foreground. */
  push(title: string, body: string, data?: Record<string, unknown>): void;
  /** The user opening a notification with this data. */
  tap(data: Record<string, unknown>): void;
  /** Paths of the token documents in the stand-in database. */
  tokens(): string[];
  /** A document of the stand-in database. */
  doc(path: string): unknown;
  tokenRequests(): number;
}

const params = new URLSearchParams(location.search);
const extra: Override[] = [];
if (params.has('browserPermission')) extra.push(bindValue(notifPermissionServiceProvider, new FcmPermissionService()));

const messaging = new StandInMessaging();
const db = new MemoryDocumentDb();
if (params.has('push')) {
  extra.push(bindValue(pushMessagingProvider, messaging), bindValue(pushSyncerProvider, new FirestorePushSyncer(new PushRegistrar(db, messaging))));
}

const container = await startDemoApp(extra);

const harness: NotificationsHarness = {
  ...demoHandles(container),
  signOut: () => container.notifier(currentUserProvider).signOut(),
  setLocale: (l) => container.notifier(localeProvider).set(l),
  push: (title, body, data = {}) => messaging.deliver(new ForegroundPush(title, body, data)),
  tap: (data) => messaging.tap(data),
  tokens: () => db.server.paths().filter((p) => /^users\/[^/]+\/tokens\//.test(p)),
  doc: (path) => db.server.get(path) ?? null,
  tokenRequests: () => messaging.tokenRequests,
};
(window as unknown as { notificationsHarness: NotificationsHarness }).notificationsHarness = harness;
document.body.dataset.ready = 'true';
