import { debugLog } from '../../../core/debugLog';
import { FieldValue, isDbError, type DocSnapshot, type DocumentDb, type ReadSource, type Transaction } from '../../../core/documentDb';
import { docPath, isValidDocId } from '../../../core/ids';
import { StateError } from '../../../core/providers';
import type { Stream } from '../../../core/stream';
import { isLocalCover, secureString, type NewTeam, type Team, type TeamMember } from '../domain/team';
import { normalizeTeamCode, TEAM_CODE_ALPHABET, TEAM_CODE_LENGTH } from '../domain/teamCode';
import { TeamCodeNotFound } from '../domain/teamErrors';
import type { TeamCoverUploader } from './teamCover';
import { memberFromDoc, settingsFields, storedCover, teamFromDoc, withToday } from './teamDocuments';
import type { FetchTeamsOptions, TeamRepository } from './teamRepository';
import { notAdminError, requestTaken, teamNotFound } from './teamRepositoryErrors';
import { dayKey, tashkentDay } from '../../../core/calendarDay';

export interface FirestoreTeamRepositoryOptions {
  readonly db: DocumentDb;
  /** The signed-in user; null while nobody is. */
  readonly userId: string | null;
  readonly uploadCover: TeamCoverUploader;
  readonly clock?: () => Date;
  /** Draws invite codes; the secure generator unless a test forces codes. */
  readonly drawCode?: () => string;
}

const DEFAULT_LIMIT = 100;
const CODE_ATTEMPTS = 5;

export const drawTeamCode = () => secureString(TEAM_CODE_ALPHABET, TEAM_CODE_LENGTH);

function logSkipped(teamId: string, e: unknown) {
  debugLog(`TEAM hujjati xato: ${teamId}: ${String(e)}`);
}

const skippable = (e: unknown) => isDbError(e, 'permission-denied') || isDbError(e, 'not-found');

/** Teams on the document database for one signed-in user. */
export class FirestoreTeamRepository implements TeamRepository {
  private readonly db: DocumentDb;
  private readonly userId: string | null;
  private readonly uploadCover: TeamCoverUploader;
  private readonly clock: () => Date;
  private readonly drawCode: () => string;

  constructor(options: FirestoreTeamRepositoryOptions) {
    this.db = options.db;
    this.userId = options.userId;
    this.uploadCover = options.uploadCover;
    this.clock = options.clock ?? (() => new Date());
    this.drawCode = options.drawCode ?? drawTeamCode;
  }

  // ── reading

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

  private async withToday(team: Team, source: ReadSource, now: Date): Promise<Team> {
    const today = dayKey(tashkentDay(now));
    const reports = await this.db.query(
      { collection: docPath('teams', team.id, 'reports'), where: [['day', '==', today]] },
      { source },
    );
    return withToday(team, reports);
  }

  /** The team read back; an id that names no team (or no valid path) is "not found". */
  private async get(teamId: string): Promise<Team> {
    if (!isValidDocId(teamId)) throw teamNotFound(teamId);
    const doc = await this.db.get(docPath('teams', teamId));
    if (!doc.exists) throw teamNotFound(teamId);
    const joined = this.userId !== null && (await this.db.get(docPath('users', this.userId, 'memberships', teamId))).exists;
    const now = this.clock();
    const team = teamFromDoc(doc, joined, now);
    return joined ? this.withToday(team, 'default', now) : team;
  }

