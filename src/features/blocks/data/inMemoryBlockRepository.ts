/*
 * Keeps block lists in a map from user id to entries. New entries go in at the front, which gives
 * the newest-first order without storing a time.
 */
import type { BlockedUser } from '../domain/blockedUser';
import type { WriteOutcome } from '../../../core/writeOutcome';
import type { BlockRepository } from './blockRepository';

/** The demonstration store: each blocker's list, newest first, empty at start. */
export class InMemoryBlockRepository implements BlockRepository {
  constructor(private readonly _lists = new Map<string, BlockedUser[]>()) {}

  async blocked(uid: string): Promise<readonly BlockedUser[]> {
    // Freezes a copy; freezing the stored list would make the next unshift throw.
    return Object.freeze([...(this._lists.get(uid) ?? [])]);
  }

  async block(uid: string, entry: BlockedUser): Promise<WriteOutcome> {
    if (entry.userId === uid) return 'sent';
    let list = this._lists.get(uid);
    if (!list) this._lists.set(uid, (list = []));
    // A repeated block changes neither the stored name nor the position.
    if (!list.some((b) => b.userId === entry.userId)) list.unshift(entry);
    return 'sent';
  }

  async unblock(uid: string, blockedUid: string): Promise<WriteOutcome> {
    const list = this._lists.get(uid);
    // Puts a new, filtered list in the map; an unknown user gets no entry.
    if (list) this._lists.set(uid, list.filter((b) => b.userId !== blockedUid));
    return 'sent';
  }
}
