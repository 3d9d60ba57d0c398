import { describe, expect, it } from 'vitest';
import { addDays, dayKey, tashkentDay } from '../../core/calendarDay';
import { MemoryDocumentServer } from '../../core/memoryDocumentDb';
import { AsyncValue, type Provider } from '../../core/providers';
import { adminActionsProvider, adminCountsProvider, teamComplaintsProvider, teamReportsProvider } from '../../features/admin/domain/adminProviders';
import { pendingReportsProvider } from '../../features/reports/domain/pendingReports';
import { streakProvider } from '../../features/reports/domain/progressProviders';
import { myTodayReportProvider, reportByIdProvider, todayReportProvider } from '../../features/reports/domain/todayReport';
import { teamApprovedProvider, teamProvider, teamsProvider } from '../../features/teams/domain/teamProviders';
import { cloudDevice, quiet, type CloudDevice } from '../../testSupport/cloudDeviceKit';
import { refreshAll } from './liveRefresh';

const NOW = new Date('2026-12-22T07:00:00Z');
const TODAY = tashkentDay(NOW);
const KEY = dayKey(TODAY);
const now = () => NOW;
const idOf = (uid: string) => `t1~${uid}_${KEY}`;

/** Team t1 of four (boss runs it), with a's and b's reports of today awaiting votes; b's has a complaint. */
function world() {
  const server = new MemoryDocumentServer({ clock: now });
  server.set('teams/t1', {
    name: 'T1', description: '', exercise: 'Squat', adminId: 'boss', targetValue: 10, days: 30, startDate: addDays(TODAY, -4), level: 'orta',
    coverStyle: 'm', image: null, membersCount: 4, code: 'TEAM01', isPrivate: false, createdAt: new Date(Date.UTC(2026, 0, 1)),
  });
  for (const uid of ['boss', 'me', 'a', 'b']) {
    server.set(`teams/t1/members/${uid}`, { name: uid, isAdmin: uid === 'boss', joinedAt: addDays(TODAY, -4) });
    server.set(`users/${uid}/memberships/t1`, { joinedAt: addDays(TODAY, -4) });
  }
  server.set('users/me', { streak: 3, streakEnd: dayKey(addDays(TODAY, -1)) });
  const report = (uid: string, minutesAgo: number, flags = {}) =>
    server.set(`teams/t1/reports/${uid}_${KEY}`, {
      userId: uid, userName: uid, day: KEY, amount: 10, dayNumber: 5, submittedAt: new Date(NOW.getTime() - minutesAgo * 60_000),
      status: 'pending', decidedBy: 'none', votes: {}, flags, approveCount: 0, rejectCount: 0, mediaPath: null, mediaIsVideo: false,
      proofDeleted: false, complaintResolved: false, complaintOpen: Object.keys(flags).length > 0,
    });
  report('a', 30);
  report('b', 20, { me: { reason: 'other', at: NOW, name: 'me' } });
  return server;
}

/** [d] watching [providers], as the mounted screens do, once they have loaded. */
async function showing(d: CloudDevice, providers: Provider<unknown>[]) {
  for (const p of providers) d.watch(p);
  await quiet(20);
}

const value = <T>(d: CloudDevice, p: Provider<AsyncValue<T>>): T | undefined => AsyncValue.valueOf(d.c.read(p));
const ids = (list: { id: string }[] | undefined) => list?.map((r) => r.id);

