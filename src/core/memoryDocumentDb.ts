/**
 * An in-memory document database with the contract of `DocumentDb`, for tests
 * and benchmarks. One `MemoryDocumentServer` holds the documents; each
 * `MemoryDocumentDb` is a client of it with its own device cache, network
 * switch, injected failures and operation counters, so two clients on one
 * server behave like two devices.
 */
import {
  DocumentDbError,
  sentinelKind,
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
  type WhereOp,
} from './documentDb';
import { describeIndex, indexServes, neededIndex, type IndexFile } from './firestoreIndexes';
import { randomId } from './ids';
import { projectIndexes } from './projectIndexes';

// ── Paths ────────────────────────────────────────────────────────────────

function segmentsOf(path: string, kind: 'document' | 'collection'): string[] {
  const segs = typeof path === 'string' ? path.split('/') : [];
  const ok = segs.length > 0 && segs.every((s) => s.length > 0) && segs.length % 2 === (kind === 'document' ? 0 : 1);
  if (!ok) throw new DocumentDbError('invalid-argument', `Invalid ${kind} path: ${JSON.stringify(path)}`);
  return segs;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const parentCollection = (docPath: string) => docPath.slice(0, docPath.lastIndexOf('/'));
const collectionId = (docPath: string) => lastSegment(parentCollection(docPath));

function inScope(docPath: string, spec: QuerySpec): boolean {
  return spec.group ? collectionId(docPath) === spec.collection : parentCollection(docPath) === spec.collection;
}

// ── Injected failures (shared with the in-memory file storage) ──────────

/** A path, a path and everything below it when a string; or a pattern or a test. */
export type PathSelector = string | RegExp | ((path: string) => boolean);

export interface InjectedFailure<Code extends string, Op extends string> {
  readonly code: Code;
  /** The operations that fail; every operation when omitted. */
  readonly ops?: readonly Op[];
  /** The paths that fail; every path when omitted. */
  readonly path?: PathSelector;
  /** Fails this many times, then no more. */
  readonly times?: number;
  readonly message?: string;
}

function selects(selector: PathSelector | undefined, path: string): boolean {
  if (selector === undefined) return true;
  if (typeof selector === 'string') return path === selector || path.startsWith(`${selector}/`);
  return selector instanceof RegExp ? selector.test(path) : selector(path);
}

export class FailureRules<Op extends string, R extends InjectedFailure<string, Op>> {
  private active: Array<{ readonly rule: R; left: number }> = [];

  add(rule: R): () => void {
    const entry = { rule, left: rule.times ?? Infinity };
    this.active.push(entry);
    return () => {
      this.active = this.active.filter((r) => r !== entry);
    };
  }

  clear(): void {
    this.active = [];
  }

  /** The first rule that fails [op] on [path], used up by one. */
  take(op: Op, path: string): R | undefined {
    const hit = this.active.find((r) => r.left > 0 && (!r.rule.ops || r.rule.ops.includes(op)) && selects(r.rule.path, path));
    if (hit) hit.left--;
    return hit?.rule;
  }
}

// ── Values ───────────────────────────────────────────────────────────────

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

// A field may be called "__proto__"; plain assignment would change the prototype instead.
function put(obj: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
  else obj[key] = value;
}

function invalid(message: string): DocumentDbError {
  return new DocumentDbError('invalid-argument', message);
}

/** Deep copy of a stored value; stored values hold only plain data and Dates. */
function cloneValue<T>(v: T): T {
  if (v instanceof Date) return new Date(v.getTime()) as T;
  if (Array.isArray(v)) return v.map(cloneValue) as T;
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) put(out, k, cloneValue(x));
    return out as T;
  }
  return v;
}

/** Checks and copies a value given to a write; sentinels are handled by the caller. */
function cleanValue(v: unknown, field: string, inArray: boolean): unknown {
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
  if (typeof v === 'number') return v;
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) throw invalid(`Invalid Date in field "${field}"`);
    return new Date(v.getTime());
  }
  if (sentinelKind(v) !== undefined) throw invalid(`Field values of this kind cannot be used inside arrays (field "${field}")`);
  if (Array.isArray(v)) {
    if (inArray) throw invalid(`Nested arrays are not supported (field "${field}")`);
    return v.map((x) => cleanValue(x, field, true));
  }
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      if (k === '') throw invalid(`Empty field name in "${field}"`);
      put(out, k, cleanValue(x, field ? `${field}.${k}` : k, inArray));
    }
    return out;
  }
  throw invalid(`Unsupported field value in "${field}": ${v === undefined ? 'undefined' : typeof v}`);
}

