import {
  DocumentDbError,
  FieldValue,
  isDbError,
  sentinelKind,
  type DocData,
  type DocSnapshot,
  type DocumentDb,
  type Transaction,
} from '../../../core/documentDb';
import { isValidDocId } from '../../../core/ids';
import { ComplaintReason, DecidedBy, ReportStatus, type Report } from '../domain/report';
import { isChallengeDay } from '../domain/challengeWindow';
import { checkComplaint, checkRejectionReason, checkSubmitInput } from '../domain/reportInput';
import { challengeSpanOf } from '../../teams/domain/teamForm';
import { sameReportState } from '../domain/reportChanged';
import { ReportChangedError, ReportError, ReportException } from '../domain/reportErrors';
import type { ReportPolicy } from '../domain/reportPolicy';
import { intOf, memberDocPath, reportDocPath, ReportDocError, reportFromDoc, reportTarget, storedMap, teamDocPath } from './reportDocuments';
import type { ReportRepository, SubmitReport } from './reportRepository';
import { isOwnProofPath, type ProofStorage } from './proofStorage';
import { dayKey } from '../../../core/calendarDay';
import { reportId as docKeyOf } from '../domain/reportId';
import { FirestoreReportReads } from './firestoreReportReads';

export interface FirestoreReportRepositoryOptions {
  /** The time now: the clock of `clockProvider`, as every repository takes it. */
  readonly clock: () => Date;
  readonly policy: ReportPolicy;
  /** Used only to delete a proof's file. */
  readonly proofs?: ProofStorage | null;
  /** The signed-in user's id, read at each command: votes, complaints and the administrator's commands act for that user only. */
  readonly currentUserId: () => string | null | undefined;
}

const fail = (error: ReportError) => new ReportException(error);
const denied = (what: string) => new DocumentDbError('permission-denied', what);

/**
 * The fields a write leaves, as this device knows them right after it:
 * server timestamps read as the local time, deleted fields are gone.
 */
function applyLocally(data: DocData, changes: DocData, now: Date): DocData {
  const out: DocData = { ...data };
  for (const [k, v] of Object.entries(changes)) {
    const kind = sentinelKind(v);
    if (kind === 'delete') delete out[k];
    else if (kind === 'serverTimestamp') out[k] = now;
    else out[k] = v;
  }
  return out;
}

/** A report as just sent: pending, without votes, complaints or the administrator's marks. */
const freshSending = (): DocData => ({
  submittedAt: FieldValue.serverTimestamp(),
  status: ReportStatus.pending,
  decidedBy: DecidedBy.none,
  votes: {},
  flags: {},
  approveCount: 0,
  rejectCount: 0,
  proofDeleted: false,
  complaintResolved: false,
  complaintOpen: false,
});

/**
 * Whether [day] is one of the challenge's days by the team document. A team
 * whose start or length cannot be read (or that is gone) takes no report:
 * nobody can tell which days it runs.
 */
function withinChallenge(team: DocData | null | undefined, day: Date): boolean {
  const span = challengeSpanOf(team?.startDate, team?.days);
  return span !== null && isChallengeDay(span, day);
}


/** Reads a report inside a transaction; a missing one is not found. */
async function readIn(tx: Transaction, teamId: string, path: string): Promise<{ snap: DocSnapshot; report: Report }> {
  const snap = await tx.get(path);
  if (!snap.exists) throw fail(ReportError.notFound);
  return { snap, report: reportFromDoc(teamId, snap) };
}

interface Written {
  readonly key: string;
  readonly path: string;
  readonly data: DocData;
}

/**
 * The report as the transaction that has just committed left it, read no
 * more: server timestamps show this device's time until the next read.
 */
function asWritten(teamId: string, w: Written): Report {
  const doc = { id: w.key, path: w.path, data: w.data };
  try {
    return reportFromDoc(teamId, doc);
  } catch (e) {
    // A field another client wrote that this app can't read: the write stands all the same.
    if (!(e instanceof ReportDocError) && !(e instanceof RangeError)) throw e;
    return reportFromDoc(teamId, doc, { lenient: true });
  }
}

/** Reports as documents teams/{teamId}/reports/{uid}_{day}, votes settled in a transaction. */
export class FirestoreReportRepository extends FirestoreReportReads implements ReportRepository {
  private readonly clock: () => Date;
  private readonly policy: ReportPolicy;
  private readonly proofs: ProofStorage | null;
  private readonly currentUserId: () => string | null | undefined;

  constructor(db: DocumentDb, options: FirestoreReportRepositoryOptions) {
    super(db);
    this.clock = options.clock;
    this.policy = options.policy;
    this.proofs = options.proofs ?? null;
    this.currentUserId = options.currentUserId;
  }

  // ── the author's command

