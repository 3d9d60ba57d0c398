/*
 * Checks `ReportPolicy` at its edges, with each time passed in as a fixed UTC instant, so no real
 * clock is read. The first two blocks cover the Tashkent day that opens and closes sending,
 * editing and resubmitting. The third covers who may vote, and the last follows `resolve` through
 * its order of precedence: an administrator's verdict, then votes in time order, then the age of
 * the report. A case that changes a threshold builds its own policy, since a policy is frozen once
 * constructed.
 */
import { describe, expect, it } from 'vitest';
import { DecidedBy, ReportStatus } from './report';
import { ReportPolicy } from './reportPolicy';
import { date, makeReport, voteAt } from '../../../testSupport/reportTestData';

const policy = new ReportPolicy();
const at = (iso: string) => new Date(iso);
const day = date(2025, 3, 5);

describe('the reporting day', () => {
  it('closes at 19:00 UTC, when the next day opens', () => {
    // Tashkent is five hours ahead of UTC, so 19:00Z is midnight there: at 18:59:59Z it is still 5
    // March, a second later `tashkentDay` gives 6 March.
    expect(policy.isSubmissionOpen(day, at('2025-03-05T18:59:59Z'))).toBe(true);
    expect(policy.isSubmissionOpen(day, at('2025-03-05T19:00:00Z'))).toBe(false);
    expect(policy.isSubmissionOpen(date(2025, 3, 6), at('2025-03-05T19:00:00Z'))).toBe(true);
    // The same shift at the other end: 5 March opens on the evening of 4 March in UTC, and one
    // millisecond earlier it is still closed.
    expect(policy.isSubmissionOpen(day, at('2025-03-04T19:00:00Z'))).toBe(true);
    expect(policy.isSubmissionOpen(day, at('2025-03-04T18:59:59.999Z'))).toBe(false);
  });

  // Columns are status, time, may edit, may resubmit. Editing needs a pending report and
  // resubmitting a rejected one, so no row allows both, and an approved report allows neither even
  // while its day is open.
  it.each([
    [ReportStatus.pending, '2025-03-05T12:00:00Z', true, false],
    [ReportStatus.rejected, '2025-03-05T12:00:00Z', false, true],
    [ReportStatus.approved, '2025-03-05T12:00:00Z', false, false],
    [ReportStatus.pending, '2025-03-05T19:00:00Z', false, false],
    [ReportStatus.rejected, '2025-03-06T10:00:00Z', false, false],
  ])('a %s report at %s: edit %s, resubmit %s', (status, now, edit, resubmit) => {
    const r = makeReport({ status, day });
    expect(policy.canEdit(r, at(now))).toBe(edit);
    expect(policy.canResubmit(r, at(now))).toBe(resubmit);
  });
});

describe('canVote', () => {
  // One vote on each side, so both the approving and the rejecting voter are tried as repeat
  // voters.
  const r = makeReport({ userId: 'u7', votes: [voteAt('a', true, 1), voteAt('b', false, 2)], flags: [] });
  it('refuses the author, an earlier voter and any settled report; complaints play no part', () => {
    expect(policy.canVote(r, 'u7')).toBe(false);
    expect(policy.canVote(r, 'a')).toBe(false);
    expect(policy.canVote(r, 'b')).toBe(false);
    expect(policy.canVote(r, 'c')).toBe(true);
    expect(policy.canVote(r.copyWith({ status: ReportStatus.approved }), 'c')).toBe(false);
    expect(policy.canVote(r.copyWith({ status: ReportStatus.rejected }), 'c')).toBe(false);
    // An old pending report can still be voted on.
    expect(policy.canVote(makeReport({ day: date(2024, 1, 1) }), 'c')).toBe(true);
  });
});

describe('resolve', () => {
  const submittedAt = at('2025-03-05T00:00:00Z');
  // Six hours after submission, well inside the 48, so an approval in the table below can come
  // only from votes and never from the elapsed time.
  const soon = at('2025-03-05T06:00:00Z');
  const H = 60 * 60 * 1000;

  // Counting stops at the first side to reach two. In approve, approve, reject, reject the second
  // vote already settles it and the later rejections are not read; in reject, approve, reject the
  // tally runs 1:0, 1:1, 2:1 and the fourth vote is ignored.
  it.each([
    ['approve, reject, reject', [voteAt('a', true, 1), voteAt('b', false, 2), voteAt('c', false, 3)], ReportStatus.rejected, DecidedBy.votes],
    ['approve, approve, reject, reject', [voteAt('a', true, 1), voteAt('b', true, 2), voteAt('c', false, 3), voteAt('d', false, 4)], ReportStatus.approved, DecidedBy.votes],
    // Stored order does not matter, only the times.
    ['the same votes stored backwards', [voteAt('d', false, 4), voteAt('c', false, 3), voteAt('b', true, 2), voteAt('a', true, 1)], ReportStatus.approved, DecidedBy.votes],
    ['reject, approve, reject', [voteAt('a', false, 1), voteAt('b', true, 2), voteAt('c', false, 3), voteAt('d', true, 4)], ReportStatus.rejected, DecidedBy.votes],
    ['one approval', [voteAt('a', true, 1)], ReportStatus.pending, DecidedBy.none],
  ])('%s', (_name, votes, status, decidedBy) => {
    expect(policy.resolve(makeReport({ votes, submittedAt }), soon)).toEqual({ status, decidedBy });
  });

  it('approves automatically at exactly 48 hours, not a minute before', () => {
    const r = makeReport({ votes: [voteAt('a', true, 1)], submittedAt });
    // The limit is tested with `<`, so 47 h 59 min is still pending and an age equal to 48 hours
    // is approved. The single approval is below two and settles nothing.
    expect(policy.resolve(r, new Date(submittedAt.getTime() + 47 * H + 59 * 60_000))).toEqual({ status: ReportStatus.pending, decidedBy: DecidedBy.none });
    expect(policy.resolve(r, new Date(submittedAt.getTime() + 48 * H))).toEqual({ status: ReportStatus.approved, decidedBy: DecidedBy.auto });
  });

  it("takes an administrator's verdict over votes and time", () => {
    const r = makeReport({ votes: [voteAt('a', true, 1), voteAt('b', true, 2)], submittedAt });
    // Two approvals would settle this as approved by votes; the third argument returns before any
    // vote is counted.
    expect(policy.resolve(r, soon, ReportStatus.rejected)).toEqual({ status: ReportStatus.rejected, decidedBy: DecidedBy.admin });
  });

  it('uses its own thresholds', () => {
    // Three votes and one hour: two approvals no longer suffice, so six hours gives an automatic
    // approval and 30 minutes stays pending.
    const strict = new ReportPolicy(3, H);
    const r = makeReport({ votes: [voteAt('a', true, 1), voteAt('b', true, 2)], submittedAt });
    expect(strict.resolve(r, soon)).toEqual({ status: ReportStatus.approved, decidedBy: DecidedBy.auto });
    expect(strict.resolve(r, new Date(submittedAt.getTime() + 30 * 60_000))).toEqual({ status: ReportStatus.pending, decidedBy: DecidedBy.none });
  });
});
