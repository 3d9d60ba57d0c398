/*
 * Tests the provider that holds the signed-in user's block list, using a real container, an
 * in-memory sign-in and a replaceable repository. The tests change the list through the notifier
 * and then read the provider's state, which shows whether the list was reloaded, kept or emptied.
 * Sign-in and sign-out reach the provider asynchronously, so the tests flush and then await its
 * future before reading.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentDbError } from '../../../core/documentDb';
import { MemoryDocumentDb } from '../../../core/memoryDocumentDb';
import { bindValue, createContainer } from '../../../core/providers';
import { InMemoryAuthRepository } from '../../auth/data/inMemoryAuthRepository';
import { authRepositoryProvider, currentUserProvider } from '../../auth/domain/authProviders';
import { FirestoreBlockRepository } from '../data/firestoreBlockRepository';
import type { BlockRepository } from '../data/blockRepository';
import { blockedUsersProvider, blockRepositoryProvider } from './blockProviders';

/**
 * A zero timeout runs after the promise callbacks already queued, so changes that travel through
 * them have arrived by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(repo: BlockRepository = new FirestoreBlockRepository(new MemoryDocumentDb())) {
  const auth = new InMemoryAuthRepository();
  const c = createContainer([bindValue(authRepositoryProvider, auth), bindValue(blockRepositoryProvider, repo)]);
  c.read(currentUserProvider);
  // Gives undefined while no value is there, which keeps a list not yet loaded apart from a loaded
  // empty one.
  const ids = () => {
    const v = c.read(blockedUsersProvider);
    return v.hasValue ? v.value!.map((b) => b.userId) : undefined;
  };
  return { auth, c, repo, ids, notifier: () => c.notifier(blockedUsersProvider) };
}

async function signedIn(repo?: BlockRepository) {
  const s = setup(repo);
  await s.auth.signInWithEmail('', '');
  await flush();
  await s.c.future(blockedUsersProvider);
  return s;
}

describe('blockedUsersProvider', () => {
  it('is empty while signed out, without reading the backend, and a block then fails before writing', async () => {
    // Bare mocks that record calls, so the three zero counts below prove that no method was
    // reached.
    const repo: BlockRepository = { blocked: vi.fn(), block: vi.fn(), unblock: vi.fn() };
    const { c, notifier } = setup(repo);
    expect(await c.future(blockedUsersProvider)).toEqual([]);
    await expect(notifier().block('b1', 'Bobur')).rejects.toThrow();
    await expect(notifier().unblock('b1')).rejects.toThrow();
    expect([repo.blocked, repo.block, repo.unblock].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('blocks and unblocks for the signed-in user, reloading the list without a loading state', async () => {
    const { c, ids, notifier } = await signedIn();
    const states: string[] = [];
    c.listen(blockedUsersProvider, (_prev, next) => states.push(next.status));
    await notifier().block('b1', 'Bobur');
    await notifier().block('b2', 'Dilnoza');
    // u-korvel is the id of the signed-in user, as the document path in a later test shows, so
    // this block is ignored and the list stays at two.
    await notifier().block('u-korvel', 'Korvel');
    expect(ids()).toEqual(['b2', 'b1']);
    await notifier().unblock('b1');
    expect(ids()).toEqual(['b2']);
    // A reload that passed through loading would have put another status in the recorded states.
    expect(states.every((s) => s === 'data')).toBe(true);
  });

  it('loads the list again at sign-out and the next sign-in', async () => {
    const { auth, c, ids, notifier } = await signedIn();
    await notifier().block('b1', 'Bobur');
    await auth.signOut();
    await flush();
    expect(await c.future(blockedUsersProvider)).toEqual([]);
    await auth.signInWithEmail('', '');
    await flush();
    await c.future(blockedUsersProvider);
    expect(ids()).toEqual(['b1']);
  });

  it('passes backend failures on and keeps the list shown; a failed reload keeps what was written', async () => {
    const db = new MemoryDocumentDb();
    const { ids, notifier } = await signedIn(new FirestoreBlockRepository(db));
    await notifier().block('b1', 'Bobur');

    // Fails the write itself, so b2 is never stored and the shown list remains right.
    const stop = db.injectFailure({ code: 'permission-denied', ops: ['set'] });
    await expect(notifier().block('b2', 'Dilnoza')).rejects.toBeInstanceOf(DocumentDbError);
    stop();
    expect(ids()).toEqual(['b1']);

    // Lets the write through and fails just the one query after it. The caller sees the error and
    // the shown list stays at b1, although b3 is already stored.
    db.injectFailure({ code: 'unavailable', ops: ['query'], times: 1 });
    await expect(notifier().block('b3', 'Sardor')).rejects.toMatchObject({ code: 'unavailable' });
    expect(ids()).toEqual(['b1']);
    expect(db.server.paths()).toContain('users/u-korvel/blocks/b3');
  });

  it('drops a reload that finishes after the user signed out', async () => {
    const db = new MemoryDocumentDb();
    const repo = new FirestoreBlockRepository(db);
    const { auth, c, notifier } = await signedIn(repo);
    let release!: () => void;
    // The original method is bound before it is replaced; calling repo.block from the replacement
    // would call itself without end.
    const slowBlock = repo.block.bind(repo);
    repo.block = async (uid, entry) => {
      // Holds the block open until release is called, so the sign-out can take place in the middle
      // of it.
      await new Promise<void>((r) => (release = r));
      return slowBlock(uid, entry);
    };
    // Deliberately not awaited here, since it cannot finish before release. After the sign-out the
    // write and any reload complete, and the list must still be empty.
    const pending = notifier().block('b1', 'Bobur');
    await auth.signOut();
    await flush();
    release();
    await pending;
    expect(await c.future(blockedUsersProvider)).toEqual([]);
  });
});
