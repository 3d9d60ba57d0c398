// What the verification screens read for the seeded user (two joined teams of five listed, six
// teammates' reports pending): opening the tab, opening one report, and one vote with all it sets
// off (the pending list's reload 300 ms after the live change included), through the providers
// over the cloud repositories on the in-memory database, listeners shared as start-up binds them.
// Counted as the service bills them. A vote must be one transaction.
import { device, loadApp, NOW, seedHome, valueOf } from './lib/pageReads.mjs';

const app = await loadApp();
const server = new app.MemoryDocumentServer({ clock: () => NOW });
seedHome(app, server);
const d = await device(app, server);
const { pendingReportsProvider, teamProvider, memberPhotoProvider, reportByIdProvider: byId } = app;

let transactions = 0;
const runTransaction = d.db.runTransaction.bind(d.db);
d.db.runTransaction = (fn) => {
  transactions++;
  return runTransaction(fn);
};
const rows = {};
const measure = async (name, fn) => {
  const startTx = transactions;
  const reads = await d.reads(fn);
  rows[name] = { reads, transactions: transactions - startTx };
  return { reads, tx: transactions - startTx };
};
const authors = (reports) => reports.flatMap((r) => [teamProvider(r.teamId), memberPhotoProvider([r.teamId, r.userId])]);

await d.open(() => [app.teamsProvider]);
let tab = 0;
tab += (await measure('verification tab: pending list (blocked people, a live query per joined team)', () => d.open(() => [pendingReportsProvider]))).reads;
const list = valueOf(d.c, pendingReportsProvider);
if (list.length !== 6) throw new Error(`expected 6 pending reports, got ${list.length}`);
tab += (await measure("verification tab: rows' teams and authors' photos (one member each)", () => d.open(() => authors(list)))).reads;
rows['verification tab: open, total'] = { reads: tab, transactions: 0 };
const first = [...list].sort((a, b) => b.submittedAt - a.submittedAt)[0];

await measure('report detail: open (from the list)', () => d.open(() => [byId(first.id), ...authors([first])]));
const vote = await measure('vote: approve (transaction, the live change, the list 300 ms later)', () => d.c.notifier(pendingReportsProvider).vote(first, true));
if (vote.tx !== 1) throw new Error(`a vote must be one transaction, it took ${vote.tx}`);
if (valueOf(d.c, pendingReportsProvider).some((r) => r.id === first.id)) throw new Error('the voted report is still pending for the voter');
await measure('vote: refused (already voted)', () => d.c.notifier(pendingReportsProvider).vote(valueOf(d.c, byId(first.id)), true).catch(() => null));
d.stop();
console.log('Verification: document reads of opening the tab, one report and one vote, for the seeded user');
console.table(rows);
