import { enumOf, membersOf } from '../../../core/enumOf';
import { SharedPrefsReader } from '../../../core/preferences';
import { Notifier, notifierProvider } from '../../../core/providers';

/** The kinds of notification a user can switch, in this order. */
export const NotifKind = enumOf('dailyReminder', 'reportResult', 'newMember', 'newChallenge');
export type NotifKind = (typeof NotifKind)[keyof typeof NotifKind];
export const notifKinds = membersOf(NotifKind);

/** Every kind, in order; true = wanted. */
export type NotifPrefs = Readonly<Record<NotifKind, boolean>>;

export const notifPrefKey = (kind: NotifKind) => `notif_${kind}`;
export const NOTIF_SHEET_LATER_KEY = 'notif_sheet_later';
/** How long "Later" puts the permission sheet off. */
export const SHEET_LATER_MS = 3 * 24 * 60 * 60 * 1000;

/** The switches, kept on the device; an absent or unreadable one is on. */
export class NotifPrefsNotifier extends Notifier<NotifPrefs> {
  private get _sp() {
    return new SharedPrefsReader(this.ref);
  }

  build(): NotifPrefs {
    const sp = this._sp;
    return Object.freeze(Object.fromEntries(notifKinds.map((k) => [k, sp.getBool(notifPrefKey(k)) ?? true]))) as NotifPrefs;
  }

  toggle(kind: NotifKind): void {
    const value = !this.state[kind];
    this.state = Object.freeze({ ...this.state, [kind]: value });
    void this._sp.setBool(notifPrefKey(kind), value);
  }
}

export const notifPrefsProvider = notifierProvider('notifPrefsProvider', () => new NotifPrefsNotifier());

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The local date and time without a zone, as "Later" stores it. */
export function localIsoTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** A stored local time, or null when the text is not one. */
export function parseLocalIsoTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const at = new Date(y, mo - 1, d, h, mi, s, ms);
  // Reject dates the calendar does not have (a 31st of April rolls over).
  if (at.getFullYear() !== y || at.getMonth() !== mo - 1 || at.getDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  return at;
}

/** Whether the permission sheet may be offered now, after a "Later" stored as [later] (empty: never). */
export function permissionOfferDue(later: string, now: Date): boolean {
  const at = parseLocalIsoTime(later);
  if (!at) return true;
  return now.getTime() - at.getTime() >= SHEET_LATER_MS;
}
