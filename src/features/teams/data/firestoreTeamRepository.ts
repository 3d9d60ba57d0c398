import { debugLog } from '../../../core/debugLog';
import type { FileStorage } from '../../../core/fileStorage';
import { DocumentDbError, FieldValue, isDbError, type DocSnapshot, type Transaction } from '../../../core/documentDb';
import { docPath, isValidDocId } from '../../../core/ids';
import { sentOrQueued } from '../../../core/writeOutcome';
import { StateError } from '../../../core/providers';
import { isLocalCover, type NewTeam, type Team } from '../domain/team';
import { drawTeamCode, normalizeTeamCode } from '../domain/teamCode';
import { notAdminError, notSignedInAs, requestTaken, TeamCodeNotFound, teamNotFound } from '../domain/teamErrors';
import type { TeamCoverUploader } from './teamCover';
import { checkMemberName, checkTeamInput } from '../domain/teamForm';
import { FirestoreTeamReads, type FirestoreTeamReadsOptions } from './firestoreTeamReads';
import { joinedListPath, withJoinedIds } from './joinedTeams';
import { settingsFields, storedCover } from './teamDocuments';
import type { TeamRepository } from './teamRepository';

export interface FirestoreTeamRepositoryOptions extends FirestoreTeamReadsOptions {
  readonly uploadCover: TeamCoverUploader;
  /** Draws invite codes; the secure generator unless a test forces codes. */
  readonly drawCode?: () => string;
  /** Where proofs are kept, so that deleting a team deletes its proofs (a missing object is no error). */
  readonly storage?: Pick<FileStorage, 'delete'>;
}

const CODE_ATTEMPTS = 5;
/** Deletes per transaction, well under the service's 500 writes. */
const DELETE_CHUNK = 400;

/** Teams on the document database for one signed-in user. */
export class FirestoreTeamRepository extends FirestoreTeamReads implements TeamRepository {
  private readonly uploadCover: TeamCoverUploader;
  private readonly drawCode: () => string;
  private readonly storage: Pick<FileStorage, 'delete'> | null;

  constructor(options: FirestoreTeamRepositoryOptions) {
    super(options);
    this.uploadCover = options.uploadCover;
    this.drawCode = options.drawCode ?? drawTeamCode;
    this.storage = options.storage ?? null;
  }

  // ── creating and editing

  async create(team: NewTeam, userId: string, userName: string): Promise<Team> {
    this.actingAs(userId);
    checkTeamInput(team, userName);
    const requestId = team.requestId || null;
    const teamId = requestId ?? this.db.newId('teams');
    const teamPath = docPath('teams', teamId);
    const membershipPath = docPath('users', userId, 'memberships', teamId);
    let done = false;
    for (let attempt = 0; attempt < CODE_ATTEMPTS && !done; attempt++) {
      const code = this.drawCode();
      const codePath = docPath('joinCodes', code);
      done = await withJoinedIds(this.db, userId, async (tx, joined) => {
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
        const ids = await joined.roomFor(teamId);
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
        tx.set(joinedListPath(userId), { teamIds: ids });
        return true;
      });
    }
    if (!done) throw new StateError("Taklif kodini yaratib bo'lmadi");
    if (isLocalCover(team.image) && !(await this.hasUploadedCover(teamPath))) {
      const url = await this.tryUpload(teamId, team.image);
      if (url !== null) await sentOrQueued(this.db, this.db.update(teamPath, { image: url }), `team ${teamId} cover`);
    }
    return this.get(teamId, true);
  }

  async update(teamId: string, team: NewTeam): Promise<Team> {
    if (!isValidDocId(teamId)) throw teamNotFound(teamId);
    checkTeamInput(team);
    const stored = await this.db.get(docPath('teams', teamId));
    // As the plain update of a missing document fails.
    if (!stored.exists) throw new DocumentDbError('not-found', `No document to update: teams/${teamId}`);
    // Settings are the administrator's; the service's rules refuse anyone else too.
    if (this.userId === null || stored.data?.adminId !== this.userId) throw notAdminError();
    const fields = settingsFields(team, storedCover(team.image));
    if (isLocalCover(team.image)) {
      const url = await this.tryUpload(teamId, team.image);
      // A failed upload keeps the stored cover.
      if (url === null) delete fields.image;
      else fields.image = url;
    }
    // Offline the device keeps the change and shows it; the team is read back from its cache.
    await sentOrQueued(this.db, this.db.update(docPath('teams', teamId), fields), `team ${teamId}`);
    return this.get(teamId);
  }