  async submit(input: SubmitReport): Promise<Report> {
    const { teamId, uid } = input;
    this._actingUser(uid);
    checkSubmitInput(input);
    const now = this.clock();
    if (!this.policy.isSubmissionOpen(input.day, now)) throw fail(ReportError.submissionClosed);
    const mediaPath = input.mediaPath ?? null;
    // Only the author's own stored proofs in this team: a forged path could show, and
    // later delete, somebody else's file.
    if (mediaPath !== null && !isOwnProofPath(mediaPath, teamId, uid)) throw fail(ReportError.notOwnProof);
    const key = docKeyOf(uid, input.day);
    const path = reportDocPath(teamId, key);
    // Read, rule and write in one transaction: a vote or a decision that lands
    // meanwhile re-runs it, so an edit never overwrites a settled report.
    const written = await this.db.runTransaction<Written>(async (tx) => {
      const teamSnap = await tx.get(teamDocPath(teamId));
      if (!withinChallenge(teamSnap.data, input.day)) throw fail(ReportError.submissionClosed);
      const snap = await tx.get(path);
      if (!snap.exists) {
        // Only a member reports in a team (an existing report shows the author was one; the rules check again).
        if (!(await tx.get(memberDocPath(teamId, uid))).exists) throw denied("Faqat jamoa a'zosi hisobot yubora oladi");
        const data: DocData = {
          userId: uid,
          userName: input.userName,
          day: dayKey(input.day),
          amount: input.amount,
          dayNumber: input.dayNumber,
          mediaPath,
          mediaIsVideo: input.isVideo,
          ...freshSending(),
        };
        tx.set(path, data);
        return { key, path, data: applyLocally({}, data, now) };
      }
      const report = reportFromDoc(teamId, snap);
      const proof: DocData = mediaPath !== null ? { mediaPath, mediaIsVideo: input.isVideo } : {};
      let changes: DocData;
      if (this.policy.canResubmit(report, now)) {
        // Replacing the maps clears every vote and complaint, also any this run did not see.
        changes = {
          amount: input.amount,
          ...proof,
          ...freshSending(),
          rejectionReason: FieldValue.deleteField(),
          decidedAt: FieldValue.deleteField(),
        };
      } else if (this.policy.canEdit(report, now)) {
        const contentChanged =
          input.amount !== report.amount || (mediaPath !== null && (mediaPath !== report.mediaPath || input.isVideo !== report.mediaIsVideo));
        // Votes were cast on what the report showed then; new content needs new votes.
        const clearVotes: DocData = contentChanged ? { votes: {}, approveCount: 0, rejectCount: 0 } : {};
        changes = { amount: input.amount, ...proof, submittedAt: FieldValue.serverTimestamp(), ...clearVotes };
      } else {
        throw fail(ReportError.cannotEdit);
      }
      tx.update(path, changes);
      return { key, path, data: applyLocally(snap.data!, changes, now) };
    });
    return this._reloadOr(teamId, written);
  }

  // ── teammates' commands

  async vote(reportId: string, uid: string, approve: boolean, reason?: string | null, shown?: Report): Promise<Report> {
    this._actingUser(uid);
    checkRejectionReason(approve, reason);
    const { teamId, key, path } = reportTarget(reportId);
    const written = await this.db.runTransaction<Written>(async (tx) => {
      const { snap, report } = await readIn(tx, teamId, path);
      if (!this.policy.canVote(report, uid)) throw fail(ReportError.cannotVote);
      // A vote is on what the voter saw: an edit or other votes since then are refused.
      if (shown && !sameReportState(shown, report)) throw new ReportChangedError(reportId);
      const team = await tx.get(teamDocPath(teamId));
      await this._requireMember(tx, teamId, uid);
      const membersCount = intOf(team.data?.membersCount) ?? 0;
      const approvals = report.approvals + (approve ? 1 : 0);
      const rejections = report.rejections + (approve ? 0 : 1);
      const needed = membersCount - 1 < 2 ? 1 : 2;
      const status = approvals >= needed ? ReportStatus.approved : rejections >= needed ? ReportStatus.rejected : ReportStatus.pending;
      const now = this.clock();
      const changes: DocData = {
        votes: { ...storedMap(snap.data!.votes), [uid]: { approve, at: now, reason: approve ? null : (reason ?? null) } },
        approveCount: approvals,
        rejectCount: rejections,
        status,
        decidedBy: status === ReportStatus.pending ? DecidedBy.none : DecidedBy.votes,
        ...(status === ReportStatus.rejected ? { rejectionReason: reason ?? null } : {}),
        ...(status !== ReportStatus.pending ? { decidedAt: FieldValue.serverTimestamp() } : {}),
      };
      tx.update(path, changes);
      return { key, path, data: applyLocally(snap.data!, changes, now) };
    });
    return asWritten(teamId, written);
  }

  async flag(reportId: string, uid: string, reason: ComplaintReason, userName: string): Promise<Report> {
    this._actingUser(uid);
    checkComplaint(reason, userName);
    const { teamId, key, path } = reportTarget(reportId);
    const written = await this.db.runTransaction<Written | Report>(async (tx) => {
      const { snap, report } = await readIn(tx, teamId, path);
      if (report.userId === uid) throw fail(ReportError.cannotVote);
      await this._requireMember(tx, teamId, uid);
      if (report.flaggedBy.includes(uid)) return report;
      const now = this.clock();
      const changes: DocData = {
        flags: { ...storedMap(snap.data!.flags), [uid]: { reason, at: now, name: userName } },
        // Kept beside the complaints so the administrator finds every open one, whatever its age.
        complaintOpen: snap.data!.complaintResolved !== true,
      };
      tx.update(path, changes);
      return { key, path, data: applyLocally(snap.data!, changes, now) };
    });
    return 'path' in written ? asWritten(teamId, written) : written;
  }

