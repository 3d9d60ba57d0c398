import './design_system/tokens/theme.css';
import './app/app.css';
import { createRoot } from 'react-dom/client';
import { registerAppWorker } from './app/appWorker';
import { firebaseOptionsFromEnv } from './app/cloud/firebaseOptions';
import { startWithSplash } from './app/splashFirst';
import { LocalPreferencesStore } from './core/localPreferences';

// Only the production build has the service worker; the development server and tests have none.
// It is registered once the app has started (or when the app asks for it first), so precaching the
// shell never competes with start-up: the page's load comes before the app's code now.
let registration: ReturnType<typeof registerAppWorker> | undefined;
const worker = () => (registration ??= registerAppWorker(import.meta.env.PROD));

// The entry holds only what the splash draws; the app's own code is fetched once it shows.
// A cloud build fetches the backend's SDKs beside the app's code, not once the app has started.
const cloud = firebaseOptionsFromEnv(import.meta.env) !== null;
void startWithSplash(createRoot(document.getElementById('root')!), LocalPreferencesStore.open(), () => {
  if (cloud) void import('./app/cloud/cloudBackend').catch(() => {});
  return import('./app/appStart').then((m) => (root, prefs) => m.startInto(root, prefs, worker));
}).then(worker);
