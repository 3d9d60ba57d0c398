import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigatorContext, type AppNavigator } from '../core/navigation';
import { LocalPreferencesStore, sharedPrefsProvider } from '../core/preferences';
import { ProviderScope } from '../core/providerHooks';
import { bindValue, createContainer, type Override } from '../core/providers';
import { AppSheetHost } from '../design_system/components/AppSheetHost';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';
import { L10nContext } from '../l10n/useL10n';
import { consentRequiredProvider, consentWriterProvider } from '../features/auth/domain/consentProviders';
import type { AuthRepository } from '../features/auth/data/AuthRepository';
import { FakeAuthRepository } from './fakeAuthRepository';
import { authRepositoryProvider } from '../features/auth/domain/authProviders';

/** A navigator that only records where views asked to go. */
export function recordingNavigator(stackDepth = 1) {
  const calls: string[] = [];
  const nav: AppNavigator = {
    go: vi.fn((l: string) => void calls.push(`go ${l}`)),
    push: vi.fn(async (l: string) => void calls.push(`push ${l}`)),
    pushOnce: vi.fn((l: string) => void calls.push(`pushOnce ${l}`)),
    pop: vi.fn(() => void calls.push('pop')),
    canPop: () => stackDepth > 1,
    location: '/',
    subscribe: () => () => {},
  };
  return { nav, calls };
}

export interface EntryOptions {
  lang?: 'en' | 'ru' | 'uz';
  consentRequired?: boolean;
  overrides?: Override[];
  stackDepth?: number;
  /** Another backend in place of the fake one (the emulator tests bind the cloud repository). */
  repository?: AuthRepository;
}

/** Renders [view] with a fake authentication backend, real preferences, texts of [lang] and a sheet host. */
export function renderEntry(view: ReactNode, { lang = 'en', consentRequired = true, overrides = [], stackDepth, repository }: EntryOptions = {}) {
  const auth = new FakeAuthRepository();
  const writer = vi.fn();
  const container = createContainer([
    bindValue(sharedPrefsProvider, LocalPreferencesStore.open()),
    bindValue(authRepositoryProvider, repository ?? auth),
    bindValue(consentRequiredProvider, consentRequired),
    bindValue(consentWriterProvider, writer),
    ...overrides,
  ]);
  const { nav, calls } = recordingNavigator(stackDepth);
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
  return { ...result, dom: result.container, auth, container, writer, nav, navCalls: calls };
}

/** Lets pending promises and microtasks run inside act. */
export async function settle(ms = 0) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}
