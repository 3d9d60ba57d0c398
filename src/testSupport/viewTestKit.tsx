import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigatorContext, type AppNavigator } from '../core/navigation';
import { ProviderScope } from '../core/providerHooks';
import type { Container } from '../core/providers';
import { AppSheetHost } from '../design_system/components/AppSheetHost';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';
import { L10nContext } from '../l10n/useL10n';

/** A navigator that only records where views asked to go. */
export function recordingNavigator({ canPop = false, location = '/' }: { canPop?: boolean; location?: string } = {}) {
  const calls: string[] = [];
  const nav: AppNavigator = {
    go: vi.fn((l: string) => void calls.push(`go ${l}`)),
    push: vi.fn(async (l: string) => void calls.push(`push ${l}`)),
    pushOnce: vi.fn((l: string) => void calls.push(`pushOnce ${l}`)),
    pop: vi.fn(() => void calls.push('pop')),
    canPop: () => canPop,
    location,
    subscribe: () => () => {},
  };
  return { nav, calls };
}

/** Renders [view] in [container] with texts of [lang], [nav] and a sheet host. */
export function renderView(view: ReactNode, container: Container, nav: AppNavigator, lang: 'en' | 'ru' | 'uz' = 'en') {
  const result = render(
    <ProviderScope container={container}>
      <L10nContext.Provider value={lookupAppLocalizations(lang)}>
        <NavigatorContext.Provider value={nav}>
          {view}
          <AppSheetHost />
        </NavigatorContext.Provider>
      </L10nContext.Provider>
    </ProviderScope>,
  );
  // `container` is the provider container; the rendered DOM is `dom`.
  return { ...result, dom: result.container, container };
}

/** Lets pending promises and timers up to [ms] run inside act. */
export async function settle(ms = 0) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}
