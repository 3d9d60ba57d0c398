/*
 * Keeps body measurements in an array for the demonstration, one row per day. `save` merges into
 * the row of the same date or appends a new one, and `fetch` does the sorting, so `latest` can
 * take its first element.
 */
import { addDays } from '../../../core/calendarDay';
import { BodyMeasurement, measurementId } from '../domain/bodyMeasurement';
import type { BodyRepository } from './bodyRepository';
import { requireStorable } from '../domain/measurementForm';
import type { WriteOutcome } from '../../../core/writeOutcome';

// Twelve weeks of progress ending on the base day: [weight, chest, waist, arm, thigh], newest first.
const seedRows: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [74.2, 98, 82, 36, 56],
  [75.1, 97, 83, 34, 55],
  [75.8, 96, 85, 34, 54],
  [76.1, 96, 86, 33, 54],
  [76.6, 96, 86, 33, 53],
  [77.0, 95, 87, 33, 53],
  [77.3, 95, 88, 32, 53],
  [77.6, 95, 88, 32, 52],
  [77.9, 94, 89, 32, 52],
  [78.2, 94, 89, 32, 52],
  [78.5, 94, 90, 31, 51],
  [78.9, 94, 90, 31, 51],
  [79.2, 94, 91, 31, 51],
];

/**
 * Row k lies 7·k days before the base, so the thirteenth is 84 days back.
 */
function seed(base: Date): BodyMeasurement[] {
  return seedRows.map(([weight, chest, waist, arm, thigh], k) => {
    const date = addDays(base, -7 * k);
    return new BodyMeasurement(measurementId(date), date, { height: 178, weight, chest, waist, arm, thigh });
  });
}

/** The demonstration store: thirteen weekly sample rows ending on [base], kept in memory for the run. */
export class InMemoryBodyRepository implements BodyRepository {
  private readonly _rows: BodyMeasurement[];

  /**
   * The given rows are copied, so later saves leave the caller's array alone. An empty array
   * counts as given: the store then starts empty, without samples.
   */
  constructor(base: Date, rows?: readonly BodyMeasurement[]) {
    this._rows = rows ? [...rows] : seed(base);
  }

  async latest(): Promise<BodyMeasurement | null> {
    return (await this.fetch())[0] ?? null;
  }

  async fetch(): Promise<BodyMeasurement[]> {
    return [...this._rows].sort((a, b) => b.date.getTime() - a.date.getTime());
  }

  /**
   * The check comes first, so a throw there leaves the rows untouched. A merged row keeps its old
   * id.
   */
  async save(m: BodyMeasurement): Promise<WriteOutcome> {
    requireStorable(m);
    const i = this._rows.findIndex((r) => r.date.getTime() === m.date.getTime());
    if (i < 0) this._rows.push(m);
    else this._rows[i] = this._rows[i]!.merge(m);
    return 'sent';
  }
}
