/*
 * Pins the texts shown for a report: when it was sent, its amount with a unit, and the length of
 * its media. Days and clock times are those of Tashkent, five hours ahead of UTC, so several cases
 * sit close to 19:00 UTC, where the date changes there.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/appLocalizationsEn';
import { AppLocalizationsRu } from '../../../l10n/appLocalizationsRu';
import { AppLocalizationsUz } from '../../../l10n/appLocalizationsUz';
import { tashkentDay } from '../../../core/calendarDay';
import { mediaDurationText, reportResultText, reportWhen } from './reportTexts';

const en = new AppLocalizationsEn();
const at = (iso: string) => new Date(iso);
/**
 * A report day is a bare date held as UTC midnight, whereas submittedAt is a real instant that
 * still needs shifting to Tashkent time.
 */
const day = (key: string) => at(`${key}T00:00:00Z`);

describe('reportWhen', () => {
  // The Tashkent day of submittedAt decides between Today, Yesterday and a date, and it also
  // supplies the clock time; the report day is used only when a date is written. The epoch is
  // 00:00 UTC, so that case reads 05:00 beside 1 March.
  it.each([
    // A late UTC evening is already the next Tashkent day.
    ['sent 23:30 UTC on 1 March, seen on 2 March', { submittedAt: at('2025-03-01T23:30:00Z'), day: day('2025-03-02') }, at('2025-03-02T10:00:00Z'), 'Today, 04:30'],
    ['the day before, late', { submittedAt: at('2025-03-01T18:40:00Z'), day: day('2025-03-01') }, at('2025-03-02T06:00:00Z'), 'Yesterday, 23:40'],
    // 18:59 UTC is still the same Tashkent day as 19:00 UTC the day before is not.
    ['seen just after Tashkent midnight', { submittedAt: at('2025-03-01T18:59:00Z'), day: day('2025-03-01') }, at('2025-03-01T19:00:00Z'), 'Yesterday, 23:59'],
    ['older: the report day as a short date', { submittedAt: at('2025-02-03T04:00:00Z'), day: day('2025-02-03') }, at('2025-03-02T06:00:00Z'), '3 Feb 2025, 09:00'],
    ['the short date is the report day, not the sending day', { submittedAt: at('2025-02-04T04:00:00Z'), day: day('2025-02-03') }, at('2025-03-02T06:00:00Z'), '3 Feb 2025, 09:00'],
    ['a time that fell back to the epoch', { submittedAt: new Date(0), day: day('2025-03-01') }, at('2025-03-02T06:00:00Z'), '1 Mar 2025, 05:00'],
    ['a sending time ahead of the clock', { submittedAt: at('2025-03-03T04:05:00Z'), day: day('2025-03-03') }, at('2025-03-02T06:00:00Z'), '3 Mar 2025, 09:05'],
  ])('%s', (_, report, now, text) => {
    expect(reportWhen(en, report, tashkentDay(now))).toBe(text);
  });

  it('speaks the language of the texts', () => {
    const report = { submittedAt: at('2025-03-02T02:05:00Z'), day: day('2025-03-02') };
    const today = tashkentDay(at('2025-03-02T12:00:00Z'));
    expect(reportWhen(new AppLocalizationsUz(), report, today)).toBe('Bugun, 07:05');
    // Only the sending time moves back a day here while the report day stays 2 March, and the text
    // still turns to "yesterday".
    expect(reportWhen(new AppLocalizationsRu(), { ...report, submittedAt: at('2025-03-01T02:05:00Z') }, today)).toBe('Вчера, 07:05');
  });
});

describe('reportResultText', () => {
  // The unit follows the exercise, and a fraction such as 2.5 is kept.
  it.each([
    [50, 'Otjimaniye', '50 reps'],
    [2.5, 'Yugurish', '2.5 km'],
    [30, 'Plank', '30 min'],
  ])('%s of %s reads %s', (amount, exercise, text) => {
    expect(reportResultText(en, { amount }, { exercise })).toBe(text);
  });

  it('uses the unit of the empty exercise without a team', () => {
    expect(reportResultText(en, { amount: 12 }, null)).toBe('12 reps');
  });
});

describe('mediaDurationText', () => {
  // Minutes do not roll over into hours: 6000 s is 100 minutes and reads 100:00. Both parts are
  // padded to at least two digits.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('%s s reads %s', (s, text) => {
    expect(mediaDurationText(s)).toBe(text);
  });
});
