// Development-only: the demonstration app signed in as the seeded user for the results
// journeys. With ?fresh the seeded teams are left and one challenge starts today instead.
import { clockProvider, tashkentDay } from '../src/core/calendarDay';
import { routerProvider } from '../src/core/navigation';
import { currentUserProvider } from '../src/features/auth/domain/authProviders';
import { Level } from '../src/features/teams/domain/team';
import type { FetchTeamsOptions } from '../src/features/teams/data/teamRepository';
import { teamRepositoryProvider, teamsProvider } from '../src/features/teams/domain/teamProviders';
import { startDemoApp } from './startDemoApp';

const fresh = new URLSearchParams(location.search).has('fresh');
const container = await startDemoApp();
const teams = container.read(teamRepositoryProvider);
const seeded = new Set<string>();
const fetchTeams = teams.fetchTeams.bind(teams);
teams.fetchTeams = async (options: FetchTeamsOptions = {}) => {
  const list = await fetchTeams(options);
  if (!fresh) return list;
  if (seeded.size === 0) for (const t of list) seeded.add(t.id);
  return list.map((t) => (seeded.has(t.id) ? t.copyWith({ joined: false }) : t));
};

const harness = {
  async signIn() {
    await container.notifier(currentUserProvider).signInWithEmail('', '');
    await new Promise((r) => setTimeout(r, 0));
    if (fresh) {
      await container.notifier(teamsProvider).future;
      await container.notifier(teamsProvider).create({
        name: 'Yangi plank', description: '', exercise: 'Plank', isPrivate: false, coverStyle: 'm', image: null,
        targetValue: 2, startDate: tashkentDay(container.read(clockProvider)()), level: Level.boshlovchi, days: 30,
      });
    }
  },
  go: (to: string) => container.read(routerProvider).go(to),
  push: (to: string) => void container.read(routerProvider).push(to),
  location: () => container.read(routerProvider).location,
};
(window as unknown as { resultsHarness: typeof harness }).resultsHarness = harness;
document.body.dataset.ready = 'true';
