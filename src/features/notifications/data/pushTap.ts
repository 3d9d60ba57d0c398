/**
 * How an opened notification reaches the app: the service worker posts its
 * data to an open window of the app, or opens the app with the data in the
 * address. Either way it is outside input: only `pushRoute` turns it into a place.
 */

type Data = Readonly<Record<string, string>>;

/** What the service worker posts to an open window when a notification is opened. */
export const PUSH_TAP_MESSAGE = 'velmora-push-tap';

/** The query parameter that carries the data of the notification that launched the app. */
export const PUSH_LAUNCH_PARAM = 'velmora-push';

/** The key under which our own notifications keep their push data. */
export const PUSH_DATA_KEY = 'velmoraPush';

/** Where the messaging SDK keeps the message of a notification it showed itself. */
const SDK_MESSAGE_KEY = 'FCM_MSG';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The text entries of a push's data part (the messaging service only sends texts). */
export function pushData(value: unknown): Data {
  if (!isObject(value)) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** The push data of a shown notification: ours, or one the messaging SDK showed. */
export function tappedData(notificationData: unknown): Data {
  if (!isObject(notificationData)) return {};
  if (PUSH_DATA_KEY in notificationData) return pushData(notificationData[PUSH_DATA_KEY]);
  const message = notificationData[SDK_MESSAGE_KEY];
  return isObject(message) ? pushData(message.data) : {};
}

/** The app's address under [scope] carrying [data] for its start-up. */
export function launchUrl(scope: string, data: Data): string {
  const url = new URL(scope);
  url.search = '';
  url.hash = '';
  url.searchParams.set(PUSH_LAUNCH_PARAM, JSON.stringify(data));
  return url.href;
}

/** The launch data in [href], or null when it carries none (or none that parses). */
export function launchData(href: string): Data | null {
  let raw: string | null;
  try {
    raw = new URL(href).searchParams.get(PUSH_LAUNCH_PARAM);
  } catch {
    return null;
  }
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isObject(parsed) ? pushData(parsed) : null;
  } catch {
    return null;
  }
}

/** Takes the launch data out of the window's address (once), leaving the address without it. */
export function takeLaunchData(win: Pick<Window, 'location' | 'history'>): Data | null {
  const data = launchData(win.location.href);
  const url = new URL(win.location.href);
  if (url.searchParams.has(PUSH_LAUNCH_PARAM)) {
    url.searchParams.delete(PUSH_LAUNCH_PARAM);
    win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  }
  return data;
}
