/*
 * Pins which records metricSeries lets into a window, using dates counted back from today.
 */
import { expect, it } from 'vitest';
import { addDays, tashkentDay } from '../../../core/calendarDay';
import { BodyMeasurement, ProgressPeriod } from './bodyMeasurement';
import { metricSeries } from './bodySeries';

// Today in Tashkent by the device's clock.
const today = () => tashkentDay(new Date());

it('charts exactly the window that gave the change, oldest first; a value once inside it gets no line', () => {
  const m = (back: number, weight: number, height?: number) => new BodyMeasurement(`m${back}`, addDays(today(), -back), { weight, height: height ?? null });
  const list = [m(0, 74), m(30, 76), m(31, 77), m(60, 79, 178)];
  const series = (p: ProgressPeriod) => metricSeries(list, p, today()).map((s) => [s.progress.metric, s.progress.delta, s.points.map((x) => x.value)]);
  // Day 30 is inside the window and day 31 is not, so 77 is dropped and the change is 74 − 76 =
  // −2.
  expect(series(ProgressPeriod.days30)).toEqual([
    ['height', null, []],
    ['weight', -2, [76, 74]],
  ]);
  // All four days fit now: weight gives 74 − 79 = −5, while the single height gives a point
  // without a change.
  expect(series(ProgressPeriod.months3)).toEqual([
    ['height', null, [178]],
    ['weight', -5, [79, 77, 76, 74]],
  ]);
});
