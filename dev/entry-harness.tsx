// Development-only: the demonstration app with handles that reach what its UI
// cannot yet: a user still signed in from an earlier run (who meets the consent
// page) and direct navigation to pages whose links live on unfinished screens.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/design_system/tokens/theme.css';
import { startApp, openPreferences } from '../src/app/startup';
import { VelmoraApp } from '../src/app/VelmoraApp';
import { routerProvider } from '../src/core/navigation';
import { ProviderScope } from '../src/core/providerHooks';
import { currentUserProvider } from '../src/features/auth/domain/authProviders';

export interface EntryHarness {
  /** Signs the demonstration user in without the login page, as a session restored at start-up would be. */
  signIn(): Promise<void>;
  go(location: string): void;
  location(): string;
}

const root = createRoot(document.getElementById('root')!);
const container = await startApp({
  lockPortrait: async () => {},
  openPreferences,
  initBackend: async () => null,
  render: (c) =>
    root.render(
      <StrictMode>
        <ProviderScope container={c}>
          <VelmoraApp />
        </ProviderScope>
      </StrictMode>,
    ),
});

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