  async members(teamId: string): Promise<TeamMember[]> {
    if (!isValidDocId(teamId)) return [];
    const docs = await this.db.query({ collection: docPath('teams', teamId, 'members'), orderBy: [['joinedAt', 'asc']] });
    const team = await this.db.get(docPath('teams', teamId));
    const adminId = typeof team.data?.adminId === 'string' ? team.data.adminId : null;
    const now = this.clock();
    const today = tashkentDay(now);
    return docs.map((d) => memberFromDoc(d, adminId, today, now));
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
          // Errors of the live query never reach the listener.
          () => {},
        );
      },
    };
  }

  // ── creating and editing

  async create(team: NewTeam, userId: string, userName: string): Promise<Team> {
    const requestId = team.requestId || null;
    const teamId = requestId ?? this.db.newId('teams');
    const teamPath = docPath('teams', teamId);
    const membershipPath = docPath('users', userId, 'memberships', teamId);
    let done = false;
    for (let attempt = 0; attempt < CODE_ATTEMPTS && !done; attempt++) {
      const code = this.drawCode();
      const codePath = docPath('joinCodes', code);
      done = await this.db.runTransaction(async (tx) => {
        if (requestId) {
          if ((await tx.get(membershipPath)).exists) return true;
          // A request id is only ours to fill: another user's team under it stays as it is.
          const existing = await tx.get(teamPath);
          if (existing.exists) {
            if (existing.data?.adminId !== userId) throw requestTaken();
            return true;
          }
        }
        if ((await tx.get(codePath)).exists) return false;
        tx.set(teamPath, {
          ...settingsFields(team, storedCover(team.image)),
          adminId: userId,
          membersCount: 1,
          code,
          isPrivate: team.isPrivate,
          createdAt: FieldValue.serverTimestamp(),
        });
        tx.set(codePath, { teamId, adminId: userId });
        tx.set(docPath('teams', teamId, 'members', userId), { name: userName, isAdmin: true, joinedAt: FieldValue.serverTimestamp() });
        tx.set(membershipPath, { joinedAt: FieldValue.serverTimestamp() });
        return true;
      });
    }
    if (!done) throw new StateError("Taklif kodini yaratib bo'lmadi");
    if (isLocalCover(team.image)) {
      const url = await this.tryUpload(teamId, team.image);
      if (url !== null) await this.db.update(teamPath, { image: url });
    }
    return this.get(teamId);
  }

  async update(teamId: string, team: NewTeam): Promise<Team> {
    if (!isValidDocId(teamId)) throw teamNotFound(teamId);
    const fields = settingsFields(team, storedCover(team.image));
    if (isLocalCover(team.image)) {
      const url = await this.tryUpload(teamId, team.image);
      // A failed upload keeps the stored cover.
      if (url === null) delete fields.image;
      else fields.image = url;
    }
    await this.db.update(docPath('teams', teamId), fields);
    return this.get(teamId);
  }

  private async tryUpload(teamId: string, localPath: string): Promise<string | null> {
    try {
      return await this.uploadCover(teamId, localPath);
    } catch (e) {
      debugLog(`TEAM COVER yuklanmadi: ${String(e)}`);
      return null;
    }
  }

  // ── membership

  async join(teamId: string, userId: string, userName: string): Promise<Team> {
    if (!isValidDocId(teamId)) throw teamNotFound(teamId);
    await this.joinTx(teamId, userId, userName, null);
    return this.get(teamId);
  }

  async joinByCode(code: string, userId: string, userName: string): Promise<Team> {
    const normalized = normalizeTeamCode(code);
    if (!isValidDocId(normalized)) throw new TeamCodeNotFound();
    const entry = await this.db.get(docPath('joinCodes', normalized));
    const teamId = entry.data?.teamId;
    // A stored id that names no valid path joins nothing.
    if (!entry.exists || !isValidDocId(teamId)) throw new TeamCodeNotFound();
    try {
      await this.joinTx(teamId, userId, userName, normalized);
    } catch (e) {
      // The code outlived its team (deleting a team leaves its code behind).
      if (isDbError(e, 'not-found')) throw new TeamCodeNotFound();
      throw e;
    }
    return this.get(teamId);
  }

  private joinTx(teamId: string, userId: string, userName: string, code: string | null): Promise<void> {
    const memberPath = docPath('teams', teamId, 'members', userId);
    return this.db.runTransaction(async (tx) => {
      if ((await tx.get(memberPath)).exists) return;
      tx.set(memberPath, { name: userName, isAdmin: false, joinedAt: FieldValue.serverTimestamp(), ...(code ? { code } : {}) });
      tx.set(docPath('users', userId, 'memberships', teamId), { joinedAt: FieldValue.serverTimestamp() });
      tx.update(docPath('teams', teamId), { membersCount: FieldValue.increment(1) });
    });
  }

  async leave(teamId: string, userId: string): Promise<Team> {
    if (!isValidDocId(teamId)) throw teamNotFound(teamId);
    await this.db.runTransaction(async (tx) => this.drop(tx, teamId, userId, await tx.get(docPath('teams', teamId, 'members', userId))));
    return this.get(teamId);
  }

  async removeMember(teamId: string, userId: string): Promise<boolean> {
    if (!isValidDocId(teamId) || !isValidDocId(userId) || this.userId === null) return false;
    const me = this.userId;
    return this.db.runTransaction(async (tx) => {
      const team = await tx.get(docPath('teams', teamId));
      const member = await tx.get(docPath('teams', teamId, 'members', userId));
      // Only the administrator removes, and never themself.
      if (!team.exists || team.data?.adminId !== me || userId === me) return false;
      return this.drop(tx, teamId, userId, member);
    });
  }

  /** Drops a member that is not the administrator; false when there was nothing to drop. */
  private drop(tx: Transaction, teamId: string, userId: string, member: DocSnapshot): boolean {
    if (!member.exists || member.data?.isAdmin === true) return false;
    tx.delete(member.path);
    tx.delete(docPath('users', userId, 'memberships', teamId));
    tx.update(docPath('teams', teamId), { membersCount: FieldValue.increment(-1) });
    return true;
  }

  async deleteTeam(teamId: string): Promise<void> {
    if (!isValidDocId(teamId)) return;
    const me = this.userId;
    await this.db.runTransaction(async (tx) => {
      const team = await tx.get(docPath('teams', teamId));
      if (!team.exists) return;
      if (me === null || team.data?.adminId !== me) throw notAdminError();
      tx.delete(team.path);
    });
  }
}
