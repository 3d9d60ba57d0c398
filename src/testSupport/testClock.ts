/**
 * A clock for tests of time passing: held at one instant until `run` lets it go on at the
 * real pace, so the app's own timers meet it as they would a phone's; `jump` sets it anew,
 * as a phone that slept finds its clock moved on.
 */
export class TestClock {
  private _at: number;
  private _since: number | null = null;

  constructor(at: string | Date) {
    this._at = new Date(at).getTime();
  }

  /** The clock function to bind as `clockProvider`. */
  readonly now = (): Date => new Date(this._since === null ? this._at : this._at + (Date.now() - this._since));

  /** From now on the clock runs from where it stands. */
  run(): void {
    if (this._since !== null) return;
    this._since = Date.now();
  }

  /** Shows [at] from now on, held or running as before. */
  jump(at: string | Date): void {
    this._at = new Date(at).getTime();
    if (this._since !== null) this._since = Date.now();
  }
}
