/**
 * An in-memory document database with the contract of `DocumentDb`, for tests
 * and benchmarks. One `MemoryDocumentServer` holds the documents; each
 * `MemoryDocumentDb` is a client of it with its own device cache, network
 * switch, injected failures and operation counters, so two clients on one
 * server behave like two devices.
 *
 * The parts: values and paths (memoryDocumentValues), writes
 * (memoryDocumentWrites), queries (memoryDocumentQueries), the server
 * (memoryDocumentServer), transactions (memoryTransaction), the offline queue
 * (memoryPendingWrites) and live listeners (memoryListeners).
 */
import {
  DocumentDbError,
  type DbErrorCode,
  type DocData,
  type DocSnapshot,
  type DocumentDb,
  type ListenOptions,
  type QuerySpec,
  type SnapshotMeta,
  type ReadOptions,
  type SetOptions,
  type Transaction,
  type Unsubscribe,
} from './documentDb';
import type { IndexFile } from './firestoreIndexes';
import { randomId } from './ids';
import { FailureRules, type InjectedFailure } from './memoryFailures';
import { later, Listeners, type Listener } from './memoryListeners';
import { checkSpec, inScope, runQuery, snapshotOf, type Row } from './memoryDocumentQueries';
import { MemoryDocumentServer } from './memoryDocumentServer';
import { PendingWrites } from './memoryPendingWrites';
import { MemoryTransaction } from './memoryTransaction';
import { cloneValue, segmentsOf } from './memoryDocumentValues';
import { DELETE, prepareWrite, type PreparedWrite } from './memoryDocumentWrites';

export { MemoryDocumentServer, type MemoryDocumentServerOptions } from './memoryDocumentServer';

// ── Client ───────────────────────────────────────────────────────────────

export type DbOperation = 'get' | 'query' | 'count' | 'listen' | 'set' | 'update' | 'delete';

/**
 * Transaction reads are "get"; its writes fail the commit. The path is a
 * document path, or a collection path for "query", "count" and "listen" (the
 * collection id for group queries).
 */
export type FailureRule = InjectedFailure<DbErrorCode, DbOperation>;

export interface OpCounts {
  /** Documents read from the server, as the service bills them. */
  readonly reads: number;
  /** Documents written (set, update or delete). */
  readonly writes: number;
}

export interface MemoryDocumentDbOptions {
  /** Another client's server, to model several devices; a new one by default. */
  readonly server?: MemoryDocumentServer;
  /** Clock of a newly made server; ignored when [server] is given. */
  readonly clock?: () => Date;
  /** Indexes of a newly made server (see `MemoryDocumentServerOptions`); ignored when [server] is given. */
  readonly indexes?: IndexFile | null;
  /** Attempts of a transaction whose reads keep changing before it fails "aborted". */
  readonly maxAttempts?: number;
}

export class MemoryDocumentDb implements DocumentDb {
  readonly server: MemoryDocumentServer;
  private readonly maxAttempts: number;
  // What this device last read or wrote; null marks a document known missing.
  private readonly cache = new Map<string, DocData | null>();
  private reachable = true;
  private readonly rules = new FailureRules<DbOperation, FailureRule>();
  private readonly listeners: Listeners;
  private counts = { reads: 0, writes: 0 };
  // Plain writes not yet confirmed by the server, oldest first: already part of what this device shows.
  private readonly pending: PendingWrites;
  private closed = false;
  private readonly offlineWatchers = new Set<() => void>();
  private readonly options: MemoryDocumentDbOptions;

  constructor(options: MemoryDocumentDbOptions = {}) {
    this.options = options;
    this.server = options.server ?? new MemoryDocumentServer({ clock: options.clock, indexes: options.indexes });
    this.maxAttempts = options.maxAttempts ?? 5;
    this.listeners = new Listeners({
      reachable: () => this.reachable,
      admit: (spec, path) => {
        if (spec) this.server.checkIndex(spec);
        this.checkRules('listen', path);
      },
      evaluate: (l) => this.evaluate(l),
      countReads: (n) => {
        this.counts.reads += n;
      },
    });
    this.pending = new PendingWrites({
      canSend: () => this.reachable && !this.closed,
      commit: (writes) => this.commit(writes),
      refused: (paths) => this.refreshTouched(paths),
    });
    this.server.attach(this);
  }

  // ── test controls

  get serverReachable(): boolean {
    return this.reachable;
  }

  /**
   * While unreachable, default reads come from this device's cache; server
   * reads, counts and transactions fail "unavailable"; plain writes show in
   * the cache at once and wait, their promises unsettled, until the server is
   * reachable again, when they are sent in order; listeners see no server
   * change meanwhile.
   */
  setServerReachable(reachable: boolean): void {
    const wasOff = !this.reachable;
    this.reachable = reachable;
    if (!reachable && !wasOff) {
      // Listeners that follow where their result comes from hear that it is the cache's now.
      for (const l of this.listeners) if (l.metadata) this.listeners.refresh(l, true);
      for (const cb of [...this.offlineWatchers]) cb();
    }
    if (reachable && wasOff) {
      for (const l of this.listeners) this.listeners.refresh(l);
      this.pending.flush();
    }
  }

