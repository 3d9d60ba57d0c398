import { addDays, dayKey } from '../../../core/calendarDay';
import { enumOf, membersOf } from '../../../core/enumOf';

/** The six body metrics; the member order is the display order everywhere, the names are the stored field names. */
export const BodyMetric = enumOf('height', 'weight', 'chest', 'waist', 'arm', 'thigh');
export type BodyMetric = (typeof BodyMetric)[keyof typeof BodyMetric];

export const bodyMetrics = membersOf(BodyMetric);

export const metricUnits: Readonly<Record<BodyMetric, 'cm' | 'kg'>> = {
  height: 'cm',
  weight: 'kg',
  chest: 'cm',
  waist: 'cm',
  arm: 'cm',
  thigh: 'cm',
};

/** The windows over which change is shown, by their length in days. */
export const ProgressPeriod = enumOf('days30', 'months3');
export type ProgressPeriod = (typeof ProgressPeriod)[keyof typeof ProgressPeriod];

export const progressPeriodDays: Readonly<Record<ProgressPeriod, number>> = { days30: 30, months3: 90 };

export type MetricValues = { readonly [M in BodyMetric]?: number | null };

/** One day's measurements; an absent value means "not measured that day", never zero. */
export class BodyMeasurement {
  readonly height: number | null;
  readonly weight: number | null;
  readonly chest: number | null;
  readonly waist: number | null;
  readonly arm: number | null;
  readonly thigh: number | null;

  constructor(
    readonly id: string,
    /** The measured day as midnight UTC. */
    readonly date: Date,
    values: MetricValues = {},
  ) {
    this.height = values.height ?? null;
    this.weight = values.weight ?? null;
    this.chest = values.chest ?? null;
    this.waist = values.waist ?? null;
    this.arm = values.arm ?? null;
    this.thigh = values.thigh ?? null;
  }

  valueOf(metric: BodyMetric): number | null {
    return this[metric];
  }

  /** This record's id and date with [other]'s values where it has them: a merge adds or replaces, never removes. */
  merge(other: BodyMeasurement): BodyMeasurement {
    const values: { [M in BodyMetric]?: number | null } = {};
    for (const m of bodyMetrics) values[m] = other.valueOf(m) ?? this.valueOf(m);
    return new BodyMeasurement(this.id, this.date, values);
  }
}

/** The day key of a measured day: its own calendar fields, month and day padded, the year not. */
export function measurementId(date: Date): string {
  return dayKey(date);
}

export interface MetricProgress {
  readonly metric: BodyMetric;
  /** The value of the latest record that has the metric, however old. */
  readonly current: number;
  /** The change inside the window; absent when the window holds fewer than two values. */
  readonly delta: number | null;
}

/** The latest value of [metric] and its change over the last [days] days up to [today]; null when never measured. */
export function progressFor(
  measurements: Iterable<BodyMeasurement>,
  metric: BodyMetric,
  days: number,
  today: Date,
): MetricProgress | null {
  const kept = [...measurements].filter((m) => m.valueOf(metric) !== null).sort((a, b) => a.date.getTime() - b.date.getTime());
  const last = kept[kept.length - 1];
  if (!last) return null;
  const current = last.valueOf(metric)!;
  const start = addDays(today, -days).getTime();
  const window = kept.filter((m) => m.date.getTime() >= start);
  if (window.length < 2) return { metric, current, delta: null };
  const diff = (current - window[0]!.valueOf(metric)!) * 10;
  // Halves away from zero; the rounding also drops floating-point noise (74.2 − 76.6 = −2.4).
  const rounded = Math.sign(diff) * Math.round(Math.abs(diff));
  return { metric, current, delta: rounded / 10 + 0 };
}
