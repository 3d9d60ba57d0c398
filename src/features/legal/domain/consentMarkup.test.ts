/*
 * Checks how a consent sentence is cut into plain and link runs: order, malformed markers, nesting
 * and repeated calls. Expected runs are written with three small builders, one per kind of run.
 */
import { describe, expect, it } from 'vitest';
import { splitConsentText, type ConsentRun } from './consentMarkup';

const plain = (text: string): ConsentRun => ({ kind: 'plain', text });
const terms = (text: string): ConsentRun => ({ kind: 'link', doc: 'terms', text });
const privacy = (text: string): ConsentRun => ({ kind: 'link', doc: 'privacy', text });

describe('splitConsentText', () => {
  it('cuts the sign-in sentence into plain text and two links in order', () => {
    expect(
      splitConsentText(
        'I accept the [t]terms of use[/t] and the [p]privacy policy[/p], and I am at least 13 years old',
      ),
    ).toEqual([
      plain('I accept the '),
      terms('terms of use'),
      plain(' and the '),
      privacy('privacy policy'),
      plain(', and I am at least 13 years old'),
    ]);
  });

  it.each([
    ['no markers', 'Just a sentence', [plain('Just a sentence')]],
    ['an unclosed marker', 'Read [t]terms', [plain('Read [t]terms')]],
    ['a marker closed by the other letter', '[t]terms[/p] here', [plain('[t]terms[/p] here')]],
    ['upper-case letters', '[T]terms[/T]', [plain('[T]terms[/T]')]],
    ['a span across a line break', '[t]terms\nof use[/t]', [plain('[t]terms\nof use[/t]')]],
    ['an unknown letter', '[x]other[/x]', [plain('[x]other[/x]')]],
    ['the empty sentence', '', []],
  ])('%s stays literal', (_name, text, runs) => {
    expect(splitConsentText(text)).toEqual(runs);
  });

  // A greedy match would join the first pair into one link reading "a[/t][t]b". In the second
  // sentence the inner "[p]" markers are already consumed as link text, so they stay literal.
  it('takes the shortest span and does not nest', () => {
    expect(splitConsentText('[t]a[/t][t]b[/t]')).toEqual([terms('a'), terms('b')]);
    expect(splitConsentText('[t]x [p]y[/p] z[/t]')).toEqual([terms('x [p]y[/p] z')]);
  });

  // No "[/p]" follows the opening "[p]", so the search moves on and matches "[t]" at index 8; the
  // eight characters before it become plain.
  it('a broken span before a good one leaves only the good one linked', () => {
    expect(splitConsentText('[p]oops [t]terms[/t].')).toEqual([plain('[p]oops '), terms('terms'), plain('.')]);
  });

  // The pattern is one shared global regex; `matchAll` works on a copy, so no `lastIndex` carries
  // over.
  it('is the same when called again on the same text', () => {
    const text = 'See [p]policy[/p]';
    expect(splitConsentText(text)).toEqual(splitConsentText(text));
  });
});
