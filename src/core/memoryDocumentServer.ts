/**
 * The server of the in-memory document database: the stored documents that
 * every client (every device) made on it shares.
 */
import { DocumentDbError, type DocData, type QuerySpec, type SetOptions } from './documentDb';
import { describeIndex, indexServes, neededIndex, type IndexFile } from './firestoreIndexes';
import { projectIndexes } from './projectIndexes';
import type { Row } from './memoryDocumentQueries';
import { cloneValue, comparePaths, segmentsOf } from './memoryDocumentValues';
import { applyWrite, DELETE, prepareWrite, type PreparedWrite } from './memoryDocumentWrites';

export interface ServerClient {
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
