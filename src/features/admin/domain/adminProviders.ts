import { futureProviderFamily, provider, type Ref } from '../../../core/providers';
import type { Report } from '../../reports/domain/report';
import { splitReportId } from '../../reports/domain/reportId';
import { reportRepositoryProvider } from '../../reports/domain/reportProviders';
import { pendingReportsProvider } from '../../reports/domain/pendingReports';
import { reportByIdProvider } from '../../reports/domain/todayReport';

/** The team's reports (newest submission first, the newest 200), for its administrator's pages. */
export const teamReportsProvider = futureProviderFamily<Report[], string>(
  'teamReportsProvider',
  (ref, teamId) => ref.read(reportRepositoryProvider).forTeam(teamId),
  { autoDispose: true },
);

/** Every report of the team with an open complaint, also those older than the newest 200. */
export const teamComplaintsProvider = futureProviderFamily<Report[], string>(
  'teamComplaintsProvider',
  (ref, teamId) => ref.read(reportRepositoryProvider).openComplaints(teamId),
  { autoDispose: true },
);

/** Whether a report id (route input) names a report of that team. */
export function belongsTo(teamId: string, reportId: string): boolean {
  try {
    return splitReportId(reportId).teamId === teamId;
  } catch {
    return false;
  }
}

/** The administrator's three report commands. A failure passes on unchanged and reloads nothing. */
export class AdminActions {
  constructor(private readonly ref: Ref) {}

  async decide(report: Report, approve: boolean, reason?: string | null): Promise<void> {
    await this.ref.read(reportRepositoryProvider).adminDecide(report.id, approve, reason ?? null, report);
    this.refresh(report.teamId, report.id);
  }

  /** [shown] is the report as the page showed it; the two-step actions pass the one they just changed. */
  async resolveComplaint(report: Report, shown?: Report): Promise<void> {
    await this.ref.read(reportRepositoryProvider).resolveComplaint(report.id, shown);
    this.refresh(report.teamId, report.id);
  }

  async deleteProof(report: Report): Promise<void> {
    await this.ref.read(reportRepositoryProvider).deleteProof(report.id, report);
    this.refresh(report.teamId, report.id);
  }

  /** Reloads what shows the report: the team's lists and counts, the report itself and the pending list. */
  refresh(teamId: string, reportId: string): void {
    this.ref.invalidate(teamReportsProvider(teamId));
    this.ref.invalidate(teamComplaintsProvider(teamId));
    this.ref.invalidate(reportByIdProvider(reportId));
    this.ref.invalidate(pendingReportsProvider);
  }
}

export const adminActionsProvider = provider<AdminActions>('adminActionsProvider', (ref) => new AdminActions(ref));

/**
 * The complaint tabs: the open ones from their own query (whatever their age), the settled
 * ones from the team's list; each report once, newest submission first.
 */
export function complaintTabs(reports: readonly Report[], open: readonly Report[]): { pending: Report[]; reviewed: Report[] } {
  const byId = new Map<string, Report>();
  for (const r of open) if (r.hasOpenComplaint) byId.set(r.id, r);
  // The team list may be the newer read of a report in both.
  for (const r of reports) if (r.hasComplaint) byId.set(r.id, r);
  const flagged = [...byId.values()].filter((r) => r.hasComplaint).sort((a, b) => b.submittedAt.getTime() - a.submittedAt.getTime());
  return { pending: flagged.filter((r) => !r.complaintResolved), reviewed: flagged.filter((r) => r.complaintResolved) };
}
