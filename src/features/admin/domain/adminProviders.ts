import { futureProviderFamily, provider, type Ref } from '../../../core/providers';
import { ReportStatus, type Report } from '../../reports/domain/report';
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

/** Whether a report id (route input) names a report of that team. */
export function belongsTo(teamId: string, reportId: string): boolean {
  try {
    return splitReportId(reportId).teamId === teamId;
  } catch {
    return false;
  }
}

/** The panel's first two counts, over the loaded reports. */
export function panelCounts(reports: readonly Report[]): { pending: number; complaints: number } {
  return {
    pending: reports.filter((r) => r.status === ReportStatus.pending).length,
    complaints: reports.filter((r) => r.hasOpenComplaint).length,
  };
}

/** The administrator's three report commands. A failure passes on unchanged and reloads nothing. */
export class AdminActions {
  constructor(private readonly ref: Ref) {}

  async decide(report: Report, approve: boolean, reason?: string | null): Promise<void> {
    await this.ref.read(reportRepositoryProvider).adminDecide(report.id, approve, reason ?? null, report);
    this._refresh(report.teamId, report.id);
  }

  /** [shown] is the report as the page showed it; the two-step actions pass the one they just changed. */
  async resolveComplaint(report: Report, shown?: Report): Promise<void> {
    await this.ref.read(reportRepositoryProvider).resolveComplaint(report.id, shown);
    this._refresh(report.teamId, report.id);
  }

  async deleteProof(report: Report): Promise<void> {
    await this.ref.read(reportRepositoryProvider).deleteProof(report.id, report);
    this._refresh(report.teamId, report.id);
  }

  private _refresh(teamId: string, reportId: string): void {
    this.ref.invalidate(teamReportsProvider(teamId));
    this.ref.invalidate(reportByIdProvider(reportId));
    this.ref.invalidate(pendingReportsProvider);
  }
}

export const adminActionsProvider = provider<AdminActions>('adminActionsProvider', (ref) => new AdminActions(ref));

/** The reports complained about, open ones and settled ones, in the list's order; others are in neither. */
export function complaintTabs(reports: readonly Report[]): { pending: Report[]; reviewed: Report[] } {
  const flagged = reports.filter((r) => r.hasComplaint);
  return { pending: flagged.filter((r) => !r.complaintResolved), reviewed: flagged.filter((r) => r.complaintResolved) };
}
