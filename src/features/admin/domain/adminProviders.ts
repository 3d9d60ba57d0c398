import { provider, type Ref } from '../../../core/providers';
import type { Report } from '../../reports/domain/report';
import { reportsChanged } from '../../reports/domain/reportChanges';
import { splitReportId } from '../../reports/domain/reportId';
import { reportRepositoryProvider } from '../../reports/domain/reportProviders';

// The administrator's report lists live with the reports, which keep them up to date after every change.
export { adminCountsProvider, teamComplaintsProvider, teamReportsProvider } from '../../reports/domain/teamReports';

/** Whether a report id (route input) names a report of that team. */
export function belongsTo(teamId: string, reportId: string): boolean {
  try {
    return splitReportId(reportId).teamId === teamId;
  } catch {
    return false;
  }
}

/**
 * The administrator's three report commands. Each returns the report as it
 * stands after it, which every list showing it then follows; a failure passes
 * on unchanged and changes nothing shown.
 */
export class AdminActions {
  constructor(private readonly ref: Ref) {}

  async decide(report: Report, approve: boolean, reason?: string | null): Promise<void> {
    const stored = await this.ref.read(reportRepositoryProvider).adminDecide(report.id, approve, reason ?? null, report);
    await this._stored(stored, report);
  }

  /** [shown] is the report as the page showed it; the two-step actions pass the one they just changed. */
  async resolveComplaint(report: Report, shown?: Report): Promise<void> {
    const stored = await this.ref.read(reportRepositoryProvider).resolveComplaint(report.id, shown);
    await this._stored(stored, shown ?? null);
  }

  async deleteProof(report: Report): Promise<void> {
    const stored = await this.ref.read(reportRepositoryProvider).deleteProof(report.id, report);
    await this._stored(stored, report);
  }

  /** [before] is the report as it was stored before, when the command checked it against what was shown. */
  private _stored(report: Report, before: Report | null): Promise<void> {
    return reportsChanged(this.ref.container, { kind: 'stored', report, before }).run();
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
