/*
 * Checks the two ways a cover picture is found: through the library built from the asset manifest,
 * and from the value stored with a team. The library is built first and then queried by exercise
 * and style; a stored value is matched against rules that say which sources may be drawn.
 */
import { describe, expect, it } from 'vitest';
import { libraryFromManifest, libraryPicture, storedCoverUrl } from './teamCovers';

describe('exercise picture library', () => {
  // Spreading the map into pairs makes order part of the comparison. Setting an existing key again
  // replaces its path but keeps its position, so Squat stays first with the later .webp file.
  // Other folders, .md and .gitkeep files and non-strings such as 42 are skipped.
  it('keys files of the exercise folder by name, the later of two files winning in the first place', () => {
    const lib = libraryFromManifest([
      'assets/exercises/Squat.jpg',
      'assets/images/c-run.jpg',
      'assets/exercises/Otjimaniye_f.jpg',
      'assets/exercises/README.md',
      'assets/exercises/.gitkeep',
      'assets/exercises/Squat.webp',
      42,
    ]);
    expect([...lib]).toEqual([
      ['Squat', 'assets/exercises/Squat.webp'],
      ['Otjimaniye_f', 'assets/exercises/Otjimaniye_f.jpg'],
    ]);
  });

  const lib = libraryFromManifest(['assets/exercises/Squat.jpg', 'assets/exercises/Plank_f.jpg', 'assets/exercises/Custom.jpg', 'assets/exercises/Custom_f.jpg']);
  it.each([
    ['Squat', 'f', 'assets/exercises/Squat.jpg'], // no women's picture: the plain one
    ['Plank', 'm', null], // a man never gets the women's picture, even the only one
    ['Plank', 'f', 'assets/exercises/Plank_f.jpg'],
    ['custom:min:Jump rope', 'm', 'assets/exercises/Custom.jpg'],
    ['custom:min:Jump rope', 'f', 'assets/exercises/Custom_f.jpg'],
    ['Yoga', 'm', null],
  ])('%s for "%s" → %s', (exercise, style, path) => {
    expect(libraryPicture(lib, exercise, style)).toBe(path);
  });
});

describe('stored cover values', () => {
  const rules = { bucket: 'velmora-app.appspot.com', allowPageBlobs: false, origin: 'http://127.0.0.1:4173' };
  const own = 'https://firebasestorage.googleapis.com/v0/b/velmora-app.appspot.com/o/covers%2Ft1%2Fcover_1.jpg?alt=media&token=x';
  // A bucket address must match the whole prefix, including the slash after the host, so a longer
  // host name that merely begins the same gives null. Folder names in asset paths allow no dots,
  // which rules out "..". The leading slash expected in the first row is the base URL, so this row
  // assumes the app is served from "/".
  it.each([
    ['assets/images/c-run.jpg', '/assets/images/c-run.jpg'],
    [own, own],
    ['assets/../../etc/passwd.jpg', null],
    ['assets/images/x.jpg" onerror="x', null],
    ['http://firebasestorage.googleapis.com/v0/b/velmora-app.appspot.com/o/x', null],
    ['https://firebasestorage.googleapis.com/v0/b/someone-else.appspot.com/o/x', null],
    ['https://firebasestorage.googleapis.com.evil.example/v0/b/velmora-app.appspot.com/o/x', null],
    ['https://tracker.example/pixel.jpg', null],
    ['/data/user/0/photo.jpg', null],
    ['blob:http://127.0.0.1:4173/abc', null],
    ['', null],
  ])('%s → %s', (image, url) => {
    expect(storedCoverUrl(image, rules)).toBe(url);
  });

  // The flag alone is not enough: the address must also carry the page's own origin.
  it('keeps a photo picked on this page as a blob address in the demonstration only', () => {
    expect(storedCoverUrl('blob:http://127.0.0.1:4173/abc', { ...rules, allowPageBlobs: true })).toBe('blob:http://127.0.0.1:4173/abc');
    expect(storedCoverUrl('blob:http://other.example/abc', { ...rules, allowPageBlobs: true })).toBeNull();
  });
});
