import { afterAll, beforeAll } from 'vitest';

// Tests run in Node; the app's types know no `process`.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * Phone time zones for day tests: both sides of UTC, the date line, a
 * half-hour zone and Tashkent itself. The offsets (minutes, as
 * `getTimezoneOffset` gives them, in January) prove the zone took effect.
 */
export const testZones = {
  UTC: 0,
  'Asia/Tashkent': -300,
  'Asia/Tokyo': -540,
  'Pacific/Kiritimati': -840,
  'America/St_Johns': 210,
  'Pacific/Pago_Pago': 660,
} as const;
export type TestZone = keyof typeof testZones;
export const testZoneNames = Object.keys(testZones) as TestZone[];

/** Runs the process in [zone] until the returned function restores the previous one. */
export function setTimeZone(zone: TestZone): () => void {
  const previous = env.TZ;
  env.TZ = zone;
  const offset = new Date(Date.UTC(2026, 0, 15, 12)).getTimezoneOffset();
  if (offset !== testZones[zone]) {
    restore(previous);
    throw new Error(`Time zone ${zone} did not take effect (offset ${offset})`);
  }
  return () => restore(previous);
}

function restore(previous: string | undefined) {
  if (previous === undefined) delete env.TZ;
  else env.TZ = previous;
}

/** Inside a describe block: every test of the block runs in [zone]. */
export function inTimeZone(zone: TestZone): void {
  let undo: (() => void) | undefined;
  beforeAll(() => {
    undo = setTimeZone(zone);
  });
  afterAll(() => undo?.());
}
