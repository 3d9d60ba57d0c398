/*
 * Checks the day's turn in Tashkent: 19:00 UTC plus five hours is midnight, where the day, year or
 * leap day changes.
 */
import { describe, expect, it } from 'vitest';
import { tashkentToday } from './tashkentClock';

describe('tashkentToday', () => {
  it.each([
    ['2025-03-09T18:59:59.999Z', '2025-03-09'],
    ['2025-03-09T19:00:00.000Z', '2025-03-10'],
    ['2024-12-31T19:30:00.000Z', '2025-01-01'],
    ['2024-02-28T20:00:00.000Z', '2024-02-29'],
  ])('%s is %s in Tashkent', (instant, day) => {
    const d = tashkentToday(new Date(instant));
    expect(d.toISOString()).toBe(`${day}T00:00:00.000Z`);
  });
});
