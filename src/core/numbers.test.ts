/*
 * Pins down parseDecimal with tables of typed text: spellings it reads, comma and dot forms that
 * must agree, and text that must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal } from './numbers';

describe('parseDecimal', () => {
  it.each([
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['  7 ', 7],
    ['12.', 12],
    ['12,', 12],
    ['.5', 0.5],
    [',5', 0.5],
    ['0', 0],
    ['-3,25', -3.25],
    ['080', 80],
  ])('reads %j as %d', (text, n) => {
    expect(parseDecimal(text)).toBe(n);
  });

  it('reads the comma and the dot form of every formatted input alike', () => {
    for (const t of ['1', '99.9', '123.4', '0.1', '.7']) {
      expect(parseDecimal(t.replace('.', ','))).toBe(parseDecimal(t));
    }
  });

  // Number() alone would accept several of these, such as "1e5", "0x10" and the blank strings.
  it.each(['', '   ', '.', ',', '-', '1,2,3', '1.2.3', '1 000', '12a', 'abc', '1e5', 'Infinity', '0x10', '+'])('refuses %j', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});
