/*
 * Feeds hand-built documents to the mapping from stored fields to a report and checks three
 * outcomes: a complete document, optional fields that are absent or of the wrong kind and get a
 * default, and broken required fields or entries that make the read throw. No database is
 * involved, since the mapping needs just an id, a path and the data.
 */
import { describe, expect, it } from 'vitest';
import { ComplaintReason, DecidedBy, ReportStatus } from '../domain/report';
import { reportFromDoc } from './reportDocuments';
import { utcDate } from '../../../core/calendarDay';

/**
 * The id doubles as the last part of the path; undefined data stands for a document that holds
 * nothing.
 */
const doc = (data: Record<string, unknown> | undefined, id = 'u7_2025-03-05') => ({ id, path: `teams/t1/reports/${id}`, data });
/**
 * The three fields a strict read insists on; the other fields have a fallback.
 */
const base = { userId: 'u7', day: '2025-03-05', amount: 100 };

describe('reportFromDoc', () => {
  // The votes map lists b before a, but a voted an hour earlier, so the result must come out in
  // order of time, not of storage.
  it('reads a full document', () => {
    const r = reportFromDoc(
      't1',
      doc({
        ...base,
        userName: 'Aziz',
        amount: 12.5,
        dayNumber: 3,
        submittedAt: new Date('2025-03-05T08:00:00Z'),
        status: 'rejected',
        decidedBy: 'votes',
        votes: {
          b: { approve: false, at: new Date('2025-03-05T10:00:00Z'), reason: 'blurry' },
          a: { approve: true, at: new Date('2025-03-05T09:00:00Z'), reason: null },
        },
        flags: { c: { reason: 'someoneElse', at: new Date('2025-03-05T11:00:00Z'), name: 'Cem' } },
        approveCount: 99,
        mediaPath: 'proofs/t1/u7/2025-03-05-a.jpg',
        mediaIsVideo: true,
        mediaDurationSec: 24.9,
        rejectionReason: 'blurry',
        proofDeleted: true,
        complaintResolved: true,
      }),
    );
    expect(r.id).toBe('t1~u7_2025-03-05');
    expect([r.teamId, r.userId, r.userName, r.amount, r.dayNumber, r.status, r.decidedBy]).toEqual(['t1', 'u7', 'Aziz', 12.5, 3, ReportStatus.rejected, DecidedBy.votes]);
    expect(r.day).toEqual(utcDate(2025, 3, 5));
    // Counts come from the votes, never from the stored counters.
    expect(r.votes.map((v) => [v.uid, v.approve, v.reason])).toEqual([['a', true, null], ['b', false, 'blurry']]);
    expect([r.approvals, r.rejections]).toEqual([1, 1]);
    expect(r.flags.map((f) => [f.uid, f.name, f.reason])).toEqual([['c', 'Cem', ComplaintReason.someoneElse]]);
    // The duration is cut, not rounded: 24.9 seconds read as 24.
    expect([r.mediaPath, r.mediaIsVideo, r.mediaDurationSec, r.rejectionReason, r.proofDeleted, r.complaintResolved]).toEqual([
      'proofs/t1/u7/2025-03-05-a.jpg', true, 24, 'blurry', true, true,
    ]);
  });

  it('falls back for missing or unknown values', () => {
    const r = reportFromDoc(
      't1',
      doc({
        ...base,
        status: 'approved ',
        decidedBy: 'robot',
        dayNumber: 3.7,
        votes: { late: { approve: 'yes', at: new Date(5000) }, early: { approve: true } },
        flags: { x: { reason: 'spam' } },
        mediaIsVideo: 'true',
        proofDeleted: 1,
      }),
    );
    // Matching is exact, so "approved " with its trailing space is unknown and becomes pending.
    // The day number 3.7 is cut to 3, and a missing submission time becomes the epoch, 0.
    expect([r.status, r.decidedBy, r.dayNumber, r.userName, r.submittedAt.getTime()]).toEqual([ReportStatus.pending, DecidedBy.none, 3, '', 0]);
    // Only a literal true approves, so "yes" counts as a rejection. The vote without a time gets
    // the epoch and therefore sorts ahead of the one at 5000 ms.
    expect(r.votes.map((v) => [v.uid, v.approve, v.at.getTime()])).toEqual([['early', true, 0], ['late', false, 5000]]);
    expect(r.flags.map((f) => [f.reason, f.name])).toEqual([[ComplaintReason.other, '']]);
    // Flags are compared with true itself: the text "true" and the number 1 both read as false.
    expect([r.mediaPath, r.mediaIsVideo, r.mediaDurationSec, r.proofDeleted, r.complaintResolved, r.rejectionReason]).toEqual([null, false, null, false, false, null]);
    expect(reportFromDoc('t1', doc(base)).dayNumber).toBe(1);
  });

  // These rows run in the default strict mode. The malformed day "2025-03" passes the check for
  // text and fails only when it is parsed; one bad entry in votes or flags fails the whole report.
  it.each([
    ['no data', undefined],
    ['no author', { day: '2025-03-05', amount: 1 }],
    ['no day', { userId: 'u7', amount: 1 }],
    ['a bad day', { ...base, day: '2025-03' }],
    ['no amount', { userId: 'u7', day: '2025-03-05' }],
    ['an amount as text', { ...base, amount: '100' }],
    ['a vote that is not a map', { ...base, votes: { a: true } }],
    ['a complaint that is not a map', { ...base, flags: { a: 'spam' } }],
  ])('fails on %s', (_name, data) => {
    expect(() => reportFromDoc('t1', doc(data))).toThrow();
  });
});
