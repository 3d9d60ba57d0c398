import { StrictMode, startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { ProviderScope } from '../core/providerHooks';
import { deviceLocale, resolveLocale } from '../l10n/localeProvider';
import { loadAppLocalizations } from '../l10n/lookupAppLocalizations';
import { StartupErrorView } from './StartupErrorView';
import { startApp, type StartupDeps } from './startup';
import { VelmoraApp } from './VelmoraApp';

/** Starts the app into [root]; a failed start shows a plain error page whose button tries again. */
export async function boot(root: Root, deps: Omit<StartupDeps, 'render'>): Promise<void> {
  try {
    await startApp({
      ...deps,
      // A transition: the first render yields to the browser between components, so the splash's
      // frames and a first tap are not held up by one long task.
      render: (container) =>
        startTransition(() =>
          root.render(
            <StrictMode>
              <ProviderScope container={container}>
                <VelmoraApp />
              </ProviderScope>
            </StrictMode>,
          ),
        ),
    });
  } catch (e) {
    console.error(e);
    const texts = await loadAppLocalizations(resolveLocale(deviceLocale())).catch(() => null);
    root.render(<StartupErrorView texts={texts} onRetry={() => void boot(root, deps)} />);
  }
}
