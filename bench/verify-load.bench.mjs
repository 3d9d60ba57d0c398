// What the verification screens cost in document reads for the seeded user (two
// joined teams of five listed, six teammates' reports pending): opening the tab,
// opening one report, and one vote, through the providers over the cloud
// repositories on the in-memory database. Counted as the service bills them: a
// document each, a query at least one, cache reads free. A vote must be one transaction.
import { countOps } from './lib/countOps.mjs';
import { seededHome } from './lib/seededHome.mjs';

const { app, c, db } = await seededHome({
  extra: ['src/features/blocks/data/firestoreBlockRepository.ts', 'src/features/blocks/domain/blockProviders.ts'],
  bind: (m, database) => [m.bindValue(m.blockRepositoryProvider, new m.FirestoreBlockRepository(database))],
});
const { pendingReportsProvider, teamProvider, memberPhotoProvider, reportByIdProvider: byId } = app;

let transactions = 0;
const runTransaction = db.runTransaction.bind(db);
db.runTransaction = (fn) => {
  transactions++;
  return runTransaction(fn);
};

const rows = {};
const measure = async (name, fn) => {
  const startTx = transactions;
  const { reads, writes, ms } = await countOps(db, fn);
  rows[name] = { reads, writes, transactions: transactions - startTx, ms: Number(ms.toFixed(2)) };
  return { reads, tx: transactions - startTx };
};
const keep = [];
// A provider kept alive as a mounted screen keeps it.
const watch = (p) => keep.push(c.listen(p, () => {}));

// The tab: the pending list (teams, blocked people, the query per team), each row's team and author photo.
let tab = 0;
tab += (await measure('verification tab: pending list (teams, blocked people, a query per team)', async () => {
  watch(pendingReportsProvider);
  const list = await c.future(pendingReportsProvider);
  if (list.length !== 6) throw new Error(`expected 6 pending reports, got ${list.length}`);
})).reads;
tab += (await measure("verification tab: rows' teams and authors' photos (each team's member list)", async () => {
  for (const r of c.read(pendingReportsProvider).value) {
    watch(teamProvider(r.teamId));
    watch(memberPhotoProvider([r.teamId, r.userId]));
  }
  await new Promise((r) => setTimeout(r, 20));
})).reads;
rows['verification tab: open, total'] = { reads: tab, writes: 0, transactions: 0, ms: null };
const first = [...c.read(pendingReportsProvider).value].sort((a, b) => b.submittedAt - a.submittedAt)[0];

// One report's page: the report itself; its team and the author's photo are already loaded by the list.
await measure("report detail: open (from the list)", async () => {
  watch(byId(first.id));
  await c.future(byId(first.id));
  await new Promise((r) => setTimeout(r, 20));
});

const vote = await measure('vote: approve (transaction, then reload of the report and the list)', async () => {
  await c.notifier(pendingReportsProvider).vote(first.id, true);
  await c.future(byId(first.id));
});
if (vote.tx !== 1) throw new Error(`a vote must be one transaction, it took ${vote.tx}`);
if (c.read(pendingReportsProvider).value.some((r) => r.id === first.id)) throw new Error('the voted report is still pending for the voter');
await measure('vote: refused (already voted)', () => c.notifier(pendingReportsProvider).vote(first.id, true).catch(() => null));

for (const stop of keep) stop();
console.log('Verification: document reads of opening the tab, one report and one vote, for the seeded user');
console.table(rows);
