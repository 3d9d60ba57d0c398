/**
 * The live listeners of a client of the in-memory document database: each is
 * told, asynchronously and once per change, what the device shows for its
 * query or its document, and is billed the documents it is sent.
 */
import type { ListenOptions, QuerySpec, Unsubscribe } from './documentDb';
import { inScope, type Row } from './memoryDocumentQueries';
import { valueEquals } from './memoryDocumentValues';

export interface Listener {
  readonly spec: QuerySpec | undefined;
  readonly path: string;
  readonly onNext: (rows: readonly Row[], fromCache: boolean) => void;
  readonly onError: ((e: unknown) => void) | undefined;
  /** Also told when only where the result comes from changes. */
  readonly metadata: boolean;
  last: readonly Row[];
  lastFromCache: boolean;
  active: boolean;
}

/** What the listeners ask of their client. */
export interface ListenersClient {
  reachable(): boolean;
  /** Throws what the server answers a listen it refuses; asked only while the server can be reached. */
  admit(spec: QuerySpec | undefined, path: string): void;
  /** What the device shows for [l] now, and whether it comes from the device cache. */
  evaluate(l: Listener): { rows: readonly Row[]; fromCache: boolean };
  /** Documents read from the server. */
  countReads(n: number): void;
}

export const later = (fn: () => void) => void Promise.resolve().then(fn);

function sameRows(a: readonly Row[], b: readonly Row[]): boolean {
  return a.length === b.length && a.every((r, i) => r[0] === b[i]![0] && (r[1] === b[i]![1] || valueEquals(r[1], b[i]![1])));
}

function changedRows(before: readonly Row[], after: readonly Row[]): number {
  const old = new Map(before);
  let n = 0;
  for (const [p, d] of after) {
    const o = old.get(p);
    if (o === undefined || !valueEquals(o, d)) n++;
    old.delete(p);
  }
  return n + old.size;
}

export class Listeners implements Iterable<Listener> {
  private readonly all = new Set<Listener>();

  constructor(private readonly client: ListenersClient) {}

  [Symbol.iterator](): Iterator<Listener> {
    return this.all.values();
  }

  add(spec: QuerySpec | undefined, path: string, emit: Listener['onNext'], onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe {
    const l: Listener = { spec, path, onNext: emit, onError, metadata: options?.metadataChanges === true, last: [], lastFromCache: false, active: true };
    let failure: unknown;
    if (this.client.reachable()) {
      try {
        this.client.admit(spec, path);
      } catch (e) {
        failure = e;
      }
    }
    if (failure !== undefined) {
      l.active = false;
      later(() => onError?.(failure));
      return () => {};
    }
    const first = this.client.evaluate(l);
    l.last = first.rows;
    l.lastFromCache = first.fromCache;
    if (!first.fromCache) this.client.countReads(Math.max(1, first.rows.length));
    this.all.add(l);
    later(() => l.active && l.onNext(first.rows, first.fromCache));
    return () => {
      l.active = false;
      this.all.delete(l);
    };
  }

  /** Refreshes the listeners whose query or document one of [paths] falls in. */
  touched(paths: readonly string[], local = false): void {
    for (const l of this.all) {
      const touched = l.spec ? paths.some((p) => inScope(p, l.spec!)) : paths.includes(l.path);
      if (touched) this.refresh(l, local);
    }
  }

  /** [local]: this device's own write changed what it shows; the server was not asked. */
  refresh(l: Listener, local = false): void {
    const next = this.client.evaluate(l);
    const sourceChanged = next.fromCache !== l.lastFromCache;
    l.lastFromCache = next.fromCache;
    if (sameRows(l.last, next.rows)) {
      // The server confirming what the cache showed reads nothing new.
      if (sourceChanged && l.metadata) later(() => l.active && l.onNext(next.rows, next.fromCache));
      return;
    }
    if (!next.fromCache && !local) this.client.countReads(changedRows(l.last, next.rows));
    l.last = next.rows;
    later(() => l.active && l.onNext(next.rows, next.fromCache));
  }

  /** Ends every listener: none is told anything more. */
  closeAll(): void {
    for (const l of this.all) l.active = false;
    this.all.clear();
  }
}
