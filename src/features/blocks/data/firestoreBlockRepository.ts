import { sentOrQueued, type WriteOutcome } from '../../../core/writeOutcome';
import { FieldValue, type DocumentDb } from '../../../core/documentDb';
import { docPath } from '../../../core/ids';
import { BlockedUser } from '../domain/blockedUser';
import type { BlockRepository } from './blockRepository';

/** users/{uid}/blocks/{blockedUid} with "name" and "at", written once and never updated. */
export class FirestoreBlockRepository implements BlockRepository {
  constructor(private readonly _db: DocumentDb) {}

  private _col(uid: string): string {
    return docPath('users', uid, 'blocks');
  }

  private _doc(uid: string, blockedUid: string): string {
    return docPath('users', uid, 'blocks', blockedUid);
  }

  async blocked(uid: string): Promise<readonly BlockedUser[]> {
    const docs = await this._db.query({ collection: this._col(uid), orderBy: [['at', 'desc']] });
    return docs.map((d) => {
      const name = d.data?.name;
      return new BlockedUser(d.id, typeof name === 'string' ? name : '');
    });
  }

  async block(uid: string, entry: BlockedUser): Promise<WriteOutcome> {
    // Both ids come from documents other users wrote; validate before they form a path.
    const path = this._doc(uid, entry.userId);
    if (entry.userId === uid) return 'sent';
    // Read, then write: two blocks at once may both write, the later time remains.
    if ((await this._db.get(path)).exists) return 'sent';
    return sentOrQueued(this._db, this._db.set(path, { name: entry.name, at: FieldValue.serverTimestamp() }), `block ${entry.userId}`);
  }

  async unblock(uid: string, blockedUid: string): Promise<WriteOutcome> {
    return sentOrQueued(this._db, this._db.delete(this._doc(uid, blockedUid)), `unblock ${blockedUid}`);
  }
}
