// What each team command costs in document reads and writes on the in-memory
// database, counted as the service bills them, and what the team screens read through their
// providers. Times are for this engine only.
import { countOps } from './lib/countOps.mjs';
import { device as pageDevice, loadApp, ME, valueOf } from './lib/pageReads.mjs';

const app = await loadApp(['src/core/projectIndexes.ts', 'src/core/firestoreIndexes.ts']);
const { MemoryDocumentDb, MemoryDocumentServer, MemoryFileStorage, FirestoreTeamRepository, teamCoverUploader, projectIndexes, indexEntryCount } = app;

const NOW = new Date(Date.UTC(2026, 2, 21, 9));
const TODAY = '2026-03-21';
const server = new MemoryDocumentServer({ clock: () => NOW });
const storage = new MemoryFileStorage();
const uploadCover = teamCoverUploader(storage, { clock: () => NOW, readFile: async () => new Blob([new Uint8Array(2048)]) });

const teamDoc = (i, extra = {}) => ({
  name: `Team ${i}`, description: '', level: 'orta', exercise: 'Squat', targetValue: 50, days: 30,
  startDate: new Date(Date.UTC(2026, 2, 10)), image: null, coverStyle: 'm', adminId: `admin${i}`, membersCount: 12,
  code: `C${String(i).padStart(5, '0')}`, isPrivate: false, createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000), ...extra,
});

// 200 public teams; the user belongs to two recent ones, one old one and one private one.
for (let i = 0; i < 200; i++) {
  server.set(`teams/t${i}`, teamDoc(i));
  server.set(`joinCodes/C${String(i).padStart(5, '0')}`, { teamId: `t${i}`, adminId: `admin${i}` });
}
server.set('teams/private', teamDoc(999, { isPrivate: true }));
for (const id of ['t199', 't190', 't3', 'private']) {
  server.set(`teams/${id}/members/u1`, { name: 'U1', isAdmin: false, joinedAt: NOW });
  server.set(`users/u1/memberships/${id}`, { joinedAt: NOW });
  for (let r = 0; r < 8; r++) server.set(`teams/${id}/reports/m${r}_${TODAY}`, { day: TODAY, status: r % 3 ? 'approved' : 'pending' });
}

const device = (userId) => {
  const db = new MemoryDocumentDb({ server });
  return { db, repo: new FirestoreTeamRepository({ db, userId, uploadCover, clock: () => NOW, storage }) };
};

const { db, repo } = device('u1');
// The commands run for u2, whose list of joined teams starts empty (the five-team limit leaves u1 one place).
server.set('users/u2/meta/teams', { teamIds: [] });
const u2 = device('u2');
const rows = {};
const measure = async (name, fn, on = db) => {
  const { reads, writes, ms } = await countOps(on, fn);
  rows[name] = { reads, writes, ms: Number(ms.toFixed(2)) };
};

const newTeam = (requestId, image = 'assets/images/c-run.jpg') => ({
  name: 'Bench', description: '', exercise: 'Yugurish', requestId, isPrivate: false, coverStyle: 'm', image,
  targetValue: 3, startDate: NOW, level: 'orta', days: 30,
});

await measure('list: 30 public + 2 other joined, cold cache', () => repo.fetchTeams({ limit: 30 }));
await measure('list: same, device cache only', () => repo.fetchTeams({ cacheOnly: true, limit: 30 }));
await measure('list: 100 public (default limit)', () => repo.fetchTeams());
await measure('create (asset cover)', () => u2.repo.create(newTeam('req-bench-1'), 'u2', 'U2'), u2.db);
await measure('create again, same request id', () => u2.repo.create(newTeam('req-bench-1'), 'u2', 'U2'), u2.db);
await measure('create (photo cover uploaded)', () => u2.repo.create(newTeam('req-bench-2', 'blob:local/photo'), 'u2', 'U2'), u2.db);
await measure('join by code', () => u2.repo.joinByCode(' c00050 ', 'u2', 'U2'), u2.db);
await measure('join by code, already a member', () => u2.repo.joinByCode('C00050', 'u2', 'U2'), u2.db);
await measure('join by id', () => u2.repo.join('t60', 'u2', 'U2'), u2.db);
await measure('leave', () => u2.repo.leave('t50', 'u2'), u2.db);
await measure('members (12 stored)', async () => {
  for (let m = 0; m < 12; m++) server.set(`teams/t70/members/m${m}`, { name: `M${m}`, isAdmin: false, joinedAt: NOW });
  return repo.members('t70');
});
await measure('approved reports (count)', () => repo.approvedReports('t199'));
console.log('Team commands on MemoryDocumentDb (reads and writes as billed)');
// Queries are refused unless an index serves them, as on the service.
console.log(`Indexes declared in firestore.indexes.json: ${indexEntryCount(projectIndexes)}`);
console.table(rows);

