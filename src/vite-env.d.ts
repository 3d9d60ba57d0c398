/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** The emulators a build is made for (src/app/cloud/emulatorHosts.ts); null in every other build. */
declare const __EMULATOR_HOSTS__: import('./app/cloud/emulatorHosts').EmulatorHosts | null;
/** Whether this build has the backend's settings; the other mode's code is not in the build. */
declare const __CLOUD_BUILD__: boolean;

interface ImportMetaEnv {
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_APPCHECK_SITE_KEY?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /** Read by the build only: see src/app/cloud/emulatorHosts.ts. */
  readonly VITE_AUTH_EMULATOR_HOST?: string;
  readonly VITE_FIRESTORE_EMULATOR_HOST?: string;
  /** The build number shown beside the version. */
  readonly VITE_APP_BUILD?: string;
}
