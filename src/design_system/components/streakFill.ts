/**
 * How far a streak fills a challenge of `days` days, 0 to 1. A challenge without days (a
 * figure of 0, or one not known yet) fills nothing instead of dividing by zero.
 */
export function streakFraction(streak: number, days: number): number {
  if (!(days > 0) || !Number.isFinite(streak)) return 0;
  return Math.min(Math.max(streak / days, 0), 1);
}

/** Filled segments of a ten-segment bar: streak ÷ days × 10 rounded half away from zero, 0..10. */
export function streakSegments(streak: number, days: number): number {
  if (!(days > 0) || !Number.isFinite(streak)) return 0;
  const raw = (streak / days) * 10;
  const rounded = Math.sign(raw) * Math.round(Math.abs(raw));
  return Math.min(Math.max(rounded, 0), 10);
}
