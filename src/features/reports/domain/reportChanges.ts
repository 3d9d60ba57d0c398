import { sameDay, todayProvider } from '../../../core/calendarDay';
import { Refresh, type Container } from '../../../core/providers';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { teamApprovedProvider, teamsChanged } from '../../teams/domain/teamProviders';
import { activeTeamProvider } from './activeTeam';
import { pendingReportsProvider } from './pendingReports';
import { myTeamReportsProvider, streakProvider } from './progressProviders';
import { ReportStatus, type Report } from './report';
import { adminCountsProvider, teamComplaintsProvider, teamReportsProvider } from './teamReports';
import { myTodayReportProvider, reportByIdProvider, todayReportProvider } from './todayReport';

/** How many reports the administrator's list holds (the repository's newest). */
const TEAM_LIST_SIZE = 200;

export type ReportChange =
  /**
   * A command stored [report] and returned it. [before] is the report as it
   * was stored right before, when the command checked it against what it was given.
   */
  | { readonly kind: 'stored'; readonly report: Report; readonly before?: Report | null }
  /** The user's report for today in [teamId] changed on the server (its live listener heard it). */
  | { readonly kind: 'mine'; readonly teamId: string }
  /** A command found [reportId] changed since it was shown. */
  | { readonly kind: 'stale'; readonly reportId: string }
  /** The live refresh: whatever the server has changed meanwhile. */
  | { readonly kind: 'tick' };

/**
 * Every provider that shows reports, and how it follows a change of them:
 * the one place to add a provider that shows reports (see the README). What
 * a command returned is put in place in the lists that show it; only what
 * cannot be known from it is read again.
 */
export function reportsChanged(container: Container, change: ReportChange): Refresh {
  const plan = new Refresh(container);
  switch (change.kind) {
    case 'stored':
      return followStored(plan, change.report, change.before ?? null);
    case 'mine':
      return plan
        // The teams list shows today's counts.
        .with(teamsChanged(container))
        .invalidate(myTodayReportProvider(change.teamId))
        .invalidate(myTeamReportsProvider(change.teamId))
        // A decision on the report changes its team's count.
        .invalidate(teamApprovedProvider);
    case 'stale':
      return plan.invalidate(reportByIdProvider(change.reportId));
    case 'tick':
      return plan
        .reload(pendingReportsProvider, () => container.notifier(pendingReportsProvider).refresh())
        .reload(todayReportProvider, () => container.notifier(todayReportProvider).refresh())
        .invalidate(streakProvider)
        .invalidate(myTodayReportProvider)
        .invalidate(myTeamReportsProvider)
        .invalidate(teamApprovedProvider);
  }
}

const newestFirst = (a: Report, b: Report) => b.submittedAt.getTime() - a.submittedAt.getTime();
const without = (list: readonly Report[], id: string) => list.filter((r) => r.id !== id);
const replaced = (list: readonly Report[], report: Report) => list.map((r) => (r.id === report.id ? report : r));
const holds = (list: readonly Report[], id: string) => list.some((r) => r.id === id);

/** The newest [size] reports with [report] among them when it is new enough. */
function inNewest(list: readonly Report[], report: Report, size: number): Report[] {
  if (holds(list, report.id)) return replaced(list, report);
  const last = list[list.length - 1];
  if (list.length >= size && last && newestFirst(last, report) <= 0) return list as Report[];
  return [...list, report].sort(newestFirst).slice(0, size);
}

/** A count moved by what a command changed, when what the report was is known; undefined reads it again. */
const moved = (n: number, before: Report | null, after: Report, counts: (r: Report) => boolean): number | undefined =>
  before === null ? undefined : n + (counts(after) ? 1 : 0) - (counts(before) ? 1 : 0);

function followStored(plan: Refresh, report: Report, before: Report | null): Refresh {
  const c = plan.container;
  const me = c.read(currentUserProvider)?.id ?? null;
  const team = report.teamId;
  plan
    .patch(pendingReportsProvider, (list) => {
      if (!holds(list, report.id)) return list;
      return me !== null && report.awaitsVoteOf(me) ? replaced(list, report) : without(list, report.id);
    })
    .patch(reportByIdProvider(report.id), () => report)
    .patch(teamReportsProvider(team), (list) => inNewest(list, report, TEAM_LIST_SIZE))
    .patch(teamComplaintsProvider(team), (list) => (report.hasOpenComplaint ? [...without(list, report.id), report].sort(newestFirst) : without(list, report.id)))
    .patch(adminCountsProvider(team), (counts) => {
      const pending = moved(counts.pending, before, report, (r) => r.status === ReportStatus.pending);
      const openComplaints = moved(counts.openComplaints, before, report, (r) => r.hasOpenComplaint);
      return pending === undefined || openComplaints === undefined ? undefined : { pending, openComplaints };
    })
    .patch(teamApprovedProvider(team), (n) => moved(n, before, report, (r) => r.status === ReportStatus.approved));
  if (me !== null && report.userId === me) {
    plan.patch(myTeamReportsProvider(team), (list) => (holds(list, report.id) ? replaced(list, report) : [...list, report]));
    if (sameDay(report.day, c.read(todayProvider))) {
      plan.patch(myTodayReportProvider(team), () => report);
      if (c.read(activeTeamProvider)?.id === team) plan.patch(todayReportProvider, () => report);
    }
  }
  return plan;
}
