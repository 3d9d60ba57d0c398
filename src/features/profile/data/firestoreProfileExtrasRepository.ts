/*
 * Reads and writes one field of the signed-in user's document. Both methods take the path from
 * `_doc`, and a null path, meaning no user, ends them before the database is touched.
 */
import { FieldValue, type DocumentDb } from '../../../core/documentDb';
import { docPath } from '../../../core/ids';
import { FormatError } from '../domain/profileErrors';
import type { ProfileExtrasRepository } from './profileExtrasRepository';
import { sentOrQueued, type WriteOutcome } from '../../../core/writeOutcome';

/** The field `birthYear` of users/{uid}, merged so the document's other fields stay. */
export class FirestoreProfileExtrasRepository implements ProfileExtrasRepository {
  constructor(
    private readonly _db: DocumentDb,
    private readonly _uid: string | null,
  ) {}

  private get _doc(): string | null {
    return this._uid === null ? null : docPath('users', this._uid);
  }

  /**
   * A missing document, a missing field and a stored null all give null; a value of another type
   * throws instead of passing for "not set".
   */
  async birthYear(): Promise<number | null> {
    const path = this._doc;
    if (path === null) return null;
    const snap = await this._db.get(path);
    const v = snap.data?.birthYear;
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number') throw new FormatError(`${path}: "birthYear" son emas`);
    return Math.trunc(v);
  }

  /**
   * Null is sent as a delete marker, so the key disappears. Without `merge` the write would
   * replace the whole document.
   */
  async setBirthYear(year: number | null): Promise<WriteOutcome> {
    const path = this._doc;
    if (path === null) return 'sent';
    return sentOrQueued(this._db, this._db.set(path, { birthYear: year ?? FieldValue.deleteField() }, { merge: true }), 'birthYear');
  }
}