  /** Plain writes this device holds that the server has not confirmed. */
  get pendingWrites(): number {
    return this.pending.length;
  }

  /**
   * The app started again on this device: a new client with the same device
   * cache and the same unsent writes, as the persistent cache keeps them.
   * This client stops (its listeners end, its unsent writes move over, their
   * promises never settle).
   */
  restarted(): MemoryDocumentDb {
    const next = new MemoryDocumentDb({ ...this.options, server: this.server });
    for (const [p, d] of this.cache) next.cache.set(p, d === null ? null : cloneValue(d));
    next.reachable = this.reachable;
    this.pending.moveTo(next.pending);
    this.closed = true;
    this.listeners.closeAll();
    this.server.detach(this);
    if (next.reachable) next.pending.flush();
    return next;
  }

  /** Makes matching operations fail with the rule's code; returns its removal. */
  injectFailure(rule: FailureRule): () => void {
    return this.rules.add(rule);
  }

  clearFailures(): void {
    this.rules.clear();
  }

  /** Forgets this device's cache, as a fresh install would. */
  clearCache(): void {
    this.cache.clear();
  }

  isOnline(): boolean {
    return this.reachable;
  }

  onOffline(cb: () => void): () => void {
    this.offlineWatchers.add(cb);
    return () => void this.offlineWatchers.delete(cb);
  }

  get stats(): OpCounts {
    return { ...this.counts };
  }

  resetStats(): void {
    this.counts = { reads: 0, writes: 0 };
  }

  /** Runs [fn] and tells what it read and wrote through this client (anything else running meanwhile included). */
  async measure<T>(fn: () => Promise<T> | T): Promise<OpCounts & { result: T }> {
    const before = this.stats;
    const result = await fn();
    return { result, reads: this.counts.reads - before.reads, writes: this.counts.writes - before.writes };
  }

  // ── DocumentDb

  newId(collectionPath: string): string {
    segmentsOf(collectionPath, 'collection');
    return randomId();
  }

  async get(path: string, options?: ReadOptions): Promise<DocSnapshot> {
    segmentsOf(path, 'document');
    const source = options?.source ?? 'default';
    if (source === 'cache' || (source === 'default' && !this.reachable)) return this.fromCache(path);
    const data = this.serverRead('get', path);
    return snapshotOf(path, this.withPending(path, data) ?? undefined, false);
  }

  set(path: string, data: DocData, options?: SetOptions): Promise<void> {
    return this.write(() => [[path, prepareWrite(options?.merge ? 'merge' : 'set', data)]]);
  }

  update(path: string, data: DocData): Promise<void> {
    return this.write(() => [[path, prepareWrite('update', data)]]);
  }

  delete(path: string): Promise<void> {
    return this.write(() => [[path, DELETE]]);
  }

  async query(spec: QuerySpec, options?: ReadOptions): Promise<DocSnapshot[]> {
    checkSpec(spec);
    const source = options?.source ?? 'default';
    if (source === 'cache' || (source === 'default' && !this.reachable)) {
      return runQuery(this.overlay(this.cachedRows(), false), spec).map(([p, d]) => snapshotOf(p, d, true));
    }
    this.ensureReachable();
    this.server.checkIndex(spec);
    this.checkRules('query', spec.collection);
    const rows = runQuery(this.server.rows(), spec);
    this.counts.reads += Math.max(1, rows.length);
    this.cacheQueryResult(spec, rows);
    const shown = this.pending.length === 0 ? rows : runQuery(this.overlay(this.server.rows(), true), spec);
    return shown.map(([p, d]) => snapshotOf(p, d, false));
  }

  async count(spec: QuerySpec): Promise<number> {
    checkSpec(spec);
    this.ensureReachable();
    this.server.checkIndex(spec);
    this.checkRules('count', spec.collection);
    const n = runQuery(this.server.rows(), spec).length;
    // Billed per batch of up to 1000 index entries.
    this.counts.reads += Math.max(1, Math.ceil(n / 1000));
    return n;
  }

  listen(spec: QuerySpec, onNext: (docs: DocSnapshot[], meta: SnapshotMeta) => void, onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe {
    checkSpec(spec);
    const emit = (rows: readonly Row[], fromCache: boolean) => onNext(rows.map(([p, d]) => snapshotOf(p, d, fromCache)), { fromCache });
    return this.listeners.add(spec, spec.collection, emit, onError, options);
  }

  listenDoc(path: string, onNext: (doc: DocSnapshot, meta: SnapshotMeta) => void, onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe {
    segmentsOf(path, 'document');
    return this.listeners.add(undefined, path, (rows, fromCache) => onNext(snapshotOf(path, rows[0]?.[1], fromCache), { fromCache }), onError, options);
  }

  async runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      this.ensureReachable();
      const tx = new MemoryTransaction(this);
      let result: T;
      try {
        result = await fn(tx);
      } finally {
        tx.closed = true;
      }
      const conflict = [...tx.readVersions].some(([p, v]) => this.server.version(p) !== v);
      if (!conflict) {
        this.commit(tx.writes);
        return result;
      }
      if (attempt >= this.maxAttempts) {
        throw new DocumentDbError('aborted', `Transaction failed after ${attempt} attempts: the documents it read kept changing`);
      }
    }
  }

