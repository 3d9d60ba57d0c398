import { describe, expect, it } from 'vitest';
import { randomId } from './ids';

describe('randomId', () => {
  it('gives different 20-character ids of ASCII letters and digits by default', () => {
    const ids = Array.from({ length: 200 }, () => randomId());
    for (const id of ids) expect(id).toMatch(/^[a-zA-Z0-9]{20}$/);
    expect(new Set(ids).size).toBe(ids.length);
    // Every character of the alphabet shows up, so no part of it is left out by the draw.
    expect(new Set(ids.join('')).size).toBe(62);
  });

  it('draws from the alphabet it is given', () => {
    expect(randomId(64, 'AB')).toMatch(/^[AB]{64}$/);
  });
});
