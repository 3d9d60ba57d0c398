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
import { addDays, tashkentDay } from '../../../core/calendarDay';
import { fullReportId } from '../domain/reportId';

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

const denied = (what: string) => new DocumentDbError('permission-denied', what);

/** A challenge whose start or length can't be read takes no report: nobody can tell which days it runs. */
function withinChallenge(challenge: ChallengeSpan, day: Date): boolean {
  const span = challengeSpanOf(challenge.startDate, challenge.days);
  return span !== null && isChallengeDay(span, day);
}

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const fail = (error: ReportError) => new ReportException(error);
const byTime = <T extends { at: Date }>(a: T, b: T) => a.at.getTime() - b.at.getTime();

/** Demonstration reports in memory, settled on the device by the report rules. */
export class InMemoryReportRepository implements ReportRepository {
  private readonly clock: () => Date;
  private readonly policy: ReportPolicy;
  private readonly store = new Map<string, Report>();
  private readonly access: ReportAccess | null;
  private readonly challengeOf: (teamId: string) => Promise<ChallengeSpan | null>;

  constructor(options: InMemoryReportRepositoryOptions) {
    this.clock = options.clock;
    this.policy = options.policy ?? appReportPolicy;
    this.access = options.access ?? null;
    this.challengeOf = options.challengeOf ?? (async () => null);
    this._seed();
  }

  async forTeam(teamId: string): Promise<Report[]> {
    this._sweep();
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
    return [...this.store.values()].filter((r) => r.userId === uid);
  }

  async myTeamReports(uid: string, teamId: string): Promise<Report[]> {
    return (await this.myReports(uid)).filter((r) => r.teamId === teamId);
  }

  async pendingFor(uid: string, teamIds: Iterable<string>): Promise<Report[]> {
    this._sweep();
    const teams = new Set(teamIds);
    return [...this.store.values()]
      .filter((r) => teams.has(r.teamId) && r.awaitsVoteOf(uid))
      .sort((a, b) => a.submittedAt.getTime() - b.submittedAt.getTime());
  }

  pendingChanges(): EndingStream<void> {
    return emptyStream<void>();
  }

  async submit(input: SubmitReport): Promise<Report> {
    await this._asMember(input.teamId, input.uid, () => denied("Faqat jamoa a'zosi hisobot yubora oladi"));
    checkSubmitInput(input);
    const now = this.clock();
    if (!this.policy.isSubmissionOpen(input.day, now)) throw fail(ReportError.submissionClosed);
    const challenge = await this.challengeOf(input.teamId);
    if (challenge && !withinChallenge(challenge, input.day)) throw fail(ReportError.submissionClosed);
    const mediaPath = input.mediaPath ?? null;
    if (mediaPath !== null && mediaPath.startsWith(PROOFS_PREFIX) && !isOwnProofPath(mediaPath, input.teamId, input.uid)) {
      throw fail(ReportError.notOwnProof);
    }
    const id = fullReportId(input.teamId, input.uid, input.day);
    const earlier = this.store.get(id) ?? null;
    const resubmit = earlier !== null && this.policy.canResubmit(earlier, now);
    const edit = earlier !== null && !resubmit && this.policy.canEdit(earlier, now);
    if (earlier && !resubmit && !edit) throw fail(ReportError.cannotEdit);
    const path = mediaPath ?? earlier?.mediaPath ?? null;
    const isVideo = mediaPath !== null ? input.isVideo : (earlier?.mediaIsVideo ?? false);
    // As in the cloud: an edit keeps its complaints, and its votes while the content stays.
    const contentChanged = earlier !== null && (input.amount !== earlier.amount || path !== earlier.mediaPath || isVideo !== earlier.mediaIsVideo);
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
    const votes = [...report.votes, new Vote(uid, approve, this.clock(), reason ?? null)];
    return this._put(this._resolve(report.copyWith({ votes })));
  }

