/**
 * `DocumentDb` over Cloud Firestore. Only cloud mode loads this module, so
 * firebase/firestore stays out of the demonstration bundle.
 */
import {
  arrayRemove,
  arrayUnion,
  collection,
  collectionGroup,
  deleteDoc,
  deleteField,
  doc,
  getCountFromServer,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
  type DocumentSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
  type Transaction as FirestoreTransaction,
} from 'firebase/firestore';
import {
  DocumentDbError,
  sentinelKind,
  type DbErrorCode,
  type DocData,
  type DocSnapshot,
  type DocumentDb,
  type ListenOptions,
  type QuerySpec,
  type ReadOptions,
  type SetOptions,
  type SnapshotMeta,
  type Transaction,
  type Unsubscribe,
} from './documentDb';
import { browserOnline, onBrowserOffline } from './lazyDocumentDb';

/**
 * The union type is gone at run time, so this set holds its codes for toDbError to test against.
 * It is typed as a set of strings so that has() accepts a code that may not be ours.
 */
const CODES: ReadonlySet<string> = new Set<DbErrorCode>([
  'permission-denied',
  'not-found',
  'already-exists',
  'aborted',
  'failed-precondition',
  'unavailable',
  'deadline-exceeded',
  'invalid-argument',
  'resource-exhausted',
  'cancelled',
  'internal',
  'unknown',
]);

/**
 * A Firebase error becomes a `DocumentDbError` with the plain code (without a
 * "firestore/" prefix); codes we do not name become "unknown". Anything else,
 * such as an error thrown by a transaction's own function, passes unchanged.
 */
export function toDbError(e: unknown): unknown {
  // An error converted earlier keeps its code, such as the "not-found" that
  // TransactionAdapter.update throws inside the guarded runTransaction.
  if (e instanceof DocumentDbError) return e;
  if (typeof e !== 'object' || e === null) return e;
  const { name, code, message } = e as { name?: unknown; code?: unknown; message?: unknown };
  if (name !== 'FirebaseError' || typeof code !== 'string') return e;
  // "firestore/not-found" has its slash at 9, so the slice from 10 gives "not-found". Without a
  // slash lastIndexOf gives -1 and the slice from 0 keeps the whole code.
  const plain = code.slice(code.lastIndexOf('/') + 1);
  const err = new DocumentDbError(CODES.has(plain) ? (plain as DbErrorCode) : 'unknown', typeof message === 'string' ? message : plain);
  err.cause = e;
  return err;
}

/**
 * Calling fn inside the try turns a synchronous throw, such as doc() refusing a malformed path,
 * into a rejected promise like any other failure.
 */
async function guard<T>(fn: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection bypass the catch and
    // reach the caller unconverted.
    return await fn();
  } catch (e) {
    throw toDbError(e);
  }
}

function guardSync<T>(fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    throw toDbError(e);
  }
}

/**
 * Class instances fail this test, so Firestore's own objects, such as references and field values,
 * pass through the converters whole instead of being copied field by field.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function mapFields(v: Record<string, unknown>, f: (x: unknown) => unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Plain assignment to a key named "__proto__" would change the prototype of out; defining the
  // property keeps it as an ordinary field.
  for (const [k, x] of Object.entries(v)) Object.defineProperty(out, k, { value: f(x), enumerable: true, writable: true, configurable: true });
  return out;
}

/** Our values to Firestore's: Dates to Timestamps, our sentinels to Firestore's field values. */
export function toFirestoreValue(v: unknown): unknown {
  // Sentinels are resolved before the checks below, which could otherwise copy one into the
  // document as an ordinary map.
  switch (sentinelKind(v)) {
    case 'serverTimestamp':
      return serverTimestamp();
    case 'delete':
      return deleteField();
    case 'increment':
      return increment((v as { by: number }).by);
    case 'arrayUnion':
      // Items are converted too, so a Date added to an array is stored as a Timestamp and compares
      // equal to ones already there.
      return arrayUnion(...(v as { items: readonly unknown[] }).items.map(toFirestoreValue));
    case 'arrayRemove':
      return arrayRemove(...(v as { items: readonly unknown[] }).items.map(toFirestoreValue));
    default:
      break;
  }
  if (v instanceof Date) return Timestamp.fromDate(v);
  if (Array.isArray(v)) return v.map(toFirestoreValue);
  if (isPlainObject(v)) return mapFields(v, toFirestoreValue);
  return v;
}

/** Firestore's values to ours: Timestamps to Dates, at any depth. */
export function fromFirestoreValue(v: unknown): unknown {
  // A Date holds milliseconds while a Timestamp holds finer fractions, so a value read and written
  // back may differ slightly from the stored one.
  if (v instanceof Timestamp) return v.toDate();
  if (Array.isArray(v)) return v.map(fromFirestoreValue);
  if (isPlainObject(v)) return mapFields(v, fromFirestoreValue);
  return v;
}

function toSnapshot(s: DocumentSnapshot): DocSnapshot {
  // Undefined when the document does not exist. A server timestamp that the server has not yet set
  // reads as null, the default of data().
  const data = s.data();
  return {
    id: s.id,
    path: s.ref.path,
    exists: s.exists(),
    data: data === undefined ? undefined : (fromFirestoreValue(data) as DocData),
    fromCache: s.metadata.fromCache,
  };
}

/**
 * The cache reads differ on a miss: getDocFromCache rejects when the document is not cached, while
 * getDocsFromCache gives an empty result.
 */
const readDoc = { default: getDoc, server: getDocFromServer, cache: getDocFromCache } as const;
const readQuery = { default: getDocs, server: getDocsFromServer, cache: getDocsFromCache } as const;

