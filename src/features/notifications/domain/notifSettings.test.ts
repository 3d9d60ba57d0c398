/*
 * Checks the remembered permission against what the service reports, the stored switches, and when
 * the permission sheet may be offered. Each container test gets its own in-memory storage, a
 * replaceable permission service and a clock it can move, all bound by `setup`. Start-up
 * correction and storing run asynchronously, so tests read the provider first, let `settle` pass,
 * and then look at both the state and the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { clockProvider } from '../../../core/calendarDay';
import { LocalPreferencesStore, sharedPrefsProvider } from '../../../core/preferences';
import { bindValue, createContainer } from '../../../core/providers';
import { FcmPermissionService } from '../data/browserPermissionService';
import { NotifPermission, notifPermissionProvider, notifPermissionServiceProvider, offerPermission, type NotificationPermissionService } from './notifPermission';
import { localIsoTime, notifPrefsProvider, permissionOfferDue } from './notifPrefs';

const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Entries are laid out as the preferences store reads them, with a `velmora.` prefix and a JSON
 * value: `granted` is held with its quotes, and a plain text would not be the same entry.
 */
function memoryStorage(entries: Record<string, unknown> = {}): Storage {
  const m = new Map(Object.entries(entries).map(([k, v]) => [`velmora.${k}`, JSON.stringify(v)]));
  return {
    get length() {
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  };
}

/**
 * By default the service grants a request but cannot tell the present permission, so start-up
 * leaves the stored value as it is. Months count from 0, so 11 is December.
 */
function setup(stored: Record<string, unknown> = {}, service: Partial<NotificationPermissionService> = {}, now = new Date(2026, 11, 22, 9, 0)) {
  const storage = memoryStorage(stored);
  const prefs = LocalPreferencesStore.open(storage);
  const svc: NotificationPermissionService = { request: async () => 'granted', current: async () => null, ...service };
  let clock = now;
  // The bound function reads `clock` at each call, so `setNow` takes effect without rebuilding the
  // container.
  const c = createContainer([bindValue(sharedPrefsProvider, prefs), bindValue(notifPermissionServiceProvider, svc), bindValue(clockProvider, () => clock)]);
  return { c, prefs, storage, setNow: (d: Date) => (clock = d) };
}

describe('notification permission', () => {
  // The last column is what stays stored. Nothing is written when the service agrees with the
  // state or cannot tell, so the first row stays null and the unknown text `maybe` is kept though
  // it reads as undetermined.
  it.each([
    ['nothing stored, service says undetermined', {}, 'undetermined', 'undetermined', null],
    ['stored granted, service says denied', { notif_permission: 'granted' }, 'denied', 'denied', 'denied'],
    ['a stored text naming no member, service cannot tell', { notif_permission: 'maybe' }, null, 'undetermined', 'maybe'],
    ['stored denied, service cannot tell', { notif_permission: 'denied' }, null, 'denied', 'denied'],
  ] as const)('%s', async (_, stored, current, state, kept) => {
    const { c, prefs } = setup(stored, { current: async () => current });
    c.read(notifPermissionProvider);
    await settle();
    expect(c.read(notifPermissionProvider)).toBe(state);
    expect(prefs.getString('notif_permission')).toBe(kept);
  });

  it('keeps the remembered value when the service fails at start-up, and a failing request changes nothing', async () => {
    // A failure at start-up is swallowed, while one from `request` reaches the caller; it comes
    // before the state or the store is set, so both keep `granted`.
    const { c, prefs } = setup({ notif_permission: 'granted' }, { current: async () => Promise.reject(new Error('x')), request: async () => Promise.reject(new Error('no')) });
    c.read(notifPermissionProvider);
    await settle();
    await expect(c.notifier(notifPermissionProvider).request()).rejects.toThrow('no');
    expect(c.read(notifPermissionProvider)).toBe('granted');
    expect(prefs.getString('notif_permission')).toBe('granted');
  });

  // `default` means the user has not decided: it reads as undetermined, so the app may still
  // offer, but as the outcome of a request it counts as denied.
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['default', 'undetermined', 'denied'],
  ])('the browser status %s reads as %s; a request answered so gives %s', async (status, current, requested) => {
    const svc = new FcmPermissionService(() => ({ permission: status, requestPermission: async () => status }));
    expect(await svc.current()).toBe(current);
    expect(await svc.request()).toBe(requested);
  });

  it('without the Notification API the browser cannot tell, and a request is denied', async () => {
    const svc = new FcmPermissionService(() => null);
    expect(await svc.current()).toBeNull();
    expect(await svc.request()).toBe(NotifPermission.denied);
  });
});

