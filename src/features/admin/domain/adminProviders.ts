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
 * The complaint tabs. Pending: the reports the open-complaint query found (whatever their age),
 * which are what the panel's badge counts, in their newest read; Reviewed: the settled ones of
 * the team's list. Each report once, newest submission first.
 */
export function complaintTabs(reports: readonly Report[], open: readonly Report[]): { pending: Report[]; reviewed: Report[] } {
  const newestFirst = (a: Report, b: Report) => b.submittedAt.getTime() - a.submittedAt.getTime();
  // The team list may hold a newer read of an open one: settled since, it is reviewed.
  const latest = new Map(reports.map((r) => [r.id, r]));
  const pending = open.map((r) => latest.get(r.id) ?? r).filter((r) => r.hasOpenComplaint);
  const reviewed = reports.filter((r) => r.hasComplaint && r.complaintResolved);
  return { pending: pending.sort(newestFirst), reviewed: [...reviewed].sort(newestFirst) };
}
