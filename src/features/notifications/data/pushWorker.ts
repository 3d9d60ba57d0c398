import { launchUrl, PUSH_DATA_KEY, PUSH_TAP_MESSAGE, pushData, tappedData } from './pushTap';

/** A message as the messaging SDK hands it to the worker while no window of the app is visible. */
export interface BackgroundMessage {
  readonly notification?: unknown;
  readonly data?: unknown;
}

export interface ShownNotification {
  readonly title: string;
  readonly options: NotificationOptions;
}

/** The product name, the same in every language: the worker does not know the user's. */
const APP_NAME = 'Velmora';
const ICON = 'icons/icon-192.png';

/**
 * The notification to show for a background message. A message with a
 * notification part is shown by the messaging SDK itself (showing it here too
 * would show it twice); a data-only one still has to show something, since a
 * push the user cannot see is not allowed.
 */
export function backgroundNotification(message: BackgroundMessage, scope: string): ShownNotification | null {
  if (message.notification) return null;
  return { title: APP_NAME, options: { icon: new URL(ICON, scope).href, data: { [PUSH_DATA_KEY]: pushData(message.data) } } };
}

type WorkerClients = Pick<Clients, 'matchAll' | 'openWindow'>;

/**
 * An opened notification: a window of the app is focused and told the push's
 * data; without one, the app is opened with the data in its address.
 */
export async function openTappedNotification(clients: WorkerClients, scope: string, notificationData: unknown): Promise<void> {
  const data = tappedData(notificationData);
  const windows = (await clients.matchAll({ type: 'window', includeUncontrolled: true })) as readonly WindowClient[];
  const ours = windows.filter((c) => c.url.startsWith(scope));
  const open = ours.find((c) => c.focused) ?? ours.find((c) => c.visibilityState === 'visible') ?? ours[0];
  if (!open) {
    await clients.openWindow(launchUrl(scope, data));
    return;
  }
  // Focusing may be refused; the window still gets the tap.
  const client = (await open.focus().catch(() => null)) ?? open;
  client.postMessage({ type: PUSH_TAP_MESSAGE, data });
}
