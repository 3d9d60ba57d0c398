/**
 * A transaction of the in-memory document database: it reads from the server,
 * remembers the versions it read and keeps its writes until the client commits
 * them (or runs it again when a document it read changed meanwhile).
 */
import { DocumentDbError, type DocData, type DocSnapshot, type SetOptions, type Transaction } from './documentDb';
import type { MemoryDocumentServer } from './memoryDocumentServer';
import { snapshotOf } from './memoryDocumentQueries';
import { segmentsOf } from './memoryDocumentValues';
import { DELETE, prepareWrite, type PreparedWrite } from './memoryDocumentWrites';

/** What a transaction asks of the client it runs on. */
export interface TransactionClient {
  readonly server: Pick<MemoryDocumentServer, 'version'>;
  /** A counted server read of one document that also refreshes the client's cache. */
  serverRead(op: 'get', path: string): DocData | undefined;
}

export class MemoryTransaction implements Transaction {
  closed = false;
  readonly readVersions = new Map<string, number>();
  private readonly readMissing = new Set<string>();
  readonly writes: Array<readonly [string, PreparedWrite]> = [];

  constructor(private readonly db: TransactionClient) {}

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
