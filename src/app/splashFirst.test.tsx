import { screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalPreferencesStore, type PreferencesStore } from '../core/localPreferences';
import { splashEnded, splashShownMs } from '../features/onboarding/presentation/splashRun';
import { startWithSplash, type StartApp } from './splashFirst';

// The splash waits for a real frame, which React's act() would hold back: these run as the page does.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root | undefined;
beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  root?.unmount();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  splashEnded();
});

function mount() {
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  return { host, root };
}

describe('the first splash', () => {
  it('paints in the stored language before the app is fetched; the app gets the same preferences', async () => {
    localStorage.setItem('velmora.app_locale', '"ru"');
    const prefs = LocalPreferencesStore.open();
    const { host, root } = mount();
    const seen: { splash: boolean; prefs: PreferencesStore }[] = [];
    const loadApp = vi.fn(async (): Promise<StartApp> => {
      seen.push({ splash: host.querySelector('[data-splash]') !== null, prefs });
      return async (_root, p) => void seen.push({ splash: true, prefs: p });
    });
    await startWithSplash(root, prefs, loadApp);
    expect(screen.getByText('Подготовка…')).toBeTruthy();
    expect(document.documentElement.lang).toBe('ru');
    expect(seen).toEqual([
      { splash: true, prefs },
      { splash: true, prefs },
    ]);
    // The app's splash goes on from here.
    expect(splashShownMs(performance.now() + 100)).toBeGreaterThanOrEqual(100);
  });

  it("shows the start-up error page in the splash's language when the app's code cannot be fetched", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('velmora.app_locale', '"uz"');
    const { root } = mount();
    await startWithSplash(root, LocalPreferencesStore.open(), () => Promise.reject(new TypeError('Failed to fetch')));
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByRole('alert').textContent).toContain('Velmora ishga tushmadi');
    expect(screen.getByRole('button', { name: 'Qayta urinish' })).toBeTruthy();
  });
});
