// Development-only: the demonstration app with handles for the administrator's journeys:
// sign in without the login page, move around, seed the administrator's own pending report,
// and make the next administrator commands fail as a lost connection would.
import { clockProvider, tashkentDay } from '../src/core/calendarDay';
import { routerProvider } from '../src/core/navigation';
import { currentUserProvider } from '../src/features/auth/domain/authProviders';
import { consentAcceptedProvider } from '../src/features/auth/domain/consentProviders';
import type { InMemoryReportRepository } from '../src/features/reports/data/inMemoryReportRepository';
import { reportRepositoryProvider } from '../src/features/reports/domain/reportProviders';
import type { TeamRepository } from '../src/features/teams/data/teamRepository';
import { teamRepositoryProvider, teamsProvider } from '../src/features/teams/domain/teamProviders';
import { startDemoApp } from './startDemoApp';

type Op = 'adminDecide' | 'resolveComplaint' | 'deleteProof' | 'removeMember' | 'update' | 'forTeam';

const container = await startDemoApp();
const reports = () => container.read(reportRepositoryProvider) as InMemoryReportRepository;
const teamRepo = () => container.read(teamRepositoryProvider) as TeamRepository;

const failures = new Map<Op, number>();
function failable(target: object, op: Op) {
  const t = target as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const original = t[op]!.bind(target);
  t[op] = async (...args: unknown[]) => {
    const left = failures.get(op) ?? 0;
    if (left > 0) {
      failures.set(op, left - 1);
      await new Promise((r) => setTimeout(r, 300));
      throw new Error('unavailable');
    }
    return original(...args);
  };
}
for (const op of ['adminDecide', 'resolveComplaint', 'deleteProof', 'forTeam'] as const) failable(reports(), op);
for (const op of ['removeMember', 'update'] as const) failable(teamRepo(), op);

const harness = {
  async signIn() {
    await container.notifier(currentUserProvider).signInWithEmail('', '');
    await container.notifier(consentAcceptedProvider).accept();
    await new Promise((r) => setTimeout(r, 0));
  },
  go: (location: string) => container.read(routerProvider).go(location),
  push: (location: string) => void container.read(routerProvider).push(location),
  location: () => container.read(routerProvider).location,
  failNext: (op: Op, times = 1) => void failures.set(op, times),
  /** Today's report of the signed-in user in [teamId], left pending; its id. */
  async seedOwnPending(teamId: string) {
    const user = container.read(currentUserProvider)!;
    const team = (await container.future(teamsProvider)).find((t) => t.id === teamId)!;
    const day = tashkentDay(container.read(clockProvider)());
    const r = await reports().submit({ day, dayNumber: team.currentDay, isVideo: false, mediaPath: 'assets/images/challenge-hero.jpg', teamId, amount: 100, uid: user.id, userName: user.name });
    return r.id;
  },
  /** The ids of the team's stored reports with their author and status, newest first. */
  async reports(teamId: string) {
    return (await reports().forTeam(teamId)).map((r) => ({ id: r.id, user: r.userName, status: r.status, flagged: r.hasComplaint, resolved: r.complaintResolved, proofDeleted: r.proofDeleted }));
  },
};
export type AdminHarness = typeof harness;
(window as unknown as { adminHarness: AdminHarness }).adminHarness = harness;
document.body.dataset.ready = 'true';
