/*
 * Compares an auth instance created before shutSdkDefaults, which follows the emulator host in the
 * cookie, with one created after it, which has no emulator. The order matters, because the fixed
 * global cannot be removed again during the run.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { afterAll, describe, expect, it } from 'vitest';
import { shutSdkDefaults } from './sdkDefaults';

const apps: ReturnType<typeof initializeApp>[] = [];
afterAll(async () => {
  for (const app of apps) await deleteApp(app);
  document.cookie = '__FIREBASE_DEFAULTS__=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

const authOf = (name: string) => {
  const app = initializeApp({ apiKey: 'k', projectId: 'velmora', appId: '1:0:web:0' }, name);
  apps.push(app);
  return getAuth(app);
};

describe("the SDK's run-time defaults", () => {
  it('a planted cookie no longer points authentication at another host', () => {
    document.cookie = `__FIREBASE_DEFAULTS__=${btoa(JSON.stringify({ emulatorHosts: { auth: 'evil.test:9099' } }))}`;
    // Without the app's fix the SDK follows the cookie.
    expect(authOf('open').emulatorConfig).toMatchObject({ host: 'evil.test' });
    shutSdkDefaults();
    // A repeated call must not throw; it finds its own frozen object in place and returns.
    shutSdkDefaults();
    expect(authOf('shut').emulatorConfig).toBeNull();
    // Object.assign writes like an ordinary assignment and throws on a read-only property.
    expect(() => Object.assign(globalThis, { __FIREBASE_DEFAULTS__: { emulatorHosts: { auth: 'evil.test:9099' } } })).toThrow();
  });
});
