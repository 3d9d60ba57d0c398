/*
 * Reads reports, complaint counts and streaks from the document database, once or as live signals.
 * Lists pass through `reportsOf`, which drops malformed documents, while reads of a single report
 * let the mapping error through. What belongs to one user goes through `_serverFirst`; the other
 * reads leave the source to the database. The live streams carry no data: a signal only tells the
 * listener to read again.
 */
import { isDbError, type DocSnapshot, type DocumentDb, type ReadSource } from '../../../core/documentDb';
import { debugLog } from '../../../core/debugLog';
import type { Stream } from '../../../core/stream';
import { ReportStatus, type Report } from '../domain/report';
import { ReportError, ReportException } from '../domain/reportErrors';
import { intOf, reportDocPath, reportFromDoc, reportsCollection, reportTarget, userDocPath } from './reportDocuments';
import type { AdminCounts } from './reportRepository';
import { reportId as docKeyOf } from '../domain/reportId';
import { effectiveStreak } from '../../teams/domain/memberStreak';

const FOR_TEAM_LIMIT = 200;

const fail = (error: ReportError) => new ReportException(error);

/** Codes of a read the service refused: the device cache must not answer for it. */
const REFUSALS = new Set(['permission-denied', 'failed-precondition', 'invalid-argument', 'unauthenticated']);
/**
 * An error that is no database error is not a refusal either; `_serverFirst` checks for that case
 * separately.
 */
const isRefusal = (e: unknown) => isDbError(e) && REFUSALS.has(e.code);

/** The reports of a list; one malformed document is logged and skipped, so that it hides nothing else. */
function reportsOf(docs: readonly DocSnapshot[], teamOf: (d: DocSnapshot) => string): Report[] {
  const out: Report[] = [];
  for (const d of docs) {
    try {
      out.push(reportFromDoc(teamOf(d), d));
    } catch (e) {
      debugLog(`REPORT hujjati xato: ${d.path}: ${String(e)}`);
    }
  }
  return out;
}

/** What `FirestoreReportRepository` reads: a team's reports, the user's own, and their live changes. */
export abstract class FirestoreReportReads {
  constructor(protected readonly db: DocumentDb) {}

  async forTeam(teamId: string): Promise<Report[]> {
    // The limit applies after the ordering, so a team with 250 reports gives its 200 latest.
    const docs = await this.db.query({ collection: reportsCollection(teamId), orderBy: [['submittedAt', 'desc']], limit: FOR_TEAM_LIMIT });
    return reportsOf(docs, () => teamId);
  }

  async adminCounts(teamId: string): Promise<AdminCounts> {
    const collection = reportsCollection(teamId);
    // Both counts run at once, and the call fails if either does.
    const [pending, openComplaints] = await Promise.all([
      this.db.count({ collection, where: [['status', '==', ReportStatus.pending]] }),
      this.db.count({ collection, where: [['complaintOpen', '==', true]] }),
    ]);
    return { pending, openComplaints };
  }

  async openComplaints(teamId: string): Promise<Report[]> {
    const docs = await this.db.query({ collection: reportsCollection(teamId), where: [['complaintOpen', '==', true]] });
    // The query asks for no order, so the newest-first order is made here.
    return reportsOf(docs, () => teamId).sort((a, b) => b.submittedAt.getTime() - a.submittedAt.getTime());
  }

  async myReports(uid: string): Promise<Report[]> {
    const spec = { collection: 'reports', group: true, where: [['userId', '==', uid]] as const };
    const docs = await this._serverFirst((source) => this.db.query(spec, { source }));
    return reportsOf(docs, (d) => {
      // A group query spans all teams, so the team comes from the path:
      // `teams/t2/reports/me_2025-03-04` has four segments, and the third from the end is `t2`.
      const segs = d.path.split('/');
      return segs[segs.length - 3]!;
    });
  }

  async myTeamReports(uid: string, teamId: string): Promise<Report[]> {
    const spec = { collection: reportsCollection(teamId), where: [['userId', '==', uid]] as const };
    const docs = await this._serverFirst((source) => this.db.query(spec, { source }));
    return reportsOf(docs, () => teamId);
  }

