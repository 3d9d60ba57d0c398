/*
 * Checks how a challenge's calendar is turned into one state per day, and how several such
 * calendars are summed into an overview with a 14-day history and streaks. Most cases share a
 * fixed today and a start ten days earlier, which makes today day 11. Reports are placed by day
 * number, and the expected states and sums follow from that.
 */
import { describe, expect, it } from 'vitest';
import { buildMyDays, buildOverview, countMyDays, longestStreak, MyDayState, myDayStates } from './myDays';
import { ReportStatus } from './report';
import { date, makeReport } from '../../../testSupport/reportTestData';
import { addDays } from '../../../core/calendarDay';

const today = date(2025, 3, 15);
const start = addDays(today, -10);
/**
 * Day numbers start at 1, so `report(4)` falls three days after the start.
 */
const report = (dayNo: number, status: ReportStatus = ReportStatus.approved) => makeReport({ day: addDays(start, dayNo - 1), status });
const S = MyDayState;

describe('buildMyDays', () => {
  it('marks a 30-day challenge begun 10 days ago, joined on day 4', () => {
    // Joined on day 4: days 1 to 3 are not joined, 4 and 5 approved, 6 to 10 missed, 11 is today
    // and open, and 12 to 30 lie ahead.
    const days = buildMyDays(30, addDays(start, 3), [report(4), report(5)], start, today);
    expect(days.map((d) => d.number)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(days.map((d) => d.state)).toEqual([
      ...Array(3).fill(S.notJoined),
      S.approved,
      S.approved,
      ...Array(5).fill(S.missed),
      S.open,
      ...Array(19).fill(S.upcoming),
    ]);
    expect(days[3]!.report?.day).toEqual(addDays(start, 3));
    expect(days[10]!.date).toEqual(today);
  });

  it("shows a report's own status before joining or after today; the later of two reports of a day wins", () => {
    // Day 3 is reported twice, pending and then approved; the entry later in the list decides.
    const days = buildMyDays(20, addDays(start, 5), [report(2, ReportStatus.rejected), report(15, ReportStatus.pending), report(3, ReportStatus.pending), report(3)], start, today);
    expect([days[1]!.state, days[14]!.state, days[2]!.state, days[0]!.state]).toEqual([S.rejected, S.pending, S.approved, S.notJoined]);
  });

  it('takes the Tashkent day of the join instant: 19:30 UTC is already the next day', () => {
    // Tashkent is five hours ahead of UTC, so 19:30 on day 3 is 00:30 on day 4 there and day 3
    // counts as not joined. At 18.9 hours, 18:54 UTC, it is still 23:54 on day 3, which is
    // therefore missed.
    const joinedLate = new Date(addDays(start, 2).getTime() + 19.5 * 3600_000);
    const days = buildMyDays(5, joinedLate, [], start, today);
    expect(days.map((d) => d.state)).toEqual([S.notJoined, S.notJoined, S.notJoined, S.missed, S.missed]);
    expect(buildMyDays(5, new Date(addDays(start, 2).getTime() + 18.9 * 3600_000), [], start, today)[2]!.state).toBe(S.missed);
  });

  it('reduces date-times to dates and gives nothing for no days', () => {
    // A start late in the day still means that date, so the report made at 01:00 belongs to day 1.
    // Without a join date no day is marked as not joined.
    const late = new Date(start.getTime() + 23 * 3600_000);
    const days = buildMyDays(2, null, [makeReport({ day: new Date(start.getTime() + 3600_000), status: ReportStatus.approved })], late, new Date(today.getTime() + 5000));
    expect(days.map((d) => d.state)).toEqual([S.approved, S.missed]);
    expect(buildMyDays(0, null, [], start, today)).toEqual([]);
    expect(buildMyDays(-3, null, [], start, today)).toEqual([]);
  });

  it('counts every state in order', () => {
    const counts = countMyDays(buildMyDays(30, addDays(start, 3), [report(4), report(5)], start, today));
    // States with no days keep their key with a zero, in the fixed order.
    expect([...counts.keys()]).toEqual(myDayStates);
    expect(Object.fromEntries(counts)).toEqual({ approved: 2, pending: 0, rejected: 0, missed: 5, open: 1, upcoming: 19, notJoined: 3 });
  });
});

describe('buildOverview', () => {
  it('sums two challenges both approved today', () => {
    const a = buildMyDays(5, null, [makeReport({ day: today, status: ReportStatus.approved })], today, today);
    const b = buildMyDays(5, null, [makeReport({ day: today, teamId: 't2', status: ReportStatus.approved })], addDays(today, -1), today);
    const o = buildOverview([a, b], today);
    // Two approvals on the same date make a streak of 1, not 2. Elapsed is one day of the first
    // challenge plus two of the second, whose unreported yesterday is the single miss.
    expect([o.approved, o.approvedLast7, o.longestStreak, o.missed, o.elapsed]).toEqual([2, 2, 1, 1, 3]);
    expect(o.last14).toHaveLength(14);
    expect(o.last14[13]).toEqual({ date: today, approved: 2, total: 2 });
    // Only the second challenge was running yesterday, so the total is 1.
    expect(o.last14[12]).toEqual({ date: addDays(today, -1), approved: 0, total: 1 });
    expect(o.last14[0]!.date).toEqual(addDays(today, -13));
  });

  it("counts today's open day as elapsed but not missed; a week is today and six days before", () => {
    const days = buildMyDays(10, null, [report(1), report(3), report(4, ReportStatus.rejected), report(5, ReportStatus.pending)], start, today);
    const o = buildOverview([days], today);
    // The ten days ended yesterday. Days 2 and 6 to 10 have no report, giving 6 missed, and the
    // approvals on 5 and 7 March fall before the week that begins on 9 March.
    expect([o.approved, o.pending, o.rejected, o.missed, o.elapsed, o.approvedLast7]).toEqual([2, 1, 1, 6, 10, 0]);
    const recent = buildOverview([buildMyDays(11, null, [report(5), report(4)], start, today)], today);
    // Day 5 is 9 March, the first day of that week, and day 4 is just outside it; the streak still
    // spans both.
    expect([recent.approvedLast7, recent.longestStreak]).toEqual([1, 2]);
  });

  it('is all zeros without days', () => {
    const o = buildOverview([], today);
    expect([o.approved, o.pending, o.rejected, o.missed, o.elapsed, o.approvedLast7, o.longestStreak]).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(o.last14.every((t) => t.approved === 0 && t.total === 0)).toBe(true);
  });
});

describe('longestStreak', () => {
  // Covers a gap, unsorted input with a repeated day, and a run across the end of February, which
  // has 28 days in 2025.
  it.each([
    [[1, 2, 3, 5], 3],
    [[5, 3, 2, 1, 2], 3],
    [[28, 1, 2].map((d, i) => (i === 0 ? date(2025, 2, d) : date(2025, 3, d))), 3],
    [[], 0],
  ])('of %j is %s', (days, n) => {
    const dates = (days as (number | Date)[]).map((d) => (typeof d === 'number' ? date(2025, 3, d) : d));
    expect(longestStreak(dates)).toBe(n);
  });
});
