/** Tashkent is UTC+5 all year round. */
export const TASHKENT_OFFSET_MS = 5 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

/** The Tashkent calendar day of an instant, as the UTC midnight of that day. */
export function tashkentDay(instant: Date): Date {
  const shifted = new Date(instant.getTime() + TASHKENT_OFFSET_MS);
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2026-3-07"-style keys are never produced: month and day are padded, the year is not. */
export function dayKey(day: Date): string {
  return `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

/** Like `dayKey` with the year padded to four digits, as the backend writes `streakEnd`. */
export function dayKey4(day: Date): string {
  return `${String(day.getUTCFullYear()).padStart(4, '0')}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}