  async pendingFor(uid: string, teamIds: Iterable<string>): Promise<Report[]> {
    const all: Report[] = [];
    // The set keeps a team named twice from being read twice, which would list its reports double.
    // With no ids nothing is read.
    for (const teamId of new Set(teamIds)) {
      const docs = await this.db.query({ collection: reportsCollection(teamId), where: [['status', '==', ReportStatus.pending]] });
      all.push(...reportsOf(docs, () => teamId));
    }
    // Filtered and sorted only after all teams are in, so the oldest report comes first across
    // teams, not per team.
    return all
      .filter((r) => r.awaitsVoteOf(uid))
      .sort((a, b) => a.submittedAt.getTime() - b.submittedAt.getTime());
  }

  pendingChanges(teamIds: Iterable<string>): Stream<void> {
    const ids = [...new Set(teamIds)];
    return {
      listen: (onData) => {
        const stops = ids.map((teamId) => {
          // One flag per team, because each query delivers its own first result; with a shared
          // flag the second team's opening result would pass for a change.
          let first = true;
          return this.db.listen(
            { collection: reportsCollection(teamId), where: [['status', '==', ReportStatus.pending]] },
            () => {
              if (first) first = false;
              else onData();
            },
            (e) => debugLog(`REPORT LIVE xato: ${reportsCollection(teamId)}: ${String(e)}`),
          );
        });
        return () => {
          for (const stop of stops) stop();
        };
      },
    };
  }

  getReport(reportId: string): Promise<Report> {
    return this._load(reportId);
  }

  async streak(uid: string, today: Date): Promise<number> {
    const snap = await this._serverFirst((source) => this.db.get(userDocPath(uid), { source }));
    if (!snap.exists) return 0;
    const streakEnd = snap.data?.streakEnd;
    // An end day that is not a string is handed on as null.
    return effectiveStreak(intOf(snap.data?.streak), typeof streakEnd === 'string' ? streakEnd : null, today);
  }

  myReportChanges(teamId: string, uid: string, day: Date): Stream<void> {
    const path = reportDocPath(teamId, docKeyOf(uid, day));
    return {
      listen: (onData) => {
        // Set inside `listen`, so each listener skips its own opening result.
        let first = true;
        return this.db.listenDoc(
          path,
          () => {
            if (first) first = false;
            else onData();
          },
          // A refused live query has ended: logged, never passed on; the periodic refresh takes over.
          (e) => debugLog(`REPORT LIVE xato: ${path}: ${String(e)}`),
        );
      },
    };
  }

  /**
   * From the server first: a cached copy may still show a report as pending
   * (and editable) after teammates have settled it. The cache serves only
   * when the server cannot be reached.
   */
  async myReport(teamId: string, uid: string, day: Date): Promise<Report | null> {
    const path = reportDocPath(teamId, docKeyOf(uid, day));
    const snap = await this._serverFirst((source) => this.db.get(path, { source }));
    // A missing report is a normal answer here, whereas `_load` throws not found for it.
    return snap.exists ? reportFromDoc(teamId, snap) : null;
  }

  async resetDemo(): Promise<void> {}

  protected async _load(reportId: string): Promise<Report> {
    // The id is taken apart before the read, so one that `reportTarget` throws on costs no read.
    const { teamId, path } = reportTarget(reportId);
    const snap = await this.db.get(path);
    if (!snap.exists) throw fail(ReportError.notFound);
    return reportFromDoc(teamId, snap);
  }

  /** The server's answer, or the device cache's when the server can't give one; a refusal is no empty answer. */
  protected async _serverFirst<T>(read: (source: ReadSource) => Promise<T>): Promise<T> {
    try {
      return await read('server');
    } catch (e) {
      // With `unavailable` the cache is asked; `permission-denied` or a programming error goes
      // straight to the caller. If the cache read fails as well, its error is the one the caller
      // gets.
      if (!isDbError(e) || isRefusal(e)) throw e;
      return read('cache');
    }
  }
}
