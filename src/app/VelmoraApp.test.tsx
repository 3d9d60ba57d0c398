import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerProvider } from '../core/navigation';
import { paths } from '../core/paths';
import { warmupsProvider } from '../core/warmups';
import { LocalPreferencesStore, sharedPrefsProvider } from '../core/preferences';
import { ProviderScope } from '../core/providerHooks';
import { bindValue } from '../core/providers';
import { currentUserProvider } from '../features/auth/domain/authProviders';
import { localeProvider } from '../l10n/localeProvider';
import { HomeScreen } from './router/routeTable';
import { routerBinding } from './router/routerSetup';
import { VelmoraApp } from './VelmoraApp';
import { demoContainer } from '../testSupport/demoContainer';

describe('VelmoraApp', () => {
  it('switches every visible text when a language is chosen and back to the device language for none', async () => {
    localStorage.setItem('velmora.onboarding_done', 'true');
    const c = demoContainer([bindValue(sharedPrefsProvider, LocalPreferencesStore.open()), routerBinding({ history: null })]);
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

  it('fetches what is warmed up ahead (the database SDK) only once a page after the splash is up', async () => {
    localStorage.removeItem('velmora.onboarding_done');
    const warm = vi.fn(async () => {});
    const c = demoContainer([bindValue(sharedPrefsProvider, LocalPreferencesStore.open()), routerBinding({ history: null }), bindValue(warmupsProvider, [warm])]);
    render(
      <ProviderScope container={c}>
        <VelmoraApp />
      </ProviderScope>,
    );
    expect(c.read(routerProvider).location).toBe(paths.splash());
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(warm).not.toHaveBeenCalled();
    await act(async () => c.read(routerProvider).go(paths.onboarding()));
    await waitFor(() => expect(warm).toHaveBeenCalled(), { timeout: 5000 });
  });

  it("after a sign-in draws the home tab with its data at once, without the skeleton or the cards' placeholders first", async () => {
    localStorage.setItem('velmora.onboarding_done', 'true');
    const c = demoContainer([bindValue(sharedPrefsProvider, LocalPreferencesStore.open()), routerBinding({ history: null })]);
    await HomeScreen.preload();
    render(
      <ProviderScope container={c}>
        <VelmoraApp />
      </ProviderScope>,
    );
    await act(async () => c.read(routerProvider).go(paths.login()));
    const shown: string[] = [];
    // What each challenge card and the streak card's progress line showed when the home first had them.
    let firstCards: string[] | null = null;
    let firstPlaceholder: boolean | null = null;
    const seen = new MutationObserver(() => {
      const home = document.querySelector('[data-home]')?.getAttribute('data-home');
      if (home && shown.at(-1) !== home) shown.push(home);
      const cards = [...document.querySelectorAll('[data-challenge-card]')].map((el) => el.getAttribute('data-state') ?? '');
      if (firstCards === null && cards.length > 0) firstCards = cards;
      if (firstPlaceholder === null && document.querySelector('[data-streak-card]')) firstPlaceholder = document.querySelector('[data-progress-placeholder]') !== null;
    });
    seen.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-home', 'data-state'] });
    await act(() => c.notifier(currentUserProvider).signInWithEmail('', ''));
    await act(() => new Promise((r) => setTimeout(r, 500)));
    seen.disconnect();
    expect(c.read(routerProvider).location).toBe(paths.home());
    expect(shown[0]).not.toBe('skeleton');
    expect(shown.length).toBeGreaterThan(0);
    // The demonstration user has joined challenges: their cards come with today's report already read.
    expect(firstCards).not.toBeNull();
    expect(firstCards).not.toContain('unconfirmed');
    expect(firstPlaceholder).toBe(false);
  });
});

describe('a language not fetched yet', () => {
  afterEach(() => {
    vi.doUnmock('../l10n/appLocalizationsRu');
    vi.resetModules();
  });

  it('is shown once its texts have come: until then the texts shown stay, never keys, blanks or a language chosen before', async () => {
    // A fresh module graph in which only English has been fetched, and Russian comes when we say.
    vi.resetModules();
    let deliver!: () => void;
    const arrived = new Promise<void>((r) => (deliver = r));
    vi.doMock('../l10n/appLocalizationsRu', async () => {
      await arrived;
      return vi.importActual('../l10n/appLocalizationsRu');
    });
    const l10n = await import('../l10n/lookupAppLocalizations');
    await l10n.loadAppLocalizations('en');
    expect(l10n.loadedAppLocalizations('ru')).toBeUndefined();
    const [{ VelmoraApp: App }, nav, prefs, hooks, providers, auth, locale, router, demo] = await Promise.all([
      import('./VelmoraApp'),
      import('../core/navigation'),
      import('../core/preferences'),
      import('../core/providerHooks'),
      import('../core/providers'),
      import('../features/auth/domain/authProviders'),
      import('../l10n/localeProvider'),
      import('./router/routerSetup'),
      import('./demo/demoBindings'),
    ]);
    localStorage.setItem('velmora.onboarding_done', 'true');
    const c = providers.createContainer([...demo.demoBindings(), providers.bindValue(prefs.sharedPrefsProvider, prefs.LocalPreferencesStore.open()), router.routerBinding({ history: null })]);
    render(
      <hooks.ProviderScope container={c}>
        <App />
      </hooks.ProviderScope>,
    );
    await act(() => c.notifier(auth.currentUserProvider).signInWithEmail('', ''));
    await act(async () => c.read(nav.routerProvider).go('/nowhere'));
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Page not found'));
    const headings: string[] = [];
    const watch = new MutationObserver(() => headings.push(screen.queryByRole('heading')?.textContent ?? ''));
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });

    act(() => c.notifier(locale.localeProvider).set('ru'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('heading').textContent).toBe('Page not found');
    expect(document.documentElement.lang).toBe('en');
    // Another choice while Russian is on its way wins, and Russian arriving later does not take over.
    await act(() => l10n.loadAppLocalizations('uz'));
    act(() => c.notifier(locale.localeProvider).set('uz'));
    expect(screen.getByRole('heading').textContent).toBe('Sahifa topilmadi');
    await act(async () => {
      deliver();
      await l10n.loadAppLocalizations('ru');
    });
    expect(screen.getByRole('heading').textContent).toBe('Sahifa topilmadi');
    expect(document.documentElement.lang).toBe('uz');
    act(() => c.notifier(locale.localeProvider).set('ru'));
    expect(screen.getByRole('heading').textContent).toBe('Страница не найдена');
    expect(document.documentElement.lang).toBe('ru');
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(headings.length).toBeGreaterThan(0);
    expect(headings.filter((h) => !['Page not found', 'Sahifa topilmadi', 'Страница не найдена'].includes(h))).toEqual([]);
    watch.disconnect();
  });
});
