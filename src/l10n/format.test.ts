/*
 * Checks timeAgo, fmtNum and fmtDate against exact texts, with ages and dates compared in English,
 * Russian and Uzbek. The three lookups below run as the module loads and throw unless those
 * languages have been loaded by then. Ages are measured back from one fixed moment, so results
 * don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { setTimeZone, testZoneNames } from '../testSupport/testZones';
import { fmtDate, fmtNum, timeAgo } from './format';
import { lookupAppLocalizations } from './lookupAppLocalizations';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const uz = lookupAppLocalizations('uz');

/**
 * Months count from 0 here, so 2 is March.
 */
const now = new Date(Date.UTC(2026, 2, 21, 12, 0, 0));
const ago = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('timeAgo', () => {
  // Rows sit on both sides of each threshold, because timeAgo truncates: 59 s is 0 minutes, 47 h
  // is still 1 day and 48 h is 2. The -H row is an instant one hour ahead; its -60 minutes fall
  // below 1.
  it.each([
    [59 * S, 'Just now', 'Только что', 'Hozirgina'],
    [-H, 'Just now', 'Только что', 'Hozirgina'],
    [60 * S, '1 min ago', '1 мин. назад', '1 daqiqa oldin'],
    [59 * M + 59 * S, '59 min ago', '59 мин. назад', '59 daqiqa oldin'],
    [60 * M, '1 hour ago', '1 час назад', '1 soat oldin'],
    [5 * H, '5 hours ago', '5 часов назад', '5 soat oldin'],
    [23 * H + 59 * M, '23 hours ago', '23 часа назад', '23 soat oldin'],
    [24 * H, '1 day ago', '1 день назад', '1 kun oldin'],
    [47 * H, '1 day ago', '1 день назад', '1 kun oldin'],
    [48 * H, '2 days ago', '2 дня назад', '2 kun oldin'],
    [11 * 24 * H, '11 days ago', '11 дней назад', '11 kun oldin'],
  ])('%i ms ago reads %s / %s / %s', (ms, e, r, u) => {
    expect([timeAgo(en, ago(ms), now), timeAgo(ru, ago(ms), now), timeAgo(uz, ago(ms), now)]).toEqual([e, r, u]);
  });
});

describe('fmtNum', () => {
  // Whole values go through BigInt, which drops the sign of -0 and writes 1e21 in full, where
  // String would give "1e+21".
  it.each([
    [0, '0'],
    [-0, '0'],
    [10, '10'],
    [50.0, '50'],
    [0.5, '0.5'],
    [2.5, '2.5'],
    [12.25, '12.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3.75, '-3.75'],
    [1e21, '1000000000000000000000'],
  ])('%d → %s', (v, text) => {
    expect(fmtNum(v)).toBe(text);
  });
});

describe('fmtDate', () => {
  // Takes months from 1 and builds UTC midnight, the form whose UTC parts fmtDate reads.
  const day = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

  it.each([
    [day(2025, 3, 5), '5 March 2025', '5 марта 2025', '5 mart 2025', '5 Mar 2025', '5 мар. 2025', '5 mar 2025'],
    [day(2026, 2, 1), '1 February 2026', '1 февраля 2026', '1 fevral 2026', '1 Feb 2026', '1 февр. 2026', '1 fev 2026'],
    [day(2026, 5, 9), '9 May 2026', '9 мая 2026', '9 may 2026', '9 May 2026', '9 мая 2026', '9 may 2026'],
    [day(2026, 6, 30), '30 June 2026', '30 июня 2026', '30 iyun 2026', '30 Jun 2026', '30 июн. 2026', '30 iyn 2026'],
    [day(2025, 9, 12), '12 September 2025', '12 сентября 2025', '12 sentabr 2025', '12 Sep 2025', '12 сент. 2025', '12 sen 2025'],
    [day(2024, 12, 31), '31 December 2024', '31 декабря 2024', '31 dekabr 2024', '31 Dec 2024', '31 дек. 2024', '31 dek 2024'],
  ])('%s in three languages, long and short', (date, eL, rL, uL, eS, rS, uS) => {
    expect([fmtDate(en, date), fmtDate(ru, date), fmtDate(uz, date)]).toEqual([eL, rL, uL]);
    expect([fmtDate(en, date, { short: true }), fmtDate(ru, date, { short: true }), fmtDate(uz, date, { short: true })]).toEqual([eS, rS, uS]);
  });

  // First days of a month or year show a slip most clearly: read in local time west of UTC, 1
  // March would become 28 February.
  it.each(testZoneNames)('shows the calendar day it holds, unmoved by the phone zone %s', (zone) => {
    const undo = setTimeZone(zone);
    try {
      expect(fmtDate(en, day(2026, 3, 1))).toBe('1 March 2026');
      expect(fmtDate(en, day(2026, 1, 1))).toBe('1 January 2026');
      expect(fmtDate(ru, day(2025, 12, 31), { short: true })).toBe('31 дек. 2025');
    } finally {
      // Runs even when an expectation throws, so the zone doesn't leak into later cases.
      undo();
    }
  });
});
