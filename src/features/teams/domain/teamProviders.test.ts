/*
 * Exercises the team providers against a scripted repository whose server reads a test can hold
 * back, answer or fail, and against the demonstration data. The tests follow a list from cache to
 * server, through refreshes and commands, and on to the per-team providers built from it or
 * refreshed with it. Held reads are handed out in the order they were queued, so a test queues an
 * answer before the step that reads it. Calling flush lets pending promise reactions run before
 * the state is inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindFactory, bindValue, StateError } from '../../../core/providers';
import { authRepositoryProvider, currentUserProvider } from '../../auth/domain/authProviders';
import { DEMO_USER_ID } from '../data/inMemoryTeamRepository';
import type { FetchTeamsOptions } from '../data/teamRepository';
import { TeamMember } from './team';
import { TooManyTeams } from './teamErrors';
import { deferred, flush, ids, newTeam, ScriptedRepo, setup, signedIn, team } from '../../../testSupport/teamProvidersTestKit';
import {
  isTeamAdminProvider,
  memberPhotoProvider,
  teamApprovedProvider,
  TEAM_PREVIEW_MEMBERS,
  teamMemberPreviewProvider,
  teamMembersProvider,
  teamProvider,
  teamRepositoryProvider,
  teamsLimitProvider,
  teamsProvider,
} from './teamProviders';
import { demoContainer } from '../../../testSupport/demoContainer';

describe('the team list', () => {
  it('lists the demonstration teams by default', async () => {
    const c = demoContainer();
    expect((await c.future(teamsProvider)).map((t) => t.id)).toEqual(['otjimaniye-30', 'press-30', 'yugurish-30', 'turnik-30', 'squat-30']);
  });

  it('shows the cached list at once and then the server’s', async () => {
    const repo = new ScriptedRepo();
    repo.cached = [team('cached', true)];
    const server = repo.holdRead();
    const c = await setup(repo);
    // The server read is still held here, so this value can only have come from the cache.
    expect(await c.future(teamsProvider)).toEqual([team('cached', true)]);
    server.resolve([team('fresh', true)]);
    await flush();
    expect(ids(c)).toEqual(['fresh']);
    // The cache read passes no limit, so the single entry is the background read of the first
    // page.
    expect(repo.limits).toEqual([30]);
  });

  it('keeps the cached list, without an error, when the server read fails', async () => {
    // The failed background read is logged through console.debug, which is silenced to keep the
    // test output readable.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repo = new ScriptedRepo();
    repo.cached = [team('cached', true)];
    repo.holdRead().reject(new Error('offline'));
    const c = await setup(repo);
    await c.future(teamsProvider);
    await flush();
    // The status stays data: the cached list was already returned as the build's result, and the
    // later failure is caught apart from it.
    expect(c.read(teamsProvider)).toMatchObject({ status: 'data', value: [team('cached', true)] });
  });

  it('waits for the server with an empty cache, and shows its failure', async () => {
    const repo = new ScriptedRepo();
    const server = repo.holdRead();
    const c = await setup(repo);
    c.read(teamsProvider);
    await flush();
    // With nothing cached, the build returns the server read itself, so the state stays loading
    // until that read settles and takes over its error.
    expect(c.read(teamsProvider)).toMatchObject({ status: 'loading', hasValue: false });
    server.reject(new Error('offline'));
    await flush();
    expect(c.read(teamsProvider)).toMatchObject({ status: 'error', hasValue: false });
    c.dispose();
  });

  it('applies lists in the order their reads started, so a slow refresh never replaces a newer list', async () => {
    const repo = new ScriptedRepo();
    const c = await setup(repo);
    await c.future(teamsProvider);
    const slow = repo.holdRead();
    const fast = repo.holdRead();
    const n = c.notifier(teamsProvider);
    const first = n.refresh();
    // The first refresh must start its read before the second is called, since the order is taken
    // when a read starts. The flush lets it get that far and take the slow answer.
    await flush();
    const second = n.refresh();
    await flush();
    fast.resolve([team('newer', false)]);
    await second;
    // This answer arrives last but belongs to the earlier read, so it is dropped and the list
    // stays at newer.
    slow.resolve([team('older', false)]);
    await first;
    expect(ids(c)).toEqual(['newer']);
  });

  it('refreshes on every membership change and swallows a failed refresh', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repo = new ScriptedRepo();
    const c = await setup(repo);
    await c.future(teamsProvider);
    repo.holdRead().resolve([team('changed', true)]);
    // A membership signal makes the notifier refresh by itself, without a command or a call from
    // the test.
    repo.signals.add();
    await flush();
    expect(ids(c)).toEqual(['changed']);
    repo.holdRead().reject(new Error('offline'));
    // The await itself is part of the check: refresh resolves although its read was rejected.
    await c.notifier(teamsProvider).refresh();
    expect(ids(c)).toEqual(['changed']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^TEAMS refresh xato: Error: offline\n/));
  });

  it('asks for 30 more public teams with more() and builds the list again', async () => {
    const repo = new ScriptedRepo();
    const c = await setup(repo);
    await c.future(teamsProvider);
    // One page is 30 teams, so 30 + 30 gives 60. The list watches the limit, so changing it is
    // enough to start a new build.
    expect(c.notifier(teamsLimitProvider).more()).toBe(60);
    await c.future(teamsProvider);
    await flush();
    expect(repo.limits).toEqual([30, 60]);
  });

  it('builds the list anew for the repository of another signed-in user', async () => {
    const auth = await signedIn();
    const repos = new Map<string, ScriptedRepo>();
    const c = demoContainer([
      bindValue(authRepositoryProvider, auth),
      bindFactory(teamRepositoryProvider, (ref) => {
        // Watching the user makes a sign-out replace the repository, and the team list, which
        // watches the repository, is then built again.
        const uid = ref.watch(currentUserProvider)?.id ?? 'nobody';
        const r = new ScriptedRepo();
        r.cached = [team(`of-${uid}`, true)];
        // This answers the background read that follows the cached list. A read held later on the
        // same repository goes to the next refresh.
        r.holdRead().resolve([team(`of-${uid}`, true)]);
        repos.set(uid, r);
        return r;
      }),
    ]);
    expect((await c.future(teamsProvider)).map((t) => t.id)).toEqual(['of-u-korvel']);
    const stale = repos.get('u-korvel')!.holdRead();
    const refresh = c.notifier(teamsProvider).refresh();
    await auth.signOut();
    await flush();
    // The refresh began under the previous user. Its ref was disposed by the rebuild, so the late
    // answer must not reach the new user's list.
    stale.resolve([team('stale', true)]);
    await refresh;
    await flush();
    expect(ids(c)).toEqual(['of-nobody']);
  });
});

describe('the five-team limit', () => {
  // Builds new team objects on each call, so one test's list is not shared with another's.
  const fiveJoined = () => ['a', 'b', 'c', 'd', 'e'].map((id) => team(id, true));

  it('refuses a sixth team by every route, writing nothing; leaving makes room', async () => {
    const repo = new ScriptedRepo();
    const c = await setup(repo);
    repo.holdRead().resolve([...fiveJoined(), team('press-30', false)]);
    await c.future(teamsProvider);
    const n = c.notifier(teamsProvider);
    // All three routes pass through the same room check, which runs before the repository is
    // called. That is why the call log below stays empty.
    await expect(n.create(newTeam)).rejects.toBeInstanceOf(TooManyTeams);
    await expect(n.join('press-30')).rejects.toBeInstanceOf(TooManyTeams);
    await expect(n.joinByCode('PRES22')).rejects.toBeInstanceOf(TooManyTeams);
    expect(repo.calls).toEqual([]);
    // Team a is now listed as not joined, which leaves four joined teams and room for one more.
    repo.holdRead().resolve([...fiveJoined().slice(1), team('a', false), team('press-30', false)]);
    await n.refresh();
    await n.join('press-30');
    expect(repo.calls).toEqual(['join press-30']);
  });

  it('counts a list that is still loading as the list it becomes, not as no teams', async () => {
    const repo = new ScriptedRepo();
    const server = repo.holdRead();
    const c = await setup(repo);
    c.read(teamsProvider);
    // The list has no value yet. The room check waits for the first list to be applied; counting
    // at once would find no joined teams and let the join through.
    const join = c.notifier(teamsProvider).join('press-30');
    await flush();
    server.resolve(fiveJoined());
    await expect(join).rejects.toBeInstanceOf(TooManyTeams);
    expect(repo.calls).toEqual([]);
  });

  it('lets only one of two joins at once take the last place', async () => {
    const repo = new ScriptedRepo();
    const c = await setup(repo);
    // Four teams are joined, so exactly one place is left for the two joins below.
    repo.holdRead().resolve([...fiveJoined().slice(1), team('press-30', false), team('turnik-30', false)]);
    await c.future(teamsProvider);
    const n = c.notifier(teamsProvider);
    // Each refetch after a join reads the demonstration list: four seeds plus the joined one.
    repo.holdRead().resolve([...fiveJoined().slice(1), team('press-30', true), team('turnik-30', false)]);
    // Commands that add a team run one at a time. The first join sees four teams and goes ahead,
    // and its refetch brings the count to five. The second checks after that and is refused.
    // Without the queue both could see four.
    const results = await Promise.allSettled([n.join('press-30'), n.join('turnik-30')]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect((results[1] as PromiseRejectedResult).reason).toBeInstanceOf(TooManyTeams);
    expect(repo.calls).toEqual(['join press-30']);
  });
});

describe('commands', () => {
  it('reports a command that succeeded as done when the refetch after it fails, and shows the change', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repo = new ScriptedRepo();
    const c = await setup(repo);
    await c.future(teamsProvider);
    // This rejects the refetch that follows the command, not the command itself. The change is
    // already made, so the notifier adds the created team to the shown list instead of reporting a
    // failure.
    repo.holdRead().reject(new Error('offline'));
    const created = await c.notifier(teamsProvider).create(newTeam);
    expect(created.id).toBe('r1');
    // A created team that was not listed is put at the start. A join, as below, replaces the
    // listed team in its place.
    expect(ids(c)?.[0]).toBe('r1');
    repo.holdRead().reject(new Error('offline'));
    await c.notifier(teamsProvider).join('press-30');
    expect(c.read(teamsProvider).value?.find((t) => t.id === 'press-30')?.joined).toBe(true);
    // One log entry for each of the two failed refetches.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('needs a signed-in user to create, join or leave', async () => {
    const repo = new ScriptedRepo();
    const c = await setup(repo, { user: false });
    await c.future(teamsProvider);
    const n = c.notifier(teamsProvider);
    // The commands are wrapped in functions so that each one starts inside the loop and its
    // rejection is awaited at once.
    for (const run of [() => n.create(newTeam), () => n.join('press-30'), () => n.joinByCode('PRES22'), () => n.leave('squat-30')]) {
      await expect(run()).rejects.toBeInstanceOf(StateError);
    }
    // The user is checked before the room check and the repository, so nothing was written.
    expect(repo.calls).toEqual([]);
  });

  it('reads an open member list again after joining, and tells whether a member was removed', async () => {
    const repo = new ScriptedRepo();
    const c = await setup(repo);
    await c.future(teamsProvider);
    // The member list is disposed when nobody listens. This listener keeps it alive, so the join
    // has an open list to read again.
    const un = c.listen(teamMembersProvider('press-30'), () => {});
    expect(await c.future(teamMembersProvider('press-30'))).toHaveLength(32);
    await c.notifier(teamsProvider).join('press-30');
    await flush();
    expect(await c.future(teamMembersProvider('press-30'))).toHaveLength(33);
    // A refused removal comes back as false rather than as an error.
    expect(await c.notifier(teamsProvider).removeMember('press-30', DEMO_USER_ID)).toBe(false);
    const victim = (await c.future(teamMembersProvider('otjimaniye-30')))[1]!.id;
    expect(await c.notifier(teamsProvider).removeMember('otjimaniye-30', victim)).toBe(true);
    un();
  });

  it('deletes and updates through the repository and refetches', async () => {
    const c = await setup();
    await c.future(teamsProvider);
    const n = c.notifier(teamsProvider);
    await n.updateSettings('otjimaniye-30', { ...newTeam, requestId: null, name: 'Renamed' });
    // No separate reload is needed: the command refetches before it resolves, and the single team
    // is looked up in that list.
    expect(c.read(teamProvider('otjimaniye-30'))?.name).toBe('Renamed');
    await n.deleteTeam('otjimaniye-30');
    expect(c.read(teamProvider('otjimaniye-30'))).toBeNull();
    // The notifier's deleteTeam has no check of its own, so this error comes from the repository.
    await expect(n.deleteTeam('squat-30')).rejects.toBeInstanceOf(StateError);
  });
});

describe('per-team providers', () => {
  it("reads the members shown again when a refresh of the list brings another member count: another phone's join", async () => {
    // Plays the server's member table: the overrides below read and extend this one array, so a
    // push stands for someone joining from another phone.
    const people = [new TeamMember('admin', 'Aziza', null, 0, 'pending', new Date(0), true)];
    // Each read of the members, the whole list or the page's first ones, waits for the test.
    const reads: Array<{ limit: number | undefined; answer: ReturnType<typeof deferred<TeamMember[]>> }> = [];
    class Shared extends ScriptedRepo {
      override async fetchTeams(options: FetchTeamsOptions = {}) {
        // The empty cache makes the build wait for the server list. The member count is taken at
        // each read, so it follows the array.
        return options.cacheOnly ? [] : [team('t1', true, 'admin').copyWith({ members: people.length })];
      }
      override async join(_teamId: string, userId: string, userName: string) {
        people.push(new TeamMember(userId, userName, null, 0, 'pending', new Date(2), false));
        return team('t1', true, 'admin').copyWith({ members: people.length });
      }
      override members(_teamId: string, limit?: number) {
        reads.push({ limit, answer: deferred<TeamMember[]>() });
        return reads.at(-1)!.answer.promise;
      }
    }
    const answerAll = () => {
      // An undefined limit makes slice return the whole array. Reads answered earlier are resolved
      // again here, which has no effect on a settled promise.
      for (const r of reads) r.answer.resolve(people.slice(0, r.limit));
    };
    const c = await setup(new Shared());
    await c.future(teamsProvider);
    // Both views are listened to, so invalidating them leads to new reads: one of the whole list
    // and one of the first members.
    const shown = [c.listen(teamMembersProvider('t1'), () => {}), c.listen(teamMemberPreviewProvider('t1'), () => {})];
    answerAll();
    expect((await c.future(teamMembersProvider('t1'))).map((m) => m.name)).toEqual(['Aziza']);
    await c.notifier(teamsProvider).refresh();
    await flush();
    // The refresh brought the same count, 1, so neither view was read again.
    expect(reads).toHaveLength(2);

    people.push(new TeamMember('bek', 'Bek', null, 0, 'pending', new Date(1), false));
    await c.notifier(teamsProvider).refresh();
    await flush();
    // The count went from 1 to 2, which invalidates both views. The two new reads have the same
    // limits as the first two, the undefined one being the whole list.
    expect(reads.map((r) => r.limit)).toEqual([undefined, TEAM_PREVIEW_MEMBERS, undefined, TEAM_PREVIEW_MEMBERS]);
    // What is shown stays while it is read again.
    expect(c.read(teamMembersProvider('t1')).value?.map((m) => m.name)).toEqual(['Aziza']);
    answerAll();
    await flush();
    expect(c.read(teamMembersProvider('t1')).value?.map((m) => m.name)).toEqual(['Aziza', 'Bek']);
    expect(c.read(teamMemberPreviewProvider('t1')).value?.map((m) => m.name)).toEqual(['Aziza', 'Bek']);

    // This phone's own join has them read again once, not once more for the new count.
    const before = reads.length;
    await c.notifier(teamsProvider).join('t1');
    await flush();
    // The count goes from 2 to 3, but the join has already invalidated the views and tells the
    // refetch to skip this team. That gives two reads, where reacting to the count as well could
    // add more.
    expect(reads.length - before).toBe(2);
    for (const un of shown) un();
  });

  it('finds the listed team, and calls only its administrator its admin', async () => {
    const c = await setup();
    // This read also starts loading the list. Until it has a value, the team is null and nobody
    // counts as its administrator.
    expect(c.read(teamProvider('otjimaniye-30'))).toBeNull();
    expect(c.read(isTeamAdminProvider('otjimaniye-30'))).toBe(false);
    await c.future(teamsProvider);
    await flush();
    expect(c.read(teamProvider('otjimaniye-30'))?.adminId).toBe(DEMO_USER_ID);
    expect(c.read(isTeamAdminProvider('otjimaniye-30'))).toBe(true);
    expect(c.read(isTeamAdminProvider('squat-30'))).toBe(false);
    expect(c.read(isTeamAdminProvider('not-listed'))).toBe(false);
  });

  it('gives a member’s photo once that member is read, reading no member list, and none for a stranger', async () => {
    const photo = 'https://p/aziz.jpg';
    const repo = new ScriptedRepo();
    const members = vi.spyOn(repo, 'members');
    // Answers for a single pair of team and user, so a photo can only appear if both ids arrive in
    // the right order.
    repo.memberPhoto = async (teamId, userId) => (teamId === 'press-30' && userId === 'u-aziz' ? photo : null);
    const c = await setup(repo);
    const seen: Array<string | null> = [];
    const un = c.listen(memberPhotoProvider(['press-30', 'u-aziz']), (_p, next) => seen.push(next), { fireImmediately: true });
    const stranger = c.listen(memberPhotoProvider(['press-30', 'u-nobody']), () => {});
    await flush();
    // The listener fires at once with null while the read is pending, then again with the address.
    expect(seen).toEqual([null, photo]);
    expect(c.read(memberPhotoProvider(['press-30', 'u-nobody']))).toBeNull();
    expect(members).not.toHaveBeenCalled();
    un();
    stranger();
  });

  it('counts approved reports through the repository', async () => {
    const repo = new ScriptedRepo();
    // Other ids give 0, so a result of 7 shows that the provider passed on its own team id.
    repo.approvedReports = async (id) => (id === 'squat-30' ? 7 : 0);
    const c = await setup(repo);
    expect(await c.future(teamApprovedProvider('squat-30'))).toBe(7);
  });
});
