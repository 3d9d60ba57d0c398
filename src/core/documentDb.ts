/**
 * The document database the cloud repositories are written against: the
 * Firestore operations they rely on and nothing more. `FirestoreDocumentDb`
 * adapts firebase/firestore to it; `MemoryDocumentDb` is an in-memory engine
 * with the same contract, used by tests.
 *
 * Values: text, number, boolean, null, Date (instants; Firestore timestamps are
 * read back as Date), arrays, plain objects, and the sentinels of `FieldValue`.
 * Paths are slash-separated, e.g. "teams/abc/members/u1"; build them with
 * `docPath` so that every id is validated first.
 */

export type DocData = { [field: string]: unknown };

/** "default": server, then the device cache when the server can't be reached. */
export type ReadSource = 'default' | 'server' | 'cache';

export type DbErrorCode =
  | 'permission-denied'
  | 'not-found'
  | 'already-exists'
  | 'aborted'
  | 'failed-precondition'
  | 'unavailable'
  | 'deadline-exceeded'
  | 'invalid-argument'
  | 'resource-exhausted'
  | 'cancelled'
  | 'internal'
  | 'unknown';

export class DocumentDbError extends Error {
  readonly code: DbErrorCode;
  constructor(code: DbErrorCode, message?: string) {
    super(message ?? code);
    this.name = 'DocumentDbError';
    this.code = code;
  }
}

export function isDbError(e: unknown, code?: DbErrorCode): e is DocumentDbError {
  return e instanceof DocumentDbError && (code === undefined || e.code === code);
}

const sentinelTag = Symbol.for('velmora.fieldValue');

export type FieldSentinel =
  | { readonly [sentinelTag]: 'serverTimestamp' }
  | { readonly [sentinelTag]: 'increment'; readonly by: number }
  | { readonly [sentinelTag]: 'delete' }
  | { readonly [sentinelTag]: 'arrayUnion'; readonly items: readonly unknown[] }
  | { readonly [sentinelTag]: 'arrayRemove'; readonly items: readonly unknown[] };

export const FieldValue = {
  serverTimestamp: (): FieldSentinel => ({ [sentinelTag]: 'serverTimestamp' }),
  increment: (by: number): FieldSentinel => ({ [sentinelTag]: 'increment', by }),
  deleteField: (): FieldSentinel => ({ [sentinelTag]: 'delete' }),
  arrayUnion: (...items: unknown[]): FieldSentinel => ({ [sentinelTag]: 'arrayUnion', items }),
  arrayRemove: (...items: unknown[]): FieldSentinel => ({ [sentinelTag]: 'arrayRemove', items }),
};

export function sentinelKind(v: unknown): FieldSentinel[typeof sentinelTag] | undefined {
  return typeof v === 'object' && v !== null && sentinelTag in v
    ? (v as FieldSentinel)[sentinelTag]
    : undefined;
}

export interface DocSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** Fields of the document; undefined when it does not exist. */
  readonly data: DocData | undefined;
  readonly fromCache: boolean;
}

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';

export interface QuerySpec {
  /** Collection path, or the collection id alone when `group` is set. */
  readonly collection: string;
  /** Collection-group query over every collection with this id. */
  readonly group?: boolean;
  readonly where?: ReadonlyArray<readonly [field: string, op: WhereOp, value: unknown]>;
  readonly orderBy?: ReadonlyArray<readonly [field: string, dir: 'asc' | 'desc']>;
  readonly limit?: number;
}

export interface SetOptions {
  /** Given fields replace the stored ones; all other fields stay. */
  readonly merge?: boolean;
}

export interface ReadOptions {
  readonly source?: ReadSource;
}

export type Unsubscribe = () => void;

/** What a listener's event tells besides the documents. */
export interface SnapshotMeta {
  /** The result comes from the device cache, not (yet) from the server. */
  readonly fromCache: boolean;
}

export interface ListenOptions {
  /** Also an event when only [SnapshotMeta] changes (the server confirming the cached result, say). */
  readonly metadataChanges?: boolean;
}

/** Reads must all come before the first write. */
export interface Transaction {
  get(path: string): Promise<DocSnapshot>;
  set(path: string, data: DocData, options?: SetOptions): void;
  /** Fails the transaction with "not-found" when the document does not exist. */
  update(path: string, data: DocData): void;
  delete(path: string): void;
}

export interface DocumentDb {
  /** A new document id as the service generates them. */
  newId(collectionPath: string): string;
  get(path: string, options?: ReadOptions): Promise<DocSnapshot>;
  /** Keys are field names as given; with `merge`, nested maps merge field by field. */
  set(path: string, data: DocData, options?: SetOptions): Promise<void>;
  /**
   * Keys are dotted field paths ("votes.u1" is the field u1 of the map votes);
   * a map given as a value replaces the whole field. Fails with "not-found"
   * when the document does not exist.
   */
  update(path: string, data: DocData): Promise<void>;
  delete(path: string): Promise<void>;
  query(spec: QuerySpec, options?: ReadOptions): Promise<DocSnapshot[]>;
  /** Server-side count; may fail, callers then read and count. */
  count(spec: QuerySpec): Promise<number>;
  /** First event is the current result, later ones follow changes; errors arrive on `onError`. */
  listen(spec: QuerySpec, onNext: (docs: DocSnapshot[], meta: SnapshotMeta) => void, onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe;
  listenDoc(path: string, onNext: (doc: DocSnapshot, meta: SnapshotMeta) => void, onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe;
  /** Runs [fn], possibly several times when a document it read changed; all writes commit together or none. */
  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T>;
  /**
   * Whether the service can be reached, as far as the device knows (assumed
   * when absent). A plain write made offline is kept by the device and sent
   * on reconnect: its promise settles only then (see `sentOrQueued`).
   */
  isOnline?(): boolean;
  /** Calls [cb] when the device goes offline; returns the removal. */
  onOffline?(cb: () => void): () => void;
}