// What the team screens read through the providers they watch, for the signed-in user of a fresh
// device (listeners shared, as start-up binds them).
{
  // Today's counts were the documents of each joined team's reports of today; the same call with the
  // aggregation refused reads them so, which is what the list cost before.
  const old = device('u1');
  const undo = old.db.injectFailure({ code: 'failed-precondition', ops: ['count'] });
  const before = await countOps(old.db, () => old.repo.fetchTeams({ limit: 30 }));
  undo();
  const fresh = device('u1');
  const after = await countOps(fresh.db, () => fresh.repo.fetchTeams({ limit: 30 }));
  console.log(`Teams list, 30 public + 2 other joined, 4 joined teams with 8 reports today: ${before.reads} reads before (reports counted per team), ${after.reads} after (two count aggregations per joined team)`);
  if (after.reads >= before.reads) throw new Error('the list reads no fewer documents');
}
// The signed-in user of the pages belongs to the same four teams as u1 and runs a team of 24 members
// with 200 reports, each with its proof.
for (const id of ['t199', 't190', 't3', 'private']) {
  server.set(`teams/${id}/members/${ME}`, { name: 'Me', isAdmin: false, joinedAt: NOW });
  server.set(`users/${ME}/memberships/${id}`, { joinedAt: NOW });
}
server.set(`users/${ME}/meta/teams`, { teamIds: ['t199', 't190', 't3', 'private'] });
const screens = {};
const screen = async (name, d, run) => {
  screens[name] = { reads: await d.reads(() => run(d)) };
};
const teamsTab = (d) => [app.teamsProvider, ...(valueOf(d.c, app.teamsProvider) ?? []).map((t) => app.isTeamAdminProvider(t.id))];
const tab = await pageDevice(app, server, { now: NOW, storage });
await screen('teams tab, first load (cache, then 30 public)', tab, (d) => d.open(teamsTab));
// Created as the fifth team, from the teams tab: the command and the list it reads again.
await screen('create with a photo cover (the list read again)', tab, (d) => d.c.notifier(app.teamsProvider).create(newTeam('req-bench-3', 'blob:local/photo3')));
tab.stop();
server.set('teams/big', teamDoc(500, { adminId: ME, membersCount: 24, code: 'BIG234' }));
server.set('joinCodes/BIG234', { teamId: 'big', adminId: ME });
for (let m = 0; m < 24; m++) {
  const uid = m === 0 ? ME : `bm${m}`;
  server.set(`teams/big/members/${uid}`, { name: uid, isAdmin: m === 0, joinedAt: NOW });
  server.set(`users/${uid}/memberships/big`, { joinedAt: NOW });
}
for (let r = 0; r < 200; r++) {
  const uid = r % 24 === 0 ? ME : `bm${r % 24}`;
  const day = new Date(Date.UTC(2026, 2, 21) - Math.floor(r / 24) * 86_400_000).toISOString().slice(0, 10);
  const media = `proofs/big/${uid}/${day}.jpg`;
  server.set(`teams/big/reports/${uid}_${day}`, {
    userId: uid, userName: uid, day, amount: 50, dayNumber: 1, submittedAt: NOW, status: r % 5 ? 'approved' : 'rejected', decidedBy: 'votes',
    votes: {}, flags: {}, mediaPath: media, mediaIsVideo: false, proofDeleted: false, complaintResolved: false,
  });
  await storage.upload(media, new Uint8Array(16), { contentType: 'image/jpeg' });
}
const boss = await pageDevice(app, server, { now: NOW, storage });
await boss.open(teamsTab);
const teamPage = (id) => () => [
  app.teamProvider(id), app.isTeamAdminProvider(id), app.teamApprovedProvider(id), app.teamMemberPreviewProvider(id), app.myDaysProvider(id), app.myTodayReportProvider(id),
];
await screen('team page of a joined team (24 members: 8 avatars, approved count, my days, today)', boss, (d) => d.open(teamPage('big')));
await screen('members page (24 members)', boss, (d) => d.open(() => [app.teamMembersProvider('big')]));
await screen('delete: 24 members, 200 reports and their proofs (the list read again)', boss, (d) => d.c.notifier(app.teamsProvider).deleteTeam('big'));
boss.stop();
const left = server.paths().filter((p) => p.includes('big') || p.includes('BIG234'));
const proofs = storage.paths().filter((p) => p.startsWith('proofs/big/'));
if (left.length > 0 || proofs.length > 0) throw new Error(`delete left ${left.length} documents and ${proofs.length} proofs`);
console.log('Team screens through their providers (reads as billed)');
console.table(screens);

