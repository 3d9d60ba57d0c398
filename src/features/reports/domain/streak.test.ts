/*
 * Checks `computeStreak` against a fixed today, with reports placed by how many days back they
 * lie.
 */
import { describe, expect, it } from 'vitest';
import { ReportStatus } from './report';
import { date, makeReport } from '../../../testSupport/reportTestData';
import { computeStreak } from './streak';
import { addDays } from '../../../core/calendarDay';

const today = date(2025, 3, 5);
const on = (daysAgo: number, status: ReportStatus = ReportStatus.approved, teamId = 't1') =>
  makeReport({ day: addDays(today, -daysAgo), status, teamId });

describe('computeStreak', () => {
  // The last number is the expected run. Days 0, 1 and 3 give 2, because day 2 is missing and
  // stops the count; days 0 to 5 give 6, running from 5 March back to 28 February.
  it.each([
    ['today, yesterday and three days ago', [on(0), on(1), on(3)], 2],
    ['yesterday and the day before, pending today', [on(1), on(2), on(0, ReportStatus.pending)], 2],
    ['rejected today does not break a run', [on(0, ReportStatus.rejected), on(1), on(2), on(3)], 3],
    ['nothing approved today or yesterday', [on(2), on(3)], 0],
    ['no reports', [], 0],
    ['one day in two teams counts once', [on(0, ReportStatus.approved, 't1'), on(0, ReportStatus.approved, 't2'), on(1, ReportStatus.approved, 't2')], 2],
    ['a run across a month boundary', [on(0), on(1), on(2), on(3), on(4), on(5)], 6],
  ])('%s', (_name, reports, n) => {
    expect(computeStreak(reports, today)).toBe(n);
  });
});
