/// <reference lib="webworker" />
// The app's service worker: the precached shell (the first screens), so the installed app opens with
// no network, every other file of the app kept once it was fetched, and background push of the cloud build.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { ExpirationPlugin } from 'workbox-expiration';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { openTappedNotification } from './features/notifications/data/pushWorker';
import { startBackgroundPush } from './app/workerPush';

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
// The rest of the app's own files, kept when first fetched (the screens that can follow the current
// one are fetched ahead, so they are here before they are opened). A built file's name changes with
// its content, so a kept copy is always right; the pictures and manifests keep their names and are
// checked again in the background. Old versions' files fall out of the cache after a while.
const ownFile = (url: URL) => url.origin === self.location.origin && /^\/(assets|icons)\//.test(url.pathname);
const builtFile = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css|woff2?)$/;
const kept = () => new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 60 * 24 * 3600, purgeOnQuotaError: true });
registerRoute(({ url }) => ownFile(url) && builtFile.test(url.pathname), new CacheFirst({ cacheName: 'velmora-files', plugins: [kept()] }));
registerRoute(({ url }) => ownFile(url) && !builtFile.test(url.pathname), new StaleWhileRevalidate({ cacheName: 'velmora-pictures', plugins: [kept()] }));
// No skipWaiting: a new version waits until every window of the app is closed, so a running
// page never loses the chunks it still loads lazily. The first version takes the open page at once.
clientsClaim();

// The push handlers must be added while the script first runs, so the SDK starts here, when configured.
startBackgroundPush(self);