// Contention: many users join one team at once, and creations race for one invite code.
const contention = {};
for (const n of [2, 8, 16]) {
  const id = `busy${n}`;
  server.set(`teams/${id}`, teamDoc(n, { membersCount: 0 }));
  const devices = Array.from({ length: n }, (_, i) => {
    server.set(`users/j${n}_${i}/meta/teams`, { teamIds: [] });
    return device(`j${n}_${i}`);
  });
  const before = devices.map((d) => d.db.stats);
  const outcomes = await Promise.allSettled(devices.map((d, i) => d.repo.join(id, `j${n}_${i}`, 'J')));
  const reads = devices.reduce((s, d, i) => s + d.db.stats.reads - before[i].reads, 0);
  const joined = outcomes.filter((o) => o.status === 'fulfilled').length;
  const count = server.get(`teams/${id}`).membersCount;
  const members = server.paths().filter((p) => p.startsWith(`teams/${id}/members/`)).length;
  if (count !== members) throw new Error(`membersCount ${count} but ${members} member documents`);
  contention[`${n} users join one team`] = { succeeded: joined, failed: n - joined, reads, membersCount: count };
}
for (const n of [2, 5]) {
  const devices = Array.from({ length: n }, (_, i) => {
    const uid = `c${n}_${i}`;
    server.set(`users/${uid}/meta/teams`, { teamIds: [] });
    let draws = 0;
    const d = device(uid);
    // Every creation's first draw is the same code; later draws differ.
    const drawCode = () => (draws++ === 0 ? `SAME${n}Z` : `N${n}${String(i).padStart(2, '0')}ZZ`);
    d.repo = new FirestoreTeamRepository({ db: d.db, userId: uid, uploadCover, clock: () => NOW, drawCode });
    return { ...d, uid };
  });
  const before = devices.map((d) => d.db.stats);
  const outcomes = await Promise.allSettled(devices.map((d) => d.repo.create(newTeam(`race-${d.uid}`), d.uid, 'C')));
  const reads = devices.reduce((s, d, i) => s + d.db.stats.reads - before[i].reads, 0);
  const codes = new Set(outcomes.filter((o) => o.status === 'fulfilled').map((o) => o.value.code));
  const created = outcomes.filter((o) => o.status === 'fulfilled').length;
  if (codes.size !== created) throw new Error('two teams share one invite code');
  contention[`${n} creations draw one code`] = { succeeded: created, failed: n - created, reads, distinctCodes: codes.size };
}
console.log('Concurrent commands (transactions re-run on conflict, 5 attempts)');
console.table(contention);
