/**
 * Tickets for reads that may finish out of order: a result is applied only when no read
 * that started later has been applied already, so a slow read never replaces a newer one.
 */
export class ReadOrder {
  private _issued = 0;
  private _applied = 0;

  /** The ticket of a read that starts now. */
  start(): number {
    return ++this._issued;
  }

  /** Whether the read of [ticket] may apply its result; when it may, it is the newest applied from then on. */
  apply(ticket: number): boolean {
    if (ticket < this._applied) return false;
    this._applied = ticket;
    return true;
  }

  /** Records a change applied without a read as newer than every read started so far. */
  applyNow(): void {
    this._applied = ++this._issued;
  }

  /** Whether [ticket] is still the newest: no read started, and no change was applied, after it. */
  isLatest(ticket: number): boolean {
    return ticket === this._issued;
  }
}

/** Runs tasks one at a time in the order they were given; a failing task does not stop the ones after it. */
export class OneAtATime {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this._tail.then(task);
    this._tail = next.catch(() => {});
    return next;
  }
}
