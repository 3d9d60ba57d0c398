import type { Stream } from '../../../core/stream';
import type { AdminCounts, ComplaintReason, Report } from '../domain/report';

export type { AdminCounts };

export interface SubmitReport {
  /** The Tashkent day the report is for; must be today's. */
  readonly day: Date;
  readonly dayNumber: number;
  readonly isVideo: boolean;
  /** A stored proof path under the author's own folder, a device file or an asset; absent keeps the stored proof. */
  readonly mediaPath?: string | null;
  readonly teamId: string;
  readonly amount: number;
  readonly uid: string;
  readonly userName: string;
}

/**
 * Reads and changes reports. "Report id" is `Report.id` (team id, "~",
 * document key). Rule violations fail with `ReportException`.
 *
 * The administrator's commands take the report as it was shown: when it has
 * changed since, they refuse with `ReportChangedError` instead of acting on
 * content the administrator never saw. Values no form gives (an amount out of
 * range, an over-long reason or name) are refused with
 * `ReportError.invalidValue` before anything is written, and an administrator
 * never decides on their own report.
 *
 * Every command resolves to the report as it stands after it, so that what
 * shows the report can follow without reading it again.
 */
export interface ReportRepository {
  /** Newest `submittedAt` first. */
  forTeam(teamId: string): Promise<Report[]>;
  adminCounts(teamId: string): Promise<AdminCounts>;
  /** Every report of the team with an open complaint, however old; newest `submittedAt` first. */
  openComplaints(teamId: string): Promise<Report[]>;
  /** Every report of the user in all teams, in no set order. */
  myReports(uid: string): Promise<Report[]>;
  /** Every report of the user in one team, in no set order. */
  myTeamReports(uid: string, teamId: string): Promise<Report[]>;
  /** Pending reports of those teams that the user did not write, vote on or complain about; oldest first. */
  pendingFor(uid: string, teamIds: Iterable<string>): Promise<Report[]>;
  /** One signal per later change of the teams' pending reports; errors are dropped. */
  pendingChanges(teamIds: Iterable<string>): Stream<void>;
  /** Only by the signed-in user, as a member of the team. */
  submit(input: SubmitReport): Promise<Report>;
  /**
   * The voter must be the signed-in user and a member of the team. With the
   * report as the voter saw it, a report that changed since is refused with
   * `ReportChangedError`; one settled meanwhile, with `cannotVote`.
   */
  vote(reportId: string, uid: string, approve: boolean, reason?: string | null, shown?: Report): Promise<Report>;
  /** The complainer must be the signed-in user; a repeated complaint changes nothing. */
  flag(reportId: string, uid: string, reason: ComplaintReason, userName: string): Promise<Report>;
  adminDecide(reportId: string, approve: boolean, reason?: string | null, shown?: Report): Promise<Report>;
  getReport(reportId: string): Promise<Report>;
  streak(uid: string, today: Date): Promise<number>;
  resetDemo(): Promise<void>;
  resolveComplaint(reportId: string, shown?: Report): Promise<Report>;
  deleteProof(reportId: string, shown?: Report): Promise<Report>;
  /** One signal per later change of that user's report of that day; errors are dropped. */
  myReportChanges(teamId: string, uid: string, day: Date): Stream<void>;
  myReport(teamId: string, uid: string, day: Date): Promise<Report | null>;
}
