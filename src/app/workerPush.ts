/// <reference lib="webworker" />
// Background push of the cloud build's service worker. The demonstration's worker is built with an
// empty stand-in for this module (vite.config.ts), so it carries no messaging SDK.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { backgroundNotification } from '../features/notifications/data/pushWorker';
import { firebaseOptionsFromEnv } from './cloud/firebaseOptions';

/** Starts the messaging SDK in [sw] when the backend is configured; it must run while the worker's script first runs. */
export function startBackgroundPush(sw: ServiceWorkerGlobalScope): void {
  const options = firebaseOptionsFromEnv(import.meta.env);
  if (!options) return;
  try {
    const app = initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
    });
    onBackgroundMessage(getMessaging(app), (message) => {
      const shown = backgroundNotification(message, sw.registration.scope);
      return shown ? sw.registration.showNotification(shown.title, shown.options) : undefined;
    });
  } catch (e) {
    // A browser without push still gets the offline shell.
    console.warn(`PUSH worker xato: ${String(e)}`);
  }
}