describe('notification preferences', () => {
  it('start all on, read stored switches, and store each toggle; two quick toggles end where they began', async () => {
    // `yes` is not a boolean, so that switch falls back to on, like an absent one.
    const { c, prefs } = setup({ notif_newMember: false, notif_reportResult: 'yes' });
    expect(c.read(notifPrefsProvider)).toEqual({ dailyReminder: true, reportResult: true, newMember: false, newChallenge: true });
    c.notifier(notifPrefsProvider).toggle('newChallenge');
    expect(c.read(notifPrefsProvider).newChallenge).toBe(false);
    await settle();
    expect(prefs.getBool('notif_newChallenge')).toBe(false);
    // Each toggle sets the state before returning, so the second starts from false and gives true
    // again; the store has to end on the same value.
    c.notifier(notifPrefsProvider).toggle('dailyReminder');
    c.notifier(notifPrefsProvider).toggle('dailyReminder');
    await settle();
    expect(c.read(notifPrefsProvider).dailyReminder).toBe(true);
    expect(prefs.getBool('notif_dailyReminder')).toBe(true);
  });

  const at = new Date(2026, 11, 22, 9, 0);
  // 71 hours is one short of the limit and 72 meets it exactly, which is enough. A 30th of
  // February would roll over into March, so it is rejected and counts as never put off. A future
  // time gives a negative age, so the offer waits.
  it.each([
    ['never put off', '', at, true],
    ['not a date', 'soon', at, true],
    ['no such day', '2026-02-30T10:00:00.000', at, true],
    ['2 days 23 hours ago', localIsoTime(new Date(at.getTime() - (71 * 3600_000))), at, false],
    ['exactly 3 days ago', localIsoTime(new Date(at.getTime() - 72 * 3600_000)), at, true],
    ['in the future', localIsoTime(new Date(at.getTime() + 3600_000)), at, false],
  ])('the offer after "Later" %s: %s', (_, later, now, due) => {
    expect(permissionOfferDue(later, now)).toBe(due);
  });
});

describe('the permission offer', () => {
  it('"Later" puts it off for three days; "Allow" asks and ends it for good', async () => {
    const { c, prefs, setNow } = setup();
    c.read(notifPermissionProvider);
    const later = vi.fn(async () => null);
    await offerPermission(c, () => true, later);
    expect(prefs.getString('notif_sheet_later')).toBe('2026-12-22T09:00:00.000');
    // One minute short of three days, so the sheet is not opened and `later` keeps its single
    // call.
    setNow(new Date(2026, 11, 25, 8, 59));
    await offerPermission(c, () => true, later);
    expect(later).toHaveBeenCalledTimes(1);
    setNow(new Date(2026, 11, 25, 9, 0));
    const allow = vi.fn(async () => true);
    await offerPermission(c, () => true, allow);
    expect(allow).toHaveBeenCalledTimes(1);
    expect(c.read(notifPermissionProvider)).toBe('granted');
    // Allowing leaves the stored time alone.
    expect(prefs.getString('notif_sheet_later')).toBe('2026-12-22T09:00:00.000');
    // The stored time is three days old, so the delay would let this offer through; it is the
    // granted permission that stops it.
    await offerPermission(c, () => true, allow);
    expect(allow).toHaveBeenCalledTimes(1);
  });

  it('is not made on a page already left', async () => {
    const { c } = setup();
    const show = vi.fn(async () => true);
    // The sheet would be accepted if opened, so only the page check can keep `show` from being
    // called.
    await offerPermission(c, () => false, show);
    expect(show).not.toHaveBeenCalled();
  });
});
