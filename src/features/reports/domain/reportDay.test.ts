/*
 * Checks the calendar rules behind reports: which Tashkent day an instant falls on, how days
 * become keys and ids and are read back, and which number a day has in a challenge. Days are held
 * as UTC midnights, so expectations read them through the UTC getters of `ymd`. The results must
 * not depend on the machine's own time zone, which is why the first group confirms the zone of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { ReportError } from './reportError';
import {
  challengeDayNumber,
  dayKey,
  dayKey4,
  fullReportId,
  parseDayKey,
  reportId,
  splitReportId,
  tashkentDay,
  utcDate,
} from './reportDay';

const at = (iso: string) => new Date(iso);
const ymd = (d: Date) => [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];

describe('the zone these tests run in', () => {
  // Under vitest.tz.config.ts each project sets TZ; the runner must really be in it.
  const offsets: Record<string, number> = { UTC: 0, 'Asia/Tashkent': -300, 'America/New_York': 300, 'Asia/Tokyo': -540 };
  // The cast and `?.` let this read as undefined where there is no `process`; the check below is
  // then skipped, as it is for a zone outside the table.
  const asked = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env.TZ;
  it.runIf(asked !== undefined && asked in offsets)('is the zone that was asked for', () => {
    // `getTimezoneOffset` gives UTC minus local time in minutes, so zones east of Greenwich are
    // negative. The date is in January because New York is at 300 only in winter; in summer it
    // would be 240.
    expect(new Date(Date.UTC(2025, 0, 15)).getTimezoneOffset()).toBe(offsets[asked!]);
  });
});

describe('tashkentDay', () => {
  // Tashkent is five hours ahead of UTC, so its day begins at 19:00Z: 18:59:59Z is still 5 March
  // there, and one second later it is 6 March.
  it.each([
    ['2025-03-05T18:59:59Z', [2025, 3, 5]],
    ['2025-03-05T19:00:00Z', [2025, 3, 6]],
    ['2025-03-05T00:00:00Z', [2025, 3, 5]],
    ['2024-12-31T20:00:00Z', [2025, 1, 1]],
    ['2024-02-28T19:30:00Z', [2024, 2, 29]],
    // Instants written in other zones are the same instants.
    ['2025-03-05T23:59:59+05:00', [2025, 3, 5]],
    ['2025-03-05T09:00:00-05:00', [2025, 3, 5]],
    ['2025-03-06T03:30:00+09:00', [2025, 3, 5]],
    ['2025-11-02T06:30:00-05:00', [2025, 11, 2]],
  ])('%s is the Tashkent day %j', (iso, expected) => {
    const d = tashkentDay(at(iso));
    expect(ymd(d)).toEqual(expected);
    // None of these parts can be negative, so a zero sum proves that each one is zero and the day
    // is an exact UTC midnight.
    expect(d.getUTCHours() + d.getUTCMinutes() + d.getUTCSeconds() + d.getUTCMilliseconds()).toBe(0);
  });

  it('keeps years below 100 as they are', () => {
    // `Date.UTC` reads years 0 to 99 as 1900 to 1999, so 45 would turn into 1945 without the
    // `setUTCFullYear` step in `utcDate`.
    expect(ymd(tashkentDay(utcDate(45, 6, 1)))).toEqual([45, 6, 1]);
  });
});

describe('day keys and report ids', () => {
  it('pads month and day but not the year; the streak key pads the year too', () => {
    expect(dayKey(utcDate(2025, 3, 5))).toBe('2025-03-05');
    expect(dayKey(utcDate(999, 2, 1))).toBe('999-02-01');
    expect(dayKey4(utcDate(999, 2, 1))).toBe('0999-02-01');
    expect(reportId('u7', utcDate(2025, 3, 5))).toBe('u7_2025-03-05');
    expect(reportId('u7', utcDate(2025, 11, 20))).toBe('u7_2025-11-20');
    expect(reportId('u7', utcDate(999, 2, 1))).toBe('u7_999-02-01');
    expect(fullReportId('t1', 'u7', tashkentDay(at('2025-03-05T19:00:00Z')))).toBe('t1~u7_2025-03-06');
  });

  it('reads keys with or without padding; extra parts are ignored, out-of-range dates roll over', () => {
    expect(ymd(parseDayKey('2025-3-5'))).toEqual([2025, 3, 5]);
    expect(parseDayKey('2025-3-5').getTime()).toBe(parseDayKey('2025-03-05').getTime());
    expect(ymd(parseDayKey('2025-03-05-extra'))).toEqual([2025, 3, 5]);
    // February 2025 has 28 days, so day 30 lands two days past its end, on 2 March. Month 13
    // likewise becomes January of the next year.
    expect(ymd(parseDayKey('2025-02-30'))).toEqual([2025, 3, 2]);
    expect(ymd(parseDayKey('2025-13-01'))).toEqual([2026, 1, 1]);
    expect(ymd(parseDayKey('999-02-01'))).toEqual([999, 2, 1]);
  });

  // The first and the empty text have fewer than three parts; the others have a part that is not a
  // whole number.
  it.each(['2025-03', '2025-03-x5', '', 'a-b-c', '2025-03-05.5'])('refuses %j', (text) => {
    expect(() => parseDayKey(text)).toThrow();
  });

  it('splits at the first "~"', () => {
    expect(splitReportId('t1~u7_2025-03-05')).toEqual({ teamId: 't1', key: 'u7_2025-03-05' });
    expect(splitReportId('t1~a~b')).toEqual({ teamId: 't1', key: 'a~b' });
  });

  // Ids come from routes, push messages and the inbox: a crafted one must not reach another path.
  it.each(['t1', '', '~u7_2025-03-05', 't1~', 't1~../../users/u9', 't1/x~u7_2025-03-05', 't1~a/b', '__x__~k', 't1~..', 't1~\u0000'])(
    'finds nothing for %j',
    (id) => {
      expect(() => splitReportId(id)).toThrow(expect.objectContaining({ error: ReportError.notFound }));
    },
  );
});

describe('challengeDayNumber', () => {
  const start = utcDate(2025, 3, 1);
  // The number is the distance in days plus one, held between 0 and the length when one is given.
  // 28 February gives -1 + 1 = 0; 10 April gives 40 + 1 = 41, cut to 30; 30 March gives 29 + 1 =
  // 30 and just fits.
  it.each([
    [utcDate(2025, 3, 1), undefined, 1],
    [utcDate(2025, 3, 5), undefined, 5],
    [utcDate(2025, 2, 28), undefined, 0],
    [utcDate(2025, 4, 10), 30, 30],
    [utcDate(2025, 3, 30), 30, 30],
  ])('day %s of a challenge from 1 March is number %s', (day, days, n) => {
    expect(challengeDayNumber(start, day, days)).toBe(n);
  });

  // 19:30Z on 28 February is 00:30 on 1 March in Tashkent, so that day is number 1. Counting from
  // the start's UTC date would give 2.
  it('follows the report day, not the moment it is asked', () => {
    // A start given as an instant late in the Tashkent evening still counts from its own Tashkent day.
    expect(challengeDayNumber(at('2025-02-28T19:30:00Z'), utcDate(2025, 3, 1))).toBe(1);
  });
});
