import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routerProvider } from '../core/navigation';
import { LocalPreferencesStore, sharedPrefsProvider } from '../core/preferences';
import { ProviderScope } from '../core/providerHooks';
import { bindValue, createContainer } from '../core/providers';
import { currentUserProvider } from '../features/auth/domain/authProviders';
import { localeProvider } from '../l10n/localeProvider';
import { routerBinding } from './router/routerSetup';
import { VelmoraApp } from './VelmoraApp';

describe('VelmoraApp', () => {
  it('switches every visible text when a language is chosen and back to the device language for none', async () => {
    localStorage.setItem('velmora.onboarding_done', 'true');
    const c = createContainer([bindValue(sharedPrefsProvider, LocalPreferencesStore.open()), routerBinding({ history: null })]);
    render(
      <ProviderScope container={c}>
        <VelmoraApp />
      </ProviderScope>,
    );
    await act(() => c.notifier(currentUserProvider).signInWithEmail('', ''));
    await act(async () => c.read(routerProvider).go('/nowhere'));
    await act(() => new Promise((r) => setTimeout(r, 500)));
    // jsdom reports an English device.
    expect(screen.getByRole('heading').textContent).toBe('Page not found');
    act(() => c.notifier(localeProvider).set('ru'));
    expect(screen.getByRole('heading').textContent).toBe('Страница не найдена');
    expect(document.documentElement.lang).toBe('ru');
    act(() => c.notifier(localeProvider).set('uz'));
    expect(screen.getByRole('button').textContent).toBe('Bosh sahifaga');
    act(() => c.notifier(localeProvider).set(null));
    expect(screen.getByRole('heading').textContent).toBe('Page not found');
    expect(document.title).toBe('Velmora');
  });
});
