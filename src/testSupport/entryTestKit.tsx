/*
 * Sets up one view test around sign-in and consent, and hands back the doubles the test scripts
 * and inspects. `renderEntry` lists its own bindings first and the caller's overrides after them,
 * then renders the view over that container with a recording navigator.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { LocalPreferencesStore, sharedPrefsProvider } from '../core/preferences';
import { bindValue, type Override } from '../core/providers';
import type { AuthRepository } from '../features/auth/data/authRepository';
import { authRepositoryProvider } from '../features/auth/domain/authProviders';
import { consentRequiredProvider, consentWriterProvider } from '../features/auth/domain/consentProviders';
import { FakeAuthRepository } from './fakeAuthRepository';
import { recordingNavigator, renderView } from './viewTestKit';
import { demoContainer } from './demoContainer';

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
  // Created even when `repository` is given. The container is then bound to that one, so scripting
  // the returned `auth` does not reach the view.
  const auth = new FakeAuthRepository();
  const writer = vi.fn();
  const container = demoContainer([
    bindValue(sharedPrefsProvider, LocalPreferencesStore.open()),
    bindValue(authRepositoryProvider, repository ?? auth),
    bindValue(consentRequiredProvider, consentRequired),
    bindValue(consentWriterProvider, writer),
    ...overrides,
  ]);
  // No depth counts as 1, which makes `canPop` false; a depth of 2 makes it true.
  const { nav, calls } = recordingNavigator({ canPop: (stackDepth ?? 1) > 1 });
  const result = renderView(view, container, nav, lang);
  return { ...result, auth, writer, nav, navCalls: calls };
}
