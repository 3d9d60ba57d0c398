/*
 * Tests two display choices as plain functions, without rendering a screen: whether the avatar has
 * a photo to open, and which language name the settings row shows.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../auth/domain/appUser';
import { hasViewablePhoto } from './ProfileScreen';
import { langName } from './SettingsScreen';

describe('the avatar opens the photo viewer only when there is a photo to view', () => {
  // The storage path row matters most: an address is present, yet it is not viewable. The last row
  // has a null address, so only its bytes can make it true.
  it.each([
    ['no photo', new AppUser('u', 'A'), false],
    ['a storage path', new AppUser('u', 'A', 'avatars/u.jpg'), false],
    ['a web address', new AppUser('u', 'A', 'https://x/y.jpg'), true],
    ['picked bytes', new AppUser('u', 'A', null, null, false, new Uint8Array([1])), true],
  ] as const)('%s', (_, user, viewer) => {
    expect(hasViewablePhoto(user)).toBe(viewer);
  });
  it('nobody signed in', () => expect(hasViewablePhoto(null)).toBe(false));
});

it('the language row names the chosen language, else the one in use', () => {
  expect([langName(null, 'ru'), langName('en', 'ru'), langName(null, 'uz')]).toEqual(['Русский', 'English', "O'zbekcha"]);
});
