import { isValidDocId } from '../../../core/ids';
import { ReportError, ReportException } from './reportError';

import { DAY_MS, tashkentDay } from '../../../core/tashkentClock';

// The reporting day is the Tashkent day; the arithmetic lives in core so the design system shares it.
export { DAY_MS, TASHKENT_OFFSET_MS, tashkentDay } from '../../../core/tashkentClock';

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

export function sameDay(a: Date, b: Date): boolean {
  return dateOnly(a).getTime() === dateOnly(b).getTime();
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

/** The document key of one user's report for one day: u7_2025-03-05. */
export function reportId(uid: string, day: Date): string {
  return `${uid}_${dayKey(day)}`;
}

/** The full id of a report across teams: team id, "~", document key. */
export function fullReportId(teamId: string, uid: string, day: Date): string {
  return `${teamId}~${reportId(uid, day)}`;
}

/**
 * Splits a report id into its team id and document key. Ids arrive from
 * routes, push messages and inbox entries, so both parts must be valid
 * document ids before they address anything; anything else is not found.
 */
export function splitReportId(id: string): { readonly teamId: string; readonly key: string } {
  const at = typeof id === 'string' ? id.indexOf('~') : -1;
  if (at < 0) throw new ReportException(ReportError.notFound);
  const teamId = id.slice(0, at);
  const key = id.slice(at + 1);
  if (!isValidDocId(teamId) || !isValidDocId(key)) throw new ReportException(ReportError.notFound);
  return { teamId, key };
}

/**
 * The challenge day number of [day] (a Tashkent date) in a challenge that
 * starts at [start]: 1 on the first day, 0 before it and, when [days] is
 * given, never past it. Computed from the report's own day, so a team list
 * loaded before midnight cannot give yesterday's number.
 */
export function challengeDayNumber(start: Date, day: Date, days?: number): number {
  const n = Math.max(0, Math.round((dateOnly(day).getTime() - tashkentDay(start).getTime()) / DAY_MS) + 1);
  return days === undefined ? n : Math.min(n, Math.max(0, days));
}
