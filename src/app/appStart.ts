import type { Root } from 'react-dom/client';
import type { PreferencesStore } from '../core/localPreferences';
import { boot } from './boot';
import { firebaseOptionsFromEnv } from './cloud/firebaseOptions';
import { lockPortrait, type Backend } from './startup';

type Worker = () => Promise<ServiceWorkerRegistration | undefined>;

/** Cloud SDKs are loaded only when the backend is configured; the demonstration never fetches them. */
async function initBackend(worker: Worker): Promise<Backend | null> {
  const options = firebaseOptionsFromEnv(import.meta.env);
  if (!options) return null;
  const { initCloudBackend } = await import('./cloud/cloudBackend');
  return initCloudBackend(options, worker);
}

/** Starts the app into [root] with the preferences the splash has opened and the app's service worker. */
export function startInto(root: Root, prefs: PreferencesStore, worker: Worker = async () => undefined): Promise<void> {
  return boot(root, { lockPortrait, openPreferences: async () => prefs, initBackend: () => initBackend(worker) });
}
