/*
 * Pins down the pixel positions and value range `chartGeometry` computes, including equal values,
 * uneven dates and too few points.
 */
import { describe, expect, it } from 'vitest';
import { chartGeometry } from './chartGeometry';

const at = (iso: string, value: number) => ({ date: new Date(`${iso}T00:00:00Z`), value });

describe('chartGeometry', () => {
  it('1 and 31 March: range 77 to 82, the ends at the plot edges', () => {
    // 78.9 floors to 78, less one is 77; 80.4 rounds up to 81, plus one is 82.
    const g = chartGeometry([at('2026-03-01', 80.4), at('2026-03-31', 78.9)], 300, 110)!;
    expect([g.low, g.high]).toEqual([77, 82]);
    expect(g.xy[0]![0]).toBe(28);
    expect(g.xy[1]![0]).toBe(296);
    expect(g.yOf(82)).toBe(4);
    expect(g.yOf(77)).toBe(106);
  });
  it('equal values: a level line in the middle of a range of two', () => {
    const g = chartGeometry([at('2026-03-01', 80), at('2026-03-08', 80)], 300, 110)!;
    expect([g.low, g.high]).toEqual([79, 81]);
    expect(g.xy.map(([, y]) => y)).toEqual([55, 55]);
  });
  it('places points by time, not by index', () => {
    // Width 132 leaves 100 px for ten days, so day two sits at 28 + 20 = 48.
    const g = chartGeometry([at('2026-03-01', 1), at('2026-03-03', 2), at('2026-03-11', 3)], 132, 110)!;
    expect(g.xy.map(([x]) => x)).toEqual([28, 48, 128]);
  });
  it('draws nothing below two points; one day for two points on the same day', () => {
    expect(chartGeometry([at('2026-03-01', 80)], 300, 110)).toBeNull();
    // The zero time span is raised to 1 ms, which avoids dividing zero by zero.
    const g = chartGeometry([at('2026-03-01', 80), at('2026-03-01', 81)], 300, 110)!;
    expect(g.xy.map(([x]) => x)).toEqual([28, 28]);
  });
});
