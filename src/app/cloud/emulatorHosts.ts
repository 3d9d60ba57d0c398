/** Where the Auth and the Firestore emulator of an emulator build listen, as "host:port". */
export interface EmulatorHosts {
  readonly auth: string;
  readonly firestore: string;
}

const HOST_PORT = /^(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+):(\d{1,5})$/;

function checkedHost(name: string, value: string): string {
  const port = Number(HOST_PORT.exec(value)?.[1] ?? 0);
  if (port < 1 || port > 65_535) throw new Error(`${name} must be host:port, not ${JSON.stringify(value)}`);
  return value;
}

/**
 * The emulator hosts a build is made for, from VITE_AUTH_EMULATOR_HOST and
 * VITE_FIRESTORE_EMULATOR_HOST; null for every other build, which then holds
 * no emulator code and no host. Read by the build only (vite.config.ts), never
 * by the running app. Such a build must name a "demo-" project, which has no
 * backend of its own for what the emulators do not serve.
 */
export function emulatorHostsFromEnv(env: Readonly<Record<string, string | undefined>>): EmulatorHosts | null {
  const auth = env.VITE_AUTH_EMULATOR_HOST || undefined;
  const firestore = env.VITE_FIRESTORE_EMULATOR_HOST || undefined;
  if (auth === undefined && firestore === undefined) return null;
  if (auth === undefined || firestore === undefined) {
    throw new Error('An emulator build needs both VITE_AUTH_EMULATOR_HOST and VITE_FIRESTORE_EMULATOR_HOST');
  }
  if (!env.VITE_FIREBASE_API_KEY || !env.VITE_FIREBASE_PROJECT_ID?.startsWith('demo-')) {
    throw new Error('An emulator build needs VITE_FIREBASE_API_KEY and a VITE_FIREBASE_PROJECT_ID that starts with "demo-"');
  }
  return { auth: checkedHost('VITE_AUTH_EMULATOR_HOST', auth), firestore: checkedHost('VITE_FIRESTORE_EMULATOR_HOST', firestore) };
}
