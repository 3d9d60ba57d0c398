import type { Root } from 'react-dom/client';
import type { PreferencesStore } from '../core/localPreferences';
import { registerAppWorker } from './appWorker';
import { boot } from './boot';
import { firebaseOptionsFromEnv } from './cloud/firebaseOptions';
import { lockPortrait, type Backend } from './startup';

type Worker = () => Promise<ServiceWorkerRegistration | undefined>;

/** Cloud SDKs are loaded only when the backend is configured; the demonstration's build has none. */
async function initBackend(worker: Worker): Promise<Backend | null> {
  const options = __CLOUD_BUILD__ ? firebaseOptionsFromEnv(import.meta.env) : null;
  if (!options) return null;
  const { initCloudBackend } = await import('./cloud/cloudBackend');
  return initCloudBackend(options, worker);
}

// Only the production build has the service worker; the development server and tests have none.
// It is registered once the app has started (or when messaging asks for it first), so precaching
// the shell never competes with start-up: the page's load comes before the app's code.
let registration: ReturnType<Worker> | undefined;
const appWorker: Worker = () => (registration ??= registerAppWorker(import.meta.env.PROD));

/** Starts the app into [root] with the preferences the splash has opened, then registers the app's service worker. */
export async function startInto(root: Root, prefs: PreferencesStore, worker: Worker = appWorker): Promise<void> {
  await boot(root, {
    lockPortrait,
    openPreferences: async () => prefs,
    initBackend: () => initBackend(worker),
    // The seeded repositories are in the demonstration's build only.
    demonstration: __CLOUD_BUILD__ ? undefined : () => import('./demo/demoBindings').then((m) => m.demoBindings()),
  });
  void worker();
}
