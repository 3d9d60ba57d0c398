import { describe, expect, it } from 'vitest';
import { ReportStatus } from './report';
import { date, makeReport } from './reportTestData';
import { computeStreak, effectiveStreak } from './streak';
import { addDays } from '../../../core/calendarDay';

const today = date(2025, 3, 5);
const on = (daysAgo: number, status: ReportStatus = ReportStatus.approved, teamId = 't1') =>
  makeReport({ day: addDays(today, -daysAgo), status, teamId });

describe('computeStreak', () => {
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

describe('effectiveStreak', () => {
  it.each([
    [5, '2025-03-04', 5],
    [5, '2025-03-05', 5],
    [5, '2025-03-03', 0],
    [0, '2025-03-05', 0],
    [-2, '2025-03-05', 0],
    [null, '2025-03-05', 0],
    [5, null, 0],
    [5, '2025-3-4', 0],
  ])('streak %s ending %s counts %s on 5 March', (streak, end, n) => {
    expect(effectiveStreak(streak, end, today)).toBe(n);
  });

  it('compares with the four-digit year the backend writes', () => {
    expect(effectiveStreak(3, '0999-02-01', date(999, 2, 2))).toBe(3);
    expect(effectiveStreak(3, '0999-12-31', date(1000, 1, 1))).toBe(3);
  });
});
