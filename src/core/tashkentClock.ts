/** Tashkent keeps UTC+5 all year, so its calendar day is plain arithmetic on the instant. */
export const TASHKENT_OFFSET_MS = 5 * 3_600_000;
export const DAY_MS = 86_400_000;

/** The Tashkent calendar day of an instant, as the UTC midnight of that day, whatever the device's zone. */
export function tashkentDay(instant: Date): Date {
  return new Date(Math.floor((instant.getTime() + TASHKENT_OFFSET_MS) / DAY_MS) * DAY_MS);
}

/** Today in Tashkent as a calendar day. */
export function tashkentToday(now: Date = new Date()): Date {
  return tashkentDay(now);
}
