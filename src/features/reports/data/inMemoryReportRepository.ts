/*
 * Holds reports in a Map and settles them on the device through the given policy. A write checks
 * the caller, the input and the stored report first, so a refused call throws before the store
 * changes. It then puts a new Report under the same id instead of altering the old one. Pending
 * reports have no timer: some reads call _sweep first, which runs them through the policy at the
 * current time, while the others return what was last stored. Without an access object the
 * identity, membership and administrator checks are skipped, but the policy still applies.
 */
import { DocumentDbError } from '../../../core/documentDb';
import type { TeamMember } from '../../teams/domain/team';
import { emptyStream, type EndingStream } from '../domain/endingStream';
import { ComplaintReason, DecidedBy, Report, ReportFlag, ReportStatus, Vote } from '../domain/report';
import { isChallengeDay, type ChallengeSpan } from '../domain/challengeWindow';
import { checkComplaint, checkRejectionReason, checkSubmitInput } from '../domain/reportInput';
import { challengeSpanOf } from '../../teams/domain/teamForm';
import { sameReportState } from '../domain/reportChanged';
import { ReportChangedError, ReportError, ReportException } from '../domain/reportErrors';
import { appReportPolicy, type ReportPolicy } from '../domain/reportPolicy';
import { computeStreak } from '../domain/streak';
import { isOwnProofPath, PROOFS_PREFIX } from './proofStorage';
import type { AdminCounts, ReportRepository, SubmitReport } from './reportRepository';
import { fullReportId } from '../domain/reportId';
import { demoReports } from './demoReports';

/** Who is signed in and who belongs to which team: the rights the cloud's rules and repository check. */
export interface ReportAccess {
  currentUserId(): string | null;
  isMember(teamId: string, uid: string): Promise<boolean>;
  adminOf(teamId: string): Promise<string | null>;
}

/** Access from a team repository's member lists. */
export function membersAccess(members: (teamId: string) => Promise<readonly TeamMember[]>, currentUserId: () => string | null): ReportAccess {
  return {
    currentUserId,
    isMember: async (teamId, uid) => (await members(teamId)).some((m) => m.id === uid),
    // The first member marked as admin counts. A team with none gives null, which never equals a
    // signed-in id, so _asAdmin then refuses everyone.
    adminOf: async (teamId) => (await members(teamId)).find((m) => m.isAdmin)?.id ?? null,
  };
}

export interface InMemoryReportRepositoryOptions {
  /** The time now: the clock of `clockProvider`, as every repository takes it. */
  readonly clock: () => Date;
  readonly policy?: ReportPolicy;
  /** Without it every caller may do everything, as in tests of the rules alone. */
  readonly access?: ReportAccess;
  /** The start and length of a team's challenge; a team it does not know is not judged, one it can't read takes no report. */
  readonly challengeOf?: (teamId: string) => Promise<ChallengeSpan | null>;
}

/**
 * Builds the error without throwing it, so submit can wrap it in a callback that runs only on
 * refusal.
 */
const denied = (what: string) => new DocumentDbError('permission-denied', what);

/** A challenge whose start or length can't be read takes no report: nobody can tell which days it runs. */
function withinChallenge(challenge: ChallengeSpan, day: Date): boolean {
  const span = challengeSpanOf(challenge.startDate, challenge.days);
  return span !== null && isChallengeDay(span, day);
}

const fail = (error: ReportError) => new ReportException(error);

/** Demonstration reports in memory, settled on the device by the report rules. */
export class InMemoryReportRepository implements ReportRepository {
  private readonly clock: () => Date;
  private readonly policy: ReportPolicy;
  /**
   * Keyed by the report's own id; _sweep relies on this when it writes a report back under r.id.
   */
  private readonly store = new Map<string, Report>();
  private readonly access: ReportAccess | null;
  private readonly challengeOf: (teamId: string) => Promise<ChallengeSpan | null>;

