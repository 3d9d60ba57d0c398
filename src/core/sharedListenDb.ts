/**
 * A document database whose live listeners are shared and answer reads.
 *
 * Listeners on the same query (or the same document) share one listener of
 * the database underneath. While that listener holds the server's result, a
 * read of the same query or document (or of a document of a collection
 * followed whole) is answered from it instead of going to the server: the first result of a live listener is the load, and reading
 * again what is followed live costs nothing. After its last subscriber has
 * gone the listener stays open for a moment, so that a provider built anew
 * takes it over instead of reading everything again.
 *
 * A write of this device to a document a listener covers makes that listener
 * unfit to answer until it has heard of the change (a transaction reaches the
 * listener only after the server has taken it); reads meanwhile go to the
 * database. Cache reads, counts and transactions always do.
 */
import type {
  DocData,
  DocSnapshot,
  DocumentDb,
  ListenOptions,
  QuerySpec,
  ReadOptions,
  SetOptions,
  SnapshotMeta,
  Transaction,
  Unsubscribe,
} from './documentDb';

/** How long a listener without subscribers stays open. */
export const LISTENER_GRACE_MS = 1000;

interface Subscriber<V> {
  readonly next: (value: V, meta: SnapshotMeta) => void;
  readonly error: ((e: unknown) => void) | undefined;
  readonly metadata: boolean;
  /** Has had its first event. */
  started: boolean;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue((a as DocData)[k], (b as DocData)[k]));
}

const sameDoc = (a: DocSnapshot, b: DocSnapshot) => a.path === b.path && a.exists === b.exists && sameValue(a.data, b.data);
const sameDocs = (a: readonly DocSnapshot[], b: readonly DocSnapshot[]) => a.length === b.length && a.every((d, i) => sameDoc(d, b[i]!));

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const collectionIdOf = (path: string) => {
  const parent = parentOf(path);
  return parent.slice(parent.lastIndexOf('/') + 1);
};

/** The documents a query can show. */
const covers = (spec: QuerySpec) => (path: string) => (spec.group ? collectionIdOf(path) === spec.collection : parentOf(path) === spec.collection);

/** One listener underneath and what it last heard. */
class Live<V> {
  readonly subscribers = new Set<Subscriber<V>>();
  value: V | undefined;
  hasValue = false;
  fromCache = true;
  /** A write of this device it has not heard of yet. */
  stale = false;
  closed = false;
  private _stop: Unsubscribe | null = null;
  private _grace: ReturnType<typeof setTimeout> | null = null;
  private _waiters: Array<() => void> = [];

  constructor(
    readonly covers: (path: string) => boolean,
    private readonly _same: (a: V, b: V) => boolean,
    private readonly _graceMs: number,
    private readonly _ended: () => void,
  ) {}

  open(start: (next: (value: V, meta: SnapshotMeta) => void, error: (e: unknown) => void) => Unsubscribe): void {
    this._stop = start(
      (value, meta) => this._heard(value, meta),
      (e) => this._failed(e),
    );
  }

  /** The server's result as this listener holds it, once it has one; null when it cannot answer. */
  async answer(): Promise<V | null> {
    if (!this.hasValue && !this.closed) await new Promise<void>((resolve) => this._waiters.push(resolve));
    return this.hasValue && !this.fromCache && !this.stale && !this.closed ? (this.value as V) : null;
  }

  add(sub: Subscriber<V>): Unsubscribe {
    if (this._grace !== null) clearTimeout(this._grace);
    this._grace = null;
    this.subscribers.add(sub);
    // A listener that already holds a result gives it as the newcomer's first event.
    if (this.hasValue) queueMicrotask(() => this._start(sub));
    return () => {
      if (!this.subscribers.delete(sub) || this.subscribers.size > 0 || this.closed) return;
      this._grace = setTimeout(() => {
        this._grace = null;
        if (this.subscribers.size === 0) this.close();
      }, this._graceMs);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this._stop?.();
    this._stop = null;
    this._wake();
    this._ended();
  }

  private _start(sub: Subscriber<V>) {
    if (sub.started || !this.subscribers.has(sub) || !this.hasValue) return;
    sub.started = true;
    sub.next(this.value as V, { fromCache: this.fromCache });
  }

  private _heard(value: V, meta: SnapshotMeta) {
    if (this.closed) return;
    const changed = !this.hasValue || !this._same(this.value as V, value);
    const sourceChanged = this.hasValue && this.fromCache !== meta.fromCache;
    this.value = value;
    this.hasValue = true;
    this.fromCache = meta.fromCache;
    if (changed) this.stale = false;
    this._wake();
    for (const sub of [...this.subscribers]) {
      if (!sub.started) this._start(sub);
      else if (changed || (sourceChanged && sub.metadata)) sub.next(value, meta);
    }
  }

  private _failed(e: unknown) {
    const subs = [...this.subscribers];
    this.close();
    for (const sub of subs) sub.error?.(e);
  }

  private _wake() {
    const waiters = this._waiters;
    this._waiters = [];
    for (const w of waiters) w();
  }
}

/** Opens [live]; a listener the database refuses at once is gone again. */
function opened<V>(live: Live<V>, start: Parameters<Live<V>['open']>[0]) {
  try {
    live.open(start);
  } catch (e) {
    live.close();
    throw e;
  }
}

/** Canonical text of a query, so that equal queries share a listener. */
const queryKey = (spec: QuerySpec) =>
  JSON.stringify([spec.collection, spec.group === true, spec.where ?? [], spec.orderBy ?? [], spec.limit ?? null], (_k, v: unknown) =>
    v instanceof Date ? { at: v.getTime() } : v,
  );

export class SharedListenDb implements DocumentDb {
  private readonly _docs = new Map<string, Live<DocSnapshot>>();
  private readonly _queries = new Map<string, Live<DocSnapshot[]>>();

