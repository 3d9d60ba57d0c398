import { addDays } from '../../../core/calendarDay';
import { bodyMetrics, progressFor, progressPeriodDays, type BodyMeasurement, type MetricProgress, type ProgressPeriod } from './bodyMeasurement';

/** A point of a metric's chart. */
export interface SeriesPoint {
  readonly date: Date;
  readonly value: number;
}

export interface MetricSeries {
  readonly progress: MetricProgress;
  /** The window's values, oldest first: the points that gave the change. */
  readonly points: SeriesPoint[];
}

/** One series per measured metric, in display order, over the window ending on [day]. */
export function metricSeries(list: readonly BodyMeasurement[], period: ProgressPeriod, day: Date): MetricSeries[] {
  const days = progressPeriodDays[period];
  const start = addDays(day, -days).getTime();
  const oldestFirst = [...list].sort((a, b) => a.date.getTime() - b.date.getTime());
  const out: MetricSeries[] = [];
  for (const metric of bodyMetrics) {
    const progress = progressFor(list, metric, days, day);
    if (!progress) continue;
    const points = oldestFirst.filter((m) => m.valueOf(metric) !== null && m.date.getTime() >= start).map((m) => ({ date: m.date, value: m.valueOf(metric)! }));
    out.push({ progress, points });
  }
  return out;
}
