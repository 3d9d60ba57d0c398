import { debugLogWithStack } from '../../../core/debugLog';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  futureProviderFamily,
  Notifier,
  notifierProvider,
  provider,
  providerFamily,
  Refresh,
  StateError,
  type Container,
  type Ref,
  UnimplementedError,
} from '../../../core/providers';
import { currentUserProvider } from '../../auth/domain/authProviders';
import type { AppUser } from '../../auth/domain/appUser';
import type { TeamRepository } from '../data/teamRepository';
import type { NewTeam, Team, TeamMember } from './team';
import { MAX_JOINED_TEAMS, TooManyTeams } from './teamErrors';
import { OneAtATime, ReadOrder } from '../../../core/ordering';

/** The team backend; start-up binds the cloud one for the signed-in user, or the demonstration's. */
export const teamRepositoryProvider = provider<TeamRepository>('teamRepositoryProvider', () => {
  throw new UnimplementedError('teamRepositoryProvider override qilinmagan');
});

const PAGE = 30;

/** How many public teams the list asks for. */
export class TeamsLimit extends Notifier<number> {
  build() {
    return PAGE;
  }

  more(): number {
    this.state = this.state + PAGE;
    return this.state;
  }
}

export const teamsLimitProvider = notifierProvider('teamsLimitProvider', () => new TeamsLimit());

const noop = () => {};

function logRefreshError(e: unknown) {
  debugLogWithStack('TEAMS refresh xato: ', e);
}

const countJoined = (list: readonly Team[]) => list.filter((t) => t.joined).length;

/** [team] in place of the listed one with its id, else at the end (or the start). */
function upsert(list: readonly Team[], team: Team, where: 'start' | 'end' = 'end'): Team[] {
  if (list.some((t) => t.id === team.id)) return list.map((t) => (t.id === team.id ? team : t));
  return where === 'start' ? [team, ...list] : [...list, team];
}

/**
 * The teams shown to the user and every team command. Lists are applied in
 * the order their reads started, so a slow read never replaces a newer list.
 */
export class TeamsNotifier extends AsyncNotifier<Team[]> {
  private readonly _order = new ReadOrder();
  /** Settles once the container has applied the current build's first list. */
  private _settled: Promise<void> = Promise.resolve();
  /** Commands that add a team run one at a time, each checking room after the one before. */
  private readonly _roomQueue = new OneAtATime();

  buildAsync(): Promise<Team[]> {
    const ref = this.ref;
    const repo = ref.watch(teamRepositoryProvider);
    const limit = ref.watch(teamsLimitProvider);
    ref.onDispose(repo.membershipChanges().listen(() => void this.refresh()));
    const first = this._firstList(repo, limit, ref);
    // Our reaction is queued before the container's, so what waits on this runs after the list is applied.
    this._settled = first.then(noop, noop);
    return first;
  }

  private async _firstList(repo: TeamRepository, limit: number, ref: Ref): Promise<Team[]> {
    const cached = await repo.fetchTeams({ cacheOnly: true }).catch(() => [] as Team[]);
    if (cached.length === 0) return repo.fetchTeams({ limit });
    void this._refetch(ref).catch(logRefreshError);
    return cached;
  }

  private _fetch(): Promise<Team[]> {
    return this.ref.read(teamRepositoryProvider).fetchTeams({ limit: this.ref.read(teamsLimitProvider) });
  }

  /**
   * Reads the list and makes it the state unless a newer read got there first; undefined then.
   * [followed] names a team whose members the caller has had read again already.
   */
  private async _refetch(ref: Ref, followed?: string): Promise<Team[] | undefined> {
    await this._settled;
    if (ref.disposed) return undefined;
    const ticket = this._order.start();
    const list = await this._fetch();
    if (ref.disposed || !this._order.apply(ticket)) return undefined;
    const before = this.value;
    this.state = AsyncValue.data(list);
    // Someone joining, leaving or removed on another phone shows here as another member count.
    for (const team of list) {
      const was = before?.find((t) => t.id === team.id);
      if (was && was.members !== team.members && team.id !== followed) this._membersChanged(team.id);
    }
    return list;
  }

  /** Reads the list again; a failure keeps what is shown. */
  async refresh(): Promise<void> {
    try {
      await this._refetch(this.ref);
    } catch (e) {
      logRefreshError(e);
    }
  }

  /**
   * The change is made, so a failed read afterwards is only logged; the list
   * shown then gets the change through [patch] instead.
   */
  private async _afterCommand(ref: Ref, patch: (list: readonly Team[]) => Team[], followed?: string): Promise<void> {
    try {
      await this._refetch(ref, followed);
    } catch (e) {
      logRefreshError(e);
      const current = this.value;
      if (ref.disposed || current === undefined) return;
      this._order.applyNow();
      this.state = AsyncValue.data(patch(current));
    }
  }

  private _user(): AppUser {
    const user = this.ref.read(currentUserProvider);
    if (!user) throw new StateError('Foydalanuvchi tizimga kirmagan');
    return user;
  }

  private get _repo(): TeamRepository {
    return this.ref.read(teamRepositoryProvider);
  }

  private _withRoom<T>(run: () => Promise<T>): Promise<T> {
    return this._roomQueue.run(async () => {
      await this._ensureRoom();
      return run();
    });
  }

  // Counted on a loaded list: one still loading would count as no teams at all.
  private async _ensureRoom(): Promise<void> {
    await this._settled;
    const list = this.value ?? (await this._refetch(this.ref)) ?? this.value ?? (await this._fetch());
    if (countJoined(list) >= MAX_JOINED_TEAMS) throw new TooManyTeams();
  }

