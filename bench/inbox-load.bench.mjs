// What one load of the cloud inbox costs in document reads for a user in five
// teams (six recent teammates each, sixty of the user's own reports over three
// months), on the in-memory database, and whether the five teams' member
// queries run together. Counted as the service bills them: a document each, a
// query at least one.
import { importTs } from './lib/importTs.mjs';

const [{ MemoryDocumentDb, MemoryDocumentServer }, { FirestoreInboxRepository }, { dayKey, tashkentDay, addDays }] = await importTs(
  'src/core/memoryDocumentDb.ts',
  'src/features/notifications/data/firestoreInboxRepository.ts',
  'src/core/calendarDay.ts',
);

const NOW = new Date(Date.UTC(2026, 11, 22, 7));
const DAY = 86_400_000;
const ME = 'u-me';
const server = new MemoryDocumentServer({ clock: () => NOW });
const teams = ['t1', 't2', 't3', 't4', 't5'];
for (const [i, t] of teams.entries()) {
  server.set(`users/${ME}/memberships/${t}`, { joinedAt: new Date(NOW.getTime() - 60 * DAY) });
  server.set(`teams/${t}/members/${ME}`, { name: 'Me', joinedAt: new Date(NOW.getTime() - 60 * DAY) });
  for (let m = 0; m < 6; m++) server.set(`teams/${t}/members/m${i}${m}`, { name: `Member ${m}`, joinedAt: new Date(NOW.getTime() - (m * 2 + 1) * DAY) });
  for (let m = 0; m < 10; m++) server.set(`teams/${t}/members/old${i}${m}`, { name: `Old ${m}`, joinedAt: new Date(NOW.getTime() - 40 * DAY) });
}
const today = tashkentDay(NOW);
for (let d = 1; d <= 60; d++) {
  const key = dayKey(addDays(today, -d));
  const team = teams[d % 5];
  server.set(`teams/${team}/reports/${ME}_${key}`, { userId: ME, day: key, status: d % 7 === 0 ? 'rejected' : 'approved', decidedAt: new Date(NOW.getTime() - d * DAY + 3600_000) });
}
server.set(`users/${ME}/meta/inbox`, { readIds: ['m_t1_m10'] });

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
  const label = members ? 'members query per team' : q.group ? 'reports (collection group)' : 'memberships';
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