// Cross-type order of Firestore: null, booleans, numbers, timestamps, strings, arrays, maps.
function typeOrder(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

// Strings order by UTF-8 bytes, which is code-point order.
function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const x = ia.next();
    const y = ib.next();
    if (x.done || y.done) return x.done ? (y.done ? 0 : -1) : 1;
    const d = x.value.codePointAt(0)! - y.value.codePointAt(0)!;
    if (d !== 0) return d < 0 ? -1 : 1;
  }
}

function compareValues(a: unknown, b: unknown): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2: {
      const x = a as number;
      const y = b as number;
      if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : -1) : 1;
      return x === y ? 0 : x < y ? -1 : 1;
    }
    case 3:
      return Math.sign((a as Date).getTime() - (b as Date).getTime());
    case 4:
      return compareStrings(a as string, b as string);
    case 5: {
      const x = a as unknown[];
      const y = b as unknown[];
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        const d = compareValues(x[i], y[i]);
        if (d !== 0) return d;
      }
      return Math.sign(x.length - y.length);
    }
    default: {
      const x = Object.entries(a as object).sort(([k1], [k2]) => compareStrings(k1, k2));
      const y = Object.entries(b as object).sort(([k1], [k2]) => compareStrings(k1, k2));
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        const d = compareStrings(x[i]![0], y[i]![0]) || compareValues(x[i]![1], y[i]![1]);
        if (d !== 0) return d;
      }
      return Math.sign(x.length - y.length);
    }
  }
}

const valueEquals = (a: unknown, b: unknown) => a === b || compareValues(a, b) === 0;

function comparePaths(a: string, b: string): number {
  const x = a.split('/');
  const y = b.split('/');
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = compareStrings(x[i]!, y[i]!);
    if (d !== 0) return d;
  }
  return Math.sign(x.length - y.length);
}

// ── Field paths ──────────────────────────────────────────────────────────

function fieldSegments(fieldPath: string): string[] {
  const segs = fieldPath.split('.');
  if (segs.some((s) => s === '')) throw invalid(`Invalid field path: ${JSON.stringify(fieldPath)}`);
  return segs;
}

function getAt(data: DocData, segs: readonly string[]): { found: boolean; value: unknown } {
  let cur: unknown = data;
  for (const s of segs) {
    if (!isPlainObject(cur) || !Object.prototype.hasOwnProperty.call(cur, s)) return { found: false, value: undefined };
    cur = cur[s];
  }
  return { found: true, value: cur };
}

function setAt(data: DocData, segs: readonly string[], value: unknown): void {
  let cur: Record<string, unknown> = data;
  for (const s of segs.slice(0, -1)) {
    const next = Object.prototype.hasOwnProperty.call(cur, s) ? cur[s] : undefined;
    if (!isPlainObject(next)) put(cur, s, {});
    cur = cur[s] as Record<string, unknown>;
  }
  put(cur, segs[segs.length - 1]!, value);
}

function deleteAt(data: DocData, segs: readonly string[]): void {
  let cur: unknown = data;
  for (const s of segs.slice(0, -1)) {
    if (!isPlainObject(cur) || !Object.prototype.hasOwnProperty.call(cur, s)) return;
    cur = cur[s];
  }
  if (isPlainObject(cur)) delete cur[segs[segs.length - 1]!];
}

// ── Writes ───────────────────────────────────────────────────────────────

type Transform =
  | { readonly kind: 'serverTimestamp' }
  | { readonly kind: 'increment'; readonly by: number }
  | { readonly kind: 'delete' }
  | { readonly kind: 'arrayUnion' | 'arrayRemove'; readonly items: readonly unknown[] };

