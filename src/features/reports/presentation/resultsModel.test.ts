/*
 * Checks the arithmetic behind the results charts: percentages, donut arcs, bar heights and axis
 * labels. The functions are pure, so each test passes plain values and compares what comes back.
 * The cases sit mostly at edges: empty input, exact halves, a lone segment and the 8-day switch of
 * the labels.
 */
import { describe, expect, it } from 'vitest';
import { barLabels, completionPercent, dayMonth, donutArcs, recentBars } from './resultsModel';

/**
 * Midnight in UTC, since the labels read the UTC day and month; local midnight east of UTC would
 * fall on the day before.
 */
const day = (key: string) => new Date(`${key}T00:00:00Z`);
/**
 * Monday comes first, as `barLabels` expects, while `getUTCDay` counts from Sunday.
 */
const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

describe('completionPercent', () => {
  it.each([
    [2, 3, 67],
    [1, 8, 13],
    [1, 200, 1],
    [1, 201, 0],
    // 23 / 40 * 100 is 57.49999… in floating point: the half must still round up.
    [23, 40, 58],
    [7, 40, 18],
    [0, 1, 0],
    [5, 5, 100],
    [0, 0, 0],
  ])('%i approved of %i elapsed is %i %%', (approved, elapsed, p) => {
    // The half decides the small cases: 1 of 200 is floor(400 / 400) = 1, but 1 of 201 is
    // floor(401 / 402) = 0. With 0 elapsed the function returns before dividing.
    expect(completionPercent(approved, elapsed)).toBe(p);
  });
});

describe('donutArcs', () => {
  it('draws nothing but the base ring without days', () => {
    expect(donutArcs([{ color: 'a', count: 0 }, { color: 'b', count: 0 }])).toEqual([]);
  });

  it('draws one segment alone as a whole ring without a gap', () => {
    expect(donutArcs([{ color: 'a', count: 0 }, { color: 'b', count: 3 }])).toEqual([{ color: 'b', start: 0, sweep: 2 * Math.PI }]);
  });

  it('splits the ring by counts, skipping empty segments and leaving half a gap at each end', () => {
    const arcs = donutArcs([{ color: 'a', count: 1 }, { color: 'b', count: 0 }, { color: 'c', count: 3 }]);
    expect(arcs.map((a) => a.color)).toEqual(['a', 'c']);
    // Of 4 days, a takes a quarter turn and c the rest. Each slot gives up 0.02 at both ends, and
    // the empty b neither moves c's start nor adds a gap.
    expect(arcs[0]!.start).toBeCloseTo(0.02);
    expect(arcs[0]!.sweep).toBeCloseTo(Math.PI / 2 - 0.04);
    expect(arcs[1]!.start).toBeCloseTo(Math.PI / 2 + 0.02);
    expect(arcs[1]!.sweep).toBeCloseTo((3 * Math.PI) / 2 - 0.04);
  });
});

describe('recentBars', () => {
  it('drops the days before any challenge ran and sizes the bars by the approved share', () => {
    const bars = recentBars([
      { date: day('2026-03-01'), approved: 0, total: 0 },
      { date: day('2026-03-02'), approved: 1, total: 2 },
      { date: day('2026-03-03'), approved: 2, total: 2 },
      { date: day('2026-03-04'), approved: 0, total: 1 },
      { date: day('2026-03-05'), approved: 0, total: 0 },
    ]);
    // 1 of 2 gives 0.5 * 84 = 42. A day with nothing approved keeps a stub of 4, while a later day
    // without a challenge stays in the row at height 0.
    expect(bars.map((b) => [dayMonth(b.date), b.height, b.tone])).toEqual([
      ['02.03', 42, 'part'],
      ['03.03', 84, 'full'],
      ['04.03', 4, 'none'],
      ['05.03', 0, 'none'],
    ]);
  });

  it('has no bars when no challenge ran', () => {
    expect(recentBars([{ date: day('2026-03-01'), approved: 0, total: 0 }])).toEqual([]);
  });
});

describe('barLabels', () => {
  it('names the weekday of each of fewer than 8 days', () => {
    // 22 December 2026 is a Tuesday.
    expect(barLabels([day('2026-12-21'), day('2026-12-22')], WEEK)).toEqual(['Mon', 'Tue']);
    expect(barLabels([day('2026-12-27')], WEEK)).toEqual(['Sun']);
  });

  it('dates the last bar and every third one before it from 8 days on', () => {
    const dates = Array.from({ length: 10 }, (_, i) => day(`2026-03-${String(i + 1).padStart(2, '0')}`));
    // With 10 dates, index i is labelled when (9 - i) % 3 is 0: 0, 3, 6 and 9.
    expect(barLabels(dates, WEEK)).toEqual(['01.03', null, null, '04.03', null, null, '07.03', null, null, '10.03']);
  });
});
