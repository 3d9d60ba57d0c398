// Development-only: the demonstration app with handles that reach what its UI
// cannot yet: a user still signed in from an earlier run (who meets the consent
// page) and direct navigation to pages whose links live on unfinished screens.
import { routerProvider } from '../src/core/navigation';
import { startDemoApp } from './startDemoApp';
import { currentUserProvider } from '../src/features/auth/domain/authProviders';

export interface EntryHarness {
  /** Signs the demonstration user in without the login page, as a session restored at start-up would be. */
  signIn(): Promise<void>;
  go(location: string): void;
  location(): string;
}

const container = await startDemoApp();

const harness: EntryHarness = {
  async signIn() {
    await container.notifier(currentUserProvider).signInWithEmail('', '');
    await new Promise((r) => setTimeout(r, 0));
  },
  go: (location) => container.read(routerProvider).go(location),
  location: () => container.read(routerProvider).location,
};
(window as unknown as { entryHarness: EntryHarness }).entryHarness = harness;
document.body.dataset.ready = 'true';
