/**
 * The offline queue of a client of the in-memory document database: its plain
 * writes that the server has not confirmed, oldest first. They are part of what
 * the device shows at once, and are sent in order while the server can be reached.
 */
import type { DocData } from './documentDb';
import type { Row } from './memoryDocumentQueries';
import { applyWrite, type PreparedWrite } from './memoryDocumentWrites';

export interface PendingWrite {
  readonly writes: ReadonlyArray<readonly [string, PreparedWrite]>;
  readonly resolve: () => void;
  readonly reject: (e: unknown) => void;
}

/** What the queue asks of its client. */
export interface PendingWritesClient {
  /** Whether writes can be sent now. */
  canSend(): boolean;
  /** Sends [writes] to the server, all or none; throws when the server refuses them. */
  commit(writes: ReadonlyArray<readonly [string, PreparedWrite]>): void;
  /** The server refused a write to [paths]. */
  refused(paths: readonly string[]): void;
}

export class PendingWrites {
  private items: PendingWrite[] = [];
  private flushing = false;

  constructor(private readonly client: PendingWritesClient) {}

  get length(): number {
    return this.items.length;
  }

  push(write: PendingWrite): void {
    this.items.push(write);
  }

  /** Sends the unsent writes in order while the server can be reached. */
  flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.client.canSend() && this.items.length > 0) {
        // Out of the queue first: the listeners the commit wakes show the server's copy.
        const next = this.items.shift()!;
        let failure: unknown = null;
        try {
          this.client.commit(next.writes);
        } catch (e) {
          failure = e;
        }
        if (failure === null) next.resolve();
        else {
          // A refused write leaves the device as the server has it.
          this.client.refused(next.writes.map(([p]) => p));
          next.reject(failure);
        }
      }
    } finally {
      this.flushing = false;
    }
  }

  /** What this device shows for [path]: [base] (the server's or the cache's copy) with its unsent writes applied. */
  withPending(path: string, base: DocData | null | undefined): DocData | null | undefined {
    let d = base;
    for (const p of this.items) {
      for (const [wp, w] of p.writes) {
        if (wp !== path) continue;
        if (w.mode === 'delete') d = null;
        // An update of a document this device does not hold changes nothing it can show.
        else if (w.mode === 'update' && !d) continue;
        else d = applyWrite(d ?? undefined, w, null) ?? null;
      }
    }
    return d;
  }

  private paths(): Set<string> {
    const out = new Set<string>();
    for (const p of this.items) for (const [path] of p.writes) out.add(path);
    return out;
  }

  /** [rows] with this device's unsent writes laid over them; [baseOf] gives the copy a write applies to. */
  overlay(rows: Iterable<Row>, baseOf: (path: string) => DocData | null | undefined): Row[] {
    const touched = this.paths();
    const out: Row[] = [];
    for (const row of rows) if (!touched.has(row[0])) out.push(row);
    for (const p of touched) {
      const d = this.withPending(p, baseOf(p));
      if (d) out.push([p, d]);
    }
    return out;
  }

  /** Hands the unsent writes over to [next], as the persistent cache keeps them across a restart; their promises never settle. */
  moveTo(next: PendingWrites): void {
    next.items = this.items.map((w) => ({ writes: w.writes, resolve: () => {}, reject: () => {} }));
    this.items = [];
  }
}
