import './design_system/tokens/theme.css';
import './app/app.css';
import { createRoot } from 'react-dom/client';
import { startWithSplash } from './app/splashFirst';
import { LocalPreferencesStore } from './core/localPreferences';

// The entry holds only what the splash draws; the app's own code is fetched once it shows.
// A cloud build fetches the backend's SDKs beside the app's code, not once the app has started.
void startWithSplash(createRoot(document.getElementById('root')!), LocalPreferencesStore.open(), () => {
  if (__CLOUD_BUILD__) void import('./app/cloud/cloudBackend').catch(() => {});
  return import('./app/appStart').then((m) => m.startInto);
});
