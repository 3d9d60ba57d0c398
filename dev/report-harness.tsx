// Development-only: the demonstration app with handles for the report journeys:
// a signed-in user, today's report put into a given state, failures injected
// into the repository and the proof video uploads, and a team whose challenge is over.
import { addDays, todayProvider } from '../src/core/calendarDay';
import { DocumentDbError, type DbErrorCode } from '../src/core/documentDb';
import { currentUserProvider } from '../src/features/auth/domain/authProviders';
import type { InMemoryReportRepository } from '../src/features/reports/data/inMemoryReportRepository';
import { activeTeamIdProvider } from '../src/features/reports/domain/activeTeam';
import { DecidedBy, ReportStatus, type Report } from '../src/features/reports/domain/report';
import { fullReportId } from '../src/features/reports/domain/reportId';
import { reportRepositoryProvider, videoPipelineProvider } from '../src/features/reports/domain/reportProviders';
import { myTodayReportProvider, todayReportProvider } from '../src/features/reports/domain/todayReport';
import { Level } from '../src/features/teams/domain/team';
import { teamsProvider } from '../src/features/teams/domain/teamProviders';
import { type MockVideoPipeline } from '../src/features/reports/data/mockVideoPipeline';
import { demoHandles, startDemoApp } from './startDemoApp';

const container = await startDemoApp();

const repo = () => container.read(reportRepositoryProvider) as InMemoryReportRepository;
const me = () => {
  const user = container.read(currentUserProvider);
  if (!user) throw new Error('nobody is signed in');
  return user;
};
const today = () => container.read(todayProvider);
const reload = () => {
  container.invalidate(todayReportProvider);
  container.invalidate(myTodayReportProvider);
};

const harness = {
  ...demoHandles(container),
  select: (teamId: string) => container.notifier(activeTeamIdProvider).select(teamId),

  /** Today's report of the signed-in user in [teamId], sent with a shipped picture, then left pending or rejected. */
  async seedToday(teamId: string, status: 'pending' | 'rejected', reason: string | null = null) {
    const user = me();
    const team = (await container.notifier(teamsProvider).future).find((t) => t.id === teamId)!;
    await repo().submit({ day: today(), dayNumber: team.currentDay, isVideo: false, mediaPath: 'assets/images/c-squat.jpg', teamId, amount: 42, uid: user.id, userName: user.name });
    if (status === 'rejected') {
      // The signed-in user is no administrator of the team, so the rejection is put into the store as it stands.
      const store = (repo() as unknown as { store: Map<string, Report> }).store;
      const id = fullReportId(teamId, user.id, today());
      store.set(id, store.get(id)!.copyWith({ status: ReportStatus.rejected, decidedBy: DecidedBy.admin, rejectionReason: reason }));
    }
    reload();
  },

  /** The next report write fails with a database error of [code]. */
  failNextSubmit(code: DbErrorCode) {
    const r = repo();
    const submit = r.submit.bind(r);
    r.submit = async () => {
      r.submit = submit;
      throw new DocumentDbError(code, 'harness: refused');
    };
  },

  /** The next [n] proof video uploads fail half-way. */
  failUploads(n: number) {
    (container.read(videoPipelineProvider) as MockVideoPipeline).failUploads = n;
  },

  /** A joined team whose 30-day challenge ended before today; made the active one. */
  async addEndedTeam() {
    const created = await container.notifier(teamsProvider).create({
      name: 'Kuzgi yugurish', description: '', exercise: 'Yugurish', isPrivate: false, coverStyle: 'm', image: null,
      targetValue: 3, startDate: addDays(today(), -40), level: Level.orta, days: 30,
    });
    container.notifier(activeTeamIdProvider).select(created.id);
    return created.id;
  },

  /** The signed-in user's stored reports of today. */
  async todayReports() {
    const user = me();
    return (await repo().myReports(user.id))
      .filter((r) => r.day.getTime() === today().getTime())
      .map((r) => ({ teamId: r.teamId, status: r.status, amount: r.amount, mediaPath: r.mediaPath, mediaIsVideo: r.mediaIsVideo }));
  },
};
(window as unknown as { reportHarness: typeof harness }).reportHarness = harness;
document.body.dataset.ready = 'true';
