import { describe, expect, it } from 'vitest';
import { isNarrowCard } from './TeamMembersScreen';
import { progressPercent } from './TeamDetailScreen';

describe('team progress', () => {
  it.each([
    [6, 4, 3, 50],
    [13, 4, 3, 100], // more approved than expected
    [2, 1, 3, 67], // 66.67 rounds up
    [1, 1, 8, 13], // 12.5: halves away from zero
    [0, 0, 3, 0], // not started
    [5, 3, 0, 0], // no members
  ])('%i approved on day %i of %i members: %i %%', (approved, day, members, percent) => {
    expect(progressPercent(approved, day, members)).toBe(percent);
  });
});

describe('members card width', () => {
  it.each([
    [320, 1, false],
    [320, 1.2, true], // 360 at 1.2
    [749, 3, true], // capped at 2.5: 750
    [750, 3, false],
  ])('%i px at text scale %d: narrow %s', (w, scale, narrow) => {
    expect(isNarrowCard(w, scale)).toBe(narrow);
  });
});
