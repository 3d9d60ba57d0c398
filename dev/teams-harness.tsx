// Development-only: the demonstration app with handles for the team journeys:
// sign in without the login page, go to a location, and make the next team
// commands fail as a lost connection would.
import type { TeamOp, TeamsHarness } from './harnessTypes';
import { demoHandles, failingCommands, startDemoApp } from './startDemoApp';
import { randomId } from '../src/core/ids';
import { teamRepositoryProvider, teamsProvider } from '../src/features/teams/domain/teamProviders';


const container = await startDemoApp();

const failing = failingCommands<TeamOp>();
failing.wrap(container.read(teamRepositoryProvider), ['deleteTeam', 'members', 'leave', 'join', 'joinByCode', 'create']);

const harness: TeamsHarness = {
  ...demoHandles(container, { acceptTerms: true }),
  failNext: failing.failNext,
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
