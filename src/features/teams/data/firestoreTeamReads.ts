import { debugLog } from '../../../core/debugLog';
import { isDbError, type DocSnapshot, type DocumentDb, type ReadSource } from '../../../core/documentDb';
import { docPath, isValidDocId } from '../../../core/ids';
import type { Stream } from '../../../core/stream';
import type { Team, TeamMember } from '../domain/team';
import { teamNotFound } from '../domain/teamErrors';
import { memberFromDoc, teamFromDoc, withToday, withTodayCounts } from './teamDocuments';
import type { FetchTeamsOptions } from './teamRepository';
import { dayKey, tashkentDay } from '../../../core/calendarDay';

export interface FirestoreTeamReadsOptions {
  readonly db: DocumentDb;
  /** The signed-in user; null while nobody is. */
  readonly userId: string | null;
  /** The time now: the clock of `clockProvider`, as every repository takes it. */
  readonly clock: () => Date;
}

const DEFAULT_LIMIT = 100;

function logSkipped(teamId: string, e: unknown) {
  debugLog(`TEAM hujjati xato: ${teamId}: ${String(e)}`);
}

const skippable = (e: unknown) => isDbError(e, 'permission-denied') || isDbError(e, 'not-found');

/** What `FirestoreTeamRepository` reads: teams, members and counts as the signed-in user sees them. */
export abstract class FirestoreTeamReads {
  protected readonly db: DocumentDb;
  protected readonly userId: string | null;
  protected readonly clock: () => Date;

  constructor(options: FirestoreTeamReadsOptions) {
    this.db = options.db;
    this.userId = options.userId;
    this.clock = options.clock;
  }

  async fetchTeams(options: FetchTeamsOptions = {}): Promise<Team[]> {
    if (!options.cacheOnly) return this.list('default', options.limit ?? DEFAULT_LIMIT);
    try {
      return await this.list('cache', options.limit ?? DEFAULT_LIMIT);
    } catch {
      return [];
    }
  }

  private async list(source: ReadSource, limit: number): Promise<Team[]> {
    const publicDocs = await this.db.query(
      { collection: 'teams', where: [['isPrivate', '==', false]], orderBy: [['createdAt', 'desc']], limit },
      { source },
    );
    const joinedIds = this.userId
      ? (await this.db.query({ collection: docPath('users', this.userId, 'memberships') }, { source })).map((d) => d.id)
      : [];
    const joined = new Set(joinedIds);
    const docs = [...publicDocs];
    const listed = new Set(publicDocs.map((d) => d.id));
    for (const id of joinedIds) {
      if (listed.has(id) || !isValidDocId(id)) continue;
      try {
        const doc = await this.db.get(docPath('teams', id), { source });
        if (doc.exists) docs.push(doc);
      } catch (e) {
        if (!skippable(e)) throw e;
      }
    }
    const now = this.clock();
    const teams: Team[] = [];
    for (const doc of docs) {
      let team: Team;
      try {
        team = teamFromDoc(doc, joined.has(doc.id), now);
      } catch (e) {
        logSkipped(doc.id, e);
        continue;
      }
      teams.push(team.joined ? await this.withToday(team, source, now) : team);
    }
    return teams;
  }

  /**
   * Today's counts: two count aggregations on the server (one read each
   * however many reports), the documents themselves from the device cache.
   */
  private async withToday(team: Team, source: ReadSource, now: Date): Promise<Team> {
    const today = dayKey(tashkentDay(now));
    const collection = docPath('teams', team.id, 'reports');
    if (source !== 'cache') {
      try {
        const [approved, rejected] = await Promise.all(
          (['approved', 'rejected'] as const).map((status) => this.db.count({ collection, where: [['day', '==', today], ['status', '==', status]] })),
        );
        return withTodayCounts(team, approved!, rejected!);
      } catch {
        // An aggregation the server refuses: the documents are read and counted instead.
      }
    }
    const reports = await this.db.query({ collection, where: [['day', '==', today]] }, { source });
    return withToday(team, reports);
  }

  /**
   * The team read back; an id that names no team (or no valid path) is "not
   * found". A command that has just joined or left already knows [joinedNow].
   */
  protected async get(teamId: string, joinedNow?: boolean): Promise<Team> {
    if (!isValidDocId(teamId)) throw teamNotFound(teamId);
    const doc = await this.db.get(docPath('teams', teamId));
    if (!doc.exists) throw teamNotFound(teamId);
    const joined = joinedNow ?? (this.userId !== null && (await this.db.get(docPath('users', this.userId, 'memberships', teamId))).exists);
    const now = this.clock();
    const team = teamFromDoc(doc, joined, now);
    return joined ? this.withToday(team, 'default', now) : team;
  }

  async members(teamId: string, limit?: number): Promise<TeamMember[]> {
    if (!isValidDocId(teamId)) return [];
    const docs = await this.db.query({ collection: docPath('teams', teamId, 'members'), orderBy: [['joinedAt', 'asc']], ...(limit !== undefined ? { limit } : {}) });
    const team = await this.db.get(docPath('teams', teamId));
    const adminId = typeof team.data?.adminId === 'string' ? team.data.adminId : null;
    const now = this.clock();
    const today = tashkentDay(now);
    return docs.map((d) => memberFromDoc(d, adminId, today, now));
  }

  async memberPhoto(teamId: string, userId: string): Promise<string | null> {
    if (!isValidDocId(teamId) || !isValidDocId(userId)) return null;
    const photo = (await this.db.get(docPath('teams', teamId, 'members', userId))).data?.photoUrl;
    return typeof photo === 'string' ? photo : null;
  }

  async joinedAt(teamId: string): Promise<Date | null> {
    if (this.userId === null || !isValidDocId(teamId)) return null;
    const membership = await this.db.get(docPath('users', this.userId, 'memberships', teamId));
    if (!membership.exists) return null;
    const at = membership.data?.joinedAt;
    // A join still waiting for its server time is today's.
    return at instanceof Date && !Number.isNaN(at.getTime()) ? at : this.clock();
  }

  async approvedReports(teamId: string): Promise<number> {
    if (!isValidDocId(teamId)) return 0;
    const spec = { collection: docPath('teams', teamId, 'reports'), where: [['status', '==', 'approved']] as const };
    try {
      return await this.db.count(spec);
    } catch {
      return (await this.db.query(spec)).length;
    }
  }

  membershipChanges(): Stream<void> {
    const userId = this.userId;
    if (!userId) return { listen: () => () => {} };
    const collection = docPath('users', userId, 'memberships');
    return {
      listen: (onData) => {
        let first = true;
        return this.db.listen(
          { collection },
          () => {
            if (first) first = false;
            else onData();
          },
          // A refused live query has ended: logged, never passed on; the periodic refresh takes over.
          (e) => debugLog(`TEAM LIVE xato: ${collection}: ${String(e)}`),
        );
      },
    };
  }

  /** A team document read in a command, as the user sees it now; read afresh when the command did not read it. */
  protected async teamOf(doc: DocSnapshot, joined: boolean): Promise<Team> {
    const now = this.clock();
    const team = teamFromDoc(doc, joined, now);
    return joined ? this.withToday(team, 'default', now) : team;
  }
}