  constructor(options: InMemoryReportRepositoryOptions) {
    this.clock = options.clock;
    this.policy = options.policy ?? appReportPolicy;
    this.access = options.access ?? null;
    // The default answers null for every team, which submit takes as no challenge limit on the
    // day.
    this.challengeOf = options.challengeOf ?? (async () => null);
    // Must come after the clock is set, because _seed reads it.
    this._seed();
  }

  async forTeam(teamId: string): Promise<Report[]> {
    // Settles due reports first, so adminCounts and openComplaints, which build on this method,
    // see current statuses too.
    this._sweep();
    // Newest first. The sort works on a fresh array, so the Map keeps its own order.
    return [...this.store.values()].filter((r) => r.teamId === teamId).sort((a, b) => b.submittedAt.getTime() - a.submittedAt.getTime());
  }

  async adminCounts(teamId: string): Promise<AdminCounts> {
    const all = await this.forTeam(teamId);
    return { pending: all.filter((r) => r.status === ReportStatus.pending).length, openComplaints: all.filter((r) => r.hasOpenComplaint).length };
  }

  async openComplaints(teamId: string): Promise<Report[]> {
    return (await this.forTeam(teamId)).filter((r) => r.hasOpenComplaint);
  }

  async myReports(uid: string): Promise<Report[]> {
    // No sweep here: a pending report that time alone would settle still shows as pending, and
    // streak and myTeamReports work from the same unsettled view.
    return [...this.store.values()].filter((r) => r.userId === uid);
  }

  async myTeamReports(uid: string, teamId: string): Promise<Report[]> {
    return (await this.myReports(uid)).filter((r) => r.teamId === teamId);
  }

  async pendingFor(uid: string, teamIds: Iterable<string>): Promise<Report[]> {
    this._sweep();
    // Copied into a Set because an Iterable may be readable only once, while the filter asks about
    // it for each report.
    const teams = new Set(teamIds);
    return [...this.store.values()]
      .filter((r) => teams.has(r.teamId) && r.awaitsVoteOf(uid))
      .sort((a, b) => a.submittedAt.getTime() - b.submittedAt.getTime());
  }

  pendingChanges(): EndingStream<void> {
    return emptyStream<void>();
  }

  /**
   * Handles three cases under one id: a first report, a resubmission that starts afresh, and an
   * edit that keeps part of the earlier report. An earlier report that the policy allows neither
   * to resubmit nor to edit is refused with cannotEdit.
   */
  async submit(input: SubmitReport): Promise<Report> {
    await this._asMember(input.teamId, input.uid, () => denied("Faqat jamoa a'zosi hisobot yubora oladi"));
    checkSubmitInput(input);
    const now = this.clock();
    if (!this.policy.isSubmissionOpen(input.day, now)) throw fail(ReportError.submissionClosed);
    const challenge = await this.challengeOf(input.teamId);
    if (challenge && !withinChallenge(challenge, input.day)) throw fail(ReportError.submissionClosed);
    const mediaPath = input.mediaPath ?? null;
    // Only a newly given path under the proofs prefix must belong to this team and user; other
    // paths, such as a local one, pass, and a path carried over from the earlier report is not
    // checked again.
    if (mediaPath !== null && mediaPath.startsWith(PROOFS_PREFIX) && !isOwnProofPath(mediaPath, input.teamId, input.uid)) {
      throw fail(ReportError.notOwnProof);
    }
    // The same team, user and day give the same id, so a second submission replaces the first.
    // From here to the store write there is no await, so no other call can change the entry in
    // between.
    const id = fullReportId(input.teamId, input.uid, input.day);
    const earlier = this.store.get(id) ?? null;
    const resubmit = earlier !== null && this.policy.canResubmit(earlier, now);
    // Resubmission wins when the policy allows both, and then votes, flags and the resolved mark
    // are all dropped.
    const edit = earlier !== null && !resubmit && this.policy.canEdit(earlier, now);
    if (earlier && !resubmit && !edit) throw fail(ReportError.cannotEdit);
    // Without new media the earlier path is carried over together with its video mark, and
    // input.isVideo is ignored.
    const path = mediaPath ?? earlier?.mediaPath ?? null;
    const isVideo = mediaPath !== null ? input.isVideo : (earlier?.mediaIsVideo ?? false);
    // As in the cloud: an edit keeps its complaints, and its votes while the content stays.
    const contentChanged = earlier !== null && (input.amount !== earlier.amount || path !== earlier.mediaPath || isVideo !== earlier.mediaIsVideo);
    // Even an edit returns to pending with a new submission time, and loses its decision,
    // rejection reason and deleted-proof mark. Votes that are kept are not counted here but at the
    // next vote or sweep.
    const report = new Report({
      id,
      teamId: input.teamId,
      userId: input.uid,
      userName: input.userName,
      day: input.day,
      amount: input.amount,
      dayNumber: input.dayNumber,
      submittedAt: now,
      status: ReportStatus.pending,
      decidedBy: DecidedBy.none,
      votes: edit && !contentChanged ? earlier.votes : [],
      flags: edit ? earlier.flags : [],
      mediaPath: path,
      mediaIsVideo: isVideo,
      rejectionReason: null,
      mediaDurationSec: null,
      proofDeleted: false,
      complaintResolved: edit ? earlier.complaintResolved : false,
    });
    this.store.set(id, report);
    return report;
  }

