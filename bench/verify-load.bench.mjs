// What the verification screens cost in document reads for the seeded user (two
// joined teams of five listed, six teammates' reports pending): opening the tab,
// opening one report, and one vote, through the providers over the cloud
// repositories on the in-memory database. Counted as the service bills them: a
// document each, a query at least one, cache reads free. A vote must be one transaction.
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
  { FirestoreBlockRepository },
  { blockRepositoryProvider },
  { teamProvider, memberPhotoProvider },
  { reportByIdProvider: byId },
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
  'src/features/blocks/data/firestoreBlockRepository.ts',
  'src/features/blocks/domain/blockProviders.ts',
  'src/features/teams/domain/teamProviders.ts',
  'src/features/reports/domain/todayReport.ts',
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
  bindValue(blockRepositoryProvider, new FirestoreBlockRepository(db)),
]);
await c.notifier(currentUserProvider).signInWithEmail('', '');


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
