import { ReportStatus, type Report } from './report';
import { addDays, dateOnly } from '../../../core/calendarDay';

/**
 * Consecutive days with an approved report in any team, counted back from
 * today, or from yesterday while today has none approved yet (so a pending
 * report of today neither counts nor breaks the run).
 */
export function computeStreak(reports: readonly Report[], today: Date): number {
  const approved = new Set(reports.filter((r) => r.status === ReportStatus.approved).map((r) => dateOnly(r.day).getTime()));
  const start = dateOnly(today);
  let day = approved.has(start.getTime()) ? start : addDays(start, -1);
  let n = 0;
  while (approved.has(day.getTime())) {
    n++;
    day = addDays(day, -1);
  }
  return n;
}