function toTransform(s: unknown, path: readonly string[], allowDelete: boolean): Transform {
  const field = path.join('.');
  const kind = sentinelKind(s);
  if (kind === 'delete') {
    if (!allowDelete) throw invalid(`deleteField() cannot be used here (field "${field}")`);
    return { kind };
  }
  if (kind === 'increment') {
    const by = (s as { by: unknown }).by;
    if (typeof by !== 'number') throw invalid(`increment() needs a number (field "${field}")`);
    return { kind, by };
  }
  if (kind === 'arrayUnion' || kind === 'arrayRemove') {
    return { kind, items: (s as { items: readonly unknown[] }).items.map((x) => cleanValue(x, field, true)) };
  }
  return { kind: 'serverTimestamp' };
}

type WriteMode = 'set' | 'merge' | 'update';

interface PreparedWrite {
  readonly mode: WriteMode | 'delete';
  /** Field paths given plain values (for "set", the whole document at the empty path). */
  readonly sets: ReadonlyArray<readonly [string[], unknown]>;
  readonly transforms: ReadonlyArray<readonly [string[], Transform]>;
}

/** Copies the map [value] at [path], moving the sentinels inside it to [transforms]. */
function extractMap(value: Record<string, unknown>, path: string[], transforms: Array<[string[], Transform]>): DocData {
  const out: DocData = {};
  for (const [k, x] of Object.entries(value)) {
    if (k === '') throw invalid(`Empty field name in "${path.join('.')}"`);
    const p = [...path, k];
    if (sentinelKind(x) !== undefined) transforms.push([p, toTransform(x, p, false)]);
    else put(out, k, isPlainObject(x) ? extractMap(x, p, transforms) : cleanValue(x, p.join('.'), false));
  }
  return out;
}

function prepareWrite(mode: WriteMode, data: DocData): PreparedWrite {
  if (!isPlainObject(data)) throw invalid('Document data must be a plain object');
  const transforms: Array<[string[], Transform]> = [];
  const sets: Array<[string[], unknown]> = [];
  if (mode === 'set') {
    sets.push([[], extractMap(data, [], transforms)]);
  } else if (mode === 'merge') {
    // Maps merge field by field; anything else, an empty map included, replaces.
    const walk = (obj: Record<string, unknown>, path: string[]) => {
      for (const [k, x] of Object.entries(obj)) {
        if (k === '') throw invalid('Empty field name');
        const p = [...path, k];
        if (sentinelKind(x) !== undefined) transforms.push([p, toTransform(x, p, true)]);
        else if (isPlainObject(x) && Object.keys(x).length > 0) walk(x, p);
        else sets.push([p, cleanValue(x, p.join('.'), false)]);
      }
    };
    walk(data, []);
  } else {
    // Keys of an update are dotted field paths; a map value replaces the whole field.
    const keys = Object.keys(data);
    for (const k of keys) {
      const p = fieldSegments(k);
      const x = data[k];
      if (sentinelKind(x) !== undefined) transforms.push([p, toTransform(x, p, true)]);
      else sets.push([p, isPlainObject(x) ? extractMap(x, p, transforms) : cleanValue(x, k, false)]);
    }
    for (const a of keys) {
      for (const b of keys) if (b.startsWith(`${a}.`)) throw invalid(`Field "${a}" is given twice`);
    }
  }
  return { mode, sets, transforms };
}

const DELETE: PreparedWrite = { mode: 'delete', sets: [], transforms: [] };

/**
 * The document after [write]; previous data is never mutated. With [now]
 * null, server timestamps read as null, as a device shows its own write
 * before the server has confirmed it.
 */