  // ── internals

  /** A plain write: shown on this device at once, settled when the server has taken it (or refused it). */
  private write(prepare: () => ReadonlyArray<readonly [string, PreparedWrite]>): Promise<void> {
    let writes: ReadonlyArray<readonly [string, PreparedWrite]>;
    try {
      writes = prepare();
      for (const [path] of writes) segmentsOf(path, 'document');
    } catch (e) {
      // Bad input is refused at once, before anything is shown or queued.
      return Promise.reject(e);
    }
    if (this.closed) return new Promise(() => {});
    return new Promise<void>((resolve, reject) => {
      this.pending.push({ writes, resolve, reject });
      this.refreshTouched(writes.map(([p]) => p));
      if (this.reachable) later(() => this.pending.flush());
    });
  }

  /** [rows] with this device's unsent writes laid over them. */
  private overlay(rows: Iterable<Row>, fromServer: boolean): Row[] {
    return this.pending.overlay(rows, (p) => (fromServer ? this.server.read(p) : this.cache.get(p)));
  }

  private withPending(path: string, base: DocData | null | undefined): DocData | null | undefined {
    return this.pending.withPending(path, base);
  }

  private refreshTouched(paths: readonly string[]): void {
    this.listeners.touched(paths, true);
  }

  /** @internal */
  serverChanged(paths: readonly string[]): void {
    if (!this.reachable) return;
    this.listeners.touched(paths);
  }

  /** @internal */
  ensureReachable(): void {
    if (!this.reachable) throw new DocumentDbError('unavailable', 'The server cannot be reached');
  }

  /** @internal */
  checkRules(op: DbOperation, path: string): void {
    const rule = this.rules.take(op, path);
    if (rule) throw new DocumentDbError(rule.code, rule.message ?? `${rule.code} (${op} ${path})`);
  }

  /** @internal A counted server read of one document that also refreshes the cache. */
  serverRead(op: 'get', path: string): DocData | undefined {
    this.ensureReachable();
    this.checkRules(op, path);
    this.counts.reads++;
    const data = this.server.read(path);
    this.cache.set(path, data ?? null);
    return data;
  }

  /** @internal */
  commit(writes: ReadonlyArray<readonly [string, PreparedWrite]>): void {
    if (writes.length === 0) return;
    this.ensureReachable();
    for (const [path, w] of writes) {
      segmentsOf(path, 'document');
      this.checkRules(w.mode === 'delete' ? 'delete' : w.mode === 'update' ? 'update' : 'set', path);
    }
    const stored = this.server.writeAll(writes);
    this.counts.writes += writes.length;
    for (const [p, d] of stored) this.cache.set(p, d ?? null);
  }

  private fromCache(path: string): DocSnapshot {
    const c = this.withPending(path, this.cache.get(path));
    if (c === undefined) throw new DocumentDbError('unavailable', `Not in the device cache and the server is not asked: ${path}`);
    return snapshotOf(path, c ?? undefined, true);
  }

  private *cachedRows(): Iterable<Row> {
    for (const [p, d] of this.cache) if (d !== null) yield [p, d];
  }

  // The service also tells the device which of its cached results left the query.
  private cacheQueryResult(spec: QuerySpec, rows: readonly Row[]): void {
    for (const [p, d] of rows) this.cache.set(p, d);
    for (const p of this.cache.keys()) if (inScope(p, spec)) this.cache.set(p, this.server.read(p) ?? null);
  }

  private evaluate(l: Listener): { rows: readonly Row[]; fromCache: boolean } {
    if (!this.reachable) {
      if (l.spec) return { rows: runQuery(this.overlay(this.cachedRows(), false), l.spec), fromCache: true };
      const c = this.withPending(l.path, this.cache.get(l.path));
      return { rows: c ? [[l.path, c]] : [], fromCache: true };
    }
    if (l.spec) {
      const rows = runQuery(this.server.rows(), l.spec);
      this.cacheQueryResult(l.spec, rows);
      return { rows: this.pending.length === 0 ? rows : runQuery(this.overlay(this.server.rows(), true), l.spec), fromCache: false };
    }
    const server = this.server.read(l.path);
    this.cache.set(l.path, server ?? null);
    const d = this.withPending(l.path, server);
    return { rows: d ? [[l.path, d]] : [], fromCache: false };
  }
}