  /** A repeated creation finds the cover its first run stored and uploads none again. */
  private async hasUploadedCover(teamPath: string): Promise<boolean> {
    const image = (await this.db.get(teamPath)).data?.image;
    return typeof image === 'string' && image !== '';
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
    this.actingAs(userId);
    checkMemberName(userName);
    // Read outside the transaction: every join of the team writes its count, and
    // reading it inside would make joins at once run again and again.
    const team = await this.db.get(docPath('teams', teamId));
    if (!team.exists) throw teamNotFound(teamId);
    const added = await this.joinTx(teamId, userId, userName, null, team.data?.isPrivate === true);
    const count = typeof team.data?.membersCount === 'number' ? team.data.membersCount : 0;
    return this.teamOf({ ...team, data: { ...team.data, membersCount: count + (added ? 1 : 0) } }, true);
  }

  async joinByCode(code: string, userId: string, userName: string): Promise<Team> {
    this.actingAs(userId);
    checkMemberName(userName);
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
    return this.get(teamId, true);
  }

  /**
   * Makes the user a member; a private team only with its code. True when
   * the user was not a member before.
   */
  private async joinTx(teamId: string, userId: string, userName: string, code: string | null, isPrivate = false): Promise<boolean> {
    const memberPath = docPath('teams', teamId, 'members', userId);
    return withJoinedIds(this.db, userId, async (tx, joined) => {
      const member = await tx.get(memberPath);
      if (member.exists) return false;
      if (code === null && isPrivate) throw new TeamCodeNotFound();
      const ids = await joined.roomFor(teamId);
      tx.set(memberPath, { name: userName, isAdmin: false, joinedAt: FieldValue.serverTimestamp(), ...(code ? { code } : {}) });
      tx.set(docPath('users', userId, 'memberships', teamId), { joinedAt: FieldValue.serverTimestamp() });
      tx.set(joinedListPath(userId), { teamIds: ids });
      tx.update(docPath('teams', teamId), { membersCount: FieldValue.increment(1) });
      return true;
    });
  }

  /** Leaves the team; null when the team's document is gone (its membership still goes). */
  async leave(teamId: string, userId: string): Promise<Team | null> {
    if (!isValidDocId(teamId)) throw teamNotFound(teamId);
    this.actingAs(userId);
    const memberPath = docPath('teams', teamId, 'members', userId);
    let teamGone = false;
    let dropped = false;
    for (;;) {
      try {
        dropped = await this.db.runTransaction(async (tx) => this.drop(tx, teamId, userId, await tx.get(memberPath), !teamGone));
        break;
      } catch (e) {
        // A deleted team leaves its members behind: they can still leave it.
        if (teamGone || !(await this.teamGoneBehind(teamId, e))) throw e;
        teamGone = true;
      }
    }
    if (!teamGone) {
      try {
        return await this.get(teamId, dropped ? false : undefined);
      } catch (e) {
        // A private team is read by its members only: once left, it is out of sight.
        if (dropped && isDbError(e, 'permission-denied')) return null;
        if (!(e instanceof StateError)) throw e;
      }
    }
    // The team is gone: its membership still goes, so it no longer counts.
    await this.db.runTransaction(async (tx) => {
      tx.delete(docPath('users', userId, 'memberships', teamId));
      tx.set(joinedListPath(userId), { teamIds: FieldValue.arrayRemove(teamId) }, { merge: true });
    });
    return null;
  }

  /**
   * Whether a leave failed on a team whose document is gone. The store answers
   * the count's update with "not-found"; the rules refuse it instead
   * ("permission-denied"), having no team to check it against. A refusal
   * counts only once a read shows the team gone: a member of a team that is
   * still there never goes without its count going down. Then the member
   * document and the membership go without the team's, which the rules allow
   * to the member of a team that no longer exists.
   */
  private async teamGoneBehind(teamId: string, e: unknown): Promise<boolean> {
    if (isDbError(e, 'not-found')) return true;
    if (!isDbError(e, 'permission-denied')) return false;
    try {
      return !(await this.db.get(docPath('teams', teamId), { source: 'server' })).exists;
    } catch {
      return false;
    }
  }

