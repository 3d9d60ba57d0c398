import type { Root } from 'react-dom/client';
import type { PreferencesStore } from '../core/localPreferences';
import { boot } from './boot';
import { firebaseOptionsFromEnv } from './cloud/firebaseOptions';
import { lockPortrait, type Backend } from './startup';

/** Cloud SDKs are loaded only when the backend is configured; the demonstration never fetches them. */
async function initBackend(): Promise<Backend | null> {
  const options = firebaseOptionsFromEnv(import.meta.env);
  if (!options) return null;
  const { initCloudBackend } = await import('./cloud/cloudBackend');
  return initCloudBackend(options);
}

/** Starts the app into [root] with the preferences the splash has opened. */
export function startInto(root: Root, prefs: PreferencesStore): Promise<void> {
  return boot(root, { lockPortrait, openPreferences: async () => prefs, initBackend });
}
