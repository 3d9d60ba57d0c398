// Document reads of each page and action, through everything the page's providers watch, on a
// fresh device over the cloud repositories on the in-memory database (counted as the service
// bills them: a document each, a query at least one, a listener's first result and then each
// changed document, a count one per thousand, cache reads free). Each figure is printed beside
// the least the page can read for what it shows, argued from the data model on its own line
// below, and must stay within 1.25 times it.
import { device, loadApp, ME, seedAdmin, seedHome, seedInbox, seedProfile, valueOf } from './lib/pageReads.mjs';

const app = await loadApp();
const a = app;
const LIMIT = 1.25;

/** A server holding one seeded world. */
function world(seed) {
  const server = new a.MemoryDocumentServer({ clock: () => new Date(Date.UTC(2026, 11, 22, 7)) });
  const extra = seed(a, server);
  return { server, extra };
}

// What the pages watch, as their views do.
const shell = () => [a.pendingReportsProvider, a.currentUserProvider];
const teamsTab = (d) => [a.teamsProvider, a.teamsLimitProvider, ...(valueOf(d.c, a.teamsProvider) ?? []).map((t) => a.isTeamAdminProvider(t.id))];
const avatarsOf = (reports) => reports.flatMap((r) => [a.teamProvider(r.teamId), a.memberPhotoProvider([r.teamId, r.userId])]);
const verifyTab = (d) => [a.pendingReportsProvider, ...avatarsOf(valueOf(d.c, a.pendingReportsProvider) ?? [])];
const verifyDetail = (id) => (d) => {
  const r = valueOf(d.c, a.reportByIdProvider(id));
  return [a.reportByIdProvider(id), a.teamsProvider, a.currentUserProvider, ...(r ? avatarsOf([r]) : [])];
};
const teamPage = (id) => () => [
  a.teamProvider(id), a.isTeamAdminProvider(id), a.teamApprovedProvider(id), a.teamMemberPreviewProvider(id), a.myDaysProvider(id), a.myTodayReportProvider(id),
];
const home = (d) => [
  ...shell(), a.teamsProvider, a.activeTeamProvider, a.unreadCountProvider, a.streakShownProvider, a.myOverviewProvider, a.lastOverviewProvider,
  a.activeChallengePhaseProvider, ...d.c.read(a.joinedTeamsProvider).map((t) => a.myTodayReportProvider(t.id)),
];
const adminGuard = (t) => [a.teamsProvider, a.teamProvider(t), a.isTeamAdminProvider(t)];
const adminPanel = (t) => () => [...adminGuard(t), a.adminCountsProvider(t)];
const adminReports = (t) => (d) => {
  const list = valueOf(d.c, a.teamReportsProvider(t)) ?? [];
  return [...adminGuard(t), a.teamReportsProvider(t), ...avatarsOf(list.filter((r) => r.status === 'pending'))];
};
const adminReport = (t, id) => (d) => {
  const r = valueOf(d.c, a.reportByIdProvider(id));
  return [...adminGuard(t), a.reportByIdProvider(id), a.currentUserProvider, ...(r ? avatarsOf([r]) : [])];
};
const adminComplaints = (t) => (d) => {
  const reports = valueOf(d.c, a.teamReportsProvider(t));
  const open = valueOf(d.c, a.teamComplaintsProvider(t));
  const rows = reports && open ? a.complaintTabs(reports, open).pending : [];
  return [...adminGuard(t), a.teamReportsProvider(t), a.teamComplaintsProvider(t), ...avatarsOf(rows)];
};

const rows = [];
async function row(name, minimum, seed, run) {
  const w = world(seed);
  const d = await device(a, w.server);
  const reads = await run(d, w.extra);
  d.stop();
  rows.push({ 'page or action': name, reads, minimum, ratio: Number((reads / minimum).toFixed(2)) });
}
const oldestPendingOf = (d, t) => (valueOf(d.c, a.teamReportsProvider(t)) ?? []).filter((r) => r.status === 'pending').at(-1);

// The verification tab: the blocked list (one read for an empty query), the six pending reports (one listener per joined team), one member document per author shown (six).
await row('verification tab (team list already loaded)', 1 + 6 + 6, seedHome, async (d) => {
  await d.open(() => [a.teamsProvider]);
  return d.reads(() => d.open(verifyTab));
});

// One vote: the transaction reads the report, the team (its member count) and the voter's member document; the pending listener then gets the one changed report.
await row('one vote (from the report page)', 3 + 1, seedHome, async (d) => {
  await d.open((x) => [...shell(), ...verifyTab(x)]);
  const first = valueOf(d.c, a.pendingReportsProvider)[0];
  await d.open(verifyDetail(first.id));
  return d.reads(() => d.c.notifier(a.pendingReportsProvider).vote(first, true));
});

