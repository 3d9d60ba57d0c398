/*
 * Covers the team model and the small functions around it: copying an immutable `Team`, reading
 * stored levels and cover values, the progress arithmetic and request ids. The copying tests start
 * from one sample team and compare whole objects, so a field that is lost or changed by accident
 * shows up.
 */
import { describe, expect, it } from 'vitest';
import { expectedReports, isLocalCover, levelFromName, newRequestId, Team, teamProgress } from './team';

/**
 * `over` is spread last, so its values win over the defaults.
 */
function sampleTeam(over: Partial<ConstructorParameters<typeof Team>[0]> = {}): Team {
  return new Team({
    id: 't1', name: 'Push', exercise: 'Otjimaniye', description: '', coverStyle: 'm', image: 'assets/images/c.jpg',
    adminId: 'u1', targetValue: 50, startDate: new Date(Date.UTC(2026, 2, 10)), level: 'orta', days: 30,
    members: 10, currentDay: 4, done: 3, pending: 5, missed: 2, joined: true, code: 'ABC234', isPrivate: true,
    ...over,
  });
}

describe('Team', () => {
  it('copies with changes and keeps what copyWith never changes', () => {
    const t = sampleTeam();
    const c = t.copyWith({ members: 11, startDate: new Date(Date.UTC(2026, 0, 1)), joined: false });
    expect(c).toMatchObject({ members: 11, joined: false, code: 'ABC234', image: 'assets/images/c.jpg', currentDay: 4, id: 't1', adminId: 'u1', isPrivate: true, name: 'Push' });
    expect(t.members).toBe(10);
    expect(t.copyWith()).toEqual(t);
    expect(Object.isFrozen(c)).toBe(true);
  });

  // Spreading `t` gives all its fields because the constructor assigns them as the instance's own
  // properties. `undefined` is stored as null, so a team without a cover has one form.
  it('replaces only the cover with withImage; none draws it from the exercise', () => {
    const t = sampleTeam();
    expect(t.withImage('http://x/y.jpg')).toEqual(new Team({ ...t, image: 'http://x/y.jpg' }));
    expect(t.withImage(null).image).toBeNull();
    expect(t.withImage(undefined).image).toBeNull();
  });

  it.each([
    ['orta', 'orta'],
    ['kuchli', 'kuchli'],
    ['boshlovchi', 'boshlovchi'],
    ['Kuchli', 'boshlovchi'],
    [undefined, 'boshlovchi'],
    [3, 'boshlovchi'],
  ])('reads the stored level %s as %s', (stored, level) => {
    expect(levelFromName(stored)).toBe(level);
  });

  // The test looks at the start of the value, so a blob address is local although "http" follows
  // inside it. Empty and null are no cover, hence nothing to upload.
  it.each([
    ['assets/images/c-run.jpg', false],
    ['https://storage/x.jpg', false],
    ['http://x', false],
    ['blob:http://localhost/123', true],
    ['/tmp/pic.jpg', true],
    ['', false],
    [null, false],
  ])('isLocalCover(%s) = %s', (image, local) => {
    expect(isLocalCover(image)).toBe(local);
  });
});

describe('progress', () => {
  // The product is held between 0 and 2 ** 30: 2 ** 20 members on day 2 ** 20 would give 2 ** 40
  // and come back as the upper bound, while -3 × 4 gives 0.
  it.each([
    [10, 4, 40],
    [0, 12, 0],
    [10, 0, 0],
    [2 ** 20, 2 ** 20, 2 ** 30],
    [-3, 4, 0],
  ])('expectedReports(%i members, day %i) = %i', (members, day, n) => {
    expect(expectedReports(members, day)).toBe(n);
  });

  // 20 approved of 4 × 10 = 40 expected is 0.5, and 50 of 40 is capped at 1. With day or members
  // at 0 the function returns before dividing, so 5 / 0 never arises.
  it.each([
    [20, 4, 10, 0.5],
    [50, 4, 10, 1],
    [5, 0, 10, 0],
    [5, 3, 0, 0],
    [0, 3, 3, 0],
  ])('teamProgress(%i approved, day %i, %i members) = %d', (approved, day, members, p) => {
    expect(teamProgress(approved, day, members)).toBe(p);
  });
});

describe('newRequestId', () => {
  it('gives a different 20-character id of ASCII letters and digits each time', () => {
    const [a, b] = [newRequestId(), newRequestId()];
    expect(a).toMatch(/^[a-zA-Z0-9]{20}$/);
    expect(b).toMatch(/^[a-zA-Z0-9]{20}$/);
    expect(a).not.toBe(b);
  });
});