describe('what shows a resource follows its change', () => {
  it('after a vote the card leaves the list and the counts follow, and the settling vote reaches the author’s cards', async () => {
    const server = world();
    const me = await cloudDevice(server, 'me', now);
    const author = await cloudDevice(server, 'a', now);
    await showing(me, [pendingReportsProvider, teamsProvider, reportByIdProvider(idOf('a'))]);
    await showing(author, [teamsProvider, myTodayReportProvider('t1'), teamApprovedProvider('t1')]);
    expect(ids(value(me, pendingReportsProvider))).toEqual([idOf('a')]);

    // b's report waits for another's vote only: I complained about it.
    await me.c.notifier(pendingReportsProvider).vote(value(me, reportByIdProvider(idOf('a')))!, true);
    // At once, before any live event: the card is gone, the count (the list's length) with it, the page shows my vote.
    expect(value(me, pendingReportsProvider)).toEqual([]);
    expect(value(me, reportByIdProvider(idOf('a')))!.votes.map((v) => v.uid)).toEqual(['me']);

    const boss = await cloudDevice(server, 'boss', now);
    await showing(boss, [pendingReportsProvider, teamsProvider]);
    await boss.c.notifier(pendingReportsProvider).vote(value(boss, pendingReportsProvider)!.find((r) => r.id === idOf('a'))!, true);
    expect(ids(value(boss, pendingReportsProvider))).toEqual([idOf('b')]);
    await quiet();
    // The author's home card, the team's count of approved reports and its count of today's.
    expect(value(author, myTodayReportProvider('t1'))?.status).toBe('approved');
    expect(value(author, teamApprovedProvider('t1'))).toBe(1);
    expect(author.c.read(teamProvider('t1'))?.done).toBe(1);
  });

  it('after an administrator decision the lists, the panel’s counts and the home cards follow, as a fresh read would show them', async () => {
    const server = world();
    const boss = await cloudDevice(server, 'boss', now);
    const author = await cloudDevice(server, 'b', now);
    const b = idOf('b');
    await showing(boss, [pendingReportsProvider, teamsProvider, teamReportsProvider('t1'), adminCountsProvider('t1'), teamComplaintsProvider('t1'), reportByIdProvider(b)]);
    await showing(author, [teamsProvider, myTodayReportProvider('t1')]);
    expect(value(boss, adminCountsProvider('t1'))).toEqual({ pending: 2, openComplaints: 1 });

    const shown = value(boss, reportByIdProvider(b))!;
    await boss.c.read(adminActionsProvider).decide(shown, false, 'Blurry');
    await boss.c.read(adminActionsProvider).resolveComplaint(value(boss, reportByIdProvider(b))!, value(boss, reportByIdProvider(b))!);
    // The card moved from the pending tab to the rejected one, and left the complaints to settle.
    const listed = value(boss, teamReportsProvider('t1'))!;
    expect(listed.find((r) => r.id === b)?.status).toBe('rejected');
    expect(value(boss, teamComplaintsProvider('t1'))).toEqual([]);
    expect(value(boss, adminCountsProvider('t1'))).toEqual({ pending: 1, openComplaints: 0 });
    expect(ids(value(boss, pendingReportsProvider))).toEqual([idOf('a')]);
    expect(value(boss, reportByIdProvider(b))).toMatchObject({ status: 'rejected', complaintResolved: true });
    // What the patched lists show is what a fresh device reads.
    const fresh = await cloudDevice(server, 'boss', now);
    expect(await fresh.c.future(adminCountsProvider('t1'))).toEqual(value(boss, adminCountsProvider('t1')));
    expect((await fresh.c.future(teamReportsProvider('t1'))).map((r) => [r.id, r.status])).toEqual(listed.map((r) => [r.id, r.status]));
    await quiet();
    expect(value(author, myTodayReportProvider('t1'))?.status).toBe('rejected');
    expect(author.c.read(teamProvider('t1'))?.missed).toBe(1);
  });

  it('after the live refresh every provider it names shows what the server now holds', async () => {
    const server = world();
    const me = await cloudDevice(server, 'me', now);
    await showing(me, [pendingReportsProvider, teamsProvider, todayReportProvider, streakProvider, myTodayReportProvider('t1'), teamApprovedProvider('t1')]);
    expect([value(me, streakProvider), value(me, teamApprovedProvider('t1')), value(me, todayReportProvider)]).toEqual([3, 0, null]);

    // Changes of other devices and of the backend that no live listener of this device hears.
    server.set('users/me', { streak: 4, streakEnd: KEY });
    server.set('teams/t1/reports/a_2026-12-21', { userId: 'a', userName: 'a', day: '2026-12-21', amount: 1, dayNumber: 4, submittedAt: addDays(NOW, -1), status: 'approved', decidedBy: 'auto', votes: {}, flags: {} });
    server.set('teams/t2', { name: 'T2', description: '', exercise: 'Squat', adminId: 'x', targetValue: 1, days: 30, startDate: TODAY, level: 'orta', coverStyle: 'm', image: null, membersCount: 1, code: 'TEAM02', isPrivate: false, createdAt: NOW });

    await refreshAll(me.c, () => true);
    await quiet(50);
    expect(value(me, streakProvider)).toBe(4);
    expect(value(me, teamApprovedProvider('t1'))).toBe(1);
    expect(value(me, teamsProvider)?.map((t) => t.id).sort()).toEqual(['t1', 't2']);
    expect(me.c.read(teamProvider('t1'))?.done).toBe(0);

    // Today's report is followed live; the refresh reads it again as it now stands.
    server.set(`teams/t1/reports/me_${KEY}`, { userId: 'me', userName: 'me', day: KEY, amount: 5, dayNumber: 5, submittedAt: NOW, status: 'pending', decidedBy: 'none', votes: {}, flags: {} });
    await refreshAll(me.c, () => true);
    await quiet(50);
    expect(value(me, todayReportProvider)?.amount).toBe(5);
    expect(value(me, myTodayReportProvider('t1'))?.amount).toBe(5);
  });
});
