const KEY = '__FIREBASE_DEFAULTS__';
const NONE: object = Object.freeze({});

/**
 * The Firebase SDK takes emulator hosts (and a project configuration) at run
 * time from a global or a cookie of this name: a cookie planted on the site
 * would send passwords and data to a host of its choosing. Fixing the global to
 * an empty set before the SDK reads it keeps the cookie unread; the app gives
 * the SDK all it needs itself.
 */
export function shutSdkDefaults(scope: typeof globalThis = globalThis): void {
  if (Object.getOwnPropertyDescriptor(scope, KEY)?.value === NONE) return;
  Object.defineProperty(scope, KEY, { value: NONE, writable: false, configurable: false, enumerable: false });
}
