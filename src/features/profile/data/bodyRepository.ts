import type { WriteOutcome } from '../../../core/writeOutcome';
import type { BodyMeasurement } from '../domain/bodyMeasurement';

/** Where a user's body measurements are kept: one record per day. */
export interface BodyRepository {
  /** Newest day first. */
  fetch(): Promise<BodyMeasurement[]>;
  /** The newest day's record, without reading the others; null when there is none. */
  latest(): Promise<BodyMeasurement | null>;
  /** Stores [m]; a day that already has a record keeps it, merged with [m]'s values. */
  /** Offline the device keeps it and sends it later: `queued`. */
  save(m: BodyMeasurement): Promise<WriteOutcome>;
}