function applyWrite(prev: DocData | undefined, write: PreparedWrite, now: Date | null): DocData | undefined {
  if (write.mode === 'delete') return undefined;
  let doc: DocData;
  if (write.mode === 'set') doc = cloneValue(write.sets[0]![1] as DocData);
  else {
    doc = prev ? cloneValue(prev) : {};
    for (const [p, v] of write.sets) setAt(doc, p, cloneValue(v));
  }
  for (const [p, t] of write.transforms) {
    if (t.kind === 'delete') deleteAt(doc, p);
    else if (t.kind === 'serverTimestamp') setAt(doc, p, now ? new Date(now.getTime()) : null);
    else if (t.kind === 'increment') {
      const cur = getAt(doc, p).value;
      setAt(doc, p, typeof cur === 'number' ? cur + t.by : t.by);
    } else if (t.kind === 'arrayUnion') {
      const cur = getAt(doc, p).value;
      const out = Array.isArray(cur) ? [...cur] : [];
      for (const item of t.items) if (!out.some((x) => valueEquals(x, item))) out.push(cloneValue(item));
      setAt(doc, p, out);
    } else {
      // Every copy of each item goes; a field that is no list becomes an empty one.
      const cur = getAt(doc, p).value;
      const out = Array.isArray(cur) ? cur.filter((x) => !t.items.some((item) => valueEquals(x, item))) : [];
      setAt(doc, p, out);
    }
  }
  return doc;
}

// ── Queries ──────────────────────────────────────────────────────────────