  async flag(reportId: string, uid: string, reason: ComplaintReason, userName: string): Promise<Report> {
    this._actingUser(uid);
    checkComplaint(reason, userName);
    const report = this._get(reportId);
    if (report.userId === uid) throw fail(ReportError.cannotVote);
    await this._asMember(report.teamId, uid, () => fail(ReportError.cannotVote));
    if (report.flaggedBy.includes(uid)) return report;
    const flags = [...report.flags, new ReportFlag(uid, userName, reason, this.clock())];
    return this._put(report.copyWith({ flags }));
  }

  async adminDecide(reportId: string, approve: boolean, reason?: string | null, shown?: Report): Promise<Report> {
    checkRejectionReason(approve, reason);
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
    this._actingUser(uid);
    if (this.access && !(await this.access.isMember(teamId, uid))) throw refusal();
  }

  /** The stored report as shown, for the team's administrator only, who never makes a [decision] on their own report. */
  private async _asAdmin(reportId: string, shown: Report | undefined, decision = false): Promise<Report> {
    const report = this._get(reportId);
    if (this.access) {
      const me = this.access.currentUserId();
      if (!me || (await this.access.adminOf(report.teamId)) !== me) throw denied('Faqat jamoa admini hal qila oladi');
      if (decision && report.userId === me) throw denied("Admin o'z hisobotini hal qila olmaydi");
    }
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
    if (shown && !sameReportState(shown, r)) throw new ReportChangedError(id);
    return r;
  }

  private _put(r: Report): Report {
    this.store.set(r.id, r);
    return r;
  }

  /** The status by the rules; the reason of a rejection is the given one, else the last rejecting vote's. */
  private _resolve(report: Report, adminApprove?: boolean, reason: string | null = null): Report {
    const adminStatus = adminApprove === undefined ? null : adminApprove ? ReportStatus.approved : ReportStatus.rejected;
    const { status, decidedBy } = this.policy.resolve(report, this.clock(), adminStatus);
    let rejectionReason: string | null;
    if (status === ReportStatus.approved) {
      // An approval leaves no reason of an earlier rejection behind.
      rejectionReason = null;
    } else {
      rejectionReason = reason;
      if (rejectionReason === null && status === ReportStatus.rejected) {
        rejectionReason = [...report.votes].reverse().find((v) => !v.approve)?.reason ?? null;
      }
      rejectionReason ??= report.rejectionReason;
    }
    return new Report({ ...report.fields(), status, decidedBy, rejectionReason });
  }

  private _sweep(): void {
    for (const r of this.store.values()) if (r.status === ReportStatus.pending) this.store.set(r.id, this._resolve(r));
  }

