import { debugLog } from '../core/debugLog';

export const APP_WORKER_TAG = 'SERVICE WORKER xato: ';

type WorkerWindow = Pick<Window, 'addEventListener'> & { navigator: Pick<Navigator, 'serviceWorker'>; document: Pick<Document, 'readyState'> };

/**
 * Registers the app's service worker (built only with the production app) once
 * the page has loaded, so precaching the shell never competes with start-up.
 * A new version of the worker waits until every window of the app is closed:
 * a running page keeps the files it was started with. Resolves with the
 * registration, or undefined when there is none (disabled, unsupported, failed).
 */
export function registerAppWorker(enabled: boolean, win: WorkerWindow = window, url = `${import.meta.env.BASE_URL}sw.js`): Promise<ServiceWorkerRegistration | undefined> {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!enabled || !container) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const register = () =>
      container.register(url, { scope: import.meta.env.BASE_URL }).then(resolve, (e: unknown) => {
        debugLog(`${APP_WORKER_TAG}${String(e)}`);
        resolve(undefined);
      });
    if (win.document.readyState === 'complete') void register();
    else win.addEventListener('load', () => void register(), { once: true });
  });
}
