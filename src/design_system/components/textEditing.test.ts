import { describe, expect, it } from 'vitest';
import { initialOf } from './InitialAvatar';
import { acceptEdit, charCount, takeChars } from './textEditing';

const family = '👨‍👩‍👧‍👦';
const flag = '🇺🇿';
const accented = 'e\u0301';

describe('characters as a person counts them', () => {
  it.each([
    ['Ali', 3],
    [family, 1],
    [flag + flag, 2],
    [accented + 'x', 2],
    ['', 0],
  ])('%s has %i', (text, n) => expect(charCount(text)).toBe(n));

  it('a cut at the limit never splits a character, and a full field refuses more', () => {
    expect(takeChars(`ab${family}cd`, 3)).toBe(`ab${family}`);
    expect(acceptEdit('', `${flag}${flag}${flag}`, undefined, 2)).toBe(`${flag}${flag}`);
    expect(acceptEdit(`ab`, `ab${family}`, undefined, 2)).toBe('ab');
    // The second half of a flag typed into a full field joins the first: still one character.
    expect(acceptEdit('a🇺', `a${flag}`, undefined, 2)).toBe(`a${flag}`);
  });

  it("an avatar's initial is the first whole character", () => {
    expect(initialOf(`${family} Oila`)).toBe(family);
    expect(initialOf(`${accented}lif`)).toBe(accented.toUpperCase());
    expect(initialOf('aziza')).toBe('A');
  });
});
