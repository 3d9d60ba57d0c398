/** What a user adds to the account beyond name and photo: the birth year. */
export interface ProfileExtrasRepository {
  /** The stored year, null when none is stored. */
  birthYear(): Promise<number | null>;
  /** Stores the year; null removes it. */
  setBirthYear(year: number | null): Promise<void>;
}