  // ── the administrator's commands

  async adminDecide(reportId: string, approve: boolean, reason?: string | null, shown?: Report): Promise<Report> {
    checkRejectionReason(approve, reason);
    return this._asAdmin(reportId, shown, { decision: true }, () => ({
      status: approve ? ReportStatus.approved : ReportStatus.rejected,
      decidedBy: DecidedBy.admin,
      decidedAt: FieldValue.serverTimestamp(),
      // An approval leaves no reason of an earlier rejection behind.
      rejectionReason: approve ? FieldValue.deleteField() : (reason ?? null),
    }));
  }

  resolveComplaint(reportId: string, shown?: Report): Promise<Report> {
    return this._asAdmin(reportId, shown, { decision: false }, () => ({ complaintResolved: true, complaintOpen: false }));
  }

  async deleteProof(reportId: string, shown?: Report): Promise<Report> {
    const me = this._actingUser();
    const { teamId, key, path } = reportTarget(reportId);
    const report = await this._load(reportId);
    const team = await this.db.get(teamDocPath(teamId));
    if (team.data?.adminId !== me) throw denied('Faqat jamoa admini dalilni o\'chira oladi');
    if (shown && !sameReportState(shown, report)) throw new ReportChangedError(reportId);
    const media = report.mediaPath;
    if (media !== null && this.proofs?.isRemote(media)) {
      // Only the report's own object: a path into another folder is not this report's to delete.
      if (!isOwnProofPath(media, teamId, report.userId)) throw fail(ReportError.notOwnProof);
      await this.proofs.delete(media);
    }
    const written = await this.db.runTransaction<Written>(async (tx) => {
      const { snap, report: now } = await readIn(tx, teamId, path);
      // A new proof sent meanwhile is not the one that was deleted.
      if (now.mediaPath !== media) throw new ReportChangedError(reportId);
      const changes: DocData = { proofDeleted: true, complaintResolved: true, complaintOpen: false, mediaPath: null };
      tx.update(path, changes);
      return { key, path, data: applyLocally(snap.data!, changes, this.clock()) };
    });
    return asWritten(teamId, written);
  }

  // ── internals

  /**
   * The report as stored after a sending that has committed, read back for
   * the time the server gave it. When only the reload fails, or the stored
   * report has a field this app can't read (an amount as text, written by
   * another client), the write still stands: the caller gets the report as
   * this device wrote it instead of a failure.
   */
  private async _reloadOr(teamId: string, w: Written): Promise<Report> {
    try {
      return await this._load(`${teamId}~${w.key}`);
    } catch (e) {
      if (!isDbError(e) && !(e instanceof ReportDocError) && !(e instanceof RangeError)) throw e;
      return reportFromDoc(teamId, { id: w.key, path: w.path, data: w.data }, { lenient: true });
    }
  }

  /** The signed-in user, who must be [uid] when one is named. */
  private _actingUser(uid?: string): string {
    const me = this.currentUserId();
    if (!me) throw denied('Foydalanuvchi kirmagan');
    if (uid !== undefined && uid !== me) throw denied('Faqat o\'z nomingizdan ovoz bera olasiz');
    if (!isValidDocId(me)) throw denied('Yaroqsiz foydalanuvchi');
    return me;
  }

  /** Votes and complaints come from the team's members only. */
  private async _requireMember(tx: Transaction, teamId: string, uid: string): Promise<void> {
    const member = await tx.get(memberDocPath(teamId, uid));
    if (!member.exists) throw fail(ReportError.cannotVote);
  }

  /**
   * Runs an administrator's change in a transaction: the team's administrator
   * only, on the report as it was shown, and never a [decision] on their own
   * report. A missing report fails with the store's own not-found error, as a
   * plain update would.
   */
  private async _asAdmin(reportId: string, shown: Report | undefined, { decision }: { decision: boolean }, changesFor: () => DocData): Promise<Report> {
    const me = this._actingUser();
    const { teamId, key, path } = reportTarget(reportId);
    const written = await this.db.runTransaction<Written>(async (tx) => {
      const snap = await tx.get(path);
      if (!snap.exists) throw new DocumentDbError('not-found', `No document to update: ${path}`);
      const team = await tx.get(teamDocPath(teamId));
      if (team.data?.adminId !== me) throw denied('Faqat jamoa admini hal qila oladi');
      if (decision && snap.data?.userId === me) throw denied("Admin o'z hisobotini hal qila olmaydi");
      if (shown && !sameReportState(shown, reportFromDoc(teamId, snap))) throw new ReportChangedError(reportId);
      const changes = changesFor();
      tx.update(path, changes);
      return { key, path, data: applyLocally(snap.data!, changes, this.clock()) };
    });
    return asWritten(teamId, written);
  }
}
