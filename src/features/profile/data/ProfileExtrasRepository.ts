import type { WriteOutcome } from '../../../core/writeOutcome';

/** What a user adds to the account beyond name and photo: the birth year. */
export interface ProfileExtrasRepository {
  /** The stored year, null when none is stored. */
  birthYear(): Promise<number | null>;
  /** Stores the year; null removes it. */
  /** Offline the device keeps it and sends it later: `queued`. */
  setBirthYear(year: number | null): Promise<WriteOutcome>;
}

/** The demonstration store: one value for the run. */
export class InMemoryProfileExtrasRepository implements ProfileExtrasRepository {
  private _year: number | null = null;

  async birthYear() {
    return this._year;
  }

  async setBirthYear(year: number | null): Promise<WriteOutcome> {
    this._year = year;
    return 'sent';
  }
}
