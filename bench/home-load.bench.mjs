// What one load of the home tab reads for the seeded user (two joined teams of five listed,
// teammates' pending reports, twelve approved days), provider by provider in the order the tab
// needs them, on one fresh device over the cloud repositories on the in-memory database (its
// listeners shared, as start-up binds them), beside what one 60-second live refresh then reads.
// Counted as the service bills them: a document each, a query at least one, a listener's first
// result and then each changed document, cache reads free. `reads.bench.mjs` holds the minimum.
import { device, loadApp, NOW, seedHome } from './lib/pageReads.mjs';

const app = await loadApp();
const server = new app.MemoryDocumentServer({ clock: () => NOW });
seedHome(app, server);
const d = await device(app, server);
const rows = {};
let load = 0;
const step = async (name, providers) => {
  const reads = await d.reads(() => d.open(providers));
  rows[name] = { reads };
  load += reads;
};
// What the home tab and its shell watch, in the order it first needs it.
await step('teams list (and the memberships, followed live)', () => [app.teamsProvider, app.activeTeamProvider]);
const joined = d.c.read(app.joinedTeamsProvider);
if (joined.length !== 2) throw new Error(`expected two joined teams, got ${joined.length}`);
await step('pending reports (blocked people, a live query per joined team)', () => [app.pendingReportsProvider]);
await step("today's report, each joined team (followed live)", () => [...joined.map((t) => app.myTodayReportProvider(t.id)), app.activeChallengePhaseProvider]);
await step('streak', () => [app.streakShownProvider]);
await step("streak card: overview (the user's reports in each joined team)", () => [app.myOverviewProvider, app.lastOverviewProvider]);
await step("the bell: inbox (its window's members and decisions)", () => [app.unreadCountProvider]);
const pending = d.c.read(app.pendingReportsProvider).value;
if (pending.length !== 6) throw new Error(`expected 6 pending reports, got ${pending.length}`);
rows['home load: total'] = { reads: load };
rows['60 s refresh, and what it makes read again'] = { reads: await d.reads(() => app.refreshAll(d.c, () => true)) };
d.stop();
console.log('Home tab: document reads of one load for the seeded user, and of one 60-second refresh');
console.table(rows);
