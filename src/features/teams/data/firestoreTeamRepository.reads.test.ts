// What the repository reads: the team list, today's counts by the Tashkent day, members and live changes.
import { describe, expect, it, vi } from 'vitest';
import { DocumentDbError, FieldValue } from '../../../core/documentDb';
import { setTimeZone, testZoneNames } from '../../../testSupport/testZones';
import { at, member, NOW, team, TODAY, world } from '../../../testSupport/firestoreTeamKit';

// Exercises the reading side: team lists, today's counts, members, photos, joining times and the
// live membership signal. Fixed times from the kit make days and streaks predictable. `measure`
// counts document reads, so a change that returns the same result at a higher cost fails too.
// Injected failures and an unreachable server push the code onto its fallback paths, which must
// give the same figures as the normal ones.
describe('fetchTeams', () => {
  it('lists the newest public teams, then the user’s other teams, with today’s counts for joined ones', async () => {
    const { server, device } = world();
    team(server, 'old', { createdAt: at(1) });
    team(server, 'new', { createdAt: at(3), membersCount: 10 });
    team(server, 'mid', { createdAt: at(2) });
    team(server, 'secret', { isPrivate: true, createdAt: at(4), membersCount: 4 });
    team(server, 'noflag', { createdAt: at(5) });
    // An equality filter on `isPrivate` does not match a document that lacks the field, so this
    // team stays out of the list although it is the newest.
    server.update('teams/noflag', { isPrivate: FieldValue.deleteField() });
    member(server, 'new', 'u1');
    member(server, 'secret', 'u1');
    member(server, 'gone', 'u1'); // a membership of a deleted team
    const report = (teamId: string, uid: string, day: string, status: string) =>
      server.set(`teams/${teamId}/reports/${uid}_${day}`, { day, status });
    // For `new` this gives 3 done and 2 missed out of 10 members, so 10 − 3 − 2 = 5 pending; the
    // report marked pending adds to neither count. The approved report of 20 March is left out
    // because it is not today's.
    for (const [i, s] of ['approved', 'approved', 'approved', 'rejected', 'rejected', 'pending'].entries()) report('new', `m${i}`, TODAY, s);
    report('new', 'x', '2026-03-20', 'approved');
    // Three approved and three rejected reports for a team of four: 4 − 3 − 3 would be −2, and the
    // expected pending is 0.
    for (let i = 0; i < 6; i++) report('secret', `m${i}`, TODAY, i % 2 ? 'approved' : 'rejected');

    // The limit applies to the public page alone, giving `new` and `mid` and cutting off `old`.
    // The private `secret` is then added through its membership, and `gone` is passed over because
    // its document does not exist.
    const teams = await device('u1').repo.fetchTeams({ limit: 2 });
    expect(teams.map((t) => [t.id, t.joined, t.done, t.pending, t.missed])).toEqual([
      ['new', true, 3, 5, 2],
      ['mid', false, 0, 1, 0],
      ['secret', true, 3, 0, 3],
    ]);
    expect((await device(null).repo.fetchTeams()).map((t) => t.id)).toEqual(['new', 'mid', 'old']);

    // Today's counts are two aggregations a team, never its report documents; refused ones read the documents.
    const { db, repo } = device('u1');
    const { reads } = await db.measure(() => repo.fetchTeams({ limit: 2 }));
    // 2 public, 3 memberships, the two teams beyond the page (one gone), two counts for each joined team.
    expect(reads).toBe(2 + 3 + 2 + 2 * 2);
    // With the aggregations refused, today's report documents are queried and counted instead.
    // That query also brings them to the device, which the offline read below needs, since an
    // aggregation returns just a number.
    db.injectFailure({ code: 'failed-precondition', ops: ['count'] });
    expect((await repo.fetchTeams({ limit: 2 })).map((t) => [t.id, t.done, t.missed])).toEqual([['new', 3, 2], ['mid', 0, 0], ['secret', 3, 3]]);
    // Offline, from what the device holds.
    db.setServerReachable(false);
    expect((await repo.fetchTeams({ limit: 2, cacheOnly: true })).map((t) => [t.id, t.done, t.missed])).toEqual([['new', 3, 2], ['mid', 0, 0], ['secret', 3, 3]]);
  });

  it('with 150 public teams and a limit of 30 keeps the 30 newest, then the user’s private and older teams', async () => {
    const { server, device } = world();
    // The padded number matches the creation order, so the 30 newest run from p149 down to p120.
    // `p005` is public but too old for that page and arrives through its membership, like the
    // private `mine`.
    for (let i = 0; i < 150; i++) team(server, `p${String(i).padStart(3, '0')}`, { createdAt: at(i) });
    team(server, 'mine', { isPrivate: true, createdAt: at(500) });
    member(server, 'mine', 'u1');
    member(server, 'p005', 'u1');
    const teams = await device('u1').repo.fetchTeams({ limit: 30 });
    expect(teams).toHaveLength(32);
    expect(teams[0]!.id).toBe('p149');
    expect(teams[29]!.id).toBe('p120');
    expect(teams.slice(30).map((t) => t.id).sort()).toEqual(['mine', 'p005']);
    // Without a limit the default of 100 applies: 100 public teams plus `mine` and `p005` make
    // 102.
    expect(await device('u1').repo.fetchTeams()).toHaveLength(102);
  });

  it('skips a team it may not read, and a malformed team with a log line; other failures pass on', async () => {
    const { server, device } = world();
    team(server, 'a', { createdAt: at(2) });
    // The malformed team is the newest and is converted first, so the test also shows that its
    // failure does not stop the teams after it.
    team(server, 'broken', { createdAt: at(3), startDate: 'soon', name: null });
    team(server, 'closed', { isPrivate: true });
    member(server, 'closed', 'u1');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { db, repo } = device('u1');
    db.injectFailure({ code: 'permission-denied', ops: ['get'], path: 'teams/closed' });
    expect((await repo.fetchTeams()).map((t) => t.id)).toEqual(['a']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^TEAM hujjati xato: broken: /));
    db.clearFailures();
    // A refused or missing document is specific to one team and can be passed over. An unavailable
    // server is not, so the whole list rejects instead of coming back silently shorter.
    db.injectFailure({ code: 'unavailable', ops: ['get'], path: 'teams/closed' });
    await expect(repo.fetchTeams()).rejects.toBeInstanceOf(DocumentDbError);
  });

  it('reads only the device cache when asked, and gives an empty list rather than a failure', async () => {
    const { server, device } = world();
    team(server, 'a');
    member(server, 'a', 'u1');
    const { db, repo } = device('u1');
    // Nothing has been read on this device yet. A cache-only call turns whatever goes wrong into
    // an empty list, so the caller needs no error handling for a first start.
    expect(await repo.fetchTeams({ cacheOnly: true })).toEqual([]);
    const reads = (await db.measure(() => repo.fetchTeams())).reads;
    expect(reads).toBeGreaterThan(0);
    // The cached result must still carry the old name and cost no reads; either one changing would
    // mean the server had been asked.
    server.update('teams/a', { name: 'Renamed on the server' });
    const cached = await db.measure(() => repo.fetchTeams({ cacheOnly: true }));
    expect(cached.result.map((t) => [t.id, t.name, t.joined])).toEqual([['a', 'Team a', true]]);
    expect(cached.reads).toBe(0);
    // A device that holds the membership but never read the team: the cache read fails.
    const other = device('u1');
    await other.db.query({ collection: 'users/u1/memberships' });
    expect(await other.repo.fetchTeams({ cacheOnly: true })).toEqual([]);
  });

  it('reads a document without the optional fields with their defaults', async () => {
    const { server, device } = world();
    // The optional fields are absent, but `level` is present with an unknown value, and it too
    // falls back to a default.
    server.set('teams/bare', { name: 'Bare', exercise: 'Squat', adminId: 'a', targetValue: 10, days: 7, startDate: NOW, level: 'pro', isPrivate: false, createdAt: NOW });
    const [t] = await device(null).repo.fetchTeams();
    expect(t).toMatchObject({ coverStyle: 'm', description: '', members: 0, pending: 0, image: null, code: null, level: 'boshlovchi' });
  });
});

