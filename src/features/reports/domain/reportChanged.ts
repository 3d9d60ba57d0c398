import type { Report } from './report';

const voteKey = (r: Report) => r.votes.map((v) => `${v.uid}:${v.approve}`).sort().join(',');
const flagKey = (r: Report) => [...r.flaggedBy].sort().join(',');

/** Whether [now] is still the report that was [shown]: same sending, content, verdict, votes and complaints. */
export function sameReportState(shown: Report, now: Report): boolean {
  return (
    shown.id === now.id &&
    shown.submittedAt.getTime() === now.submittedAt.getTime() &&
    shown.amount === now.amount &&
    shown.mediaPath === now.mediaPath &&
    shown.mediaIsVideo === now.mediaIsVideo &&
    shown.status === now.status &&
    shown.decidedBy === now.decidedBy &&
    shown.proofDeleted === now.proofDeleted &&
    shown.complaintResolved === now.complaintResolved &&
    voteKey(shown) === voteKey(now) &&
    flagKey(shown) === flagKey(now)
  );
}