export class FirestoreDocumentDb implements DocumentDb {
  constructor(private readonly fs: Firestore) {}

  newId(collectionPath: string): string {
    // The id is generated locally by making a reference; nothing is written or reserved.
    return guardSync(() => doc(collection(this.fs, collectionPath)).id);
  }

  get(path: string, options?: ReadOptions): Promise<DocSnapshot> {
    return guard(async () => toSnapshot(await readDoc[options?.source ?? 'default'](doc(this.fs, path))));
  }

  set(path: string, data: DocData, options?: SetOptions): Promise<void> {
    // Without merge the given data replaces the whole document; with it, fields not named in data
    // stay.
    return guard(() => setDoc(doc(this.fs, path), toFirestoreValue(data) as DocumentData, { merge: options?.merge === true }));
  }

  update(path: string, data: DocData): Promise<void> {
    // Fails when the document is missing. A dot in a top-level key addresses a nested field, while
    // a nested map given as a value replaces the stored map whole.
    return guard(() => updateDoc(doc(this.fs, path), toFirestoreValue(data) as DocumentData));
  }

  delete(path: string): Promise<void> {
    return guard(() => deleteDoc(doc(this.fs, path)));
  }

  query(spec: QuerySpec, options?: ReadOptions): Promise<DocSnapshot[]> {
    return guard(async () => (await readQuery[options?.source ?? 'default'](this.toQuery(spec))).docs.map(toSnapshot));
  }

  count(spec: QuerySpec): Promise<number> {
    // The count comes from the server alone, so it does not fall back to the cache when offline.
    return guard(async () => (await getCountFromServer(this.toQuery(spec))).data().count);
  }

  listen(spec: QuerySpec, onNext: (docs: DocSnapshot[], meta: SnapshotMeta) => void, onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe {
    // A query that cannot be built throws here, to the caller of listen; only errors from the
    // running listener go to onError.
    const q = guardSync(() => this.toQuery(spec));
    return onSnapshot(
      q,
      { includeMetadataChanges: options?.metadataChanges === true },
      (snap) => onNext(snap.docs.map(toSnapshot), { fromCache: snap.metadata.fromCache }),
      (e) => onError?.(toDbError(e)),
    );
  }

  listenDoc(path: string, onNext: (doc: DocSnapshot, meta: SnapshotMeta) => void, onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe {
    const ref = guardSync(() => doc(this.fs, path));
    // A missing document still reaches onNext, as a snapshot with exists false and data undefined.
    return onSnapshot(
      ref,
      { includeMetadataChanges: options?.metadataChanges === true },
      (snap) => onNext(toSnapshot(snap), { fromCache: snap.metadata.fromCache }),
      (e) => onError?.(toDbError(e)),
    );
  }

  isOnline(): boolean {
    return browserOnline();
  }

  onOffline(cb: () => void): () => void {
    return onBrowserOffline(cb);
  }

  /**
   * On contention fn may run up to five times, so it should have no effects outside tx. Each
   * attempt gets a new adapter, whose record of reads and writes starts empty.
   */
  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    // Errors inside stay Firestore's until the end, so that the client can tell which ones to retry.
    return guard(() => runTransaction(this.fs, (t) => fn(new TransactionAdapter(this.fs, t)), { maxAttempts: 5 }));
  }

  private toQuery(spec: QuerySpec): Query {
    // For a group query spec.collection is a bare collection id; otherwise it is a full collection
    // path.
    const base = spec.group ? collectionGroup(this.fs, spec.collection) : collection(this.fs, spec.collection);
    const constraints: QueryConstraint[] = [];
    // Filter values go through the same conversion as writes, so a Date is compared with stored
    // Timestamps.
    for (const [field, op, value] of spec.where ?? []) constraints.push(where(field, op, toFirestoreValue(value)));
    for (const [field, dir] of spec.orderBy ?? []) constraints.push(orderBy(field, dir));
    // Comparing with undefined, not testing for truth, passes a limit of 0 on to Firestore instead
    // of quietly running an unlimited query.
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    return query(base, ...constraints);
  }
}

class TransactionAdapter implements Transaction {
  /**
   * Paths that get found missing in this attempt. With the paths in written they let update tell a
   * missing document from one this transaction has touched.
   */
  private readonly readMissing = new Set<string>();
  private readonly written = new Set<string>();

  constructor(
    private readonly fs: Firestore,
    private readonly t: FirestoreTransaction,
  ) {}

  async get(path: string): Promise<DocSnapshot> {
    // Firestore requires all reads of a transaction to come before its first write.
    const snap = await this.t.get(doc(this.fs, path));
    if (!snap.exists()) this.readMissing.add(path);
    return toSnapshot(snap);
  }

  set(path: string, data: DocData, options?: SetOptions): void {
    this.t.set(doc(this.fs, path), toFirestoreValue(data) as DocumentData, { merge: options?.merge === true });
    // Recorded only after the call above succeeds. A get that finds nothing, then set, then update
    // on one path therefore passes the check in update.
    this.written.add(path);
  }

  update(path: string, data: DocData): void {
    // Firestore reports this case as "invalid-argument"; callers expect the "not-found" of a plain update.
    if (this.readMissing.has(path) && !this.written.has(path)) {
      throw new DocumentDbError('not-found', `No document to update: ${path}`);
    }
    this.t.update(doc(this.fs, path), toFirestoreValue(data) as DocumentData);
    this.written.add(path);
  }

  delete(path: string): void {
    this.t.delete(doc(this.fs, path));
    this.written.add(path);
  }
}