  async vote(reportId: string, uid: string, approve: boolean, reason?: string | null, shown?: Report): Promise<Report> {
    this._actingUser(uid);
    checkRejectionReason(approve, reason);
    const report = this._get(reportId);
    if (!this.policy.canVote(report, uid)) throw fail(ReportError.cannotVote);
    this._shown(reportId, shown);
    await this._asMember(report.teamId, uid, () => fail(ReportError.cannotVote));
    // A new array, so the votes of the report already handed out stay as they were.
    const votes = [...report.votes, new Vote(uid, approve, this.clock(), reason ?? null)];
    // Resolved in the same call, so a deciding vote returns the report with its new status.
    return this._put(this._resolve(report.copyWith({ votes })));
  }

  async flag(reportId: string, uid: string, reason: ComplaintReason, userName: string): Promise<Report> {
    this._actingUser(uid);
    checkComplaint(reason, userName);
    const report = this._get(reportId);
    if (report.userId === uid) throw fail(ReportError.cannotVote);
    await this._asMember(report.teamId, uid, () => fail(ReportError.cannotVote));
    // A repeated complaint by the same user returns the stored report as it is, so nobody is
    // listed twice.
    if (report.flaggedBy.includes(uid)) return report;
    const flags = [...report.flags, new ReportFlag(uid, userName, reason, this.clock())];
    return this._put(report.copyWith({ flags }));
  }

  async adminDecide(reportId: string, approve: boolean, reason?: string | null, shown?: Report): Promise<Report> {
    checkRejectionReason(approve, reason);
    // The true marks this as a decision, which bars administrators from their own report;
    // resolveComplaint and deleteProof leave it out and so allow it.
    const report = await this._asAdmin(reportId, shown, true);
    return this._put(this._resolve(report, approve, reason ?? null));
  }

  async getReport(reportId: string): Promise<Report> {
    return this._get(reportId);
  }

  async streak(uid: string, today: Date): Promise<number> {
    return computeStreak(await this.myReports(uid), today);
  }

  async resetDemo(): Promise<void> {
    this.store.clear();
    this._seed();
  }

  async resolveComplaint(reportId: string, shown?: Report): Promise<Report> {
    return this._put((await this._asAdmin(reportId, shown)).copyWith({ complaintResolved: true }));
  }

  /** The picture stays an asset of the app, so only the flag hides it. */
  async deleteProof(reportId: string, shown?: Report): Promise<Report> {
    return this._put((await this._asAdmin(reportId, shown)).copyWith({ proofDeleted: true, complaintResolved: true }));
  }

