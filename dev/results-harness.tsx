// Development-only: the demonstration app signed in as the seeded user for the results
// journeys. With ?fresh the seeded teams are left and one challenge starts today instead.
import { todayProvider } from '../src/core/calendarDay';
import { Level } from '../src/features/teams/domain/team';
import type { FetchTeamsOptions } from '../src/features/teams/data/teamRepository';
import { teamRepositoryProvider, teamsProvider } from '../src/features/teams/domain/teamProviders';
import { demoHandles, startDemoApp } from './startDemoApp';

const fresh = new URLSearchParams(location.search).has('fresh');
const container = await startDemoApp();
const teams = container.read(teamRepositoryProvider);
/**
 * Ids of the teams seen in the first non-empty load; this is what tells seeded teams from one
 * created later.
 */
const seeded = new Set<string>();
const fetchTeams = teams.fetchTeams.bind(teams);
teams.fetchTeams = async (options: FetchTeamsOptions = {}) => {
  const list = await fetchTeams(options);
  if (!fresh) return list;
  // Filled only while empty. A team created afterwards has an id outside the set, so it keeps its
  // joined state while the seeded ones show as not joined.
  if (seeded.size === 0) for (const t of list) seeded.add(t.id);
  return list.map((t) => (seeded.has(t.id) ? t.copyWith({ joined: false }) : t));
};

const handles = demoHandles(container);
const harness = {
  ...handles,
  // Stands after the spread, so it replaces the shared `signIn` while still calling it.
  async signIn() {
    await handles.signIn();
    if (fresh) {
      // The teams must load before the new one is created: if it were already in the first list
      // fetched, its id would be recorded as seeded and it would show as not joined.
      await container.notifier(teamsProvider).future;
      await container.notifier(teamsProvider).create({
        name: 'Yangi plank', description: '', exercise: 'Plank', isPrivate: false, coverStyle: 'm', image: null,
        targetValue: 2, startDate: container.read(todayProvider), level: Level.boshlovchi, days: 30,
      });
    }
  },
};
(window as unknown as { resultsHarness: typeof harness }).resultsHarness = harness;
document.body.dataset.ready = 'true';
