/*
 * Holds the birth year in a single field that starts as null; setting null clears it, and a write
 * is reported as `sent` at once.
 */
import type { WriteOutcome } from '../../../core/writeOutcome';
import type { ProfileExtrasRepository } from './profileExtrasRepository';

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
