/*
 * Checks when a stored streak still counts, given its last day as text and the current day.
 */
import { describe, expect, it } from 'vitest';
import { utcDate as date } from '../../../core/calendarDay';
import { effectiveStreak } from './memberStreak';

const today = date(2025, 3, 5);

describe('effectiveStreak', () => {
  // "2025-3-4" means yesterday but gives 0: the keys are compared as text, so an unpadded date
  // never matches.
  it.each([
    [5, '2025-03-04', 5],
    [5, '2025-03-05', 5],
    [5, '2025-03-03', 0],
    [0, '2025-03-05', 0],
    [-2, '2025-03-05', 0],
    [null, '2025-03-05', 0],
    [5, null, 0],
    [5, '2025-3-4', 0],
  ])('streak %s ending %s counts %s on 5 March', (streak, end, n) => {
    expect(effectiveStreak(streak, end, today)).toBe(n);
  });

  // The second case also steps back over a year's end.
  it('compares with the four-digit year the backend writes', () => {
    expect(effectiveStreak(3, '0999-02-01', date(999, 2, 2))).toBe(3);
    expect(effectiveStreak(3, '0999-12-31', date(1000, 1, 1))).toBe(3);
  });
});
