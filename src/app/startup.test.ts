/*
 * Drives startApp with in-memory fakes for the platform, preferences and backend, and checks what
 * runs, in which order, and what keeps the app from rendering. The default fakes push their names
 * into a shared steps list, so the order of calls becomes an array a test can compare. Tests swap
 * single fakes to make a step fail, to go without a backend, or to record the language asked for.
 * What start-up bound is read back from the container that startApp returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalPreferencesStore, sharedPrefsProvider } from '../core/preferences';
import { bindValue } from '../core/providers';
import { consentRequiredProvider } from '../features/auth/domain/consentProviders';
import { APP_CHECK_TAG, TELEMETRY_TAG, startApp, type Backend, type StartupDeps } from './startup';
import { demoModeProvider } from '../core/demoMode';

/**
 * Overrides are spread last and shallowly: a replaced step no longer records itself, and a
 * replaced telemetry object loses both recording switches. The backend argument has an effect only
 * while initBackend keeps its default.
 */
function deps(overrides: Partial<StartupDeps> = {}, backend?: Partial<Backend>) {
  const steps: string[] = [];
  const fullBackend: Backend = {
    activateAppCheck: async () => void steps.push('appCheck'),
    telemetry: {
      setCrashCollectionEnabled: async (on) => void steps.push(`crash:${on}`),
      setAnalyticsCollectionEnabled: async (on) => void steps.push(`analytics:${on}`),
    },
    bindings: () => [bindValue(demoModeProvider, false), bindValue(consentRequiredProvider, true)],
    ...backend,
  };
  const d: StartupDeps = {
    lockPortrait: async () => void steps.push('portrait'),
    openPreferences: async () => (steps.push('prefs'), LocalPreferencesStore.open()),
    initBackend: async () => (steps.push('backend'), fullBackend),
    render: () => void steps.push('render'),
    ...overrides,
  };
  return { d, steps };
}

describe('start-up', () => {
  it('runs its steps in order and renders only after both collection switches are off', async () => {
    const { d, steps } = deps();
    const container = await startApp(d);
    // Preferences and backend run together, yet 'prefs' comes first because startApp calls
    // openPreferences before initBackend and both fakes push before anything is awaited.
    expect(steps).toEqual(['portrait', 'prefs', 'backend', 'appCheck', 'crash:false', 'analytics:false', 'render']);
    expect([container.read(demoModeProvider), container.read(consentRequiredProvider)]).toEqual([false, true]);
    expect(container.read(sharedPrefsProvider)).toBeInstanceOf(LocalPreferencesStore);
  });

  it('a failed App Check or telemetry switch is logged once and start-up goes on', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { d, steps } = deps({}, {
      activateAppCheck: async () => { throw new Error('no attestation'); },
      telemetry: {
        setCrashCollectionEnabled: async () => { throw new Error('switch'); },
        setAnalyticsCollectionEnabled: async () => {},
      },
    });
    await startApp(d);
    expect(steps).toContain('render');
    // Two entries, because App Check and telemetry fail into separate catches; String(e) supplies
    // the "Error: " after each tag.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([`${APP_CHECK_TAG}Error: no attestation`, `${TELEMETRY_TAG}Error: switch`]);
  });

  it('waits for both resources even when one fails, then fails without rendering', async () => {
    let backendDone = false;
    const { d, steps } = deps({
      openPreferences: async () => { throw new Error('prefs broken'); },
      initBackend: async () => {
        // The delay lets the preferences fail first. If startApp gave up at the first rejection,
        // backendDone would still be false when it is checked below.
        await new Promise((r) => setTimeout(r, 5));
        backendDone = true;
        return null;
      },
    });
    await expect(startApp(d)).rejects.toThrow('prefs broken');
    expect(backendDone).toBe(true);
    expect(steps).not.toContain('render');
  });

  it('a portrait lock the browser refuses does not stop start-up; the demonstration still asks for consent', async () => {
    const { d, steps } = deps({ lockPortrait: () => Promise.reject(new Error('NotSupportedError')), initBackend: async () => null });
    const c = await startApp(d);
    expect(steps).toContain('render');
    // demonstrationBindings sets the consent value, but it does not bind demoModeProvider.
    expect([c.read(demoModeProvider), c.read(consentRequiredProvider)]).toEqual([true, true]);
  });

  it.each([
    ['the stored choice', '"ru"', 'ru'],
    ['the device language when the device is followed', '"system"', 'en'],
    ['the device language when nothing is stored', null, 'en'],
  ])("fetches the first screen's texts, %s, before it renders", async (_label, stored, lang) => {
    if (stored) localStorage.setItem('velmora.app_locale', stored);
    // This initBackend does not record itself, so 'backend' is absent from the expected list.
    const { d, steps } = deps({ loadTexts: async (l) => void steps.push(`texts:${l}`), initBackend: async () => null });
    await startApp(d);
    // jsdom reports an English device.
    expect(steps).toEqual(['portrait', 'prefs', `texts:${lang}`, 'render']);
  });

  it('texts that cannot be fetched fail start-up without rendering', async () => {
    // Loading the texts is chained onto opening the preferences, so its rejection reaches startApp
    // as the reason the preferences failed.
    const { d, steps } = deps({ loadTexts: () => Promise.reject(new Error('offline')), initBackend: async () => null });
    await expect(startApp(d)).rejects.toThrow('offline');
    expect(steps).not.toContain('render');
  });
});
