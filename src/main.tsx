import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StartupErrorView } from './app/StartupErrorView';
import { lockPortrait, openPreferences, startApp, type Backend } from './app/startup';
import { VelmoraApp } from './app/VelmoraApp';
import { ProviderScope } from './core/providerHooks';
import { firebaseOptionsFromEnv } from './app/cloud/firebaseOptions';

let root: Root | null = null;
const mount = () => (root ??= createRoot(document.getElementById('root')!));

/** Cloud SDKs are loaded only when the backend is configured; the demonstration never fetches them. */
async function initBackend(): Promise<Backend | null> {
  const options = firebaseOptionsFromEnv(import.meta.env);
  if (!options) return null;
  const { initCloudBackend } = await import('./app/cloud/cloudBackend');
  return initCloudBackend(options);
}

export async function main(): Promise<void> {
  try {
    await startApp({
      lockPortrait,
      openPreferences,
      initBackend,
      render: (container) =>
        mount().render(
          <StrictMode>
            <ProviderScope container={container}>
              <VelmoraApp />
            </ProviderScope>
          </StrictMode>,
        ),
    });
  } catch (e) {
    console.error(e);
    mount().render(<StartupErrorView onRetry={() => void main()} />);
  }
}

void main();
