/** A challenge of one of the user's teams that has ended, with the user's approved days in it. */
export class PastChallenge {
  constructor(
    readonly name: string,
    readonly exercise: string,
    readonly coverStyle: string,
    readonly image: string | null,
    /** First day, a UTC midnight. */
    readonly start: Date,
    /** Last day (start + days − 1), a UTC midnight. */
    readonly end: Date,
    readonly approved: number,
    readonly days: number,
  ) {}

  /** Every day approved. */
  get completed(): boolean {
    return this.approved >= this.days;
  }
}
