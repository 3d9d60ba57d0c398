// The browser's history kept equal to the page stack: the router's pages, the shell's earlier
// stacks below them, and an entry for every open sheet.

/** The modal layer as the history sees it: sheets and dialogs open over the pages. */
export interface ModalLayer {
  /** How many sheets and dialogs are open (not closing). */
  openCount(): number;
  subscribe(listener: () => void): () => void;
  /** Closes the topmost one without a value; false when none is open. */
  dismissTop(): boolean;
}

interface EntryState {
  readonly velmora: number;
  /** How many modal entries lie above page [velmora] up to this one (0 for the page itself). */
  readonly modal?: number;
}

/**
 * Keeps the browser's history equal to the page stack, so the back button pops
 * and nothing stale lies behind the current page. Every open sheet or dialog
 * has an entry of its own above the top page, so back closes it first.
 * History moves are asynchronous, so they are queued.
 */
export class HistorySync {
  /** The entry of the top page, counted from the app's first entry. */
  private _depth = 0;
  /** The entry of the stack's first page: the entries below it are the shell's earlier stacks. */
  private _base = 0;
  /** Where each earlier stack's entries begin, oldest first. */
  private _starts: number[] = [];
  /** Modal entries above the top page in the browser's history. */
  private _modals = 0;
  private _queue: Array<() => Promise<void> | void> = [];
  private _running = false;
  private _awaitingPop: (() => void) | null = null;

  constructor(
    private readonly _h: History,
    private readonly _onBack: (level: number, depth: number) => void,
    private readonly _layer: ModalLayer | null,
  ) {
    window.addEventListener('popstate', this._onPopState);
    // Sheets opened or closed by the app itself add or remove their entries.
    this._unsubscribe = _layer?.subscribe(() => this._enqueue(() => this._reconcile())) ?? null;
  }

  private readonly _unsubscribe: (() => void) | null;

  dispose() {
    window.removeEventListener('popstate', this._onPopState);
    this._unsubscribe?.();
    this._queue = [];
  }

  /** The stack replaced whole: nothing of the app lies below its first page any more. */
  reset(locations: readonly string[]) {
    this._enqueue(async () => {
      await this._dropModals();
      this._starts = [];
      this._base = 0;
      await this._writeFrom(0, locations);
    });
  }

  /** The stack replaced above the earlier stacks, which stay below it. */
  replaceLevel(locations: readonly string[]) {
    this._enqueue(async () => {
      await this._dropModals();
      await this._writeFrom(this._base, locations);
    });
  }

  /** A new stack over the first [keep] pages of this one, which back leads to again. */
  addLevel(keep: number, locations: readonly string[]) {
    this._enqueue(async () => {
      await this._dropModals();
      const last = Math.min(this._base + keep - 1, this._depth);
      if (this._depth > last) await this._go(last - this._depth);
      this._starts.push(this._base);
      this._base = last + 1;
      this._depth = last;
      for (let i = 0; i < locations.length; i++) this._h.pushState({ velmora: this._base + i } satisfies EntryState, '', locations[i]);
      this._depth = this._base + locations.length - 1;
      this._reconcile();
    });
  }

  /** Writes [locations] from entry [from] on, the entry there replaced. */
  private async _writeFrom(from: number, locations: readonly string[]) {
    if (this._depth > from) await this._go(from - this._depth);
    this._h.replaceState({ velmora: from } satisfies EntryState, '', locations[0]);
    for (let i = 1; i < locations.length; i++) this._h.pushState({ velmora: from + i } satisfies EntryState, '', locations[i]);
    this._depth = from + locations.length - 1;
    this._reconcile();
  }

  push(location: string) {
    this._enqueue(async () => {
      await this._dropModals();
      this._depth += 1;
      this._h.pushState({ velmora: this._depth } satisfies EntryState, '', location);
      this._reconcile();
    });
  }

  back(n: number) {
    this._enqueue(async () => {
      await this._dropModals();
      const steps = Math.min(n, this._depth - this._base);
      if (steps > 0) await this._go(-steps);
      this._depth -= steps;
      this._reconcile();
    });
  }

  /** Takes the modal entries off the top, so a page move happens on the page's own entry. */
  private async _dropModals() {
    if (this._modals === 0) return;
    await this._go(-this._modals);
    this._modals = 0;
  }

  /** Gives every open sheet or dialog its entry, and removes the entries of closed ones. */
  private _reconcile(): Promise<void> | void {
    const wanted = this._layer?.openCount() ?? 0;
    while (this._modals < wanted) {
      this._modals += 1;
      this._h.pushState({ velmora: this._depth, modal: this._modals } satisfies EntryState, '');
    }
    if (this._modals > wanted) {
      const extra = this._modals - wanted;
      this._modals = wanted;
      return this._go(-extra);
    }
  }

  private _go(delta: number) {
    return new Promise<void>((resolve) => {
      this._awaitingPop = resolve;
      this._h.go(delta);
    });
  }

  private readonly _onPopState = (e: PopStateEvent) => {
    if (this._awaitingPop) {
      const done = this._awaitingPop;
      this._awaitingPop = null;
      done();
      return;
    }
    const state = e.state as EntryState | null;
    const depth = state?.velmora;
    if (typeof depth !== 'number') return;
    const modal = typeof state?.modal === 'number' ? state.modal : 0;
    const here = this._depth + this._modals;
    const there = depth + modal;
    if (there > here || (depth === this._depth && modal > this._modals)) {
      // Forward leads to a page or sheet that no longer exists: step back again.
      this._enqueue(() => this._go(here - there));
      return;
    }
    if (depth === this._depth && modal < this._modals) {
      // Back from a sheet's own entry closes the sheet; the page stays.
      const closing = this._modals - modal;
      this._modals = modal;
      for (let i = 0; i < closing; i++) this._layer?.dismissTop();
      // An overlay whose screen keeps it open (a step still running) gets its entry back.
      setTimeout(() => this._enqueue(() => this._reconcile()), 50);
      return;
    }
    if (depth < this._depth) {
      if (this._modals === 0 && this._layer?.dismissTop()) {
        // A sheet opened a moment ago whose entry is not written yet: close it and stay on the page.
        this._enqueue(() => this._go(here - there));
        return;
      }
      this._modals = 0;
      while (this._layer?.dismissTop()) {
        /* a jump back over several entries closes every sheet */
      }
      this._depth = depth;
      // Back below the stack's first page: into the shell's stack before the go that left it.
      while (depth < this._base && this._starts.length > 0) this._base = this._starts.pop()!;
      this._onBack(this._starts.length, depth - this._base);
    }
  };

  private _enqueue(op: () => Promise<void> | void) {
    this._queue.push(op);
    if (!this._running) void this._drain();
  }

  private async _drain() {
    this._running = true;
    while (this._queue.length) {
      const op = this._queue.shift()!;
      try {
        await op();
      } catch {
        /* the history API refused; the stack itself stays right */
      }
    }
    this._running = false;
  }
}
