// Development-only: the demonstration app signed in as the seeded user, with
// handles the home journeys need and the UI cannot give: a teams load held
// open (?hold, to see the skeleton), a user with no or one joined team
// (?teams=none, ?teams=one), and
// votes cast behind the providers' back (to see the live refresh bring them).
import { currentUserProvider } from '../src/features/auth/domain/authProviders';
import { reportRepositoryProvider } from '../src/features/reports/domain/reportProviders';
import type { FetchTeamsOptions } from '../src/features/teams/data/teamRepository';
import { teamRepositoryProvider } from '../src/features/teams/domain/teamProviders';
import { localeProvider } from '../src/l10n/localeProvider';
import { demoHandles, startDemoApp, type DemoHandles } from './startDemoApp';

export interface HomeHarness extends DemoHandles {
  /** Lets the held teams load finish. */
  releaseTeams(): void;
  setLocale(locale: 'uz' | 'ru' | 'en'): void;
  /** Votes, as the signed-in user, on every report awaiting that user, straight in the repository. */
  votePending(): Promise<number>;
}

const params = new URLSearchParams(location.search);
let release: () => void = () => {};
const held = params.has('hold') ? new Promise<void>((r) => (release = r)) : Promise.resolve();

const container = await startDemoApp();
const teams = container.read(teamRepositoryProvider);
const fetchTeams = teams.fetchTeams.bind(teams);
teams.fetchTeams = async (options: FetchTeamsOptions = {}) => {
  if (!options.cacheOnly) await held;
  const list = await fetchTeams(options);
  const only = params.get('teams');
  if (only === 'none') return list.map((t) => t.copyWith({ joined: false }));
  // One joined team: the first of the seed.
  if (only === 'one') return list.map((t, i) => (i === 0 ? t : t.copyWith({ joined: false })));
  return list;
};

const harness: HomeHarness = {
  ...demoHandles(container),
  releaseTeams: () => release(),
  setLocale: (l) => container.notifier(localeProvider).set(l),
  async votePending() {
    const uid = container.read(currentUserProvider)!.id;
    const repo = container.read(reportRepositoryProvider);
    const teams = (await container.read(teamRepositoryProvider).fetchTeams()).filter((t) => t.joined).map((t) => t.id);
    const pending = await repo.pendingFor(uid, teams);
    for (const r of pending) await repo.vote(r.id, uid, true);
    return pending.length;
  },
};
(window as unknown as { homeHarness: HomeHarness }).homeHarness = harness;
document.body.dataset.ready = 'true';
