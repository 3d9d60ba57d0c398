import { refuseInvalid } from '../../../core/invalidInput';
import { BodyMeasurement, BodyMetric, bodyMetrics, measurementId, type MetricValues } from './bodyMeasurement';

/** The largest value the form accepts for each metric; the limit itself is allowed. */
export const metricLimits: Readonly<Record<BodyMetric, number>> = {
  height: 300,
  weight: 500,
  chest: 300,
  waist: 300,
  arm: 300,
  thigh: 300,
};

// Digits with one optional separator (already turned into "."); "5." and ".5" are numbers, "." is not.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A field's text as a number: trimmed, "," read as ".", anything else that is no plain decimal gives null. */
export function parseMeasurement(text: string): number | null {
  const t = text.trim().replace(/,/g, '.');
  return DECIMAL.test(t) ? Number(t) : null;
}

/** Whether [value] may be stored for [metric]: above 0 and at most its limit. */
export function acceptable(metric: BodyMetric, value: number | null): value is number {
  return value !== null && Number.isFinite(value) && value > 0 && value <= metricLimits[metric];
}

export interface MeasurementCheck {
  /** The accepted values; a metric left empty is absent. */
  readonly values: MetricValues;
  /** The metrics whose text was refused, in display order. */
  readonly errors: readonly BodyMetric[];
  /** Nothing typed at all: neither a value nor a refused text. */
  readonly noValue: boolean;
}

/** Checks the form's six texts; a text of spaces only counts as empty. */
export function checkMeasurement(texts: Readonly<Partial<Record<BodyMetric, string>>>): MeasurementCheck {
  const values: { [M in BodyMetric]?: number } = {};
  const errors: BodyMetric[] = [];
  for (const m of bodyMetrics) {
    const text = (texts[m] ?? '').trim();
    if (text === '') continue;
    const v = parseMeasurement(text);
    if (acceptable(m, v)) values[m] = v;
    else errors.push(m);
  }
  return { values, errors, noValue: errors.length === 0 && Object.keys(values).length === 0 };
}

/** The record the form stores for [day]: keyed by the day, so a day already measured merges it in. */
export function formMeasurement(day: Date, values: MetricValues): BodyMeasurement {
  return new BodyMeasurement(measurementId(day), day, values);
}

/** What a stored measurement is refused for: a metric the form would refuse, no value at all, or a date that names no day. */
export type MeasurementProblem = BodyMetric | 'noValue' | 'date';

/** The problems of [m] as the form judges its values; none for a record the form could have made. */
export function measurementProblems(m: BodyMeasurement): MeasurementProblem[] {
  const problems: MeasurementProblem[] = [];
  if (!(m.date instanceof Date) || Number.isNaN(m.date.getTime())) problems.push('date');
  let any = false;
  for (const metric of bodyMetrics) {
    const v = m.valueOf(metric);
    if (v === null || v === undefined) continue;
    any = true;
    if (!acceptable(metric, v)) problems.push(metric);
  }
  if (!any) problems.push('noValue');
  return problems;
}

/** Refuses, before anything is written, a measurement the form would not store. */
export function requireStorable(m: BodyMeasurement): void {
  refuseInvalid(measurementProblems(m));
}
