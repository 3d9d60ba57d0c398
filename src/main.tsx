import './design_system/tokens/theme.css';
import './app/app.css';
import { createRoot } from 'react-dom/client';
import { registerAppWorker } from './app/appWorker';
import { startWithSplash } from './app/splashFirst';
import { LocalPreferencesStore } from './core/localPreferences';

// Only the production build has the service worker; the development server and tests have none.
const worker = registerAppWorker(import.meta.env.PROD);

// The entry holds only what the splash draws; the app's own code is fetched once it shows.
void startWithSplash(createRoot(document.getElementById('root')!), LocalPreferencesStore.open(), () =>
  import('./app/appStart').then((m) => (root, prefs) => m.startInto(root, prefs, () => worker)),
);
