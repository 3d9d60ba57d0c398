// What one load of the cloud inbox costs in document reads for a user in five
// teams (six recent teammates each, sixty of the user's own reports over three
// months, fourteen of them decided in the window), on the in-memory database,
// and whether the five teams' member queries run together. Counted as the
// service bills them: a document each, a query at least one.
import { loadApp, ME, NOW, seedInbox } from './lib/pageReads.mjs';

const app = await loadApp();
const { MemoryDocumentDb, MemoryDocumentServer, FirestoreInboxRepository } = app;
const teams = ['t1', 't2', 't3', 't4', 't5'];
const server = new MemoryDocumentServer({ clock: () => NOW });
seedInbox(app, server);

const db = new MemoryDocumentDb({ server });
const byPart = new Map();
let inFlight = 0;
let maxMembersTogether = 0;
const get = db.get.bind(db);
const query = db.query.bind(db);
const part = (label) => byPart.set(label, (byPart.get(label) ?? { calls: 0, reads: 0 })) && byPart.get(label);
db.get = async (path) => {
  const r = await get(path);
  const p = part('read state (users/{uid}/meta/inbox)');
  p.calls++;
  p.reads += 1;
  return r;
};
db.query = async (q) => {
  const members = q.collection.endsWith('/members');
  const decided = q.where?.some(([f]) => f === 'decidedAt');
  const label = members ? 'members query per team' : q.group ? (decided ? 'reports decided in the window (collection group)' : "today's reports (collection group)") : 'memberships';
  if (members) maxMembersTogether = Math.max(maxMembersTogether, ++inFlight);
  const r = await query(q);
  if (members) inFlight--;
  const p = part(label);
  p.calls++;
  p.reads += r.length === 0 ? 1 : r.length;
  return r;
};

const repo = new FirestoreInboxRepository(db, () => NOW);
const start = performance.now();
const items = await repo.load(ME);
const ms = performance.now() - start;
const rows = [...byPart].map(([what, { calls, reads }]) => ({ what, calls, reads }));
rows.push({ what: 'total', calls: rows.reduce((a, r) => a + r.calls, 0), reads: rows.reduce((a, r) => a + r.reads, 0) });
console.table(rows);
console.log(`server reads counted by the database: ${db.stats.reads}`);
console.log(`entries: ${items.length}; member queries in flight together: ${maxMembersTogether} of ${teams.length}; ${ms.toFixed(1)} ms`);
if (maxMembersTogether !== teams.length) throw new Error('the member queries of the teams ran one after another');
