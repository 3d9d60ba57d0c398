// What the repository reads, from the server first, and the changes it signals.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentDbError } from '../../../core/documentDb';
import { addDays } from '../../../core/calendarDay';
import { AUTHOR, device, freshServer, ID, input, now, PATH, server, T, team, today } from '../../../testSupport/firestoreReportKit';

beforeEach(freshServer);

describe('reads', () => {
  it('lists a team newest first and the pending reports the user may still vote on oldest first', async () => {
    team(5);
    server.set('teams/t2', { adminId: 'x', membersCount: 2 });
    // Writes a pending report straight to the server; `data` comes last and overrides the
    // defaults. The day is the last ten characters of the key, so `v1_2025-03-05` gives
    // `2025-03-05`.
    const put = (team: string, key: string, data: Record<string, unknown>) =>
      server.set(`teams/${team}/reports/${key}`, { day: key.slice(-10), amount: 1, status: 'pending', votes: {}, flags: {}, ...data });
    // The times are out of step with the order of writing, so a list in insertion order would
    // fail.
    put(T, 'v1_2025-03-05', { userId: 'v1', submittedAt: new Date(3000) });
    put(T, 'v2_2025-03-05', { userId: 'v2', submittedAt: new Date(1000), votes: { me: { approve: true, at: now } } });
    put(T, 'v3_2025-03-05', { userId: 'v3', submittedAt: new Date(2000), flags: { me: { reason: 'other', at: now } } });
    put(T, 'me_2025-03-05', { userId: 'me', submittedAt: new Date(500) });
    put(T, 'v4_2025-03-04', { userId: 'v4', submittedAt: new Date(100), status: 'approved' });
    put('t2', 'x_2025-03-04', { userId: 'x', submittedAt: new Date(1500) });
    // A team that is not asked for; its report is the oldest pending one and would come first if
    // it leaked in.
    put('t9', 'y_2025-03-04', { userId: 'y', submittedAt: new Date(50) });
    const { db, repo } = device('me');
    // By time: 3000, 2000, 1000, 500, 100. The status plays no part in this list.
    expect((await repo.forTeam(T)).map((r) => r.userId)).toEqual(['v1', 'v3', 'v2', 'me', 'v4']);
    // `v2` has this user's vote, `v3` their complaint, `me` is their own and `v4` is approved.
    // That leaves 1500 from `t2` before 3000 from `t1`, once each although `T` is passed twice.
    expect((await repo.pendingFor('me', [T, 't2', T])).map((r) => r.id)).toEqual(['t2~x_2025-03-04', 't1~v1_2025-03-05']);
    db.resetStats();
    expect(await repo.pendingFor('me', [])).toEqual([]);
    // The counter was reset just before, so this shows that an empty team list does not reach the
    // database.
    expect(db.stats.reads).toBe(0);
  });

  it("reads the user's reports in all teams and the streak from the server, else from the device", async () => {
    server.set('teams/t1/reports/me_2025-03-05', { userId: 'me', day: '2025-03-05', amount: 1 });
    server.set('teams/t2/reports/me_2025-03-04', { userId: 'me', day: '2025-03-04', amount: 2 });
    server.set('teams/t2/reports/x_2025-03-04', { userId: 'x', day: '2025-03-04', amount: 2 });
    // The fraction is deliberate: 4.9 must be read as 4, not rounded to 5.
    server.set('users/me', { streak: 4.9, streakEnd: '2025-03-04' });
    const { db, repo } = device('me');
    // Sorted here because `myReports` promises no order.
    expect((await repo.myReports('me')).map((r) => r.id).sort()).toEqual(['t1~me_2025-03-05', 't2~me_2025-03-04']);
    // One team's: only that team's documents are read.
    const inTeam = await db.measure(() => repo.myTeamReports('me', 't2'));
    // Team `t2` holds two reports, but only the user's own is charged as a read.
    expect([inTeam.result.map((r) => r.id), inTeam.reads]).toEqual([['t2~me_2025-03-04'], 1]);
    expect(await repo.streak('me', today)).toBe(4);
    // Two days on, the last day of the streak lies three days back, so the streak is over. A user
    // without a document has 0 as well.
    expect(await repo.streak('me', addDays(today, 2))).toBe(0);
    expect(await repo.streak('nobody', today)).toBe(0);
    // The reads above filled this device's cache, so the same answers must now come from there.
    db.setServerReachable(false);
    expect((await repo.myReports('me')).length).toBe(2);
    expect((await repo.myTeamReports('me', 't2')).length).toBe(1);
    expect(await repo.streak('me', today)).toBe(4);
  });

  // The streak survives a gap of one day: ending yesterday it still counts as 4, ending the day
  // before it is 0.
  it.each([
    ['today', '2025-03-05', 4],
    ['yesterday', '2025-03-04', 4],
    ['the day before', '2025-03-03', 0],
  ])('counts the stored streak whose last day is %s as %i', async (_name, streakEnd, streak) => {
    server.set('users/me', { streak: 4, streakEnd });
    expect(await device('me').repo.streak('me', today)).toBe(streak);
  });

  it("reads today's report from the server first, so a decision made meanwhile is never hidden by the cache", async () => {
    team(3);
    const { db, repo } = device(AUTHOR);
    // No document yet gives null, not an error.
    expect(await repo.myReport(T, AUTHOR, today)).toBeNull();
    await repo.submit(input());
    // Settled by teammates on their devices: this device's cache still holds it pending.
    server.update(PATH, { status: 'approved', amount: 77 });
    expect((await repo.myReport(T, AUTHOR, today))!.status).toBe('approved');
    // This change comes after the device's last server read, so its cache cannot know of it.
    server.update(PATH, { status: 'rejected' });
    db.setServerReachable(false);
    // Offline: the cache is the fallback, holding what the last server read saw.
    expect((await repo.myReport(T, AUTHOR, today))!.status).toBe('approved');
    // With neither server nor cache the read has to fail. A null would claim that the user has
    // sent no report today.
    db.clearCache();
    await expect(repo.myReport(T, AUTHOR, today)).rejects.toBeInstanceOf(DocumentDbError);
  });
});

