/*
 * Runs the pending list and its notifier in a provider container built by `reportKit`, mostly on
 * the demonstration reports. A test awaits the provider's future to get the list loaded, then
 * blocks, votes, signs out or sends live changes and looks at the provider's value again.
 * Repository spies go on after that first load, so they count or fail only the reads that the
 * tested step causes. The test of a changed amount uses the Firestore repository instead, with
 * author and voter sharing one in-memory server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { blockedUsersProvider } from '../../blocks/domain/blockProviders';
import { pendingReportsProvider, PENDING_DEBOUNCE_MS } from './pendingReports';
import { reportKit, settle, testTeam, type LiveReportRepository } from '../../../testSupport/reportProvidersTestKit';
import { reportByIdProvider } from './todayReport';
import { MemoryDocumentDb, MemoryDocumentServer } from '../../../core/memoryDocumentDb';
import { FirestoreReportRepository } from '../data/firestoreReportRepository';
import { appReportPolicy } from './reportPolicy';
import { ReportChangedError } from './reportErrors';
import { addDays } from '../../../core/calendarDay';
import { NOW, ME, TODAY } from '../../../testSupport/reportProvidersTestKit';

// The demonstration seed: teammates' reports in the push-up team, one in the squat team.
const teams = [testTeam('otjimaniye-30'), testTeam('squat-30'), testTeam('press-30', { joined: false })];
const authors = (list: { userName: string }[] | undefined) => list?.map((r) => r.userName);

// Runs after a failed test too, so fake timers, a rejecting repository or a silenced
// `console.debug` do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pending reports', () => {
  it("lists joined teams' reports awaiting my vote, oldest first, without blocked authors; empty when signed out", async () => {
    const { c, repo } = await reportKit({ teams });
    const list = await c.future(pendingReportsProvider);
    expect(authors(list)).toEqual(['Kamola', 'Sardor', 'Jasur', 'Dilnoza', 'Bekzod', 'Aziza']);
    // One subscription carries both joined teams; `press-30` is left out by `joinedIds`. This is
    // checked before the block below, because a rebuild calls `_listenLive` again.
    expect((repo as LiveReportRepository).pendingTeams).toEqual([['otjimaniye-30', 'squat-30']]);
    // Blocking changes the key watched through `selectBlockedKey`, so the notifier rebuilds and
    // `_load` filters Jasur out by user id; the others keep their order.
    await c.notifier(blockedUsersProvider).block('u-jasur', 'Jasur');
    expect(authors(await c.future(pendingReportsProvider))).toEqual(['Kamola', 'Sardor', 'Dilnoza', 'Bekzod', 'Aziza']);
    await c.notifier(currentUserProvider).signOut();
    expect(await c.future(pendingReportsProvider)).toEqual([]);
  });

  it('reloads once, 300 ms after the last of a burst of live changes', async () => {
    // Faked before the list is built, so that the debounce timer set by a live change runs on the
    // clock advanced here.
    vi.useFakeTimers();
    const { c, repo } = await reportKit({ teams });
    await c.future(pendingReportsProvider);
    await vi.advanceTimersByTimeAsync(0);
    const reads = vi.spyOn(repo, 'pendingFor');
    const live = (repo as LiveReportRepository).pending;
    // Changes arrive at 0, 100 and 200 ms and the loop ends at 300 ms. Each one clears the timer
    // before it, so only the last timer, due at 500 ms, is left. Without that restart the first
    // timer would fire at 300 ms and the next check would fail.
    for (let i = 0; i < 3; i++) {
      live.add();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(reads).not.toHaveBeenCalled();
    // 300 - 101 = 199 ms more leads to 499 ms, one short of the last timer; the single millisecond
    // after it sets off the reload.
    await vi.advanceTimersByTimeAsync(PENDING_DEBOUNCE_MS - 101);
    expect(reads).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('logs a failed reload and keeps the list shown', async () => {
    const { c, repo } = await reportKit({ teams });
    const before = await c.future(pendingReportsProvider);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Only the next read fails. `refresh` catches the error, so awaiting it does not reject.
    vi.spyOn(repo, 'pendingFor').mockRejectedValueOnce(new Error('offline'));
    await c.notifier(pendingReportsProvider).refresh();
    // `toBe` asks for the very same array: `_refresh` sets the state only after a load has
    // succeeded.
    expect(c.read(pendingReportsProvider).value).toBe(before);
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]![0]).toMatch(/^PENDING refresh xato: Error: offline\n/);
  });

  it('takes a voted or flagged report off the list, and shows the report as the command left it, without reading either again', async () => {
    const { c, repo } = await reportKit({ teams });
    const [oldest, next, third] = (await c.future(pendingReportsProvider))!;
    // Keeps a listener on the single report, as an open page would, so the test sees the vote
    // arrive there as well as in the list; `page()` ends it.
    const page = c.listen(reportByIdProvider(oldest!.id), () => {});
    await c.future(reportByIdProvider(oldest!.id));
    // Both the list and the report are loaded by now, so any call counted from here on would be a
    // second read. The new values have to come from the report that `vote` and `flag` return.
    const reads = [vi.spyOn(repo, 'pendingFor'), vi.spyOn(repo, 'getReport')];
    await c.notifier(pendingReportsProvider).vote(oldest!, true);
    expect(c.read(reportByIdProvider(oldest!.id)).value!.votes.map((v) => v.uid)).toEqual(['u-korvel']);
    await c.notifier(pendingReportsProvider).flag(next!.id, 'other');
    const ids = c.read(pendingReportsProvider).value!.map((r) => r.id);
    // The third report must remain, which tells removing two entries apart from emptying the list.
    expect([ids.includes(oldest!.id), ids.includes(next!.id), ids.includes(third!.id)]).toEqual([false, false, true]);
    for (const r of reads) expect(r).not.toHaveBeenCalled();
    page();
  });

  it('reports a written vote as a success even when reads fail afterwards, and a refused one as a failure', async () => {
    const { c, repo } = await reportKit({ teams });
    const before = await c.future(pendingReportsProvider);
    // Every later list read fails, yet the vote itself is written. A rejection here would invite
    // the user to vote again, which the repository refuses with `cannotVote`.
    vi.spyOn(repo, 'pendingFor').mockRejectedValue(new Error('offline'));
    await expect(c.notifier(pendingReportsProvider).vote(before![0]!, true)).resolves.toBeUndefined();
    expect((await repo.getReport(before![0]!.id)).votes.length).toBe(1);
    expect(c.read(pendingReportsProvider).value).toEqual(before!.slice(1));
    // A refused vote still fails.
    await expect(c.notifier(pendingReportsProvider).vote(await repo.getReport(before![0]!.id), true)).rejects.toMatchObject({ error: 'cannotVote' });
  });

  it('votes on the report as the card showed it: an amount changed since is not settled', async () => {
    // The cloud repository on the in-memory engine: a team of two, where one approval settles.
    const server = new MemoryDocumentServer({ clock: () => NOW });
    // The first day is four days before TODAY, so TODAY is day 5, matching `dayNumber` in the
    // reports sent below.
    server.set('teams/t1', { adminId: 'u7', membersCount: 2, startDate: addDays(TODAY, -4), days: 30 });
    for (const uid of ['u7', ME]) server.set(`teams/t1/members/${uid}`, { name: uid, isAdmin: uid === 'u7', joinedAt: new Date(0) });
    // Each call makes a client for one user on the shared server, so what the author submits
    // reaches the voter's repository.
    const repoFor = (uid: string) => new FirestoreReportRepository(new MemoryDocumentDb({ server }), { clock: () => NOW, policy: appReportPolicy, currentUserId: () => uid });
    const author = repoFor('u7');
    const sending = { day: TODAY, dayNumber: 5, isVideo: false, mediaPath: null, teamId: 't1', uid: 'u7', userName: 'Aziz' };
    await author.submit({ ...sending, amount: 10 });
    const { c } = await reportKit({ teams: [testTeam('t1', { members: 2 })], repo: repoFor(ME) });
    const [card] = (await c.future(pendingReportsProvider))!;
    expect(card!.amount).toBe(10);
    await author.submit({ ...sending, amount: 999 });
    // The notifier hands over the card with amount 10 as the report seen, while the server now
    // holds 999, so the repository can tell that they differ.
    await expect(c.notifier(pendingReportsProvider).vote(card!, true)).rejects.toBeInstanceOf(ReportChangedError);
    const stored = server.get(`teams/t1/reports/u7_${card!.id.slice(-10)}`)!;
    // The refused vote must leave no trace: still pending, with the new amount and no votes.
    expect([stored.status, stored.amount, stored.votes]).toEqual(['pending', 999, {}]);
    // Seen again, the new amount can be approved.
    await c.notifier(pendingReportsProvider).vote(await repoFor(ME).getReport(card!.id), true);
    expect(server.get(`teams/t1/reports/u7_${card!.id.slice(-10)}`)!.status).toBe('approved');
  });

  it('restores the demonstration data and reloads', async () => {
    const { c } = await reportKit({ teams });
    const [first] = (await c.future(pendingReportsProvider))!;
    // The vote takes the report off the list, so finding it there at the end shows that the reset
    // data was loaded again.
    await c.notifier(pendingReportsProvider).vote(first!, false, 'No');
    await c.notifier(pendingReportsProvider).resetDemo();
    await settle();
    expect(c.read(pendingReportsProvider).value!.map((r) => r.id)).toContain(first!.id);
  });
});
