import { dayKey } from '../../../core/calendarDay';
import { isValidDocId } from '../../../core/ids';
import { ReportError, ReportException } from './reportErrors';

/** The document key of one user's report for one day: u7_2025-03-05. */
export function reportId(uid: string, day: Date): string {
  return `${uid}_${dayKey(day)}`;
}

/** The full id of a report across teams: team id, "~", document key. */
export function fullReportId(teamId: string, uid: string, day: Date): string {
  return `${teamId}~${reportId(uid, day)}`;
}

/**
 * Splits a report id into its team id and document key. Ids arrive from
 * routes, push messages and inbox entries, so both parts must be valid
 * document ids before they address anything; anything else is not found.
 */
export function splitReportId(id: string): { readonly teamId: string; readonly key: string } {
  const at = typeof id === 'string' ? id.indexOf('~') : -1;
  if (at < 0) throw new ReportException(ReportError.notFound);
  const teamId = id.slice(0, at);
  const key = id.slice(at + 1);
  if (!isValidDocId(teamId) || !isValidDocId(key)) throw new ReportException(ReportError.notFound);
  return { teamId, key };
}