  async removeMember(teamId: string, userId: string): Promise<boolean> {
    if (!isValidDocId(teamId) || !isValidDocId(userId) || this.userId === null) return false;
    const me = this.userId;
    return this.db.runTransaction(async (tx) => {
      const team = await tx.get(docPath('teams', teamId));
      const member = await tx.get(docPath('teams', teamId, 'members', userId));
      // Only the administrator removes, and never themself.
      if (!team.exists || team.data?.adminId !== me || userId === me) return false;
      // The removed user's own list of teams is theirs to write: their next join finds the membership gone.
      return this.drop(tx, teamId, userId, member, true, false);
    });
  }

  /**
   * Drops a member that is not the administrator; false when there was nothing to drop. A user
   * leaving writes their own list of teams; the administrator's removal names the removed member
   * on the team instead, which the rules ask to see the count go down for.
   */
  private drop(tx: Transaction, teamId: string, userId: string, member: DocSnapshot, countDown: boolean, ownList = true): boolean {
    if (!member.exists || member.data?.isAdmin === true) return false;
    tx.delete(member.path);
    tx.delete(docPath('users', userId, 'memberships', teamId));
    if (ownList) tx.set(joinedListPath(userId), { teamIds: FieldValue.arrayRemove(teamId) }, { merge: true });
    if (countDown) tx.update(docPath('teams', teamId), { membersCount: FieldValue.increment(-1), ...(ownList ? {} : { removedMember: userId }) });
    return true;
  }

  /** The commands act for the signed-in user only. */
  private actingAs(userId: string): void {
    if (this.userId === null || userId !== this.userId) throw notSignedInAs();
  }

  /**
   * Deletes the team with what belongs to it: its join code, its members and
   * their memberships (removed one by one), its reports and their proofs, and the team document
   * last, so that a deletion cut short stays listed and can be run again.
   */
  async deleteTeam(teamId: string): Promise<void> {
    if (!isValidDocId(teamId)) return;
    const me = this.userId;
    const teamPath = docPath('teams', teamId);
    const team = await this.db.get(teamPath);
    if (!team.exists) return;
    if (me === null || team.data?.adminId !== me) throw notAdminError();

    // Writes that go together stay in one transaction.
    const units: string[][] = [];
    const code = team.data?.code;
    if (typeof code === 'string' && isValidDocId(code)) {
      const entry = await this.db.get(docPath('joinCodes', code));
      // Only a code that names this team is its own.
      if (entry.exists && entry.data?.teamId === teamId) units.push([entry.path]);
    }
    for (const m of await this.db.query({ collection: docPath('teams', teamId, 'members') })) {
      // The administrator's own member document goes with the team document, last.
      if (m.id === me || !isValidDocId(m.id)) continue;
      // One removal each, with the count: the member count never leaves its members.
      await this.removeMember(teamId, m.id);
    }
    const reports = await this.db.query({ collection: docPath('teams', teamId, 'reports') });
    for (const r of reports) {
      const media = r.data?.mediaPath;
      // A stored path outside this team's proofs is never ours to delete.
      if (this.storage && typeof media === 'string' && media.startsWith(`proofs/${teamId}/`) && !media.includes('..')) await this.storage.delete(media);
      units.push([r.path]);
    }
    for (const chunk of chunked(units, DELETE_CHUNK)) {
      await this.db.runTransaction(async (tx) => {
        for (const p of chunk) tx.delete(p);
      });
    }
    await this.db.runTransaction(async (tx) => {
      const now = await tx.get(teamPath);
      if (!now.exists) return;
      if (now.data?.adminId !== me) throw notAdminError();
      tx.delete(docPath('teams', teamId, 'members', me));
      tx.delete(docPath('users', me, 'memberships', teamId));
      tx.delete(teamPath);
      tx.set(joinedListPath(me), { teamIds: FieldValue.arrayRemove(teamId) }, { merge: true });
    });
  }
}

/** Groups of writes packed into transactions of at most [size] writes, no group split. */
function chunked(units: readonly string[][], size: number): string[][] {
  const out: string[][] = [];
  let current: string[] = [];
  for (const u of units) {
    if (current.length + u.length > size) {
      out.push(current);
      current = [];
    }
    current.push(...u);
  }
  if (current.length > 0) out.push(current);
  return out;
}
