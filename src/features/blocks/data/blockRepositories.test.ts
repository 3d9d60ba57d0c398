/*
 * Runs one set of behaviour tests against both block stores, so that the in-memory one and the
 * Firestore one can stand in for each other. Further tests cover what is particular to each: the
 * frozen list of the first, and the documents, the stored times and the id checks of the second.
 * The Firestore store works here on an in-memory database whose clock the tests control.
 */
import { describe, expect, it } from 'vitest';
import { InvalidIdError } from '../../../core/ids';
import { MemoryDocumentDb } from '../../../core/memoryDocumentDb';
import { BlockedUser } from '../domain/blockedUser';
import type { BlockRepository } from './blockRepository';
import { FirestoreBlockRepository } from './firestoreBlockRepository';
import { InMemoryBlockRepository } from './inMemoryBlockRepository';

/** A server clock one second further on every reading, so each block has its own time. */
function tickingDb() {
  // Months count from zero in Date.UTC, so 2 is March.
  let t = Date.UTC(2025, 2, 5, 9, 0, 0);
  // The assignment yields the advanced time, so the first reading is 09:00:01. With equal times
  // the newest-first order would not be settled.
  return new MemoryDocumentDb({ clock: () => new Date((t += 1000)) });
}

const listed = async (repo: BlockRepository, uid: string) => (await repo.blocked(uid)).map((b) => [b.userId, b.name]);

// Each row gives a factory, not a store, so that every test starts from an empty one.
describe.each<[string, () => BlockRepository]>([
  ['demonstration store', () => new InMemoryBlockRepository()],
  ['Firestore', () => new FirestoreBlockRepository(tickingDb())],
])('%s', (_label, make) => {
  it('lists the newest block first, keeps the first entry of a repeated block, and keeps users apart', async () => {
    const repo = make();
    await repo.block('me', new BlockedUser('b1', 'Bobur'));
    await repo.block('me', new BlockedUser('b2', 'Dilnoza'));
    // Blocks b1 a second time under a new name. If the repeat replaced the entry, b1 would move
    // ahead of b2 and show the new name.
    await repo.block('me', new BlockedUser('b1', 'Bobur renamed'));
    await repo.block('you', new BlockedUser('b3', 'Sardor'));
    expect(await listed(repo, 'me')).toEqual([
      ['b2', 'Dilnoza'],
      ['b1', 'Bobur'],
    ]);
    expect(await listed(repo, 'you')).toEqual([['b3', 'Sardor']]);
    expect(await listed(repo, 'nobody')).toEqual([]);
  });

  it('ignores blocking oneself and unblocking someone never blocked', async () => {
    const repo = make();
    await repo.block('me', new BlockedUser('me', 'Myself'));
    // At this point nothing has been stored for either user, so unblocking has to cope with a
    // missing list as well as a missing entry.
    await repo.unblock('me', 'ghost');
    await repo.unblock('stranger', 'ghost');
    expect(await listed(repo, 'me')).toEqual([]);
    await repo.block('me', new BlockedUser('b1', 'Bobur'));
    await repo.unblock('me', 'b1');
    expect(await listed(repo, 'me')).toEqual([]);
  });
});

describe('demonstration store', () => {
  it('hands out a list that cannot be changed', async () => {
    const repo = new InMemoryBlockRepository();
    await repo.block('me', new BlockedUser('b1', 'Bobur'));
    // The cast takes off the readonly type so that push compiles; the refusal tested is the one at
    // run time.
    const list = (await repo.blocked('me')) as BlockedUser[];
    expect(() => list.push(new BlockedUser('x', 'X'))).toThrow();
    expect(await listed(repo, 'me')).toEqual([['b1', 'Bobur']]);
  });
});

describe('FirestoreBlockRepository documents', () => {
  it('writes the name and the time of the first block, and never rewrites them', async () => {
    const db = tickingDb();
    const repo = new FirestoreBlockRepository(db);
    await repo.block('me', new BlockedUser('b1', 'Bobur'));
    const first = db.server.get('users/me/blocks/b1');
    expect(first).toEqual({ name: 'Bobur', at: expect.any(Date) });
    await repo.block('me', new BlockedUser('b1', 'Other'));
    // The clock moves on at each reading, so a rewrite would show in the time even if the name
    // were the same.
    expect(db.server.get('users/me/blocks/b1')).toEqual(first);
    expect(db.server.paths()).toEqual(['users/me/blocks/b1']);
  });

  it('lists a stored entry without a usable name with an empty name', async () => {
    const db = tickingDb();
    // Written straight to the server side, because the repository itself would always add a name.
    // The times, one and two seconds after the epoch, put b2 first.
    db.server.set('users/me/blocks/b1', { at: new Date(1000) });
    db.server.set('users/me/blocks/b2', { name: null, at: new Date(2000) });
    expect(await listed(new FirestoreBlockRepository(db), 'me')).toEqual([
      ['b2', ''],
      ['b1', ''],
    ]);
  });

  // An empty id or one with a slash would change the segments of the path, and Firestore does not
  // allow '..' or names of the form '__id__' as document ids.
  it.each(['', 'a/b', '..', '__id__'])('refuses the id %j before it reaches a path', async (bad) => {
    const db = tickingDb();
    const repo = new FirestoreBlockRepository(db);
    await expect(repo.block('me', new BlockedUser(bad, 'X'))).rejects.toBeInstanceOf(InvalidIdError);
    await expect(repo.block(bad, new BlockedUser('b1', 'X'))).rejects.toBeInstanceOf(InvalidIdError);
    await expect(repo.unblock('me', bad)).rejects.toBeInstanceOf(InvalidIdError);
    await expect(repo.blocked(bad)).rejects.toBeInstanceOf(InvalidIdError);
    // The ids must be checked ahead of the lookup that block does before writing, so even the read
    // count stays at zero.
    expect(db.stats).toEqual({ reads: 0, writes: 0 });
  });
});
