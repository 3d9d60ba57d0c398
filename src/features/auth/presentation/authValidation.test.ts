/*
 * Pins the limits of the e-mail, birth year and height checks with tables of typed texts. The year
 * and height rows test the refusal and the parsed value together, since a text can be a proper
 * number and still be refused.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { emailError, emailOk, heightBad, heightValue, yearBad, yearValue } from './authValidation';

const en = lookupAppLocalizations('en');

describe('e-mail check', () => {
  it.each([
    ['aziza@velmora.uz', true],
    ['  aziza@velmora.uz  ', true],
    ['a@b.co', true],
    ['a@b.c', false],
    ['a @b.co', false],
    ['a@@b.co', false],
    ['ab.co', false],
    ['a@b', false],
  ])('%j is well formed: %s', (text, ok) => {
    expect(emailOk(text)).toBe(ok);
  });

  it('tells a missing address from a malformed one; spaces alone count as typed', () => {
    expect([emailError(en, ''), emailError(en, '   '), emailError(en, 'a@b.c'), emailError(en, 'a@b.co')]).toEqual([
      'Enter your email',
      'Invalid email address',
      'Invalid email address',
      null,
    ]);
  });
});

describe('profile extras checks (in 2026)', () => {
  // In 2026 the limit of 13 years makes 2013 the latest accepted year. '1919' is refused for its
  // range yet still parses, while '19a0' gives no value.
  it.each([
    ['', false, null],
    ['1920', false, 1920],
    [' 2013 ', false, 2013],
    ['1919', true, 1919],
    ['2014', true, 2014],
    ['19a0', true, null],
    ['1990.5', true, null],
  ])('birth year %j: refused %s, value %s', (text, bad, value) => {
    expect([yearBad(text, 2026), yearValue(text)]).toEqual([bad, value]);
  });

  // Number would read '1e2' as 100, which is in range; the digit pattern refuses it first.
  it.each([
    ['', false, null],
    ['175,5', false, 175.5],
    ['250', false, 250],
    ['100', false, 100],
    ['99.9', true, 99.9],
    ['250.1', true, 250.1],
    ['1e2', true, null],
    ['NaN', true, null],
    ['Infinity', true, null],
    ['17 5', true, null],
  ])('height %j: refused %s, value %s', (text, bad, value) => {
    expect([heightBad(text), heightValue(text)]).toEqual([bad, value]);
  });
});
