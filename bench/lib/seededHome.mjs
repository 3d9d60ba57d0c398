// The seeded user of the home and verification benchmarks, in documents: five public
// teams, two of them joined, teammates' reports of today (six awaiting the user's vote)
// and twelve approved days; a container over the cloud repositories on the in-memory
// database, with the user signed in.
import { importTs } from './importTs.mjs';

const MODULES = [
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
  'src/app/demo/demoBindings.ts',
];

export const NOW = new Date(Date.UTC(2026, 11, 22, 7));
export const ME = 'u-korvel';

/**
 * Loads the app's modules with [extra] (one module graph: `app` holds every export by name),
 * seeds the documents and signs the user in; [bind] adds bindings over the same database.
 */
export async function seededHome({ extra = [], bind = () => [] } = {}) {
  const app = Object.assign({}, ...(await importTs(...MODULES, ...extra)));
  const { MemoryDocumentDb, MemoryDocumentServer, createContainer, bindValue, LocalPreferencesStore, sharedPrefsProvider, clockProvider, tashkentDay, addDays, dayKey } = app;
  const TODAY = tashkentDay(NOW);
  const server = new MemoryDocumentServer({ clock: () => NOW });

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
  // The demonstration's bindings give the sign-in; the cloud repositories over the database replace the rest.
  const c = createContainer([
    ...app.demoBindings(),
    bindValue(sharedPrefsProvider, LocalPreferencesStore.open(null)),
    bindValue(clockProvider, () => NOW),
    bindValue(app.teamRepositoryProvider, new app.FirestoreTeamRepository({ db, userId: ME, uploadCover: app.teamCoverUploader(new app.MemoryFileStorage()), clock: () => NOW })),
    bindValue(app.reportRepositoryProvider, new app.FirestoreReportRepository(db, { clock: () => NOW, policy: app.appReportPolicy, currentUserId: () => ME })),
    ...bind(app, db),
  ]);
  await c.notifier(app.currentUserProvider).signInWithEmail('', '');
  return { app, c, db };
}