  private _membersChanged(teamId: string) {
    void membersChanged(this.ref.container, teamId).run();
  }

  async create(team: NewTeam): Promise<Team> {
    const user = this._user();
    const ref = this.ref;
    return this._withRoom(async () => {
      const created = await this._repo.create(team, user.id, user.name);
      await this._afterCommand(ref, (list) => upsert(list, created, 'start'));
      return created;
    });
  }

  async join(teamId: string): Promise<void> {
    const user = this._user();
    const ref = this.ref;
    await this._withRoom(async () => {
      const joined = await this._repo.join(teamId, user.id, user.name);
      this._membersChanged(teamId);
      await this._afterCommand(ref, (list) => upsert(list, joined), teamId);
    });
  }

  async joinByCode(code: string): Promise<Team> {
    const user = this._user();
    const ref = this.ref;
    return this._withRoom(async () => {
      const joined = await this._repo.joinByCode(code, user.id, user.name);
      this._membersChanged(joined.id);
      await this._afterCommand(ref, (list) => upsert(list, joined), joined.id);
      return joined;
    });
  }

  async leave(teamId: string): Promise<void> {
    const user = this._user();
    const ref = this.ref;
    const team = await this._repo.leave(teamId, user.id);
    this._membersChanged(teamId);
    await this._afterCommand(ref, (list) => (team ? upsert(list, team) : list.filter((t) => t.id !== teamId)), teamId);
  }

  async deleteTeam(teamId: string): Promise<void> {
    const ref = this.ref;
    await this._repo.deleteTeam(teamId);
    await this._afterCommand(ref, (list) => list.filter((t) => t.id !== teamId));
  }

  /** True when the member was removed (only the administrator removes, never themself). */
  async removeMember(teamId: string, userId: string): Promise<boolean> {
    const ref = this.ref;
    const removed = await this._repo.removeMember(teamId, userId);
    this._membersChanged(teamId);
    await this._afterCommand(ref, (list) => [...list], teamId);
    return removed;
  }

  async updateSettings(teamId: string, team: NewTeam): Promise<Team> {
    const ref = this.ref;
    const updated = await this._repo.update(teamId, team);
    await this._afterCommand(ref, (list) => upsert(list, updated));
    return updated;
  }
}

export const teamsProvider = asyncNotifierProvider('teamsProvider', () => new TeamsNotifier());

/** The listed team with this id; null while the list has no value or lacks it. */
export const teamProvider = providerFamily<Team | null, string>('teamProvider', (ref, teamId) => {
  const list = AsyncValue.valueOf(ref.watch(teamsProvider));
  return list?.find((t) => t.id === teamId) ?? null;
});

export const teamMembersProvider = futureProviderFamily<TeamMember[], string>(
  'teamMembersProvider',
  (ref, teamId) => ref.read(teamRepositoryProvider).members(teamId),
  { autoDispose: true },
);

/** How many members a team's page shows as avatars. */
export const TEAM_PREVIEW_MEMBERS = 8;

/** The first members in joining order, as many as a team's page shows; the rest are not read. */
export const teamMemberPreviewProvider = futureProviderFamily<TeamMember[], string>(
  'teamMemberPreviewProvider',
  (ref, teamId) => ref.read(teamRepositoryProvider).members(teamId, TEAM_PREVIEW_MEMBERS),
  { autoDispose: true },
);

export const teamApprovedProvider = futureProviderFamily<number, string>(
  'teamApprovedProvider',
  (ref, teamId) => ref.watch(teamRepositoryProvider).approvedReports(teamId),
  { autoDispose: true },
);

/** False for a team that is not listed, even for its administrator. */
export const isTeamAdminProvider = providerFamily<boolean, string>('isTeamAdminProvider', (ref, teamId) => {
  const user = ref.watch(currentUserProvider);
  const team = ref.watch(teamProvider(teamId));
  return user !== null && team !== null && team.adminId === user.id;
});

/** One member's photo address, read from that member alone. */
const memberPhotoReadProvider = futureProviderFamily<string | null, readonly [teamId: string, userId: string]>(
  'memberPhotoReadProvider',
  (ref, [teamId, userId]) => ref.read(teamRepositoryProvider).memberPhoto(teamId, userId),
  { autoDispose: true },
);

/** Keyed by (team id, user id): the member's photo address once read; none while loading, on error or for no member. */
export const memberPhotoProvider = providerFamily<string | null, readonly [teamId: string, userId: string]>(
  'memberPhotoProvider',
  (ref, key) => AsyncValue.valueOf(ref.watch(memberPhotoReadProvider(key))) ?? null,
  { autoDispose: true },
);

/**
 * Every provider that shows a team's members, and how it follows a change of
 * them (a join, a leave, a removal): the one place to add such a provider.
 */
export function membersChanged(container: Container, teamId: string): Refresh {
  return new Refresh(container)
    .invalidate(teamMembersProvider(teamId))
    .invalidate(teamMemberPreviewProvider(teamId))
    .invalidateEach(memberPhotoReadProvider, ([team]) => team === teamId);
}

/**
 * Every provider that holds teams, and how it follows when they may have
 * changed on the server: the list is read again, keeping what it shows until
 * then (the team commands refetch it themselves; what is built from the list
 * follows it).
 */
export function teamsChanged(container: Container): Refresh {
  return new Refresh(container).reload(teamsProvider, () => container.notifier(teamsProvider).refresh());
}
