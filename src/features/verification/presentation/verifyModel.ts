import { ReportStatus, type Report } from '../../reports/domain/report';
import type { Team } from '../../teams/domain/team';


export type ReviewBox = 'approved' | 'rejected' | 'complained' | 'own' | 'closed';

export interface ReviewerView {
  /** The line that stands in for the actions the viewer no longer has. */
  readonly box: ReviewBox | null;
  readonly mayComplain: boolean;
  readonly mayBlock: boolean;
  readonly mayVote: boolean;
}

/**
 * What the viewer may still do with a report. Nobody is offered an action the
 * repository can only refuse: the author neither votes nor complains, a voter
 * or complainant does not vote again, and a settled report takes no votes.
 */
export function reviewerView(report: Report, viewerId: string | null): ReviewerView {
  if (viewerId === null) return { box: 'closed', mayComplain: false, mayBlock: false, mayVote: false };
  if (viewerId === report.userId) return { box: 'own', mayComplain: false, mayBlock: false, mayVote: false };
  const vote = report.votes.find((v) => v.uid === viewerId);
  if (vote) return { box: vote.approve ? 'approved' : 'rejected', mayComplain: false, mayBlock: true, mayVote: false };
  if (report.flaggedBy.includes(viewerId)) return { box: 'complained', mayComplain: false, mayBlock: true, mayVote: false };
  const open = report.status === ReportStatus.pending;
  return { box: open ? null : 'closed', mayComplain: true, mayBlock: true, mayVote: open };
}

/** Agreeing votes that settle a report: one in a team of at most two, else two (as the vote transaction counts). */
export function tallyNeeded(team: Pick<Team, 'members'> | null): number {
  const members = team?.members ?? 0;
  return members - 1 < 2 ? 1 : 2;
}
