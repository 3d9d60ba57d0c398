/*
 * Drives registerAppWorker with a hand-made window, so no real page load or worker container takes
 * part. Each case sets a readyState and a register function, then checks both whether register was
 * called and what the promise resolves with.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_WORKER_TAG, registerAppWorker } from './appWorker';

function page(readyState: DocumentReadyState, register: ServiceWorkerContainer['register'] | null) {
  // addEventListener is bound to this target because, called as a method of win, it would get a
  // receiver that is no EventTarget.
  const load = new EventTarget();
  return {
    win: {
      addEventListener: load.addEventListener.bind(load),
      navigator: { serviceWorker: register ? ({ register } as ServiceWorkerContainer) : undefined },
      document: { readyState },
    } as unknown as Parameters<typeof registerAppWorker>[1],
    loaded: () => load.dispatchEvent(new Event('load')),
  };
}

describe('registering the service worker', () => {
  it('registers only once the page has loaded, and resolves with the registration', async () => {
    const registration = { scope: '/' } as ServiceWorkerRegistration;
    const register = vi.fn(async () => registration);
    const { win, loaded } = page('interactive', register);
    const registered = registerAppWorker(true, win, '/sw.js');
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    loaded();
    expect(await registered).toBe(registration);
    // The scope comes from BASE_URL rather than the url argument, so this holds only while the
    // tests run with the base '/'.
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it.each([
    ['outside the production build', false, true],
    ['in a browser without service workers', true, false],
  ])('registers nothing %s', async (_, enabled, supported) => {
    const register = vi.fn();
    // With 'complete' nothing waits for load, so a missing call can only come from the flag or the
    // absent container.
    const { win } = page('complete', supported ? register : null);
    expect(await registerAppWorker(enabled, win)).toBeUndefined();
    expect(register).not.toHaveBeenCalled();
  });

  it('logs a failed registration and goes on without a worker', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { win } = page('complete', async () => Promise.reject(new Error('blocked')));
    expect(await registerAppWorker(true, win)).toBeUndefined();
    // On an array toContain compares whole elements, so the message must be exactly the tag plus
    // String(error).
    expect(log.mock.calls.map((c) => String(c[0]))).toContain(`${APP_WORKER_TAG}Error: blocked`);
  });
});