  private _seed(): void {
    const now = this.clock();
    const today = tashkentDay(now);
    const ago = (ms: number) => new Date(now.getTime() - ms);
    const add = (s: SeedReport) => {
      const userId = `u-${s.name.toLowerCase()}`;
      const day = s.day ?? today;
      const id = fullReportId(s.team, userId, day);
      this.store.set(
        id,
        new Report({
          id,
          teamId: s.team,
          userId,
          userName: s.name,
          day,
          amount: s.amount,
          submittedAt: ago(s.age),
          status: s.status ?? ReportStatus.pending,
          decidedBy: s.decidedBy ?? DecidedBy.none,
          votes: (s.votes ?? []).slice().sort(byTime),
          mediaPath: s.asset,
          rejectionReason: null,
          flags: s.flags ?? [],
          dayNumber: s.dayNumber,
          mediaIsVideo: s.video ?? false,
          mediaDurationSec: s.video ? 24 : null,
          proofDeleted: false,
          complaintResolved: false,
        }),
      );
    };
    const hero = 'assets/images/challenge-hero.jpg';
    const push = 'otjimaniye-30';
    const [t1, t2, t3, t4, t5, t6, t7, t8, t9, t10, t11] = SEED_TEAMMATES;
    add({ name: t1, team: push, amount: 100, dayNumber: 12, asset: hero, video: true, age: 90 * MINUTE, votes: [new Vote('u-x1', true, ago(HOUR))] });
    add({ name: t2, team: push, amount: 110, dayNumber: 12, asset: hero, age: 2 * HOUR });
    add({ name: t3, team: push, amount: 100, dayNumber: 12, asset: hero, video: true, age: 3 * HOUR });
    add({
      name: t4,
      team: push,
      amount: 90,
      dayNumber: 12,
      asset: hero,
      age: 4 * HOUR,
      flags: [new ReportFlag(`u-${t2.toLowerCase()}`, t2, ComplaintReason.inappropriate, ago(2 * HOUR))],
    });
    add({
      name: t5,
      team: push,
      amount: 120,
      dayNumber: 12,
      asset: hero,
      video: true,
      age: 6 * HOUR,
      flags: [new ReportFlag(`u-${t3.toLowerCase()}`, t3, ComplaintReason.someoneElse, ago(5 * HOUR))],
    });
    add({
      name: t6,
      team: push,
      amount: 100,
      dayNumber: 12,
      asset: hero,
      age: 8 * HOUR,
      status: ReportStatus.approved,
      decidedBy: DecidedBy.votes,
      votes: [new Vote('u-x1', true, ago(7 * HOUR)), new Vote('u-x2', true, ago(6 * HOUR))],
    });
    add({ name: t7, team: push, amount: 105, dayNumber: 12, asset: hero, age: 9 * HOUR, status: ReportStatus.approved, decidedBy: DecidedBy.admin });
    add({
      name: t8,
      team: push,
      amount: 40,
      dayNumber: 12,
      asset: hero,
      age: 10 * HOUR,
      status: ReportStatus.rejected,
      decidedBy: DecidedBy.votes,
      votes: [new Vote('u-x1', false, ago(9 * HOUR), 'Demo'), new Vote('u-x2', false, ago(8 * HOUR), 'Demo')],
    });
    add({ name: t9, team: 'yugurish-30', amount: 3.5, dayNumber: 8, asset: 'assets/images/c-run.jpg', age: 5 * HOUR });
    add({
      name: t10,
      team: 'squat-30',
      amount: 80,
      dayNumber: 6,
      asset: 'assets/images/c-squat.jpg',
      video: true,
      age: 6 * HOUR,
      votes: [new Vote('u-x2', true, ago(5 * HOUR)), new Vote('u-x3', false, ago(4 * HOUR), 'Demo')],
    });
    for (let i = 1; i <= 12; i++) {
      add({
        name: DEMO_USER_NAME,
        team: 'squat-30',
        amount: 100,
        dayNumber: 13 - i,
        asset: 'assets/images/c-squat.jpg',
        age: i * 24 * HOUR,
        day: addDays(today, -i),
        status: ReportStatus.approved,
        decidedBy: DecidedBy.votes,
      });
    }
    add({
      name: t11,
      team: 'press-30',
      amount: 200,
      dayNumber: 15,
      asset: 'assets/images/c-press.jpg',
      age: 17 * HOUR,
      day: addDays(today, -1),
      votes: [new Vote('u-x4', false, ago(16 * HOUR), 'Demo')],
    });
  }
}

interface SeedReport {
  readonly name: string;
  readonly team: string;
  readonly amount: number;
  readonly dayNumber: number;
  readonly asset: string;
  readonly video?: boolean;
  readonly age: number;
  readonly day?: Date;
  readonly status?: ReportStatus;
  readonly decidedBy?: DecidedBy;
  readonly votes?: readonly Vote[];
  readonly flags?: readonly ReportFlag[];
}

/** The demonstration account's display name (user id "u-korvel"). */
export const DEMO_USER_NAME = 'Korvel';

/** The demonstration teammates, in the order of the seeded reports. */
export const SEED_TEAMMATES = ['Aziza', 'Bekzod', 'Dilnoza', 'Jasur', 'Kamola', 'Laziz', 'Madina', 'Nodir', 'Oydin', 'Sardor', 'Temur'] as const;