// A decision: the transaction reads the report and the team (its administrator); the administrator's own pending listener gets the one changed report.
await row('one administrator decision (report list underneath)', 2 + 1, seedAdmin, async (d, T) => {
  await d.open((x) => [...shell(), ...adminPanel(T)(x), ...adminReports(T)(x)]);
  const r = oldestPendingOf(d, T);
  await d.open(adminReport(T, r.id));
  return d.reads(() => d.c.read(a.adminActionsProvider).decide(valueOf(d.c, a.reportByIdProvider(r.id)), true));
});

// The administrator's report page opened from a link: the report and its author's member document (the photo).
await row("administrator's report page opened directly", 1 + 1, seedAdmin, async (d, T) => {
  await d.open(() => adminGuard(T));
  const sample = (await d.c.read(a.reportRepositoryProvider).forTeam(T)).find((r) => r.status === 'pending' && r.hasOpenComplaint);
  d.db.clearCache();
  return d.reads(() => d.open(adminReport(T, sample.id)));
});

// The complaint list: the newest 200 reports, the open complaints older than those (3), one member document per author of an open complaint shown (23).
await row("administrator's complaint list", 200 + 3 + 23, seedAdmin, async (d, T) => {
  await d.open(() => adminGuard(T));
  return d.reads(() => d.open(adminComplaints(T)));
});

// A team page of 25 members: the first 8 members (the avatars), the approved count (1), the user's reports in the team (none: 1), today's report (1); the joining day is in the memberships already read.
await row("a team's page, 25 members", 8 + 1 + 1 + 1, seedHome, async (d) => {
  await d.open((x) => [...shell(), ...teamsTab(x)]);
  return d.reads(() => d.open(teamPage('otjimaniye-30')));
});

// A team page of 42 members: the first 8 members, the approved count (1), the user's 12 reports in the team, today's report (1).
await row("a team's page, 42 members", 8 + 1 + 12 + 1, seedHome, async (d) => {
  await d.open((x) => [...shell(), ...teamsTab(x)]);
  return d.reads(() => d.open(teamPage('squat-30')));
});

// The teams tab: the 5 public teams, the user's 2 memberships (one listener), two counts of today's reports per joined team (4).
await row('teams tab, first load', 5 + 2 + 4, seedHome, (d) => d.reads(() => d.open(teamsTab)));

// Home: the teams list (5 + 2 + 4), the blocked list (1), the 6 pending reports, today's report per joined team (2), the user document (the streak, 1), the user's reports per joined team (12, and 1 for none), the inbox: its read ids (1), the 25 members who joined a joined team in the last 14 days and 1 for the other team, the decisions of the last 14 days (none: 1) and today's reports (none: 1).
await row('home tab (streak card overview, the bell’s inbox)', 11 + 1 + 6 + 2 + 1 + 13 + (1 + 25 + 1 + 1 + 1), seedHome, (d) => d.reads(() => d.open(home)));

// One live refresh on home: the public teams again (5) and their today's counts (4), the streak (1), the user's reports per joined team (13); the pending reports, today's reports and memberships are followed live.
await row('the 60 s live refresh while home shows', 5 + 4 + 1 + 13, seedHome, async (d) => {
  await d.open(home);
  return d.reads(() => a.refreshAll(d.c, () => true));
});

// The inbox: its read ids (1), the 5 memberships, the 30 teammates who joined in the last 14 days, the 14 decisions of the last 14 days and today's reports (none: 1).
await row('inbox', 1 + 5 + 30 + 14 + 1, seedInbox, (d) => d.reads(() => d.open(() => [a.inboxProvider, a.unreadCountProvider])));

// The profile: the user document (the streak, 1), the history: 5 memberships, their 5 teams, the approved count of each of the 4 ended ones; the latest measurement (1).
await row('profile tab', 1 + 5 + 5 + 4 + 1, seedProfile, (d) =>
  d.reads(() => d.open(() => [a.currentUserProvider, a.streakShownProvider, a.challengeHistoryProvider, a.latestMeasurementProvider])),
);

console.log(`Reads of each page and action through the providers it watches (fresh device, user ${ME}); each within ${LIMIT}× its minimum`);
console.table(rows);
const over = rows.filter((r) => r.reads > r.minimum * LIMIT);
if (over.length > 0) {
  console.error(`Over ${LIMIT}× the minimum: ${over.map((r) => r['page or action']).join('; ')}`);
  process.exit(1);
}
