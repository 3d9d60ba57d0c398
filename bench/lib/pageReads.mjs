// What a page reads: a fresh device (an empty cache) over one in-memory server, a container
// over the cloud repositories on it with the seeded user signed in, and the providers a page
// watches kept watched, as its mounted views keep them, until nothing more is read.
import { importTs } from './importTs.mjs';

const MODULES = [
  'src/core/memoryDocumentDb.ts',
  'src/core/sharedListenDb.ts',
  'src/core/providers.ts',
  'src/core/preferences.ts',
  'src/core/calendarDay.ts',
  'src/core/memoryFileStorage.ts',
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
  'src/features/blocks/data/firestoreBlockRepository.ts',
  'src/features/blocks/domain/blockProviders.ts',
  'src/features/admin/domain/adminProviders.ts',
  'src/features/notifications/data/firestoreInboxRepository.ts',
  'src/features/notifications/domain/inboxProviders.ts',
  'src/features/profile/data/firestoreBodyRepository.ts',
  'src/features/profile/domain/bodyProviders.ts',
  'src/features/profile/data/firestoreChallengeHistoryRepository.ts',
  'src/features/profile/domain/challengeHistoryProviders.ts',
  'src/app/shell/liveRefresh.ts',
  'src/app/demo/demoBindings.ts',
];

export const NOW = new Date(Date.UTC(2026, 11, 22, 7));
/** The user the in-memory sign-in gives. */
export const ME = 'u-korvel';

/** The app's modules as one graph: every export by name. */
export async function loadApp(extra = []) {
  return Object.assign({}, ...(await importTs(...MODULES, ...extra)));
}

/**
 * A device of [server]: its own empty cache, the cloud repositories over it (its listeners shared,
 * as start-up binds them), the user signed in; its clock stands at [now], team covers and proofs
 * go to [storage].
 */
export async function device(app, server, { now = NOW, storage = new app.MemoryFileStorage() } = {}) {
  const db = new app.MemoryDocumentDb({ server });
  const shared = new app.SharedListenDb(db);
  const clock = () => now;
  const uploadCover = app.teamCoverUploader(storage, { clock, readFile: async () => new Blob([new Uint8Array(2048)]) });
  // The demonstration's bindings give the sign-in; the cloud repositories over the database replace the rest.
  const c = app.createContainer([
    ...app.demoBindings(),
    app.bindValue(app.sharedPrefsProvider, app.LocalPreferencesStore.open(null)),
    app.bindValue(app.clockProvider, clock),
    app.bindValue(app.teamRepositoryProvider, new app.FirestoreTeamRepository({ db: shared, userId: ME, uploadCover, clock, storage })),
    app.bindValue(app.reportRepositoryProvider, new app.FirestoreReportRepository(shared, { clock, policy: app.appReportPolicy, currentUserId: () => ME })),
    app.bindValue(app.blockRepositoryProvider, new app.FirestoreBlockRepository(shared)),
    app.bindValue(app.inboxRepositoryProvider, new app.FirestoreInboxRepository(shared, clock)),
    app.bindValue(app.bodyRepositoryProvider, new app.FirestoreBodyRepository(shared, ME)),
    app.bindValue(app.challengeHistoryRepositoryProvider, new app.FirestoreChallengeHistoryRepository(shared, ME, clock)),
  ]);
  await c.notifier(app.currentUserProvider).signInWithEmail('', '');
  if (c.read(app.currentUserProvider)?.id !== ME) throw new Error(`the in-memory sign-in is not ${ME}`);
  const watched = new Map();
  const d = {
    app,
    db,
    c,
    /** Keeps [providers] watched, as mounted views do. */
    watch(providers) {
      for (const p of providers) if (!watched.has(p)) watched.set(p, c.listen(p, () => {}));
    },
    /** Waits until nothing has been read for [quietMs] and no watched provider is loading. */
    async settle(quietMs = 400) {
      for (let last = -1; ; ) {
        await new Promise((r) => setTimeout(r, quietMs));
        const reads = db.stats.reads;
        const loading = [...watched.keys()].some((p) => {
          try {
            return c.read(p)?.status === 'loading';
          } catch {
            return false;
          }
        });
        if (reads === last && !loading) return;
        last = reads;
      }
    },
    /**
     * Opens a page: [providers] gives what the page watches once what it watched so far has
     * settled (rows appear once their list has loaded), until it asks for nothing new.
     */
    async open(providers) {
      for (;;) {
        const before = watched.size;
        d.watch(providers(d));
        await d.settle();
        if (watched.size === before) return;
      }
    },
    /** The reads of [fn] and of everything it set off, once all is quiet again. */
    async reads(fn) {
      await d.settle();
      const before = db.stats.reads;
      await fn();
      await d.settle();
      return db.stats.reads - before;
    },
    stop() {
      for (const stop of watched.values()) stop();
      watched.clear();
      c.dispose();
    },
  };
  return d;
}

