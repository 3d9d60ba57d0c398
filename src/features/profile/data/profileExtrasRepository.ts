import type { WriteOutcome } from '../../../core/writeOutcome';

/** What a user adds to the account beyond name and photo: the birth year. */
export interface ProfileExtrasRepository {
  /** The stored year, null when none is stored. */
  birthYear(): Promise<number | null>;
  /** Stores the year; null removes it. */
  /** Offline the device keeps it and sends it later: `queued`. */
  setBirthYear(year: number | null): Promise<WriteOutcome>;
}
