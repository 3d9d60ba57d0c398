/** Tashkent keeps UTC+5 all year, so its calendar day is plain arithmetic on the instant. */
const OFFSET_MS = 5 * 3_600_000;
const DAY_MS = 86_400_000;

/** Today in Tashkent as a calendar day: the UTC midnight of that day, whatever the device's zone. */
export function tashkentToday(now: Date = new Date()): Date {
  return new Date(Math.floor((now.getTime() + OFFSET_MS) / DAY_MS) * DAY_MS);
}
