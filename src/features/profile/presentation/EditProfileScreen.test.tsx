/*
 * Tests the profile editor against fake repositories and a fixed clock. openEditor renders the
 * screen with a stored birth year and returns helpers to type, save and read back what was
 * written. The name and photo go to the auth repository and the birth year to RecordingExtras, so
 * the tests count the two kinds of writes separately. They cover picking a photo, when the year is
 * written, validation, double presses and failed saves.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clockProvider } from '../../../core/calendarDay';
import { bindValue, createContainer } from '../../../core/providers';
import type { WriteOutcome } from '../../../core/writeOutcome';
import { FakeAuthRepository } from '../../../testSupport/fakeAuthRepository';
import { recordingNavigator, renderView, settle } from '../../../testSupport/viewTestKit';
import { AppUser } from '../../auth/domain/appUser';
import { authRepositoryProvider } from '../../auth/domain/authProviders';
import type { ProfileExtrasRepository } from '../data/profileExtrasRepository';
import { profileExtrasRepositoryProvider } from '../domain/profileExtrasProviders';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { EditProfileScreen } from './EditProfileScreen';

/** Keeps one year and records every write; a write may be made to fail. */
class RecordingExtras implements ProfileExtrasRepository {
  /**
   * Null in this list is a write that removes the year. An empty list means that no write was
   * tried.
   */
  readonly writes: Array<number | null> = [];
  failWrites = false;
  constructor(private _year: number | null) {}
  async birthYear() {
    return this._year;
  }
  async setBirthYear(year: number | null): Promise<WriteOutcome> {
    // Recorded before the failure is thrown, so a failed attempt can be counted too, while the
    // stored year stays as it was.
    this.writes.push(year);
    if (this.failWrites) throw new Error('unavailable');
    this._year = year;
    return 'sent';
  }
}

/**
 * The clock is fixed at 1 June 2026 (months count from 0), which makes the age limit predictable:
 * with 13 years as the minimum, 2013 is the latest year accepted and 2014 is refused.
 */
async function openEditor(storedYear: number | null, lang: 'en' | 'ru' | 'uz' = 'en') {
  const auth = new FakeAuthRepository();
  auth.user = new AppUser('u1', 'Aziza', null, 'aziza@example.uz');
  const extras = new RecordingExtras(storedYear);
  const container = createContainer([
    bindValue(authRepositoryProvider, auth),
    bindValue(profileExtrasRepositoryProvider, extras),
    bindValue(clockProvider, () => new Date(2026, 5, 1, 12)),
  ]);
  const { dom } = renderView(<EditProfileScreen />, container, recordingNavigator({ canPop: true }).nav, lang);
  // Gives the stored year, which is read asynchronously, time to reach its field before a test
  // types or saves.
  await settle(10);
  const saves = () => auth.calls.filter(([op]) => op === 'updateProfile');
  // Uses the English field names, as save uses the English button, so tests in other languages
  // look up their own labels.
  const type = (field: 'Name' | 'Birth year', text: string) => fireEvent.change(screen.getByRole('textbox', { name: field }), { target: { value: text } });
  const save = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle(10);
  };
  return { auth, extras, saves, type, save, dom };
}