describe('days are Tashkent days whatever the phone zone', () => {
  // Tashkent is five hours ahead of UTC, so 19:00 UTC on 9 March is midnight of the 10th there.
  // The start date comes back as that calendar day at UTC midnight, whatever the zone of the
  // phone. With 10 March as day 1, the kit's today, 21 March, is day 12.
  it.each(testZoneNames)('in %s', async (zone) => {
    const undo = setTimeZone(zone);
    try {
      const { server, device } = world();
      // Written by a phone in Tashkent at its local midnight of 10 March.
      team(server, 'a', { startDate: new Date(Date.UTC(2026, 2, 9, 19)) });
      const [t] = await device(null).repo.fetchTeams();
      expect(t!.startDate).toEqual(new Date(Date.UTC(2026, 2, 10)));
      expect(t!.currentDay).toBe(12);
    } finally {
      // The zone is changed for the whole process, so it has to be put back even when an
      // expectation fails, or later tests would run in it.
      undo();
    }
  });
});

describe('members', () => {
  it('lists members in joining order with their standing as it counts today', async () => {
    const { server, device } = world();
    team(server, 't1', { adminId: 'boss' });
    // A streak counts while it ended today or yesterday. `late` keeps 4, `mid` ended on 20 March
    // and keeps 3.9 cut to 3, and `boss` ended on the 19th and drops to 0.
    member(server, 't1', 'late', { joinedAt: at(9), lastDay: TODAY, lastStatus: 'approved', streak: 4, streakEnd: TODAY, photoUrl: 'https://p/late.jpg' });
    member(server, 't1', 'boss', { joinedAt: at(1), isAdmin: false, lastDay: TODAY, lastStatus: 'rejected', streak: 9, streakEnd: '2026-03-19' });
    member(server, 't1', 'mid', { joinedAt: at(5), name: null, lastDay: '2026-03-20', lastStatus: 'approved', streak: 3.9, streakEnd: '2026-03-20' });
    // This member carries the flag and `boss` does not, yet `boss` is listed as administrator: the
    // team's `adminId` decides. Likewise `mid` is pending because an approval of yesterday says
    // nothing about today.
    member(server, 't1', 'flag', { joinedAt: at(6), isAdmin: true, lastDay: TODAY, lastStatus: 'pending' });
    const list = await device('x').repo.members('t1');
    expect(list.map((m) => [m.id, m.name, m.today, m.streak, m.isAdmin, m.photoUrl])).toEqual([
      ['boss', 'BOSS', 'missed', 0, true, null],
      ['mid', '', 'pending', 3, false, null],
      ['flag', 'FLAG', 'pending', 0, false, null],
      ['late', 'LATE', 'done', 4, false, 'https://p/late.jpg'],
    ]);
    expect(list[0]!.joinedAt).toEqual(at(1));
  });

  it('reads only what a page shows: the first members, one member’s photo, the user’s own joining time', async () => {
    const { server, device } = world();
    team(server, 't1', { adminId: 'boss' });
    for (let i = 0; i < 12; i++) member(server, 't1', `m${i}`, { joinedAt: at(10 + i), ...(i === 3 ? { photoUrl: 'https://p/m3.jpg' } : {}) });
    const { db, repo } = device('m2');
    const first = await db.measure(() => repo.members('t1', 8));
    expect(first.result.map((m) => m.id)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7']);
    // The eight members and the team (its administrator).
    expect(first.reads).toBe(9);
    // Four lookups cost three reads: `../x` is turned away as an invalid id before the database is
    // asked, while a member without a photo and a member who does not exist cost one read each.
    const photos = await db.measure(() => Promise.all([repo.memberPhoto('t1', 'm3'), repo.memberPhoto('t1', 'm4'), repo.memberPhoto('t1', 'nobody'), repo.memberPhoto('t1', '../x')]));
    expect([photos.result, photos.reads]).toEqual([['https://p/m3.jpg', null, null, null], 3]);
    // A membership without its time yet is one of now.
    server.set('users/m2/memberships/t3', {});
    // The time for t1 is the one on the user's membership, not the at(12) given to the member
    // document. A team without a membership gives null.
    expect(await Promise.all(['t1', 't3', 'none'].map((t) => repo.joinedAt(t)))).toEqual([at(1), NOW, null]);
    expect(await device(null).repo.joinedAt('t1')).toBeNull();
  });
});

describe('approvedReports and membershipChanges', () => {
  it('counts approved reports, reading them when the count fails', async () => {
    const { server, device } = world();
    for (const [i, s] of ['approved', 'approved', 'pending', 'rejected', 'approved'].entries()) server.set(`teams/t1/reports/r${i}`, { status: s });
    const { db, repo } = device('u1');
    expect(await repo.approvedReports('t1')).toBe(3);
    db.injectFailure({ code: 'failed-precondition', ops: ['count'] });
    expect(await repo.approvedReports('t1')).toBe(3);
    // The refusal of counts is still in force, so now the fallback query fails as well and its
    // error reaches the caller instead of a misleading 0.
    db.injectFailure({ code: 'unavailable', ops: ['query'] });
    await expect(repo.approvedReports('t1')).rejects.toBeInstanceOf(DocumentDbError);
  });

  it('signals every later change of the user’s memberships, never the first state or an error', async () => {
    const { server, device } = world();
    member(server, 't0', 'u1');
    const { repo } = device('u1');
    const signals: number[] = [];
    // Each signal pushes its own index, so two signals read as [0, 1], and an error would show as
    // −1.
    const stop = repo.membershipChanges().listen(() => signals.push(signals.length), () => signals.push(-1));
    // Waiting one timer turn lets the first state arrive, which is swallowed; the later waits keep
    // the two changes apart as separate signals.
    await new Promise((r) => setTimeout(r, 0));
    expect(signals).toEqual([]);
    server.set('users/u1/memberships/t1', { joinedAt: NOW });
    await new Promise((r) => setTimeout(r, 0));
    // Another user's membership must not signal, so the two expected signals are the added t1 and
    // the deleted t0.
    server.set('users/u2/memberships/t1', { joinedAt: NOW });
    server.delete('users/u1/memberships/t0');
    await new Promise((r) => setTimeout(r, 0));
    expect(signals).toEqual([0, 1]);
    stop();
    server.delete('users/u1/memberships/t1');
    await new Promise((r) => setTimeout(r, 0));
    expect(signals).toEqual([0, 1]);

    const failing = device('u1');
    // A refused listener is logged inside the stream, so the subscriber hears neither data nor an
    // error.
    failing.db.injectFailure({ code: 'permission-denied', ops: ['listen'] });
    const seen: string[] = [];
    failing.repo.membershipChanges().listen(() => seen.push('data'), () => seen.push('error'));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
    const none: string[] = [];
    device(null).repo.membershipChanges().listen(() => none.push('data'));
    expect(none).toEqual([]);
  });
});