const WHERE_OPS: readonly WhereOp[] = ['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'in'];
const INEQUALITY: ReadonlySet<WhereOp> = new Set(['!=', '<', '<=', '>', '>=']);

function checkSpec(spec: QuerySpec): void {
  if (spec.group) {
    if (!spec.collection || spec.collection.includes('/')) throw invalid(`Invalid collection id: ${JSON.stringify(spec.collection)}`);
  } else segmentsOf(spec.collection, 'collection');
  for (const [field, op, value] of spec.where ?? []) {
    fieldSegments(field);
    if (!WHERE_OPS.includes(op)) throw invalid(`Unknown filter operator: ${String(op)}`);
    if (op === 'in' && (!Array.isArray(value) || value.length === 0 || value.length > 30)) {
      throw invalid(`"in" needs a list of 1 to 30 values (field "${field}")`);
    }
    if (['<', '<=', '>', '>='].includes(op) && (value === null || Number.isNaN(value))) {
      throw invalid(`Range filters cannot compare with null or NaN (field "${field}")`);
    }
    if (value === undefined) throw invalid(`Filter value is undefined (field "${field}")`);
  }
  for (const [field, dir] of spec.orderBy ?? []) {
    fieldSegments(field);
    if (dir !== 'asc' && dir !== 'desc') throw invalid(`Unknown order direction: ${String(dir)}`);
  }
  if (spec.limit !== undefined && !(Number.isInteger(spec.limit) && spec.limit > 0)) {
    throw invalid(`Limit must be a positive whole number, not ${spec.limit}`);
  }
}

function matchesFilter(data: DocData, field: readonly string[], op: WhereOp, value: unknown): boolean {
  const { found, value: v } = getAt(data, field);
  if (!found) return false;
  switch (op) {
    case '==':
      return typeOrder(v) === typeOrder(value) && valueEquals(v, value);
    case '!=':
      return v !== null && !valueEquals(v, value);
    case 'array-contains':
      return Array.isArray(v) && v.some((x) => valueEquals(x, value));
    case 'in':
      return (value as unknown[]).some((x) => typeOrder(v) === typeOrder(x) && valueEquals(v, x));
    default: {
      if (typeOrder(v) !== typeOrder(value)) return false;
      const d = compareValues(v, value);
      return op === '<' ? d < 0 : op === '<=' ? d <= 0 : op === '>' ? d > 0 : d >= 0;
    }
  }
}

type Row = readonly [path: string, data: DocData];

/** Filters, orders and limits [rows] like the service: fields ordered on must exist. */
function runQuery(rows: Iterable<Row>, spec: QuerySpec): Row[] {
  const explicit = spec.orderBy ?? [];
  const lastDir = explicit.length > 0 ? explicit[explicit.length - 1]![1] : 'asc';
  const order: Array<readonly [string[], 'asc' | 'desc']> = explicit.map(([f, d]) => [fieldSegments(f), d]);
  const ordered = new Set(explicit.map(([f]) => f));
  const inequalityFields = [...new Set((spec.where ?? []).filter(([, op]) => INEQUALITY.has(op)).map(([f]) => f))].sort(compareStrings);
  for (const f of inequalityFields) if (!ordered.has(f)) order.push([fieldSegments(f), lastDir]);

  const filters = (spec.where ?? []).map(([f, op, v]) => [fieldSegments(f), op, v] as const);
  const out: Row[] = [];
  for (const row of rows) {
    if (!inScope(row[0], spec)) continue;
    if (!filters.every(([f, op, v]) => matchesFilter(row[1], f, op, v))) continue;
    if (!order.every(([segs]) => getAt(row[1], segs).found)) continue;
    out.push(row);
  }
  out.sort((a, b) => {
    for (const [segs, dir] of order) {
      const d = compareValues(getAt(a[1], segs).value, getAt(b[1], segs).value);
      if (d !== 0) return dir === 'asc' ? d : -d;
    }
    const d = comparePaths(a[0], b[0]);
    return lastDir === 'asc' ? d : -d;
  });
  return spec.limit === undefined ? out : out.slice(0, spec.limit);
}

function snapshotOf(path: string, data: DocData | undefined, fromCache: boolean): DocSnapshot {
  return { id: lastSegment(path), path, exists: data !== undefined, data: data === undefined ? undefined : cloneValue(data), fromCache };
}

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

// ── Server ───────────────────────────────────────────────────────────────

interface ServerClient {
  serverChanged(paths: readonly string[]): void;
}

export interface MemoryDocumentServerOptions {
  /** The server's clock: the value of every server timestamp. */
  readonly clock?: () => Date;
  /**
   * The indexes the server has: a query they don't serve fails
   * "failed-precondition", as on the service. The project's declared indexes
   * by default; null serves every query, as the emulator does.
   */
  readonly indexes?: IndexFile | null;
}

/**
 * The stored documents, shared by every `MemoryDocumentDb` made on it. Its own
 * `get`/`set`/`update`/`delete` act as the backend (or another device) would:
 * synchronous, outside every client's cache, rules and counters, yet seen by
 * every client's live listeners.
 */
export class MemoryDocumentServer {
  clock: () => Date;
  private readonly docs = new Map<string, DocData>();
  // Kept for deleted documents too, so that a transaction notices a re-creation.
  private readonly versions = new Map<string, number>();
  private seq = 0;
  private readonly clients = new Set<ServerClient>();
  private readonly indexes: IndexFile | null;

  constructor(options: MemoryDocumentServerOptions = {}) {
    this.clock = options.clock ?? (() => new Date());
    this.indexes = options.indexes === undefined ? projectIndexes : options.indexes;
  }

  /** @internal Refuses a query that no declared index serves. */
  checkIndex(spec: QuerySpec): void {
    if (this.indexes === null || indexServes(this.indexes, spec)) return;
    const need = neededIndex(spec)!;
    throw new DocumentDbError('failed-precondition', `The query requires an index: ${describeIndex(need)}`);
  }

  get(path: string): DocData | undefined {
    segmentsOf(path, 'document');
    const d = this.docs.get(path);
    return d === undefined ? undefined : cloneValue(d);
  }

  set(path: string, data: DocData, options?: SetOptions): void {
    this.writeAll([[path, prepareWrite(options?.merge ? 'merge' : 'set', data)]]);
  }

  update(path: string, data: DocData): void {
    this.writeAll([[path, prepareWrite('update', data)]]);
  }

  delete(path: string): void {
    this.writeAll([[path, DELETE]]);
  }

  /** Paths of every stored document, in key order. */
  paths(): string[] {
    return [...this.docs.keys()].sort(comparePaths);
  }

  /** @internal */
  attach(client: ServerClient): void {
    this.clients.add(client);
  }

  /** @internal */
  detach(client: ServerClient): void {
    this.clients.delete(client);
  }

  /** @internal Stored data, not copied: stored documents are never mutated. */
  read(path: string): DocData | undefined {
    return this.docs.get(path);
  }

  /** @internal */
  version(path: string): number {
    return this.versions.get(path) ?? 0;
  }

  /** @internal */
  rows(): Iterable<Row> {
    return this.docs.entries();
  }

  /**
   * @internal Applies the writes in order, all or none; an update of a missing
   * document fails with "not-found" before anything is stored.
   */
  writeAll(writes: ReadonlyArray<readonly [string, PreparedWrite]>): Map<string, DocData | undefined> {
    const now = this.clock();
    const staged = new Map<string, DocData | undefined>();
    for (const [path, w] of writes) {
      segmentsOf(path, 'document');
      const prev = staged.has(path) ? staged.get(path) : this.docs.get(path);
      if (w.mode === 'update' && prev === undefined) throw new DocumentDbError('not-found', `No document to update: ${path}`);
      staged.set(path, applyWrite(prev, w, now));
    }
    for (const [path, data] of staged) {
      if (data === undefined) this.docs.delete(path);
      else this.docs.set(path, data);
      this.versions.set(path, ++this.seq);
    }
    const paths = [...staged.keys()];
    for (const c of this.clients) c.serverChanged(paths);
    return staged;
  }
}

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

interface PendingWrite {
  readonly writes: ReadonlyArray<readonly [string, PreparedWrite]>;
  readonly resolve: () => void;
  readonly reject: (e: unknown) => void;
}

interface Listener {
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

const later = (fn: () => void) => void Promise.resolve().then(fn);

export class MemoryDocumentDb implements DocumentDb {
  readonly server: MemoryDocumentServer;
  private readonly maxAttempts: number;
  // What this device last read or wrote; null marks a document known missing.
  private readonly cache = new Map<string, DocData | null>();
  private reachable = true;
  private readonly rules = new FailureRules<DbOperation, FailureRule>();
  private readonly listeners = new Set<Listener>();
  private counts = { reads: 0, writes: 0 };
  // Plain writes not yet confirmed by the server, oldest first: already part of what this device shows.
  private pending: PendingWrite[] = [];
  private flushing = false;
  private closed = false;
  private readonly offlineWatchers = new Set<() => void>();
  private readonly options: MemoryDocumentDbOptions;

  constructor(options: MemoryDocumentDbOptions = {}) {
    this.options = options;
    this.server = options.server ?? new MemoryDocumentServer({ clock: options.clock, indexes: options.indexes });
    this.maxAttempts = options.maxAttempts ?? 5;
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
      for (const l of this.listeners) if (l.metadata) this.refresh(l, true);
      for (const cb of [...this.offlineWatchers]) cb();
    }
    if (reachable && wasOff) {
      for (const l of this.listeners) this.refresh(l);
      this.flush();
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
    next.pending = this.pending.map((w) => ({ writes: w.writes, resolve: () => {}, reject: () => {} }));
    this.pending = [];
    this.closed = true;
    for (const l of this.listeners) l.active = false;
    this.listeners.clear();
    this.server.detach(this);
    if (next.reachable) next.flush();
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
    return this.addListener(spec, spec.collection, emit, onError, options);
  }

  listenDoc(path: string, onNext: (doc: DocSnapshot, meta: SnapshotMeta) => void, onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe {
    segmentsOf(path, 'document');
    return this.addListener(undefined, path, (rows, fromCache) => onNext(snapshotOf(path, rows[0]?.[1], fromCache), { fromCache }), onError, options);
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
      if (this.reachable) later(() => this.flush());
    });
  }

  /** Sends the unsent writes in order while the server can be reached. */
  private flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.reachable && !this.closed && this.pending.length > 0) {
        // Out of the queue first: the listeners the commit wakes show the server's copy.
        const next = this.pending.shift()!;
        let failure: unknown = null;
        try {
          this.commit(next.writes);
        } catch (e) {
          failure = e;
        }
        if (failure === null) next.resolve();
        else {
          // A refused write leaves the device as the server has it.
          this.refreshTouched(next.writes.map(([p]) => p));
          next.reject(failure);
        }
      }
    } finally {
      this.flushing = false;
    }
  }

  /** What this device shows for [path]: [base] (the server's or the cache's copy) with its unsent writes applied. */
  private withPending(path: string, base: DocData | null | undefined): DocData | null | undefined {
    let d = base;
    for (const p of this.pending) {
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

  private pendingPaths(): Set<string> {
    const out = new Set<string>();
    for (const p of this.pending) for (const [path] of p.writes) out.add(path);
    return out;
  }

  /** [rows] with this device's unsent writes laid over them. */
  private overlay(rows: Iterable<Row>, fromServer: boolean): Row[] {
    const touched = this.pendingPaths();
    const out: Row[] = [];
    for (const row of rows) if (!touched.has(row[0])) out.push(row);
    for (const p of touched) {
      const base = fromServer ? this.server.read(p) : this.cache.get(p);
      const d = this.withPending(p, base);
      if (d) out.push([p, d]);
    }
    return out;
  }

  private refreshTouched(paths: readonly string[]): void {
    for (const l of this.listeners) {
      const touched = l.spec ? paths.some((p) => inScope(p, l.spec!)) : paths.includes(l.path);
      if (touched) this.refresh(l, true);
    }
  }

  /** @internal */
  serverChanged(paths: readonly string[]): void {
    if (!this.reachable) return;
    for (const l of this.listeners) {
      const touched = l.spec ? paths.some((p) => inScope(p, l.spec!)) : paths.includes(l.path);
      if (touched) this.refresh(l);
    }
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

  private addListener(spec: QuerySpec | undefined, path: string, emit: Listener['onNext'], onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe {
    const l: Listener = { spec, path, onNext: emit, onError, metadata: options?.metadataChanges === true, last: [], lastFromCache: false, active: true };
    let failure: unknown;
    if (this.reachable) {
      try {
        if (spec) this.server.checkIndex(spec);
        this.checkRules('listen', path);
      } catch (e) {
        failure = e;
      }
    }
    if (failure !== undefined) {
      l.active = false;
      later(() => onError?.(failure));
      return () => {};
    }
    const first = this.evaluate(l);
    l.last = first.rows;
    l.lastFromCache = first.fromCache;
    if (!first.fromCache) this.counts.reads += Math.max(1, first.rows.length);
    this.listeners.add(l);
    later(() => l.active && l.onNext(first.rows, first.fromCache));
    return () => {
      l.active = false;
      this.listeners.delete(l);
    };
  }

  /** [local]: this device's own write changed what it shows; the server was not asked. */
  private refresh(l: Listener, local = false): void {
    const next = this.evaluate(l);
    const sourceChanged = next.fromCache !== l.lastFromCache;
    l.lastFromCache = next.fromCache;
    if (sameRows(l.last, next.rows)) {
      // The server confirming what the cache showed reads nothing new.
      if (sourceChanged && l.metadata) later(() => l.active && l.onNext(next.rows, next.fromCache));
      return;
    }
    if (!next.fromCache && !local) this.counts.reads += changedRows(l.last, next.rows);
    l.last = next.rows;
    later(() => l.active && l.onNext(next.rows, next.fromCache));
  }
}

class MemoryTransaction implements Transaction {
  closed = false;
  readonly readVersions = new Map<string, number>();
  private readonly readMissing = new Set<string>();
  readonly writes: Array<readonly [string, PreparedWrite]> = [];

  constructor(private readonly db: MemoryDocumentDb) {}

  private open(): void {
    if (this.closed) throw new DocumentDbError('failed-precondition', 'The transaction has already finished');
  }

  async get(path: string): Promise<DocSnapshot> {
    this.open();
    if (this.writes.length > 0) throw new DocumentDbError('invalid-argument', 'Transactions must read every document before their first write');
    segmentsOf(path, 'document');
    const version = this.db.server.version(path);
    const data = this.db.serverRead('get', path);
    // The first read fixes the version the commit is checked against.
    if (!this.readVersions.has(path)) this.readVersions.set(path, version);
    if (data === undefined) this.readMissing.add(path);
    return snapshotOf(path, data, false);
  }

  set(path: string, data: DocData, options?: SetOptions): void {
    this.write(path, prepareWrite(options?.merge ? 'merge' : 'set', data));
  }

  update(path: string, data: DocData): void {
    const w = prepareWrite('update', data);
    if (this.readMissing.has(path) && !this.writes.some(([p]) => p === path)) {
      throw new DocumentDbError('not-found', `No document to update: ${path}`);
    }
    this.write(path, w);
  }

  delete(path: string): void {
    this.write(path, DELETE);
  }

  private write(path: string, w: PreparedWrite): void {
    this.open();
    segmentsOf(path, 'document');
    this.writes.push([path, w]);
  }
}
