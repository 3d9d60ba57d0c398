export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain: string;
  /** App Check's reCAPTCHA site key; attestation is skipped (and logged) without it. */
  readonly appCheckSiteKey: string | null;
  /** The web push key of the messaging service; push registration is skipped (and logged) without it. */
  readonly vapidKey: string | null;
}

/** The backend project's options from the build's environment, or null for the demonstration. */
export function firebaseOptionsFromEnv(env: ImportMetaEnv): FirebaseOptions | null {
  const { VITE_FIREBASE_API_KEY: apiKey, VITE_FIREBASE_PROJECT_ID: projectId } = env;
  if (!apiKey || !projectId) return null;
  return {
    apiKey,
    projectId,
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? `${projectId}.appspot.com`,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN ?? `${projectId}.firebaseapp.com`,
    appCheckSiteKey: env.VITE_APPCHECK_SITE_KEY ?? null,
    vapidKey: env.VITE_FIREBASE_VAPID_KEY ?? null,
  };
}
