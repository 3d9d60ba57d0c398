// Development-only: the demonstration app signed in as the seeded user, with
// the browser's notification permission bound (?browserPermission) and handles
// the notification journeys need.
import { routerProvider } from '../src/core/navigation';
import { bindValue, type Override } from '../src/core/providers';
import { currentUserProvider } from '../src/features/auth/domain/authProviders';
import { FcmPermissionService } from '../src/features/notifications/data/browserPermissionService';
import { notifPermissionServiceProvider } from '../src/features/notifications/domain/notifPermission';
import { localeProvider } from '../src/l10n/localeProvider';
import { startDemoApp } from './startDemoApp';

export interface NotificationsHarness {
  signIn(): Promise<void>;
  signOut(): Promise<void>;
  go(location: string): void;
  location(): string;
  setLocale(locale: 'uz' | 'ru' | 'en' | null): void;
}

const params = new URLSearchParams(location.search);
const extra: Override[] = [];
if (params.has('browserPermission')) extra.push(bindValue(notifPermissionServiceProvider, new FcmPermissionService()));

const container = await startDemoApp(extra);

const harness: NotificationsHarness = {
  async signIn() {
    await container.notifier(currentUserProvider).signInWithEmail('', '');
    await new Promise((r) => setTimeout(r, 0));
  },
  signOut: () => container.notifier(currentUserProvider).signOut(),
  go: (to) => container.read(routerProvider).go(to),
  location: () => container.read(routerProvider).location,
  setLocale: (l) => container.notifier(localeProvider).set(l),
};
(window as unknown as { notificationsHarness: NotificationsHarness }).notificationsHarness = harness;
document.body.dataset.ready = 'true';