/** The value of an asynchronous provider, or undefined. */
export const valueOf = (c, p) => {
  const v = c.read(p);
  return v && typeof v === 'object' && 'status' in v ? (v.status === 'data' || v.hasValue ? v.value : undefined) : v;
};

// ── The seeded users of the benches, all signed in as ME ─────────────────────────────────

/**
 * Home and verification (seededHome.mjs): five public teams, two of them joined (25 and 42
 * members with the user), teammates' reports of today (six awaiting the user's vote) and
 * twelve approved days of the user.
 */
export function seedHome(app, server) {
  const { addDays, dayKey, tashkentDay } = app;
  const TODAY = tashkentDay(NOW);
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
}

/**
 * The team administrator (admin-pages.bench.mjs): the user runs a team of 24 members with 230
 * reports over 20 days; every tenth has an open complaint, every fifth is still pending.
 */
export function seedAdmin(app, server) {
  const T = 'adm-team';
  server.set(`teams/${T}`, {
    name: 'Team', description: '', level: 'orta', exercise: 'Squat', targetValue: 50, days: 30, startDate: new Date(Date.UTC(2026, 11, 1)),
    image: null, coverStyle: 'm', adminId: ME, membersCount: 24, code: 'C00001', isPrivate: false, createdAt: NOW,
  });
  const members = [ME, ...Array.from({ length: 23 }, (_, i) => `m${i}`)];
  for (const m of members) {
    server.set(`teams/${T}/members/${m}`, { name: m, isAdmin: m === ME, joinedAt: new Date(Date.UTC(2026, 10, 30)) });
    server.set(`users/${m}/memberships/${T}`, { joinedAt: new Date(Date.UTC(2026, 10, 30)) });
  }
  server.set(`users/${ME}/meta/teams`, { teamIds: [T] });
  for (let i = 0; i < 230; i++) {
    const m = members[1 + (i % 23)];
    const day = `2026-12-${String(1 + Math.floor(i / 23)).padStart(2, '0')}`;
    server.set(`teams/${T}/reports/${m}_${day}`, {
      userId: m, userName: m, day, amount: 50, dayNumber: 1 + Math.floor(i / 23), submittedAt: new Date(NOW.getTime() - (230 - i) * 3_600_000),
      status: i % 5 === 0 ? 'pending' : 'approved', decidedBy: i % 5 === 0 ? 'none' : 'votes', votes: {}, approveCount: 0, rejectCount: 0,
      flags: i % 10 === 0 ? { m0: { reason: 'other', at: NOW, name: 'm0' } } : {}, mediaPath: null, mediaIsVideo: false, proofDeleted: false,
      complaintResolved: false, complaintOpen: i % 10 === 0,
    });
  }
  return T;
}

/**
 * The inbox (inbox-load.bench.mjs): the user in five teams with six teammates each who joined in
 * the last two weeks and ten who joined earlier, and sixty of the user's reports decided over
 * the last sixty days.
 */
export function seedInbox(app, server) {
  const { addDays, dayKey, tashkentDay } = app;
  const DAY = 86_400_000;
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
    server.set(`teams/${teams[d % 5]}/reports/${ME}_${key}`, { userId: ME, day: key, status: d % 7 === 0 ? 'rejected' : 'approved', decidedAt: new Date(NOW.getTime() - d * DAY + 3600_000) });
  }
  server.set(`users/${ME}/meta/inbox`, { readIds: ['m_t1_m10'] });
}

/**
 * The profile (profile-load.bench.mjs): five teams (four ended 30-day challenges and one
 * running), twenty weekly body measurements and a stored streak.
 */
export function seedProfile(app, server) {
  const { addDays, dayKey, tashkentDay } = app;
  const TODAY = tashkentDay(NOW);
  server.set(`users/${ME}`, { streak: 12, streakEnd: dayKey(addDays(TODAY, -1)) });
  for (let t = 0; t < 5; t++) {
    const id = `team-${t + 1}`;
    const running = t === 4;
    const start = running ? addDays(TODAY, -10) : addDays(TODAY, -30 * (t + 1) - 30);
    server.set(`users/${ME}/memberships/${id}`, { joinedAt: addDays(start, -1) });
    server.set(`teams/${id}`, { name: `Challenge ${t + 1}`, exercise: 'Squat', coverStyle: 'm', image: null, startDate: new Date(start.getTime() - 5 * 3_600_000), days: 30 });
    for (let d = 0; d < (running ? 10 : 30); d++) {
      const key = dayKey(addDays(start, d));
      server.set(`teams/${id}/reports/${ME}_${key}`, { userId: ME, day: key, status: t > 0 && d % 10 === 9 ? 'rejected' : 'approved' });
      server.set(`teams/${id}/reports/mate_${key}`, { userId: 'mate', day: key, status: 'approved' });
    }
  }
  for (let w = 0; w < 20; w++) {
    const key = dayKey(addDays(TODAY, -7 * w));
    server.set(`users/${ME}/measurements/${key}`, { date: key, weight: 80 - w * 0.2, waist: 90 - w * 0.3 });
  }
}
