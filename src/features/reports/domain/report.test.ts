/*
 * Pins the text form of amounts, the values a report derives from its votes and flags, and how a
 * changed copy relates to its source. The last group fixes the text and the code that a thrown
 * report error carries.
 */
import { describe, expect, it } from 'vitest';
import { ComplaintReason, fmtAmount, ReportFlag, ReportStatus } from './report';
import { ReportError, ReportException } from './reportErrors';
import { makeReport, voteAt } from '../../../testSupport/reportTestData';

describe('fmtAmount', () => {
  // Default number text turns to exponent form from 1e21 up and below 1e-6. Whole numbers avoid it
  // through BigInt, so 1e21 is written out in full, while the fraction 1e-7 keeps its exponent.
  it.each([
    [100, '100'],
    [0, '0'],
    [-0, '0'],
    [3.5, '3.5'],
    [0.25, '0.25'],
    [12.75, '12.75'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e21, '1000000000000000000000'],
    [-7, '-7'],
  ])('%s is "%s"', (x, text) => {
    expect(fmtAmount(x)).toBe(text);
  });
});

describe('Report', () => {
  const flag = new ReportFlag('u2', 'Bek', ComplaintReason.other, new Date(0));

  it('derives counts and complaint state', () => {
    // The resolved flag alone opens or closes nothing: without flags both complaint getters stay
    // false.
    const bare = makeReport({ complaintResolved: true });
    expect([bare.approvals, bare.rejections, bare.hasVoted('x'), bare.flaggedBy, bare.hasComplaint, bare.hasOpenComplaint]).toEqual([0, 0, false, [], false, false]);
    const r = makeReport({ votes: [voteAt('a', true, 1), voteAt('b', false, 2), voteAt('c', true, 3)], flags: [flag] });
    expect([r.approvals, r.rejections, r.hasVoted('b'), r.hasVoted('u7'), r.flaggedBy, r.hasOpenComplaint]).toEqual([2, 1, true, false, ['u2'], true]);
    expect(r.copyWith({ complaintResolved: true }).hasOpenComplaint).toBe(false);
    expect(r.copyWith({ complaintResolved: true }).hasComplaint).toBe(true);
  });

  it('copies with changes and cannot clear an optional field', () => {
    const r = makeReport({ status: ReportStatus.rejected, rejectionReason: 'blurry', votes: [voteAt('a', false, 1)], flags: [flag] });
    expect(r.copyWith()).toEqual(r);
    expect(r.copyWith()).not.toBe(r);
    const approved = r.copyWith({ status: ReportStatus.approved });
    expect([approved.status, approved.rejectionReason, approved.votes, approved.flags]).toEqual([ReportStatus.approved, 'blurry', r.votes, r.flags]);
    // `copyWith` picks values with `??`, so null counts as omitted and the old reason stays.
    expect(r.copyWith({ rejectionReason: null }).rejectionReason).toBe('blurry');
    // Freezing is shallow, so the constructor has to freeze the votes array separately from the
    // report.
    expect(Object.isFrozen(r) && Object.isFrozen(r.votes)).toBe(true);
  });
});

describe('ReportException', () => {
  it('reads as its error', () => {
    const e = new ReportException(ReportError.cannotVote);
    // The overridden `toString` returns the bare message; the default would put the error's name
    // and a colon before it.
    expect(String(e)).toBe('ReportException(ReportError.cannotVote)');
    expect(e.error).toBe('cannotVote');
  });
});
