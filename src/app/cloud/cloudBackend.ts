import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { ReCaptchaV3Provider, initializeAppCheck } from 'firebase/app-check';
import { getAuth } from 'firebase/auth';
import { takeLaunchData } from '../../features/notifications/data/pushTap';
import type { Backend } from '../startup';
import { cloudBindings } from './cloudBindings';
import type { FirebaseOptions } from './firebaseOptions';
import { shutSdkDefaults } from './sdkDefaults';

/**
 * Initialises the default Firebase application (once: a retried start-up reuses it).
 * [worker] gives the app's service worker registration, which push needs.
 */
export async function initCloudBackend(
  options: FirebaseOptions,
  worker: () => Promise<ServiceWorkerRegistration | undefined> = async () => undefined,
): Promise<Backend> {
  shutSdkDefaults();
  // Only a build made for the emulators has them; in every other build the module is left out.
  const emulators = __EMULATOR_HOSTS__ ? await import('./emulators') : null;
  const app: FirebaseApp = getApps()[0] ?? newApp(options, emulators);
  // The signed-in user is restored from the browser's storage asynchronously: wait for it, so the
  // router's first decision already knows who is signed in.
  await getAuth(app).authStateReady();
  return {
    async activateAppCheck() {
      if (!options.appCheckSiteKey) throw new Error('App Check site key is not configured');
      initializeAppCheck(app, { provider: new ReCaptchaV3Provider(options.appCheckSiteKey), isTokenAutoRefreshEnabled: true });
    },
    // The web build has no crash reporter and never loads analytics, so both switches have nothing to turn.
    telemetry: {
      setCrashCollectionEnabled: async () => {},
      setAnalyticsCollectionEnabled: async () => {},
    },
    // The notification that opened the app is taken from the address before the router replaces it.
    bindings: () => [
      ...cloudBindings(app, { vapidKey: options.vapidKey, worker, launch: takeLaunchData(window) }),
      ...(emulators?.emulatorBindings() ?? []),
    ],
  };
}

function newApp(options: FirebaseOptions, emulators: typeof import('./emulators') | null): FirebaseApp {
  const app = initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    authDomain: options.authDomain,
  });
  // Before the first use of either service.
  if (emulators && __EMULATOR_HOSTS__) emulators.connectEmulators(app, __EMULATOR_HOSTS__);
  return app;
}
