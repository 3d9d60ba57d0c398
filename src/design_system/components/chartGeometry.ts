export interface ChartPoint {
  readonly date: Date;
  readonly value: number;
}

/** The left room of the value labels. */
export const CHART_GUTTER = 28;
const GUTTER = CHART_GUTTER;

export interface ChartGeometry {
  readonly low: number;
  readonly high: number;
  /** The points' positions, in order. */
  readonly xy: readonly (readonly [number, number])[];
  readonly yOf: (value: number) => number;
}

/**
 * Where the points sit on a plot W × H: whole-number range widened by one each side, a left gutter
 * of 28 for the value labels, x proportional to time (not to the index). Null below two points.
 */
export function chartGeometry(points: readonly ChartPoint[], w: number, h: number): ChartGeometry | null {
  if (points.length < 2) return null;
  const values = points.map((p) => p.value);
  const low = Math.floor(Math.min(...values)) - 1;
  const high = Math.ceil(Math.max(...values)) + 1;
  const t0 = points[0]!.date.getTime();
  const span = Math.max(1, points[points.length - 1]!.date.getTime() - t0);
  const yOf = (v: number) => 4 + (h - 8) * (1 - (v - low) / (high - low));
  const xy = points.map((p) => [GUTTER + ((w - GUTTER - 4) * (p.date.getTime() - t0)) / span, yOf(p.value)] as const);
  return { low, high, xy, yOf };
}
