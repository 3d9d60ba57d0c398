/*
 * Pins down the day arithmetic: instants become Tashkent days held as UTC midnights, and day keys,
 * day steps and challenge numbers are computed from those. Fixed instants on both sides of 19:00
 * UTC, where the Tashkent day turns, cover the pure functions. The today provider is run in a
 * container whose clock the test moves by hand, because its day changes only when check reads that
 * clock. The challenge cases are repeated under several device zones to show that the zone has no
 * influence.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindValue, createContainer, provider } from './providers';
import { setTimeZone, testZoneNames } from '../testSupport/testZones';
import { addDays, challengeDayNumber, clockProvider, dayKey, dayKey4, parseDayKey, sameDay, tashkentDay, todayProvider, untilTashkentMidnight, utcDate } from './calendarDay';

const at = (iso: string) => new Date(iso);
const ymd = (d: Date) => [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];

describe('the zone these tests run in', () => {
  // Under vitest.tz.config.ts each project sets TZ; the runner must really be in it.
  const offsets: Record<string, number> = { UTC: 0, 'Asia/Tashkent': -300, 'America/New_York': 300, 'Asia/Tokyo': -540 };
  // Reads TZ through globalThis, so a runtime without process gives undefined. The test below is
  // then skipped, as it is for a zone missing from the table.
  const asked = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env.TZ;
  it.runIf(asked !== undefined && asked in offsets)('is the zone that was asked for', () => {
    // The offset is positive west of UTC, and a January date avoids summer time: New York gives
    // 300 then, but 240 in July.
    expect(new Date(Date.UTC(2025, 0, 15)).getTimezoneOffset()).toBe(offsets[asked!]);
  });
});

describe('tashkentDay', () => {
  // Each instant is shifted by five hours and cut to its day: 20:00 UTC on 31 December becomes
  // 01:00 on 1 January.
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
    // None of these getters can be negative, so a zero sum means that every part is zero.
    expect(d.getUTCHours() + d.getUTCMinutes() + d.getUTCSeconds() + d.getUTCMilliseconds()).toBe(0);
  });

  it('keeps years below 100 as they are', () => {
    // Date.UTC reads years 0 to 99 as 1900 to 1999, so a plain call would turn 45 into 1945;
    // utcDate sets the year separately.
    expect(ymd(tashkentDay(utcDate(45, 6, 1)))).toEqual([45, 6, 1]);
  });
});

describe("the app's day", () => {
  const iso = (d: Date) => d.toISOString().slice(0, 10);

  // The last column is the time left until the next 19:00 UTC: from 18:52:30 that is 7.5 minutes,
  // or 450,000 ms, and from 19:30 it is 23.5 hours.
  it.each([
    ['2025-03-09T18:59:59.999Z', '2025-03-09', 1],
    ['2025-03-09T19:00:00.000Z', '2025-03-10', 86_400_000],
    ['2024-12-31T19:30:00.000Z', '2025-01-01', 84_600_000],
    ['2024-02-28T20:00:00.000Z', '2024-02-29', 82_800_000],
    ['2026-12-22T18:52:30.000Z', '2026-12-22', 450_000],
  ])('at %s is %s in Tashkent, %i ms before its midnight', (instant, day, left) => {
    const now = new Date(instant);
    expect(createContainer([bindValue(clockProvider, () => now)]).read(todayProvider).toISOString()).toBe(`${day}T00:00:00.000Z`);
    expect(untilTashkentMidnight(now)).toBe(left);
  });

  describe('as time passes', () => {
    /** A container on a clock the test sets, with the days its `todayProvider` has shown. */
    function follow(at: string) {
      // The bound clock closes over this variable, so set changes what the next reading returns
      // without telling the container.
      let now = new Date(at);
      const c = createContainer([bindValue(clockProvider, () => now)]);
      const days = [iso(c.read(todayProvider))];
      c.listen(todayProvider, (_, day) => days.push(iso(day)));
      return { c, days, set: (next: string) => void (now = new Date(next)), check: () => c.notifier(todayProvider).check() };
    }

    it('schedules nothing: the day moves when the clock is read again past 19:00 UTC, and follows a clock set back', () => {
      // Fake timers go in before the container is built, so that a timer started by the build
      // would be counted.
      vi.useFakeTimers();
      try {
        const { days, set, check } = follow('2026-12-22T18:59:59.999Z');
        expect(vi.getTimerCount()).toBe(0);
        check();
        // One millisecond before midnight the day is unchanged, so check leaves the state alone
        // and the listener hears nothing.
        expect(days).toEqual(['2026-12-22']);
        set('2026-12-22T19:00:00Z');
        expect(days).toEqual(['2026-12-22']);
        expect(iso(check())).toBe('2026-12-23');
        expect(days).toEqual(['2026-12-22', '2026-12-23']);
        // check looks for a different day, not a later one, so going back to the 22nd is reported
        // as well.
        set('2026-12-22T02:00:00Z');
        check();
        expect(days).toEqual(['2026-12-22', '2026-12-23', '2026-12-22']);
      } finally {
        vi.useRealTimers();
      }
    });

    it('rebuilds what watches it only when the day changes, and reads nothing once disposed', () => {
      const { c, set, check, days } = follow('2026-12-22T18:00:00Z');
      let builds = 0;
      const label = provider('dayLabel', (ref) => {
        builds++;
        return iso(ref.watch(todayProvider));
      });
      // The listener keeps the label watched, so its build is not dropped between reads and the
      // counter shows rebuilds caused by the day.
      c.listen(label, () => {});
      expect([c.read(label), builds]).toEqual(['2026-12-22', 1]);
      set('2026-12-22T18:59:00Z');
      check();
      expect([c.read(label), builds]).toEqual(['2026-12-22', 1]);
      set('2026-12-22T19:01:00Z');
      check();
      expect([c.read(label), builds]).toEqual(['2026-12-23', 2]);
      // Disposing the container disposes the notifier's ref, and check then returns the old state
      // before it reaches the clock.
      c.dispose();
      set('2026-12-24T12:00:00Z');
      check();
      expect(days).toEqual(['2026-12-22', '2026-12-23']);
    });
  });
});

