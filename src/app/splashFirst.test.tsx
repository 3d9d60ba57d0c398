import { screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalPreferencesStore, type PreferencesStore } from '../core/localPreferences';
import { splashEnded, splashShownMs } from '../features/onboarding/presentation/splashRun';
import { startWithSplash, type StartApp } from './splashFirst';
import { splashPages } from './splashInPage';

let root: Root | undefined;
afterEach(() => {
  root?.unmount();
  root = undefined;
  document.body.innerHTML = '';
  splashEnded();
});

/** A root holding what the page drew, as the parser leaves it. */
function mount(drawn = '') {
  const host = document.createElement('div');
  host.innerHTML = drawn;
  document.body.append(host);
  root = createRoot(host);
  return root;
}

describe('the first splash', () => {
  it("fetches the app while the page's splash shows; the app gets the same preferences and goes on from where the splash is", async () => {
    localStorage.setItem('velmora.app_locale', '"ru"');
    const prefs = LocalPreferencesStore.open();
    const seen: { splash: boolean; prefs: PreferencesStore }[] = [];
    const loadApp = vi.fn(async (): Promise<StartApp> => {
      seen.push({ splash: screen.queryByText('Подготовка…') !== null, prefs });
      return async (_root, p) => void seen.push({ splash: true, prefs: p });
    });
    await startWithSplash(mount(splashPages().ru), prefs, loadApp);
    expect(document.documentElement.lang).toBe('ru');
    expect(seen).toEqual([
      { splash: true, prefs },
      { splash: true, prefs },
    ]);
    expect(splashShownMs(performance.now() + 100)).toBeGreaterThanOrEqual(100);
  });

  it('starts the splash from its beginning when the page drew none', async () => {
    await startWithSplash(mount(), LocalPreferencesStore.open(), async () => async () => {});
    expect(splashShownMs(performance.now() + 100)).toBe(0);
  });

  it("shows the start-up error page in the splash's language when the app's code cannot be fetched", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('velmora.app_locale', '"uz"');
    await startWithSplash(mount(splashPages().uz), LocalPreferencesStore.open(), () => Promise.reject(new TypeError('Failed to fetch')));
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByRole('alert').textContent).toContain('Velmora ishga tushmadi');
    expect(screen.getByRole('button', { name: 'Qayta urinish' })).toBeTruthy();
  });
});
