// What one load of the home tab costs in document reads for the seeded user
// (two joined teams of five listed, teammates' pending reports, twelve approved
// days), through the providers over the cloud repositories on the in-memory
// database, beside what one 60-second live refresh then costs. Counted as the
// service bills them: a document each, a query at least one, cache reads free.
import { countOps } from './lib/countOps.mjs';
import { importTs } from './lib/importTs.mjs';

const [
  { MemoryDocumentDb, MemoryDocumentServer },
  { createContainer, bindValue },
  { LocalPreferencesStore, sharedPrefsProvider },
  { clockProvider, tashkentDay, addDays, dayKey },
  { currentUserProvider },
  { FirestoreTeamRepository },
  { teamCoverUploader },
  { teamRepositoryProvider, teamsProvider },
  { FirestoreReportRepository },
  { appReportPolicy },
  { reportRepositoryProvider },
  { joinedTeamsProvider },
  { todayReportProvider, myTodayReportProvider },
  { pendingReportsProvider },
  { streakProvider, myOverviewProvider },
  { refreshAll },
  { MemoryFileStorage },
] = await importTs(
  'src/core/memoryDocumentDb.ts',
  'src/core/providers.ts',
  'src/core/preferences.ts',
  'src/core/calendarDay.ts',
  'src/features/auth/domain/authProviders.ts',
  'src/features/teams/data/firestoreTeamRepository.ts',
  'src/features/teams/data/teamCover.ts',
  'src/features/teams/domain/teamProviders.ts',
  'src/features/reports/data/firestoreReportRepository.ts',
  'src/features/reports/domain/reportPolicy.ts',
  'src/features/reports/domain/reportProviders.ts',
  'src/features/reports/domain/activeTeam.ts',
  'src/features/reports/domain/todayReport.ts',
  'src/features/reports/domain/pendingReports.ts',
  'src/features/reports/domain/progressProviders.ts',
  'src/app/shell/liveRefresh.ts',
  'src/core/memoryFileStorage.ts',
);

const NOW = new Date(Date.UTC(2026, 11, 22, 7));
const TODAY = tashkentDay(NOW);
const ME = 'u-korvel';
const server = new MemoryDocumentServer({ clock: () => NOW });

// The demonstration seed in documents: five public teams, two of them joined.
const teams = [
  ['otjimaniye-30', 12, true, 24],
  ['press-30', 7, false, 32],
  ['yugurish-30', 21, false, 28],
  ['turnik-30', 3, false, 18],
  ['squat-30', 16, true, 41],
];
teams.forEach(([id, day, joined, members], i) => {
  server.set(`teams/${id}`, {
    name: id, description: '', level: 'orta', exercise: 'Squat', targetValue: 50, days: 30, startDate: addDays(TODAY, -(day - 1)),
    image: null, coverStyle: 'm', adminId: 'admin', membersCount: members, code: `CODE0${i}`, isPrivate: false,
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000),
  });
  for (let m = 0; m < members; m++) server.set(`teams/${id}/members/m${m}`, { name: `M${m}`, isAdmin: m === 0, joinedAt: addDays(TODAY, -day) });
  if (joined) {
    server.set(`teams/${id}/members/${ME}`, { name: 'Korvel', isAdmin: false, joinedAt: addDays(TODAY, -day) });
    server.set(`users/${ME}/memberships/${id}`, { joinedAt: addDays(TODAY, -day) });
  }
});
server.set(`users/${ME}/meta/teams`, { teamIds: ['otjimaniye-30', 'squat-30'] });
server.set(`users/${ME}`, { streak: 12, streakEnd: dayKey(addDays(TODAY, -1)) });
const report = (team, uid, day, status) =>
  server.set(`teams/${team}/reports/${uid}_${dayKey(day)}`, {
    userId: uid, userName: uid, day: dayKey(day), amount: 100, dayNumber: 1, submittedAt: new Date(NOW.getTime() - 3_600_000),
    status, decidedBy: status === 'pending' ? 'none' : 'votes', votes: {}, flags: {}, approveCount: 0, rejectCount: 0,
    mediaPath: null, mediaIsVideo: false, proofDeleted: false, complaintResolved: false,
  });
for (let i = 0; i < 8; i++) report('otjimaniye-30', `m${i + 1}`, TODAY, i < 5 ? 'pending' : i < 7 ? 'approved' : 'rejected');
report('squat-30', 'm1', TODAY, 'pending');
for (let i = 1; i <= 12; i++) report('squat-30', ME, addDays(TODAY, -i), 'approved');

const db = new MemoryDocumentDb({ server });
const c = createContainer([
  bindValue(sharedPrefsProvider, LocalPreferencesStore.open(null)),
  bindValue(clockProvider, () => NOW),
  bindValue(teamRepositoryProvider, new FirestoreTeamRepository({ db, userId: ME, uploadCover: teamCoverUploader(new MemoryFileStorage()), clock: () => NOW })),
  bindValue(reportRepositoryProvider, new FirestoreReportRepository(db, { clock: () => NOW, policy: appReportPolicy, currentUserId: () => ME })),
]);
await c.notifier(currentUserProvider).signInWithEmail('', '');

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