  constructor(
    private readonly _inner: DocumentDb,
    private readonly _graceMs: number = LISTENER_GRACE_MS,
  ) {}

  newId(collectionPath: string): string {
    return this._inner.newId(collectionPath);
  }

  async get(path: string, options?: ReadOptions): Promise<DocSnapshot> {
    if (!this._answering(options)) return this._inner.get(path, options);
    const own = this._docs.get(path);
    if (own) return (await own.answer()) ?? this._inner.get(path, options);
    // A listener on the whole collection knows whether the document is there and what it holds.
    const all = this._queries.get(queryKey({ collection: parentOf(path) }));
    const docs = all ? await all.answer() : null;
    if (!docs) return this._inner.get(path, options);
    return docs.find((d) => d.path === path) ?? { id: path.slice(path.lastIndexOf('/') + 1), path, exists: false, data: undefined, fromCache: false };
  }

  async query(spec: QuerySpec, options?: ReadOptions): Promise<DocSnapshot[]> {
    const live = this._answering(options) ? this._queries.get(queryKey(spec)) : undefined;
    const held = live ? await live.answer() : null;
    return held ?? this._inner.query(spec, options);
  }

  count(spec: QuerySpec): Promise<number> {
    return this._inner.count(spec);
  }

  set(path: string, data: DocData, options?: SetOptions): Promise<void> {
    this._wrote([path]);
    return this._inner.set(path, data, options);
  }

  update(path: string, data: DocData): Promise<void> {
    this._wrote([path]);
    return this._inner.update(path, data);
  }

  delete(path: string): Promise<void> {
    this._wrote([path]);
    return this._inner.delete(path);
  }

  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    return this._inner.runTransaction(async (tx) => {
      const written: string[] = [];
      const result = await fn({
        get: (path) => tx.get(path),
        set: (path, data, options) => {
          written.push(path);
          tx.set(path, data, options);
        },
        update: (path, data) => {
          written.push(path);
          tx.update(path, data);
        },
        delete: (path) => {
          written.push(path);
          tx.delete(path);
        },
      });
      // Before the commit: the listeners hear of it only afterwards.
      this._wrote(written);
      return result;
    });
  }

  listen(spec: QuerySpec, onNext: (docs: DocSnapshot[], meta: SnapshotMeta) => void, onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe {
    const key = queryKey(spec);
    let live = this._queries.get(key);
    if (!live) {
      const made = new Live<DocSnapshot[]>(covers(spec), sameDocs, this._graceMs, () => this._queries.get(key) === made && this._queries.delete(key));
      this._queries.set(key, made);
      opened(made, (next, error) => this._inner.listen(spec, next, error, { metadataChanges: true }));
      live = made;
    }
    return live.add({ next: onNext, error: onError, metadata: options?.metadataChanges === true, started: false });
  }

  listenDoc(path: string, onNext: (doc: DocSnapshot, meta: SnapshotMeta) => void, onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe {
    let live = this._docs.get(path);
    if (!live) {
      const made = new Live<DocSnapshot>((p) => p === path, sameDoc, this._graceMs, () => this._docs.get(path) === made && this._docs.delete(path));
      this._docs.set(path, made);
      opened(made, (next, error) => this._inner.listenDoc(path, next, error, { metadataChanges: true }));
      live = made;
    }
    return live.add({ next: onNext, error: onError, metadata: options?.metadataChanges === true, started: false });
  }

  isOnline(): boolean {
    return this._inner.isOnline?.() ?? true;
  }

  onOffline(cb: () => void): () => void {
    return this._inner.onOffline?.(cb) ?? (() => {});
  }

  /** Cache reads are the cache's; offline, nothing a listener last heard from the server is current. */
  private _answering(options: ReadOptions | undefined): boolean {
    return options?.source !== 'cache' && this.isOnline();
  }

  private _wrote(paths: readonly string[]) {
    if (paths.length === 0) return;
    for (const live of [...this._docs.values(), ...this._queries.values()]) {
      if (live.hasValue && paths.some(live.covers)) live.stale = true;
    }
  }
}
