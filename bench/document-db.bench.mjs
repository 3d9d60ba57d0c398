// What the in-memory document database costs per operation, and how its
// transactions behave under contention. Reads and writes are counted as the
// service would bill them; times are for this engine only, not for the cloud.
import { countOps } from './lib/countOps.mjs';
import { importTs } from './lib/importTs.mjs';

/**
 * Both modules are loaded in one call so that they share a module graph, and the FieldValue used
 * here is the one the database knows.
 */
const [{ MemoryDocumentDb }, { FieldValue }] = await importTs('src/core/memoryDocumentDb.ts', 'src/core/documentDb.ts');

const db = new MemoryDocumentDb({ clock: () => new Date(Date.UTC(2025, 0, 1)) });
for (let i = 0; i < 2000; i++) {
  // Every third team is private, which leaves 1333 public ones. Creation times are a minute apart,
  // so sorting by createdAt meets no ties.
  db.server.set(`teams/t${i}`, { isPrivate: i % 3 === 0, createdAt: new Date(Date.UTC(2024, 0, 1) + i * 60_000), membersCount: i % 6 });
}
const publicTeams = { collection: 'teams', where: [['isPrivate', '==', false]], orderBy: [['createdAt', 'desc']], limit: 100 };

const rows = {};
const measure = async (name, fn) => {
  // Costs are differences of the counters on the shared db, so calls must be awaited one at a
  // time; overlapping ones would be billed to each other.
  const { reads, writes, ms } = await countOps(db, fn);
  rows[name] = { reads, writes, ms: Number(ms.toFixed(2)) };
};
await measure('get one document', () => db.get('teams/t5'));
await measure('query 100 newest public of 2000', () => db.query(publicTeams));
// Relies on the server query above having run first on this db.
await measure('same query from the cache', () => db.query(publicTeams, { source: 'cache' }));
await measure('count public teams', () => db.count({ collection: 'teams', where: [['isPrivate', '==', false]] }));
await measure('join transaction (2 reads, 3 writes)', () =>
  db.runTransaction(async (tx) => {
    // Both reads precede the writes, the order Firestore transactions require.
    await tx.get('teams/t1');
    await tx.get('teams/t1/members/u1');
    tx.set('teams/t1/members/u1', { joinedAt: FieldValue.serverTimestamp() });
    tx.set('users/u1/memberships/t1', { joinedAt: FieldValue.serverTimestamp() });
    tx.update('teams/t1', { membersCount: FieldValue.increment(1) });
  }),
);
console.log('Operations');
console.table(rows);

const contention = {};
for (const contenders of [2, 5, 8, 16]) {
  // Each round starts again from zero, so the counter can be compared with that round's commits
  // alone.
  db.server.set('c/counter', { n: 0 });
  let runs = 0;
  // allSettled lets a round finish when some transactions reject; Promise.all would stop at the
  // first one.
  const outcomes = await Promise.allSettled(
    Array.from({ length: contenders }, () =>
      db.runTransaction(async (tx) => {
        // Counted inside the callback, so repeated attempts are included and runs can exceed the
        // number of contenders.
        runs++;
        const n = (await tx.get('c/counter')).data.n;
        tx.update('c/counter', { n: n + 1 });
      }),
    ),
  );
  const committed = outcomes.filter((o) => o.status === 'fulfilled').length;
  const stored = db.server.get('c/counter').n;
  // Each commit adds exactly one, so six commits must leave 6; a smaller number would mean that
  // one transaction overwrote another's update.
  if (stored !== committed) throw new Error(`counter ${stored} after ${committed} commits`);
  contention[`${contenders} at once`] = { committed, aborted: contenders - committed, runs };
}
console.log('Read-modify-write transactions on one document (5 attempts each)');
console.table(contention);
