import { DecidedBy, ReportStatus, type Report } from './report';
import { tashkentDay } from '../../../core/calendarDay';

export interface Resolution {
  readonly status: ReportStatus;
  readonly decidedBy: DecidedBy;
}

/** The rules of the reporting day, editing, voting and settling; pure, the time is always passed in. */
export class ReportPolicy {
  constructor(
    /** Votes on one side that settle a report. */
    readonly votesNeeded = 2,
    /** After this long (in milliseconds) without a verdict a report is approved automatically. */
    readonly autoApproveAfter = 48 * 60 * 60 * 1000,
  ) {
    Object.freeze(this);
  }

  isSubmissionOpen(day: Date, now: Date): boolean {
    return tashkentDay(now).getTime() === day.getTime();
  }

  canEdit(report: Report, now: Date): boolean {
    return report.status === ReportStatus.pending && this.isSubmissionOpen(report.day, now);
  }

  canResubmit(report: Report, now: Date): boolean {
    return report.status === ReportStatus.rejected && this.isSubmissionOpen(report.day, now);
  }

  /** The report's day plays no part: a pending report of an earlier day can still be voted on. */
  canVote(report: Report, uid: string): boolean {
    return uid !== report.userId && report.status === ReportStatus.pending && !report.hasVoted(uid);
  }

  /** The side that first reaches `votesNeeded` in time order wins; an administrator's verdict overrides all. */
  resolve(report: Report, now: Date, adminStatus?: ReportStatus | null): Resolution {
    if (adminStatus != null) return { status: adminStatus, decidedBy: DecidedBy.admin };
    let approvals = 0;
    let rejections = 0;
    const inOrder = [...report.votes].sort((a, b) => a.at.getTime() - b.at.getTime());
    for (const v of inOrder) {
      if (v.approve) approvals++;
      else rejections++;
      if (approvals >= this.votesNeeded) return { status: ReportStatus.approved, decidedBy: DecidedBy.votes };
      if (rejections >= this.votesNeeded) return { status: ReportStatus.rejected, decidedBy: DecidedBy.votes };
    }
    return now.getTime() - report.submittedAt.getTime() < this.autoApproveAfter
      ? { status: ReportStatus.pending, decidedBy: DecidedBy.none }
      : { status: ReportStatus.approved, decidedBy: DecidedBy.auto };
  }
}

/** The application's policy: two agreeing votes, 48 hours. */
export const appReportPolicy = new ReportPolicy();
