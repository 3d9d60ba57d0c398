import './design_system/tokens/theme.css';
import './app/app.css';
import { createRoot } from 'react-dom/client';
import { startWithSplash } from './app/splashFirst';
import { LocalPreferencesStore } from './core/localPreferences';

// The entry holds only what the splash draws; the app's own code is fetched once it shows.
void startWithSplash(createRoot(document.getElementById('root')!), LocalPreferencesStore.open(), () =>
  import('./app/appStart').then((m) => m.startInto),
);
