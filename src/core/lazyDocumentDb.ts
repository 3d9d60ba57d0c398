import {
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
import { randomId } from './ids';
import { segmentsOf } from './memoryDocumentValues';

/**
 * A database whose engine (and its SDK) is loaded on first use or on [preload], so that opening
 * it costs start-up nothing. Every call waits for the engine; a failed load is tried again next time.
 */
export class LazyDocumentDb implements DocumentDb {
  private _real: DocumentDb | null = null;
  private _pending: Promise<DocumentDb> | null = null;

  constructor(private readonly _load: () => Promise<DocumentDb>) {}

  /** Loads the engine now; resolves once it answers at once. */
  preload(): Promise<DocumentDb> {
    if (this._real) return Promise.resolve(this._real);
    return (this._pending ??= this._load().then(
      (db) => (this._real = db),
      (e: unknown) => {
        this._pending = null;
        throw e;
      },
    ));
  }

  newId(collectionPath: string): string {
    if (this._real) return this._real.newId(collectionPath);
    // Made here as the engine makes them (20 of [A-Za-z0-9]), with the same check of the path.
    segmentsOf(collectionPath, 'collection');
    return randomId();
  }

  async get(path: string, options?: ReadOptions): Promise<DocSnapshot> {
    return (await this.preload()).get(path, options);
  }
  async set(path: string, data: DocData, options?: SetOptions): Promise<void> {
    return (await this.preload()).set(path, data, options);
  }
  async update(path: string, data: DocData): Promise<void> {
    return (await this.preload()).update(path, data);
  }
  async delete(path: string): Promise<void> {
    return (await this.preload()).delete(path);
  }
  async query(spec: QuerySpec, options?: ReadOptions): Promise<DocSnapshot[]> {
    return (await this.preload()).query(spec, options);
  }
  async count(spec: QuerySpec): Promise<number> {
    return (await this.preload()).count(spec);
  }
  async runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    return (await this.preload()).runTransaction(fn);
  }

  listen(spec: QuerySpec, onNext: (docs: DocSnapshot[], meta: SnapshotMeta) => void, onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe {
    return this._listen((db) => db.listen(spec, onNext, onError, options), onError);
  }
  listenDoc(path: string, onNext: (doc: DocSnapshot, meta: SnapshotMeta) => void, onError?: (e: unknown) => void, options?: ListenOptions): Unsubscribe {
    return this._listen((db) => db.listenDoc(path, onNext, onError, options), onError);
  }

  isOnline(): boolean {
    return this._real?.isOnline?.() ?? browserOnline();
  }
  onOffline(cb: () => void): () => void {
    if (this._real?.onOffline) return this._real.onOffline(cb);
    return onBrowserOffline(cb);
  }

  /** Starts [open] once the engine is there; stopping before that means it never starts. */
  private _listen(open: (db: DocumentDb) => Unsubscribe, onError?: (e: unknown) => void): Unsubscribe {
    if (this._real) return open(this._real);
    let stop: Unsubscribe | null = null;
    let stopped = false;
    this.preload().then(
      (db) => {
        if (!stopped) stop = open(db);
      },
      (e: unknown) => {
        if (!stopped) onError?.(e);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

// The database's client tells nothing of its connection: the browser's own view of the network stands in.
export function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export function onBrowserOffline(cb: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('offline', cb);
  return () => window.removeEventListener('offline', cb);
}
