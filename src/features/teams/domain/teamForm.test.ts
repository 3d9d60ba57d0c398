/*
 * Checks two rules of the challenge form: which exercise survives a change of athlete, and when a
 * picked photo counts as not saved.
 */
import { describe, expect, it } from 'vitest';
import { changedTeamForm, coverNotStored, emptyTeamForm } from './teamForm';

describe('team form changes', () => {
  it.each([
    ['a women-only exercise is dropped when the athlete becomes a man', 'f', 'Raqs', 'm', null],
    ['another exercise stays for a man', 'f', 'Plank', 'm', 'Plank'],
    ['a women-only exercise stays for a woman', 'm', 'Raqs', 'f', 'Raqs'],
  ] as const)('%s', (_label, from, exercise, to, kept) => {
    const form = { ...emptyTeamForm, coverStyle: from, exercise };
    expect(changedTeamForm(form, { coverStyle: to })).toMatchObject({ coverStyle: to, exercise: kept });
  });

  // Raqs stays although the empty form's athlete is "m", because the exercise is checked again
  // only when the change itself carries `coverStyle`.
  it('a change of another field keeps the exercise as chosen', () => {
    expect(changedTeamForm({ ...emptyTeamForm, exercise: 'Raqs' }, { name: 'Dance' })).toMatchObject({ name: 'Dance', exercise: 'Raqs' });
  });

  // Only a local pick can be lost. A blob address that comes back counts as kept, while a device
  // path that comes back as null does not.
  it.each([
    ['a device photo that became a stored address', 'blob:x', 'https://storage/x.jpg', false],
    ['a device photo the save kept local', 'blob:x', 'blob:x', false],
    ['a device photo that came back as nothing', '/tmp/photo.jpg', null, true],
    ['a library picture', 'assets/images/c-run.jpg', 'assets/images/c-run.jpg', false],
    ['no picture', null, null, false],
  ] as const)('%s: not stored %s', (_label, picked, stored, lost) => {
    expect(coverNotStored(picked, stored)).toBe(lost);
  });
});
