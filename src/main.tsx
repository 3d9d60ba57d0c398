import './design_system/tokens/theme.css';
import { createRoot } from 'react-dom/client';
import { registerAppWorker } from './app/appWorker';
import { boot } from './app/boot';
import { firebaseOptionsFromEnv } from './app/cloud/firebaseOptions';
import { lockPortrait, openPreferences, type Backend } from './app/startup';

// Only the production build has the service worker; the development server and tests have none.
const worker = registerAppWorker(import.meta.env.PROD);

/** Cloud SDKs are loaded only when the backend is configured; the demonstration never fetches them. */
async function initBackend(): Promise<Backend | null> {
  const options = firebaseOptionsFromEnv(import.meta.env);
  if (!options) return null;
  const { initCloudBackend } = await import('./app/cloud/cloudBackend');
  return initCloudBackend(options, () => worker);
}

void boot(createRoot(document.getElementById('root')!), { lockPortrait, openPreferences, initBackend });