  myReportChanges(): EndingStream<void> {
    return emptyStream<void>();
  }

  async myReport(teamId: string, uid: string, day: Date): Promise<Report | null> {
    this._sweep();
    return this.store.get(fullReportId(teamId, uid, day)) ?? null;
  }

  // ── internals

  /** The signed-in user, who must be [uid]. */
  private _actingUser(uid: string): void {
    if (!this.access) return;
    const me = this.access.currentUserId();
    if (!me) throw denied('Foydalanuvchi kirmagan');
    if (me !== uid) throw denied("Faqat o'z nomingizdan ovoz bera olasiz");
  }

  private async _asMember(teamId: string, uid: string, refusal: () => Error): Promise<void> {
    // Identity comes before membership: a caller naming someone else gets permission-denied, and
    // the given refusal is used only for non-members.
    this._actingUser(uid);
    if (this.access && !(await this.access.isMember(teamId, uid))) throw refusal();
  }

  /** The stored report as shown, for the team's administrator only, who never makes a [decision] on their own report. */
  private async _asAdmin(reportId: string, shown: Report | undefined, decision = false): Promise<Report> {
    // An unknown id fails with notFound before any rights are checked.
    const report = this._get(reportId);
    if (this.access) {
      const me = this.access.currentUserId();
      if (!me || (await this.access.adminOf(report.teamId)) !== me) throw denied('Faqat jamoa admini hal qila oladi');
      if (decision && report.userId === me) throw denied("Admin o'z hisobotini hal qila olmaydi");
    }
    // Reads the store again after the await above, so both the comparison and the returned report
    // reflect changes made meanwhile.
    return this._shown(reportId, shown);
  }

  private _get(id: string): Report {
    const r = this.store.get(id);
    if (!r) throw fail(ReportError.notFound);
    return r;
  }

  /** The stored report, refused when it is no longer the one that was [shown]. */
  private _shown(id: string, shown: Report | undefined): Report {
    const r = this._get(id);
    // Callers that pass no shown report skip this comparison and act on whatever is stored.
    if (shown && !sameReportState(shown, r)) throw new ReportChangedError(id);
    return r;
  }

  private _put(r: Report): Report {
    this.store.set(r.id, r);
    return r;
  }

  /** The status by the rules; the reason of a rejection is the given one, else the last rejecting vote's. */
  private _resolve(report: Report, adminApprove?: boolean, reason: string | null = null): Report {
    // Undefined means no administrator is deciding, which must stay distinct from false, a
    // rejection.
    const adminStatus = adminApprove === undefined ? null : adminApprove ? ReportStatus.approved : ReportStatus.rejected;
    const { status, decidedBy } = this.policy.resolve(report, this.clock(), adminStatus);
    let rejectionReason: string | null;
    if (status === ReportStatus.approved) {
      // An approval leaves no reason of an earlier rejection behind.
      rejectionReason = null;
    } else {
      rejectionReason = reason;
      if (rejectionReason === null && status === ReportStatus.rejected) {
        // Searches from the newest vote: after a rejection with "A" and then one with "B", the
        // result is "B". If the newest rejection has no reason, older votes are not tried and the
        // report's own stored reason is used below.
        rejectionReason = [...report.votes].reverse().find((v) => !v.approve)?.reason ?? null;
      }
      rejectionReason ??= report.rejectionReason;
    }
    return new Report({ ...report.fields(), status, decidedBy, rejectionReason });
  }

  private _sweep(): void {
    // Overwriting an existing key while iterating adds no entry, so the loop still ends after one
    // pass.
    for (const r of this.store.values()) if (r.status === ReportStatus.pending) this.store.set(r.id, this._resolve(r));
  }

  private _seed(): void {
    for (const r of demoReports(this.clock())) this.store.set(r.id, r);
  }
}
