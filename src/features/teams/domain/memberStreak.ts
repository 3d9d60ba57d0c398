import { addDays, dayKey4 } from '../../../core/calendarDay';

/**
 * A stored streak counts only while its last day is today or yesterday
 * (Tashkent days); anything else has lapsed.
 */
export function effectiveStreak(streak: number | null | undefined, streakEnd: string | null | undefined, today: Date): number {
  if (streak == null || streak <= 0 || streakEnd == null) return 0;
  return streakEnd === dayKey4(today) || streakEnd === dayKey4(addDays(today, -1)) ? streak : 0;
}