describe('live changes', () => {
  // Gives pending promises and listener callbacks a turn before the counter is looked at.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('signals each later change of the pending reports of the teams, not the first reading, until cancelled', async () => {
    team(5);
    server.set('teams/t2', { adminId: 'x', membersCount: 2 });
    const { db, repo } = device('v1');
    let signals = 0;
    const stop = repo.pendingChanges([T, 't2']).listen(() => signals++);
    await settle();
    // Two teams mean two opening results, and neither may signal.
    expect(signals).toBe(0);
    await device(AUTHOR).repo.submit(input());
    await settle();
    expect(signals).toBe(1);
    server.set('teams/t2/reports/x_2025-03-05', { userId: 'x', day: '2025-03-05', amount: 1, status: 'pending' });
    // An approved report never enters the pending query. Of these two writes only the one in `t2`
    // signals, which takes the count from 1 to 2.
    server.set(`teams/${T}/reports/other`, { userId: 'z', day: '2025-03-05', amount: 1, status: 'approved' });
    await settle();
    expect(signals).toBe(2);
    stop();
    // The report leaves the pending set, which would signal if the listener were still active.
    server.update(PATH, { status: 'approved' });
    await settle();
    expect(signals).toBe(2);
    // A refused query ends with a log line and no signal: the periodic refresh takes over.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    db.injectFailure({ code: 'permission-denied', ops: ['listen'] });
    // Both callbacks raise the counter, so an error handed on would show up just like a data
    // signal.
    const stopFailing = repo.pendingChanges(['t2']).listen(() => signals++, () => signals++);
    await settle();
    stopFailing();
    expect(signals).toBe(2);
    // Exactly one line, naming the collection and the refusal.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^REPORT LIVE xato: teams\/t2\/reports: .*permission-denied/)]);
    log.mockRestore();
  });

  it("signals later changes of the user's report of the day", async () => {
    team(3);
    const { repo } = device(AUTHOR);
    let signals = 0;
    const stop = repo.myReportChanges(T, AUTHOR, today).listen(() => signals++);
    await settle();
    await repo.submit(input());
    await settle();
    await device('v1').repo.vote(ID, 'v1', true);
    await settle();
    stop();
    // The opening result, with no document yet, is skipped; the creation and the vote make two.
    expect(signals).toBe(2);
  });
});
