// Development-only: starts the demonstration app in #root, as the harness pages share it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/design_system/tokens/theme.css';
import { startApp, openPreferences } from '../src/app/startup';
import { VelmoraApp } from '../src/app/VelmoraApp';
import { ProviderScope } from '../src/core/providerHooks';
import type { Container, Override } from '../src/core/providers';

export function startDemoApp(extra: Override[] = []): Promise<Container> {
  const root = createRoot(document.getElementById('root')!);
  return startApp({
    lockPortrait: async () => {},
    openPreferences,
    initBackend: async () => null,
    extra,
    render: (c) =>
      root.render(
        <StrictMode>
          <ProviderScope container={c}>
            <VelmoraApp />
          </ProviderScope>
        </StrictMode>,
      ),
  });
}
