/*
 * Follows a push from the worker to the app: its data is packed into a notification, read back
 * when that is opened, then posted to an open window or carried in the launch address. No real
 * service worker is needed, since hand-made windows record what they are sent and a fake `clients`
 * records the addresses opened. Results are mostly read back with `tappedData` and `launchData`,
 * which holds the writing and the reading side to one format.
 */
import { describe, expect, it, vi } from 'vitest';
import { backgroundNotification, openTappedNotification } from './pushWorker';
import { launchData, launchUrl, PUSH_LAUNCH_PARAM, PUSH_TAP_MESSAGE, takeLaunchData, tappedData } from './pushTap';

const SCOPE = 'https://app.example/';

describe('the data of an opened notification', () => {
  // Values that are not text are dropped one by one: `teamId: 7` and the nested `extra` go while
  // `kind` stays. An unknown shape gives an empty object, not null, so opening such a notification
  // still has data to pass on.
  it.each([
    ['one the messaging SDK showed', { FCM_MSG: { notification: { title: 'T' }, data: { kind: 'newComplaint', teamId: 'T1' } } }, { kind: 'newComplaint', teamId: 'T1' }],
    ['one the worker showed', { velmoraPush: { kind: 'reviewReminder' } }, { kind: 'reviewReminder' }],
    ['only its text values', { velmoraPush: { kind: 'newMember', teamId: 7, extra: { a: 1 } } }, { kind: 'newMember' }],
    ['none', null, {}],
    ['a list', { velmoraPush: ['kind'] }, {}],
    ['a foreign notification', { other: true }, {}],
  ])('%s', (_, data, expected) => expect(tappedData(data)).toEqual(expected));
});

describe('the launch address', () => {
  it('carries the data through the address and back, whatever it holds', () => {
    // Put into an address unescaped, `&` would split the parameter and `#` would cut it off; `é`
    // covers text outside ASCII.
    const data = { kind: 'newComplaint', teamId: 'a&b=c#d?/é' };
    const url = launchUrl('https://app.example/?old=1#x', data);
    expect(url.startsWith('https://app.example/?velmora-push=')).toBe(true);
    expect(launchData(url)).toEqual(data);
  });

  // `%7Bkind` decodes to `{kind`, which does not parse, while `%5B1%5D` is `[1]`, which parses but
  // is a list. Null tells a start without a push apart from one whose data is empty.
  it.each([
    ['no parameter', `${SCOPE}splash`],
    ['text that is not JSON', `${SCOPE}?${PUSH_LAUNCH_PARAM}=%7Bkind`],
    ['JSON that is not an object', `${SCOPE}?${PUSH_LAUNCH_PARAM}=%5B1%5D`],
    ['not an address', 'nonsense'],
  ])('has no launch data with %s', (_, href) => expect(launchData(href)).toBeNull());

  it('is taken once: the parameter leaves the address and the rest stays', () => {
    const replaced: string[] = [];
    // Kept in a variable that `replaceState` rewrites and the `location` getter reads, so the
    // second take sees the address the first one left behind.
    let href = `${SCOPE}?a=1&${PUSH_LAUNCH_PARAM}=${encodeURIComponent('{"kind":"reviewReminder"}')}#h`;
    const win = {
      location: { get href() { return href; } } as Location,
      history: { state: null, replaceState: (_s: unknown, _t: string, url: string) => { replaced.push(url); href = new URL(url, SCOPE).href; } } as unknown as History,
    };
    expect(takeLaunchData(win)).toEqual({ kind: 'reviewReminder' });
    // Only the push parameter goes; `a=1` and the hash stay, in an address relative to the origin.
    expect(replaced).toEqual(['/?a=1#h']);
    expect(takeLaunchData(win)).toBeNull();
    // With nothing to take, the history is left untouched.
    expect(replaced).toHaveLength(1);
  });
});

describe('background messages', () => {
  it('leaves a message with a notification part to the SDK, which shows it', () => {
    expect(backgroundNotification({ notification: { title: 'Approved' }, data: { kind: 'reportApproved' } }, SCOPE)).toBeNull();
  });

  it('shows a data-only message under the app name, keeping its data for the tap', () => {
    // The number `n` does not survive the trip through the notification, as only text values are
    // kept.
    const shown = backgroundNotification({ data: { kind: 'newMember', teamId: 'T1', n: 3 } }, SCOPE)!;
    expect(shown.title).toBe('Velmora');
    expect(shown.options.icon).toBe('https://app.example/icons/icon-192.png');
    expect(tappedData(shown.options.data)).toEqual({ kind: 'newMember', teamId: 'T1' });
  });
});

/**
 * Each window is hidden, so it can be chosen only for being focused or for being the first of the
 * app's own.
 */
function windowClient(url: string, options: { focused?: boolean; refuseFocus?: boolean } = {}) {
  const client = {
    url,
    focused: options.focused ?? false,
    visibilityState: 'hidden',
    posted: [] as unknown[],
    postMessage: (m: unknown) => void client.posted.push(m),
    focus: vi.fn(async () => {
      // Thrown inside an async function, this becomes a rejected promise, which is the form of
      // refusal `openTappedNotification` catches.
      if (options.refuseFocus) throw new Error('not allowed');
      return client;
    }),
  };
  return client;
}

/**
 * `matchAll` ignores its options and returns every window given, foreign ones too, so sorting out
 * the app's own is left to the code under test.
 */
function clientsOf(windows: ReturnType<typeof windowClient>[]) {
  const opened: string[] = [];
  const clients = {
    matchAll: async () => windows,
    openWindow: async (url: string) => {
      opened.push(url);
      return null;
    },
  } as unknown as Pick<Clients, 'matchAll' | 'openWindow'>;
  return { clients, opened };
}

describe('an opened notification', () => {
  const sdkShown = { FCM_MSG: { data: { kind: 'reportApproved', teamId: 'T1' } } };

  it("focuses the app's focused window and tells it the tap; other windows hear nothing", async () => {
    const other = windowClient(`${SCOPE}jamoalar`);
    const focused = windowClient(`${SCOPE}home`, { focused: true });
    const foreign = windowClient('https://elsewhere.example/', { focused: true });
    // The order matters: taking the first window, the first focused one without checking its
    // address, or the app's first one would each pick wrongly.
    const { clients, opened } = clientsOf([foreign, other, focused]);
    await openTappedNotification(clients, SCOPE, sdkShown);
    expect(focused.focus).toHaveBeenCalled();
    expect(focused.posted).toEqual([{ type: PUSH_TAP_MESSAGE, data: { kind: 'reportApproved', teamId: 'T1' } }]);
    expect(other.posted).toEqual([]);
    expect(foreign.posted).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('still tells a window that may not be focused', async () => {
    // After the refusal the code has no client from `focus`, so it posts to the window it had
    // chosen.
    const win = windowClient(`${SCOPE}home`, { refuseFocus: true });
    const { clients } = clientsOf([win]);
    await openTappedNotification(clients, SCOPE, { velmoraPush: { kind: 'reviewReminder' } });
    expect(win.posted).toEqual([{ type: PUSH_TAP_MESSAGE, data: { kind: 'reviewReminder' } }]);
  });

  it('opens the app with the data in its address when no window of it is open', async () => {
    // A window outside the scope does not count as the app being open.
    const { clients, opened } = clientsOf([windowClient('https://elsewhere.example/')]);
    await openTappedNotification(clients, SCOPE, sdkShown);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.startsWith(SCOPE)).toBe(true);
    expect(launchData(opened[0]!)).toEqual({ kind: 'reportApproved', teamId: 'T1' });
  });
});