describe('EditProfileScreen', () => {
  it.each(['en', 'ru', 'uz'] as const)('the camera asks for the rear one; a picture that cannot be cleaned, or no picture, is refused with its reason (%s)', async (lang) => {
    const t = lookupAppLocalizations(lang);
    const { dom, saves } = await openEditor(null, lang);
    const input = dom.querySelector<HTMLInputElement>('[data-photo-input]')!;
    // Opens the photo sheet and taps one of its rows, which sets up the file input without
    // choosing a file yet.
    const choose = async (row: string) => {
      fireEvent.click(screen.getByRole('button', { name: t.editChangePhoto }));
      await settle(10);
      // The newest sheet: one just closed may still be leaving.
      fireEvent.click(screen.getAllByRole('button', { name: row }).at(-1)!);
      await settle(10);
    };
    await choose(t.editCamera);
    expect(input.getAttribute('capture')).toBe('environment');
    // Bytes no decoder can read: its metadata cannot be taken off, so it is not used.
    fireEvent.change(input, { target: { files: [new File([new Uint8Array([1, 2, 3])], 'IMG_1.jpg', { type: 'image/jpeg' })] } });
    await settle(50);
    expect(dom.querySelector('[data-photo-error]')?.textContent).toBe(t.photoNotUsable);
    // The refused picture leaves the picker empty.
    expect(dom.querySelector('[data-photo-picker]')?.getAttribute('data-photo-picker')).toBe('empty');
    // The same input serves both rows, so the gallery has to take the capture attribute off again.
    // Choosing anew also clears the last error.
    await choose(t.editGallery);
    expect(input.hasAttribute('capture')).toBe(false);
    expect(dom.querySelector('[data-photo-error]')).toBeNull();
    // A file that is no picture gets a different reason than one that cannot be read.
    fireEvent.change(input, { target: { files: [new File(['hello'], 'notes.txt', { type: 'text/plain' })] } });
    await settle(10);
    expect(dom.querySelector('[data-photo-error]')?.textContent).toBe(t.setupPhotoNotImage);
    fireEvent.click(screen.getByRole('button', { name: t.editSave }));
    await settle(10);
    // Neither refused file is sent: the save carries a null photo, and refusing one does not block
    // saving.
    expect(saves()).toEqual([['updateProfile', 'Aziza', { photo: null, removePhoto: false }]]);
  });

  // Each row holds the stored year, the typed text and the writes expected. Typed null leaves the
  // field alone, while '' empties it: 1990 with '' expects [null], 1990 with null expects [].
  it.each<[string, number | null, string | null, Array<number | null>]>([
    ['a stored year left as it was is not written again', 1990, null, []],
    ['a changed year is written', 1990, '1991', [1991]],
    ['an emptied year removes the stored one', 1990, '', [null]],
    ['no year before and none typed writes nothing', null, null, []],
    ['a first year is written', null, '2013', [2013]],
  ])('%s', async (_label, stored, typed, writes) => {
    const { extras, saves, type, save } = await openEditor(stored);
    expect((screen.getByRole('textbox', { name: 'Birth year' }) as HTMLInputElement).value).toBe(stored === null ? '' : String(stored));
    if (typed !== null) type('Birth year', typed);
    await save();
    expect(extras.writes).toEqual(writes);
    // The profile itself is saved once in each row, even where the year needs no write.
    expect(saves()).toHaveLength(1);
    expect(screen.getByText('Profile saved')).toBeTruthy();
  });

  it('saves the name and photo and shows success when the birth-year write fails', async () => {
    const { extras, saves, type, save } = await openEditor(1990);
    extras.failWrites = true;
    type('Birth year', '1995');
    type('Name', 'Aziza K');
    await save();
    // The year was tried once and failed, yet the name is saved and the message is the usual one.
    expect(extras.writes).toEqual([1995]);
    expect(saves()).toEqual([['updateProfile', 'Aziza K', { photo: null, removePhoto: false }]]);
    expect(screen.getByText('Profile saved')).toBeTruthy();
  });

  it('refuses a name of spaces and a too young year only after the first Save, then follows each keystroke', async () => {
    const { extras, saves, type, save } = await openEditor(null);
    type('Name', '   ');
    type('Birth year', '2014');
    // Mistakes stay unmarked while the form is first filled in.
    expect(screen.queryByText('Enter your name')).toBeNull();
    expect(screen.queryByText('Enter a valid year (at least 13 years old)')).toBeNull();
    await save();
    expect(screen.getByText('Enter your name')).toBeTruthy();
    expect(screen.getByText('Enter a valid year (at least 13 years old)')).toBeTruthy();
    // One refused Save holds back both writes, not just the one with the bad field.
    expect([saves(), extras.writes]).toEqual([[], []]);

    // 2026 - 2013 = 13, just old enough, so the error goes without another Save.
    type('Birth year', '2013');
    expect(screen.queryByText('Enter a valid year (at least 13 years old)')).toBeNull();
    type('Name', ' Jasur ');
    expect(screen.queryByText('Enter your name')).toBeNull();
    await save();
    // The spaces around the name are passed on as typed. It is a name of nothing but spaces that
    // gets refused.
    expect(saves()).toEqual([['updateProfile', ' Jasur ', { photo: null, removePhoto: false }]]);
  });

  it('saves once when Save is pressed twice quickly', async () => {
    const { auth, extras, saves, type } = await openEditor(null);
    type('Birth year', '2000');
    // Holding the save keeps the first press running. Two clicks come back to back, and a third
    // after the screen had time to show its busy state, so both moments are covered.
    const release = auth.hold('updateProfile');
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle(10);
    fireEvent.click(button);
    release();
    await settle(10);
    expect(saves()).toHaveLength(1);
    // The year is written once as well, after the held save is let go.
    expect(extras.writes).toEqual([2000]);
    expect(screen.getByText('Profile saved')).toBeTruthy();
  });

  it('leaves the busy state with a text when the profile save fails, and a retry saves', async () => {
    const { auth, saves, save } = await openEditor(null);
    auth.failWith('updateProfile', new Error('unavailable'));
    await save();
    // The failed save ends with an alert, and the Save button can be used again.
    expect(screen.getByRole('alert').textContent).toBe('The profile was not saved. Check the connection and try again.');
    expect(screen.queryByText('Profile saved')).toBeNull();
    auth.succeed('updateProfile');
    await save();
    // The failed attempt counts too, so two calls are one failure and one retry.
    expect(saves()).toHaveLength(2);
  });
});
