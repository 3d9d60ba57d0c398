// What one load of the home tab costs in document reads for the seeded user
// (two joined teams of five listed, teammates' pending reports, twelve approved
// days), through the providers over the cloud repositories on the in-memory
// database, beside what one 60-second live refresh then costs. Counted as the
// service bills them: a document each, a query at least one, cache reads free.
import { countOps } from './lib/countOps.mjs';
import { seededHome } from './lib/seededHome.mjs';

const { app, c, db } = await seededHome();
const { teamsProvider, joinedTeamsProvider, myTodayReportProvider, todayReportProvider, pendingReportsProvider, streakProvider, myOverviewProvider, refreshAll } = app;

const rows = {};
const measure = async (name, fn) => {
  const { reads, ms } = await countOps(db, fn);
  rows[name] = { reads, ms: Number(ms.toFixed(2)) };
  return reads;
};

// What the home tab watches, in the order it first needs it.
let load = 0;
load += await measure('home load: teams list', () => c.future(teamsProvider));
const joined = c.read(joinedTeamsProvider);
if (joined.length !== 2) throw new Error(`expected two joined teams, got ${joined.length}`);
load += await measure("home load: today's report, each joined team", () => Promise.all(joined.map((t) => c.future(myTodayReportProvider(t.id)))));
load += await measure("home load: today's report, active team", () => c.future(todayReportProvider));
load += await measure('home load: pending reports', () => c.future(pendingReportsProvider));
load += await measure('home load: streak', () => c.future(streakProvider));
const pending = c.read(pendingReportsProvider).value;
if (pending.length !== 6) throw new Error(`expected 6 pending reports, got ${pending.length}`);
rows['home load: total of the above'] = { reads: load, ms: null };
await measure('streak card: overview (days of both teams)', () => c.future(myOverviewProvider));

// One tick of the live refresh, then what the home tab reads again.
await measure('60 s refresh: pending, today, teams', () => refreshAll(c, () => true));
await measure('60 s refresh: re-reads of what it invalidated', () =>
  Promise.all([c.future(streakProvider), ...joined.map((t) => c.future(myTodayReportProvider(t.id)))]),
);

console.log('Home tab: document reads of one load for the seeded user, and of one 60-second refresh');
console.table(rows);
