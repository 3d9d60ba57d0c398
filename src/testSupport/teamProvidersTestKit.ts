/** The team providers' tests: the demonstration repository with list reads under the test's control, and a container over it. */
import { bindValue, type Container } from '../core/providers';
import { demoContainer } from './demoContainer';
import { BroadcastStream } from '../core/stream';
import { InMemoryAuthRepository } from '../features/auth/data/inMemoryAuthRepository';
import { authRepositoryProvider } from '../features/auth/domain/authProviders';
import { DEMO_USER_ID, InMemoryTeamRepository } from '../features/teams/data/inMemoryTeamRepository';
import type { FetchTeamsOptions, TeamRepository } from '../features/teams/data/teamRepository';
import { Team, type NewTeam } from '../features/teams/domain/team';
import { teamRepositoryProvider, teamsProvider } from '../features/teams/domain/teamProviders';

/**
 * A timer fires only after the promise reactions already queued have run, including those they
 * queue in turn.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A promise settled from outside. The executor runs at once, so `resolve` and `reject` are
 * assigned before the return.
 */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Rejected before anyone waits is no unhandled rejection.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

export const team = (id: string, joined: boolean, adminId = 'someone') =>
  new Team({
    id, name: id, exercise: 'Squat', description: '', coverStyle: 'm', image: null, adminId, targetValue: 10,
    startDate: new Date(Date.UTC(2026, 2, 1)), level: 'orta', days: 30, members: 3, currentDay: 1,
    done: 0, pending: 3, missed: 0, joined, code: null, isPrivate: false,
  });

export const newTeam: NewTeam = {
  name: 'N', description: '', exercise: 'Squat', requestId: 'r1', isPrivate: false, coverStyle: 'm', image: null,
  targetValue: 5, startDate: new Date(Date.UTC(2026, 2, 21)), level: 'orta', days: 5,
};

/** The demonstration repository with list reads under the test's control. */
export class ScriptedRepo extends InMemoryTeamRepository implements TeamRepository {
  /**
   * What `cacheOnly` reads return, set by the test and separate from the teams the parent class
   * holds.
   */
  cached: Team[] = [];
  /** Server reads wait on these in order; without one they answer at once from memory. */
  readonly serverReads: Array<ReturnType<typeof deferred<Team[]>>> = [];
  /**
   * One entry for each read that is not `cacheOnly`, undefined where the caller gave no limit.
   */
  readonly limits: Array<number | undefined> = [];
  readonly signals = new BroadcastStream<void>();
  calls: string[] = [];

  constructor() {
    super({ currentUserId: () => DEMO_USER_ID, clock: () => new Date() });
  }

  /**
   * A cache read leaves `limits` and `serverReads` untouched. Any other read takes the oldest held
   * one: with one hold and two reads, the first waits and the second answers from memory. The
   * limit is only recorded, not passed to the parent.
   */
  override async fetchTeams(options: FetchTeamsOptions = {}): Promise<Team[]> {
    if (options.cacheOnly) return [...this.cached];
    this.limits.push(options.limit);
    const next = this.serverReads.shift();
    return next ? next.promise : super.fetchTeams();
  }

  /** The next server read waits for the test. */
  holdRead() {
    // Has to be queued before the read starts, because `fetchTeams` takes its entry when called.
    // Rejecting the returned handle makes that read fail.
    const d = deferred<Team[]>();
    this.serverReads.push(d);
    return d;
  }

  /**
   * Replaces the parent's stream, so listeners hear of a change only when something is added to
   * `signals`.
   */
  override membershipChanges() {
    return this.signals;
  }

  /**
   * Recorded before the parent runs, so a join that fails is in `calls` too; `create` and
   * `joinByCode` do the same.
   */
  override async join(teamId: string, userId: string, userName: string) {
    this.calls.push(`join ${teamId}`);
    return super.join(teamId, userId, userName);
  }

  override async create(t: NewTeam, userId: string, userName: string) {
    this.calls.push('create');
    return super.create(t, userId, userName);
  }

  override async joinByCode(code: string, userId: string, userName: string) {
    this.calls.push(`code ${code}`);
    return super.joinByCode(code, userId, userName);
  }
}

export async function signedIn() {
  const auth = new InMemoryAuthRepository();
  await auth.signInWithEmail('', '');
  return auth;
}

/**
 * The default repository is made anew on each call. A test that holds reads or inspects `calls`
 * passes in its own, since only the container is returned. With `user: false` the sign-in is
 * skipped.
 */
export async function setup(repo: TeamRepository = new ScriptedRepo(), { user = true } = {}): Promise<Container> {
  const auth = user ? await signedIn() : new InMemoryAuthRepository();
  return demoContainer([bindValue(authRepositoryProvider, auth), bindValue(teamRepositoryProvider, repo)]);
}

/**
 * Undefined while the provider has no value, which keeps that state apart from an empty list.
 */
export const ids = (c: Container) => c.read(teamsProvider).value?.map((t) => t.id);
