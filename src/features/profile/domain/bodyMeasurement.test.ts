/*
 * Covers the merging of two measurements, the day key, and the change of a metric over a window of
 * days. The progress cases use the thirteen weekly demonstration rows for ordinary figures and
 * small hand-made lists for the edges of the window and for rounding.
 */
import { describe, expect, it } from 'vitest';
import { BodyMeasurement, BodyMetric, bodyMetrics, measurementId, progressFor, progressPeriodDays, ProgressPeriod } from './bodyMeasurement';
import { InMemoryBodyRepository } from '../data/inMemoryBodyRepository';

const day = (iso: string) => new Date(`${iso}T00:00:00Z`);
const m = (iso: string, values: Partial<Record<BodyMetric, number>>) => new BodyMeasurement(iso, day(iso), values);

describe('body measurement', () => {
  // The values are listed in metric order. Weight is replaced, waist is added, and height stays at
  // 178 although the other record lacks it.
  it('merges values in and never out, keeping its own id and date', () => {
    const merged = new BodyMeasurement('a', day('2026-03-01'), { height: 178, weight: 80 }).merge(
      new BodyMeasurement('b', day('2026-03-02'), { weight: 79.5, waist: 86 }),
    );
    expect([merged.id, merged.date.toISOString()]).toEqual(['a', '2026-03-01T00:00:00.000Z']);
    expect(bodyMetrics.map((x) => merged.valueOf(x))).toEqual([178, 79.5, null, 86, null, null]);
  });

  it.each([
    [day('2025-03-05'), '2025-03-05'],
    [new Date(Date.UTC(2026, 11, 31)), '2026-12-31'],
    [(() => { const d = new Date(0); d.setUTCFullYear(987, 0, 1); return d; })(), '987-01-01'],
  ])('measurementId(%s) = %s', (date, key) => {
    expect(measurementId(date)).toBe(key);
  });
});

describe('progress over a period', () => {
  const today = day('2026-06-30');

  // Thirty days back from 30 June is 31 May. The oldest weekly row inside is that of 2 June with
  // 76.6 kg, hence 74.2 − 76.6 = −2.4. Ninety days take in all thirteen rows, down to 79.2 kg,
  // hence −5.
  it.each([
    [30, [[BodyMetric.weight, 74.2, -2.4], [BodyMetric.chest, 98, 2], [BodyMetric.waist, 82, -4], [BodyMetric.arm, 36, 3], [BodyMetric.thigh, 56, 3], [BodyMetric.height, 178, 0]]],
    [90, [[BodyMetric.weight, 74.2, -5], [BodyMetric.chest, 98, 4], [BodyMetric.waist, 82, -9], [BodyMetric.arm, 36, 5], [BodyMetric.thigh, 56, 5], [BodyMetric.height, 178, 0]]],
  ] as const)('over %i days of the demonstration rows', async (days, expected) => {
    const rows = await new InMemoryBodyRepository(today).fetch();
    for (const [metric, current, delta] of expected) {
      expect(progressFor(rows, metric, days, today)).toEqual({ metric, current, delta });
    }
  });

  // The window starts on 31 May, so both old rows lie outside it. They still supply the current
  // value, but a change needs two values inside.
  it('gives the latest old value without a delta when the window holds fewer than two values', () => {
    const old = [m('2026-01-01', { weight: 80 }), m('2026-02-01', { weight: 79 })];
    expect(progressFor(old, BodyMetric.weight, 30, today)).toEqual({ metric: BodyMetric.weight, current: 79, delta: null });
    const oneInside = [...old, m('2026-06-20', { weight: 78 })];
    expect(progressFor(oneInside, BodyMetric.weight, 30, today)).toEqual({ metric: BodyMetric.weight, current: 78, delta: null });
    expect(progressFor(oneInside, BodyMetric.chest, 30, today)).toBeNull();
  });

  // 31 May is the window's start and counts; had 30 May counted too, the change would be −11.5
  // instead of −2.5. The rows are out of date order on purpose of the sorting in `progressFor`.
  it('counts a record dated exactly on the window start, and a zero change is a present delta', () => {
    const rows = [m('2026-05-31', { waist: 90 }), m('2026-05-30', { waist: 99 }), m('2026-06-30', { waist: 87.5 })];
    expect(progressFor(rows, BodyMetric.waist, progressPeriodDays[ProgressPeriod.days30], today)?.delta).toBe(-2.5);
    const flat = [m('2026-06-01', { arm: 33 }), m('2026-06-29', { arm: 33 })];
    expect(Object.is(progressFor(flat, BodyMetric.arm, 30, today)?.delta, 0)).toBe(true);
    // The change of −0.01 rounds to negative zero, which `Object.is` tells apart from 0; the `+ 0`
    // at the end of `progressFor` turns it into plain zero.
    const tiny = [m('2026-06-01', { arm: 33 }), m('2026-06-29', { arm: 32.99 })];
    expect(Object.is(progressFor(tiny, BodyMetric.arm, 30, today)?.delta, 0)).toBe(true);
  });
});