describe('day keys', () => {
  it('pads month and day but not the year; the streak key pads the year too', () => {
    expect(dayKey(utcDate(2025, 3, 5))).toBe('2025-03-05');
    expect(dayKey(utcDate(999, 2, 1))).toBe('999-02-01');
    expect(dayKey4(utcDate(999, 2, 1))).toBe('0999-02-01');
  });

  it('reads keys with or without padding; extra parts are ignored, out-of-range dates roll over', () => {
    expect(ymd(parseDayKey('2025-3-5'))).toEqual([2025, 3, 5]);
    expect(parseDayKey('2025-3-5').getTime()).toBe(parseDayKey('2025-03-05').getTime());
    expect(ymd(parseDayKey('2025-03-05-extra'))).toEqual([2025, 3, 5]);
    // February 2025 has 28 days, so day 30 lands on 2 March; month 13 below likewise becomes
    // January of the next year.
    expect(ymd(parseDayKey('2025-02-30'))).toEqual([2025, 3, 2]);
    expect(ymd(parseDayKey('2025-13-01'))).toEqual([2026, 1, 1]);
    expect(ymd(parseDayKey('999-02-01'))).toEqual([999, 2, 1]);
  });

  // These fail in two ways: fewer than three parts, or one of the first three not being a whole
  // number.
  it.each(['2025-03', '2025-03-x5', '', 'a-b-c', '2025-03-05.5'])('refuses %j', (text) => {
    expect(() => parseDayKey(text)).toThrow();
  });
});

describe('day steps', () => {
  it('sameDay matches calendar days only: a time of day or a missing date matches none', () => {
    expect(sameDay(utcDate(2025, 3, 5), parseDayKey('2025-3-5'))).toBe(true);
    // sameDay compares exact times, so callers have to pass UTC midnights; ten in the morning does
    // not equal its own day.
    expect(sameDay(utcDate(2025, 3, 5), new Date('2025-03-05T10:00:00Z'))).toBe(false);
    expect(sameDay(utcDate(2025, 3, 5), utcDate(2025, 3, 6))).toBe(false);
    expect(sameDay(null, utcDate(2025, 3, 5))).toBe(false);
    expect(sameDay(utcDate(2025, 3, 5), undefined)).toBe(false);
  });

  it('addDays crosses months and years and goes back for negative steps', () => {
    expect(dayKey(addDays(utcDate(2024, 12, 31), 1))).toBe('2025-01-01');
    expect(dayKey(addDays(utcDate(2024, 3, 1), -1))).toBe('2024-02-29');
  });
});

describe('challengeDayNumber', () => {
  const start = utcDate(2025, 3, 1);
  // The number is the distance in days plus one: 5 March is 4 + 1 = 5, and 28 February is -1 + 1 =
  // 0. 10 April would be 41, but the given length caps it at 30.
  it.each([
    [utcDate(2025, 3, 1), undefined, 1],
    [utcDate(2025, 3, 5), undefined, 5],
    [utcDate(2025, 2, 28), undefined, 0],
    [utcDate(2025, 4, 10), 30, 30],
    [utcDate(2025, 3, 30), 30, 30],
  ])('day %s of a challenge from 1 March is number %s', (day, days, n) => {
    expect(challengeDayNumber(start, day, days)).toBe(n);
  });

  it('follows the report day, not the moment it is asked', () => {
    // A start given as an instant late in the Tashkent evening still counts from its own Tashkent day.
    expect(challengeDayNumber(at('2025-02-28T19:30:00Z'), utcDate(2025, 3, 1))).toBe(1);
  });
});

describe('the challenge day of an instant counts Tashkent days whatever the phone zone', () => {
  const start = new Date(Date.UTC(2026, 2, 10));
  // The Tashkent day turns at 19:00 UTC.
  const cases: Array<[string, Date, number]> = [
    ['the evening before the start (Tashkent)', new Date(Date.UTC(2026, 2, 9, 18, 59)), 0],
    ['the start day from Tashkent midnight', new Date(Date.UTC(2026, 2, 9, 19, 0)), 1],
    ['the start day, late afternoon UTC', new Date(Date.UTC(2026, 2, 10, 18, 59)), 1],
    ['the second day', new Date(Date.UTC(2026, 2, 10, 19, 0)), 2],
    ['the last day', new Date(Date.UTC(2026, 3, 8, 12)), 30],
    ['long after the end', new Date(Date.UTC(2026, 6, 1)), 30],
  ];

  it.each(testZoneNames)('in %s', (zone) => {
    const undo = setTimeZone(zone);
    try {
      for (const [, now, day] of cases) expect(challengeDayNumber(start, tashkentDay(now), 30)).toBe(day);
      // A start stored as Tashkent midnight is the same day as one stored as UTC midnight.
      expect(challengeDayNumber(new Date(Date.UTC(2026, 2, 9, 19)), tashkentDay(new Date(Date.UTC(2026, 2, 10, 6))), 30)).toBe(1);
    } finally {
      // Restores the zone even when an expectation throws, so that later tests do not run in this
      // one.
      undo();
    }
  });
});
