// Development-only: the demonstration app with handles for the team journeys:
// sign in without the login page, go to a location, and make the next team
// commands fail as a lost connection would.
import { routerProvider } from '../src/core/navigation';
import { startDemoApp } from './startDemoApp';
import { currentUserProvider } from '../src/features/auth/domain/authProviders';
import { consentAcceptedProvider } from '../src/features/auth/domain/consentProviders';
import type { TeamRepository } from '../src/features/teams/data/teamRepository';
import { randomId } from '../src/core/ids';
import { teamRepositoryProvider, teamsProvider } from '../src/features/teams/domain/teamProviders';

type Op = 'deleteTeam' | 'members' | 'leave' | 'join' | 'joinByCode' | 'create';

export interface TeamsHarness {
  /** Signs the demonstration user in, with the terms already accepted. */
  signIn(): Promise<void>;
  go(location: string): void;
  location(): string;
  /** The next [times] calls of [op] fail as without a connection. */
  failNext(op: Op, times?: number): void;
  /** Joins teams through the team state, as the join button would. */
  join(teamId: string): Promise<void>;
  /** Creates a team of the user's through the team state; its id. */
  create(name: string): Promise<string>;
}

const container = await startDemoApp();

const failures = new Map<Op, number>();
const repo = container.read(teamRepositoryProvider) as unknown as Record<Op, (...args: unknown[]) => Promise<unknown>> & TeamRepository;
for (const op of ['deleteTeam', 'members', 'leave', 'join', 'joinByCode', 'create'] as const) {
  const original = repo[op].bind(repo) as (...args: unknown[]) => Promise<unknown>;
  (repo as Record<Op, unknown>)[op] = async (...args: unknown[]) => {
    const left = failures.get(op) ?? 0;
    if (left > 0) {
      failures.set(op, left - 1);
      await new Promise((r) => setTimeout(r, 300));
      throw new Error('unavailable');
    }
    return original(...args);
  };
}

const harness: TeamsHarness = {
  async signIn() {
    await container.notifier(currentUserProvider).signInWithEmail('', '');
    // As one who accepted the terms on an earlier run.
    await container.notifier(consentAcceptedProvider).accept();
    await new Promise((r) => setTimeout(r, 0));
  },
  go: (location) => container.read(routerProvider).go(location),
  location: () => container.read(routerProvider).location,
  failNext: (op, times = 1) => void failures.set(op, times),
  join: (teamId) => container.notifier(teamsProvider).join(teamId),
  create: async (name) =>
    (
      await container.notifier(teamsProvider).create({
        name, description: name, exercise: 'Plank', requestId: randomId(), isPrivate: false, coverStyle: 'm', image: null,
        targetValue: 2, startDate: new Date(), level: 'orta', days: 10,
      })
    ).id,
};
(window as unknown as { teamsHarness: TeamsHarness }).teamsHarness = harness;
document.body.dataset.ready = 'true';
