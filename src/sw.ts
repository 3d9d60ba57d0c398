/// <reference lib="webworker" />
// The app's service worker: the precached shell, so the installed app opens with
// no network, and background push of the cloud build.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { firebaseOptionsFromEnv } from './app/cloud/firebaseOptions';
import { backgroundNotification, openTappedNotification } from './features/notifications/data/pushWorker';

declare let self: ServiceWorkerGlobalScope;

// Added before the messaging SDK starts, so this runs first and the SDK's own click handling
// (which would open a second window and post a message of its own) never does.
self.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openTappedNotification(self.clients, self.registration.scope, event.notification.data));
});

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every page of the app is the one index; the development pages and the backend's reserved
// paths (its sign-in handler when the app is hosted there) are never part of the shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/dev\//, /^\/__\//] }));
// No skipWaiting: a new version waits until every window of the app is closed, so a running
// page never loses the chunks it still loads lazily. The first version takes the open page at once.
clientsClaim();

// The push handlers must be added while the script first runs, so the SDK starts here, when configured.
const options = firebaseOptionsFromEnv(import.meta.env);
if (options) {
  try {
    const app = initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
    });
    onBackgroundMessage(getMessaging(app), (message) => {
      const shown = backgroundNotification(message, self.registration.scope);
      return shown ? self.registration.showNotification(shown.title, shown.options) : undefined;
    });
  } catch (e) {
    // A browser without push still gets the offline shell.
    console.warn(`PUSH worker xato: ${String(e)}`);
  }
}
