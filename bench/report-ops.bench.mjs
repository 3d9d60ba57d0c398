// What each report command costs in the repository alone, in document reads and
// writes on the in-memory database, counted as the service bills them (a
// transaction's reads, a sending's reload, each query's documents). What a
// command sets off in the pages that show the report is in reads.bench.mjs,
// admin-pages.bench.mjs and verify-load.bench.mjs. Times are for this engine only.
import { countOps } from './lib/countOps.mjs';
import { importTs } from './lib/importTs.mjs';

const [{ MemoryDocumentDb, MemoryDocumentServer }, { FirestoreReportRepository }, { appReportPolicy }, { tashkentDay }, { projectIndexes }, { indexEntryCount }] = await importTs(
  'src/core/memoryDocumentDb.ts',
  'src/features/reports/data/firestoreReportRepository.ts',
  'src/features/reports/domain/reportPolicy.ts',
  'src/core/calendarDay.ts',
  'src/core/projectIndexes.ts',
  'src/core/firestoreIndexes.ts',
);

const NOW = new Date(Date.UTC(2026, 2, 21, 9));
const TODAY = tashkentDay(NOW);
const KEY = '2026-03-21';
const server = new MemoryDocumentServer({ clock: () => NOW });

// Three teams of five; each has 20 pending and 40 settled reports of earlier days.
const TEAMS = ['t1', 't2', 't3'];
for (const t of TEAMS) {
  server.set(`teams/${t}`, { adminId: 'admin', membersCount: 5, startDate: new Date(Date.UTC(2026, 2, 1)), days: 30 });
  for (const m of ['me', 'a', 'b', 'c', 'admin']) server.set(`teams/${t}/members/${m}`, { name: m, isAdmin: m === 'admin', joinedAt: NOW });
  for (let i = 0; i < 60; i++) {
    const day = `2026-02-${String((i % 28) + 1).padStart(2, '0')}`;
    server.set(`teams/${t}/reports/w${i}_${day}`, {
      userId: `w${i}`, userName: `W${i}`, day, amount: 10, dayNumber: 1, submittedAt: new Date(NOW.getTime() - i * 60_000),
      status: i < 20 ? 'pending' : 'approved', decidedBy: i < 20 ? 'none' : 'votes', votes: {}, flags: {}, approveCount: 0, rejectCount: 0,
      mediaPath: null, mediaIsVideo: false, proofDeleted: false, complaintResolved: false,
    });
  }
}

const device = (uid) => {
  const db = new MemoryDocumentDb({ server });
  return { db, repo: new FirestoreReportRepository(db, { clock: () => NOW, policy: appReportPolicy, currentUserId: () => uid }) };
};
const me = device('me');
const a = device('a');
const b = device('b');
const admin = device('admin');
const input = (amount, mediaPath = `proofs/t1/me/${KEY}-a.jpg`) => ({ day: TODAY, dayNumber: 12, isVideo: false, mediaPath, teamId: 't1', amount, uid: 'me', userName: 'Me' });
const ID = `t1~me_${KEY}`;

const rows = {};
const measure = async (name, { db }, fn) => {
  const { reads, writes, ms } = await countOps(db, fn);
  rows[name] = { reads, writes, ms: Number(ms.toFixed(2)) };
};

await measure('submit: first sending', me, () => me.repo.submit(input(50)));
await measure('submit: edit, same content', me, () => me.repo.submit(input(50, null)));
await measure('submit: edit, new amount', me, () => me.repo.submit(input(60)));
await measure('vote: first, stays pending', a, () => a.repo.vote(ID, 'a', false, 'no'));
await measure('vote: second, settles', b, () => b.repo.vote(ID, 'b', false, 'no'));
const c = device('c');
await measure('vote: refused (already settled)', c, () => c.repo.vote(ID, 'c', true).catch(() => null));
await measure('submit: resubmission', me, () => me.repo.submit(input(70)));
await measure('flag', a, () => a.repo.flag(ID, 'a', 'other', 'A'));
await measure('flag again (no write)', a, () => a.repo.flag(ID, 'a', 'other', 'A'));
await measure('admin decide', admin, () => admin.repo.adminDecide(ID, true));
await measure('pending list: 1 team, 20 pending', a, () => a.repo.pendingFor('a', ['t1']));
await measure('pending list: 3 teams, 60 pending', a, () => a.repo.pendingFor('a', TEAMS));
await measure('pending list: no teams', a, () => a.repo.pendingFor('a', []));
await measure('team list (newest 200 of 61)', admin, () => admin.repo.forTeam('t1'));
await measure("today's report: in the device cache", me, () => me.repo.myReport('t1', 'me', TODAY));
const fresh = device('me');
await measure("today's report: not in the device cache", fresh, () => fresh.repo.myReport('t1', 'me', TODAY));

// Two votes at once on one report: the transaction that loses re-runs and reads again.
server.set(`teams/t2/reports/w99_${KEY}`, { userId: 'w99', day: KEY, amount: 1, status: 'pending', votes: {}, flags: {}, submittedAt: NOW });
const a2 = device('a');
const b2 = device('b');
const before = [a2.db.stats, b2.db.stats];
await Promise.all([a2.repo.vote(`t2~w99_${KEY}`, 'a', true), b2.repo.vote(`t2~w99_${KEY}`, 'b', true)]);
const both = [a2.db.stats, b2.db.stats].map((s, i) => ({ reads: s.reads - before[i].reads, writes: s.writes - before[i].writes }));
rows['two votes at once (both devices)'] = { reads: both[0].reads + both[1].reads, writes: both[0].writes + both[1].writes, ms: null };
const stored = server.get(`teams/t2/reports/w99_${KEY}`);
if (stored.approveCount !== 2 || stored.status !== 'approved') throw new Error(`concurrent votes lost: ${JSON.stringify(stored)}`);

console.log('Report commands: document reads and writes per call');
// Queries are refused unless an index serves them, as on the service.
console.log(`Indexes declared in firestore.indexes.json: ${indexEntryCount(projectIndexes)}`);
console.table(rows);
