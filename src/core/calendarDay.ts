import { Notifier, notifierProvider, provider } from './providers';

// Calendar days are held as their UTC midnight and read only with UTC getters, so the
// device's time zone can never move a day. Every day computation of the app lives here.

export const DAY_MS = 86_400_000;

/** The UTC midnight of a calendar date; months and days out of range roll over, years 0–99 stay as given. */
export function utcDate(year: number, month: number, day: number): Date {
  const d = new Date(Date.UTC(2000, month - 1, day));
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

/** The date [n] calendar days after [day] (before it when negative). */
export function addDays(day: Date, n: number): Date {
  return new Date(day.getTime() + n * DAY_MS);
}

/** The date of a date-time by its own (UTC) calendar fields. */
export function dateOnly(d: Date): Date {
  return utcDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** Equal calendar days. Days are UTC midnights, so a date-time that is not one matches no day. */
export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return a != null && b != null && a.getTime() === b.getTime();
}

/** The first day of the month of `day`. */
export function monthOf(day: Date): Date {
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1));
}

/** The first day of the month `n` months after `month` (negative goes back), across years. */
export function addMonths(month: Date, n: number): Date {
  return new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + n, 1));
}

/** Tashkent keeps UTC+5 all year, so its calendar day is plain arithmetic on the instant. */
export const TASHKENT_OFFSET_MS = 5 * 3_600_000;

/** The Tashkent calendar day of an instant, as the UTC midnight of that day, whatever the device's zone. */
export function tashkentDay(instant: Date): Date {
  return new Date(Math.floor((instant.getTime() + TASHKENT_OFFSET_MS) / DAY_MS) * DAY_MS);
}

/** The time from [now] to the next Tashkent midnight (a whole day at midnight itself). */
export function untilTashkentMidnight(now: Date): number {
  return tashkentDay(now).getTime() + DAY_MS - TASHKENT_OFFSET_MS - now.getTime();
}

/** The current instant; the system clock unless a test binds another. */
export const clockProvider = provider<() => Date>('clockProvider', () => () => new Date());

/**
 * Today in Tashkent by the bound clock: the day everything in the app counts from. Nothing is
 * scheduled at midnight: the day is read when the provider is built and again by `check`, which
 * the live refresh calls every minute and on every return to the foreground.
 */
export class TodayNotifier extends Notifier<Date> {
  build(): Date {
    return tashkentDay(this.ref.watch(clockProvider)());
  }

  /** Reads the clock now and moves to its day when that has changed; watchers rebuild only then. */
  check(): Date {
    if (this.ref.disposed) return this.state;
    const day = tashkentDay(this.ref.read(clockProvider)());
    if (!sameDay(day, this.state)) this.state = day;
    return day;
  }
}

/** Today in Tashkent (a UTC midnight); moves to the new day at the first live refresh after midnight. */
export const todayProvider = notifierProvider('todayProvider', () => new TodayNotifier());

/**
 * The challenge day number of [day] (a Tashkent date) in a challenge that
 * starts at [start]: 1 on the first day, 0 before it and, when [days] is
 * given, never past it. Computed from the day asked about, so a team list
 * loaded before midnight cannot give yesterday's number.
 */
export function challengeDayNumber(start: Date, day: Date, days?: number): number {
  const n = Math.max(0, Math.round((dateOnly(day).getTime() - tashkentDay(start).getTime()) / DAY_MS) + 1);
  return days === undefined ? n : Math.min(n, Math.max(0, days));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2026-3-07"-style keys are never produced: month and day are padded, the year is not. */
export function dayKey(day: Date): string {
  return `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

/** Like `dayKey` with the year padded to four digits, as the backend writes `streakEnd`. */
export function dayKey4(day: Date): string {
  return `${String(day.getUTCFullYear()).padStart(4, '0')}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

const INTEGER = /^[+-]?\d+$/;

/** Reads "2025-03-05" or "2025-3-5"; parts after the third are ignored, out-of-range days roll over. */
export function parseDayKey(text: string): Date {
  const parts = text.split('-');
  if (parts.length < 3) throw new RangeError(`Kun kaliti noto'g'ri: ${JSON.stringify(text)}`);
  const [y, m, d] = parts.slice(0, 3).map((p) => {
    if (!INTEGER.test(p)) throw new RangeError(`Kun kaliti noto'g'ri: ${JSON.stringify(text)}`);
    return Number(p);
  }) as [number, number, number];
  return utcDate(y, m, d);
}
