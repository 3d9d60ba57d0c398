// What opening the profile tab costs in document reads for a user in five
// teams (four ended 30-day challenges, one with every day approved and three
// with 27, and one running) with twenty body measurements, of which the tab
// shows the latest, through the providers it watches over the cloud
// repositories on the in-memory database; and the
// challenge history alone,
// with every call made to wait 20 ms as a round trip would, to show that the
// teams' reads go out together. Counted as the service bills them: a document
// each, a query at least one, a count one per thousand counted.
import { loadApp, ME, NOW, seedProfile } from './lib/pageReads.mjs';

const app = await loadApp();
const {
  MemoryDocumentDb, MemoryDocumentServer, createContainer, bindValue, LocalPreferencesStore, sharedPrefsProvider, clockProvider, currentUserProvider,
  FirestoreReportRepository, appReportPolicy, reportRepositoryProvider, streakProvider, streakShownProvider, FirestoreBodyRepository,
  bodyRepositoryProvider, latestMeasurementProvider, FirestoreChallengeHistoryRepository, challengeHistoryRepositoryProvider, challengeHistoryProvider,
} = app;

const TEAMS = 5;
const ROUND_TRIP_MS = 20;
const server = new MemoryDocumentServer({ clock: () => NOW });
seedProfile(app, server);

/** A client whose calls are tallied by kind (calls, documents billed) and, when [delay] is set, each wait that long first. */
function tallied(delay = 0) {
  const db = new MemoryDocumentDb({ server });
  const kinds = new Map();
  const inFlight = new Map();
  const most = new Map();
  const kindOf = (op, path) => {
    if (op === 'get') return path === `users/${ME}` ? 'user document (streak)' : 'team document, per membership';
    if (path.endsWith('/memberships')) return 'memberships query';
    if (path.endsWith('/measurements')) return 'latest measurement query';
    return op === 'count' ? "approved reports count, per ended team" : "approved reports query, per ended team";
  };
  const wrap = (op, billed) => {
    const inner = db[op].bind(db);
    db[op] = async (arg, options) => {
      const kind = kindOf(op, typeof arg === 'string' ? arg : arg.collection);
      inFlight.set(kind, (inFlight.get(kind) ?? 0) + 1);
      most.set(kind, Math.max(most.get(kind) ?? 0, inFlight.get(kind)));
      const k = kinds.get(kind) ?? { calls: 0, documents: 0 };
      kinds.set(kind, k);
      k.calls++;
      try {
        if (delay > 0) await new Promise((r) => setTimeout(r, delay));
        const result = await inner(arg, options);
        k.documents += billed(result);
        return result;
      } finally {
        inFlight.set(kind, inFlight.get(kind) - 1);
      }
    };
  };
  wrap('get', () => 1);
  wrap('query', (rows) => Math.max(1, rows.length));
  wrap('count', (n) => Math.max(1, Math.ceil(n / 1000)));
  const table = () => {
    const rows = [...kinds].map(([what, { calls, documents }]) => ({ what, calls, 'documents read': documents, 'most in flight together': most.get(what) }));
    rows.push({ what: 'total', calls: rows.reduce((a, r) => a + r.calls, 0), 'documents read': rows.reduce((a, r) => a + r['documents read'], 0) });
    return rows;
  };
  return { db, table, most };
}

async function profileTab(client) {
  // The demonstration's bindings give the sign-in; the cloud repositories over the database replace the rest.
  const c = createContainer([
    ...app.demoBindings(),
    bindValue(sharedPrefsProvider, LocalPreferencesStore.open(null)),
    bindValue(clockProvider, () => NOW),
    bindValue(reportRepositoryProvider, new FirestoreReportRepository(client.db, { clock: () => NOW, policy: appReportPolicy, currentUserId: () => ME })),
    bindValue(bodyRepositoryProvider, new FirestoreBodyRepository(client.db, ME)),
    bindValue(challengeHistoryRepositoryProvider, new FirestoreChallengeHistoryRepository(client.db, ME, () => NOW)),
  ]);
  await c.notifier(currentUserProvider).signInWithEmail('', '');
  if (c.read(currentUserProvider)?.id !== ME) throw new Error(`the demonstration sign-in is not ${ME}`);
  // What the profile tab watches, all at once as the screen does.
  const start = performance.now();
  const [, history, latest] = await Promise.all([c.future(streakProvider), c.future(challengeHistoryProvider), c.future(latestMeasurementProvider)]);
  const ms = performance.now() - start;
  return { ms, streak: c.read(streakShownProvider), history, latest };
}

const tab = tallied();
const opened = await profileTab(tab);
const completed = opened.history.filter((p) => p.completed).length;
console.log(`Profile tab opened: streak ${opened.streak}, ${opened.history.length} past challenges (${completed} completed), the latest measurement of ${opened.latest?.id}; ${tab.db.stats.reads} reads counted by the database; ${opened.ms.toFixed(1)} ms`);
console.table(tab.table());
const approved = opened.history.map((p) => p.approved).join(' ');
if (approved !== '30 27 27 27' || completed !== 1) throw new Error(`the history is not the four ended challenges, latest first: ${approved}`);

const slow = tallied(ROUND_TRIP_MS);
const repo = new FirestoreChallengeHistoryRepository(slow.db, ME, () => NOW);
const start = performance.now();
await repo.fetch();
const ms = performance.now() - start;
console.log(`Challenge history alone, every call waiting ${ROUND_TRIP_MS} ms: ${ms.toFixed(0)} ms (one after another it would be at least ${(1 + TEAMS + (TEAMS - 1)) * ROUND_TRIP_MS} ms)`);
console.table(slow.table());
const teamsTogether = slow.most.get('team document, per membership');
const countsTogether = slow.most.get('approved reports count, per ended team');
if (teamsTogether !== TEAMS) throw new Error(`the team reads ran one after another: ${teamsTogether} of ${TEAMS} in flight together`);
if (countsTogether !== TEAMS - 1) throw new Error(`the approved counts ran one after another: ${countsTogether} of ${TEAMS - 1} in flight together`);

const refused = tallied();
refused.db.injectFailure({ code: 'failed-precondition', ops: ['count'] });
await new FirestoreChallengeHistoryRepository(refused.db, ME, () => NOW).fetch();
console.log('Challenge history when the server refuses to count (the refused counts read nothing; the reports are read and counted):');
console.table(refused.table());
