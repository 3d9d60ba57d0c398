// Development-only: the demonstration app with handles for the administrator's journeys:
// sign in without the login page, move around, seed the administrator's own pending report,
// and make the next administrator commands fail as a lost connection would.
import { todayProvider } from '../src/core/calendarDay';
import { currentUserProvider } from '../src/features/auth/domain/authProviders';
import type { InMemoryReportRepository } from '../src/features/reports/data/inMemoryReportRepository';
import { reportRepositoryProvider } from '../src/features/reports/domain/reportProviders';
import type { TeamRepository } from '../src/features/teams/data/teamRepository';
import { teamRepositoryProvider, teamsProvider } from '../src/features/teams/domain/teamProviders';
import type { AdminHarness, AdminOp } from './harnessTypes';
import { demoHandles, failingCommands, startDemoApp } from './startDemoApp';

const container = await startDemoApp();
const reports = () => container.read(reportRepositoryProvider) as InMemoryReportRepository;
const teamRepo = () => container.read(teamRepositoryProvider) as TeamRepository;

const failing = failingCommands<AdminOp>();
failing.wrap(reports(), ['adminDecide', 'resolveComplaint', 'deleteProof', 'forTeam']);
failing.wrap(teamRepo(), ['removeMember', 'update']);

const harness: AdminHarness = {
  ...demoHandles(container, { acceptTerms: true }),
  failNext: failing.failNext,
  /** Today's report of the signed-in user in [teamId], left pending; its id. */
  async seedOwnPending(teamId: string) {
    const user = container.read(currentUserProvider)!;
    const team = (await container.future(teamsProvider)).find((t) => t.id === teamId)!;
    const day = container.read(todayProvider);
    const r = await reports().submit({ day, dayNumber: team.currentDay, isVideo: false, mediaPath: 'assets/images/challenge-hero.jpg', teamId, amount: 100, uid: user.id, userName: user.name });
    return r.id;
  },
  /** The ids of the team's stored reports with their author and status, newest first. */
  async reports(teamId: string) {
    return (await reports().forTeam(teamId)).map((r) => ({ id: r.id, user: r.userName, status: r.status, flagged: r.hasComplaint, resolved: r.complaintResolved, proofDeleted: r.proofDeleted }));
  },
};
(window as unknown as { adminHarness: AdminHarness }).adminHarness = harness;
document.body.dataset.ready = 'true';
