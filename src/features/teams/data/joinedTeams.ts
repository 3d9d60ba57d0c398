/**
 * The user's list of joined teams, users/{uid}/meta/teams, kept by the
 * membership transactions so that the five-team limit holds across devices.
 */
import type { DocumentDb, Transaction } from '../../../core/documentDb';
import { docPath, isValidDocId } from '../../../core/ids';
import { StateError } from '../../../core/providers';
import { MAX_JOINED_TEAMS, TooManyTeams } from '../domain/teamErrors';

/** users/{uid}/meta/teams: the ids of the teams the user belongs to, kept by the membership transactions. */
export const joinedListPath = (userId: string) => docPath('users', userId, 'meta', 'teams');

/** The user's joined teams as one transaction sees them. */
export class JoinedIds {
  private ids: string[] = [];
  needsSeed = false;

  constructor(
    private readonly tx: Transaction,
    private readonly userId: string,
    private readonly seed: readonly string[] | null,
  ) {}

  async load(): Promise<void> {
    const list = await this.tx.get(joinedListPath(this.userId));
    const stored = list.data?.teamIds;
    if (Array.isArray(stored)) this.ids = stored.filter((x): x is string => typeof x === 'string');
    else if (this.seed !== null) this.ids = [...this.seed];
    else this.needsSeed = true;
  }

  /**
   * The list with [teamId] added, or `TooManyTeams`. At the limit, teams the
   * user was removed from meanwhile are looked up and dropped first; a team
   * whose document is gone still counts until the user leaves it.
   */
  async roomFor(teamId: string): Promise<string[]> {
    let ids = this.ids.filter((id) => id !== teamId);
    if (ids.length >= MAX_JOINED_TEAMS) {
      const kept: string[] = [];
      for (const id of ids) {
        if (!isValidDocId(id)) continue;
        if ((await this.tx.get(docPath('users', this.userId, 'memberships', id))).exists) kept.push(id);
      }
      ids = kept;
    }
    if (ids.length >= MAX_JOINED_TEAMS) throw new TooManyTeams();
    return [...ids, teamId];
  }
}

/**
 * Runs [fn] in a transaction that also holds the user's list of joined
 * teams (users/{uid}/meta/teams), so that the five-team limit holds across
 * devices: two joins at once both read the list and one of them runs again.
 * A user whose list was never written gets it from their memberships first.
 */
export async function withJoinedIds<T>(db: DocumentDb, userId: string, fn: (tx: Transaction, joined: JoinedIds) => Promise<T>): Promise<T> {
  let seed: string[] | null = null;
  for (;;) {
    const outcome = await db.runTransaction(async (tx) => {
      const joined = new JoinedIds(tx, userId, seed);
      await joined.load();
      if (joined.needsSeed) return { seed: true as const };
      return { seed: false as const, value: await fn(tx, joined) };
    });
    if (!outcome.seed) return outcome.value;
    if (seed !== null) throw new StateError('joined teams could not be read');
    seed = (await db.query({ collection: docPath('users', userId, 'memberships') })).map((d) => d.id);
  }
}
