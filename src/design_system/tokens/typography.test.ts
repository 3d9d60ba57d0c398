import { describe, expect, it } from 'vitest';
import { C } from './colors';
import { numDisplay, tx } from './typography';

describe('type scale', () => {
  it('tx turns the pixel line height into a factor and keeps the plain defaults', () => {
    const s = tx(14, 21);
    expect(s).toMatchObject({ fontSize: 14, lineHeight: 1.5, fontWeight: 400, letterSpacing: 0, color: C.ink });
    expect(s.fontFeatureSettings).toBeUndefined();
  });

  it('numDisplay is heavy and tabular, tightened to −4.5 % of its size unless told otherwise', () => {
    expect(numDisplay(40, 44)).toMatchObject({ fontWeight: 800, letterSpacing: -1.8, fontFeatureSettings: '"tnum"', lineHeight: 1.1 });
    expect(numDisplay(30, 30, { ls: -1 }).letterSpacing).toBe(-1);
  });
});

describe('shadows', () => {
  it('are CSS box shadows, the list painted bottom first', () => {
    expect(C.shadowCta).toBe('0px 10px 24px -10px rgba(0, 147, 93, 0.55)');
    // CSS draws its first shadow on top, so the second of the list comes first.
    expect(C.shadowCard).toBe('0px 12px 30px -18px rgba(34, 50, 39, 0.22), 0px 1px 2px 0px rgba(34, 50, 39, 0.04)');
    expect(C.shadowNav.startsWith('0px 18px 44px -18px rgba(34, 50, 39, 0.35)')).toBe(true);
  });
});
