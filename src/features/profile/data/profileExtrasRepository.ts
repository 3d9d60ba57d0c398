/** What a user adds to the account beyond name and photo: the birth year. */
export interface ProfileExtrasRepository {
  /** The stored year, null when none is stored. */
  birthYear(): Promise<number | null>;
  /** Stores the year; null removes it. */
  setBirthYear(year: number | null): Promise<void>;
}

/** The demonstration store: one value for the run. */
export class InMemoryProfileExtrasRepository implements ProfileExtrasRepository {
  private _year: number | null = null;

  async birthYear() {
    return this._year;
  }

  async setBirthYear(year: number | null) {
    this._year = year;
  }
}
