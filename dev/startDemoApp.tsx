// Development-only: starts the demonstration app in #root, as the harness pages share it,
// and the handles every harness page offers its journeys.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/design_system/tokens/theme.css';
import { demoBindings } from '../src/app/demo/demoBindings';
import { startApp, openPreferences } from '../src/app/startup';
import { VelmoraApp } from '../src/app/VelmoraApp';
import { routerProvider } from '../src/core/navigation';
import { ProviderScope } from '../src/core/providerHooks';
import type { Container, Override } from '../src/core/providers';
import { currentUserProvider } from '../src/features/auth/domain/authProviders';
import { consentAcceptedProvider } from '../src/features/auth/domain/consentProviders';
import type { DemoHandles } from './harnessTypes';

export type { DemoHandles } from './harnessTypes';

export function startDemoApp(extra: Override[] = []): Promise<Container> {
  const root = createRoot(document.getElementById('root')!);
  return startApp({
    lockPortrait: async () => {},
    openPreferences,
    initBackend: async () => null,
    demonstration: async () => demoBindings(),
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

/** The handles of every harness page; with [acceptTerms] the user signs in as one who accepted the terms on an earlier run. */
export function demoHandles(container: Container, { acceptTerms = false } = {}): DemoHandles {
  return {
    async signIn() {
      await container.notifier(currentUserProvider).signInWithEmail('', '');
      if (acceptTerms) await container.notifier(consentAcceptedProvider).accept();
      await new Promise((r) => setTimeout(r, 0));
    },
    go: (location) => container.read(routerProvider).go(location),
    push: (location) => void container.read(routerProvider).push(location),
    location: () => container.read(routerProvider).location,
  };
}

/** Commands of the app's repositories that the journeys can make fail: the next [times] calls of one wait a moment and fail as without a connection. */
export function failingCommands<Op extends string>() {
  const failures = new Map<Op, number>();
  return {
    failNext: (op: Op, times = 1) => void failures.set(op, times),
    /** Makes [ops] of [target] failable. */
    wrap(target: object, ops: readonly Op[]) {
      const t = target as Record<string, (...args: unknown[]) => Promise<unknown>>;
      for (const op of ops) {
        const original = t[op]!.bind(target);
        t[op] = async (...args: unknown[]) => {
          const left = failures.get(op) ?? 0;
          if (left > 0) {
            failures.set(op, left - 1);
            await new Promise((r) => setTimeout(r, 300));
            throw new Error('unavailable');
          }
          return original(...args);
        };
      }
    },
  };
}
