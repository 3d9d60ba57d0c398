import { ReportStatus, type Report } from './report';
import { addDays, dateOnly, dayKey4 } from '../../../core/calendarDay';

/**
 * A stored streak counts only while its last day is today or yesterday
 * (Tashkent days); anything else has lapsed.
 */
export function effectiveStreak(streak: number | null | undefined, streakEnd: string | null | undefined, today: Date): number {
  if (streak == null || streak <= 0 || streakEnd == null) return 0;
  return streakEnd === dayKey4(today) || streakEnd === dayKey4(addDays(today, -1)) ? streak : 0;
}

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
