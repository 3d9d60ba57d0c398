/**
 * The behaviour every `DocumentDb` must show, as Vitest tests. Run against the
 * in-memory engine always and against the Firestore emulator when one is
 * given, so the engine the repository tests trust stays true to the service.
 * Each test works in collections of its own, so a shared emulator needs no
 * clean-up between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentDbError, FieldValue, type DocSnapshot, type DocumentDb } from '../core/documentDb';
import { queryContract } from './documentDbContractQueries';
import { transactionContract } from './documentDbContractTransactions';

/**
 * One number sets the pace of the whole contract. A single wait gets it as given, each group of
 * tests allows five times as much per test, and the test of many contending transactions ten
 * times. Left out, it counts as 2000 ms.
 */
export interface ContractOptions {
  /** Time allowed for a listener event or a contended transaction. */
  readonly timeoutMs?: number;
}

/** What each part of the contract runs with. */
export interface ContractContext {
  /**
   * Called at the start of each test. The tests don't count on an empty store from it: what keeps
   * them apart is the collection prefix, so it may hand out clients of one shared server.
   */
  readonly makeDb: () => DocumentDb | Promise<DocumentDb>;
  /** Time allowed for a listener event or a contended transaction. */
  readonly timeout: number;
  /**
   * Calls `fn` again and again until it stops throwing, then resolves to its result, so callers
   * put their `expect` inside it. When the time runs out it rejects with the last failure.
   */
  readonly waitFor: <T>(fn: () => T) => Promise<T>;
  /** The options of every group of tests. */
  readonly group: { readonly timeout: number };
  /**
   * Gives another prefix on every call. A test that comes back to the same documents must keep the
   * result in a variable.
   */
  readonly namespace: () => string;
  /**
   * Resolves to the error of a call that has to fail; a call that succeeds fails the test.
   */
  readonly dbError: (p: Promise<unknown>) => Promise<DocumentDbError>;
  /**
   * Keeps the order of the documents, so comparing the result with a list checks the order as
   * well.
   */
  readonly ids: (docs: readonly DocSnapshot[]) => string[];
}

/**
 * Shared by all tests of this module, and never set back. It separates two calls that fall in the
 * same millisecond.
 */
let nsCounter = 0;
/** A collection-name prefix no other test (or earlier run on the emulator) uses. */
function namespace(): string {
  nsCounter++;
  // The time separates runs, the random part separates processes whose counters both start at 1,
  // and the counter separates calls. The result has only letters and digits, never a slash, so it
  // is one path segment and may take a suffix, as in `${ns}codes`.
  return `c${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${nsCounter}`;
}

/**
 * Turns an expected rejection into a value whose `code` can be checked. An error of another class
 * fails the `expect` in the catch, so a plain TypeError can't pass for a refusal by the engine.
 */
async function dbError(p: Promise<unknown>): Promise<DocumentDbError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(DocumentDbError);
    return e as DocumentDbError;
  }
  // Stands after the try on purpose: thrown inside it, this error would land in the catch above
  // and be reported as the wrong class instead of as a call that succeeded.
  throw new Error('expected a DocumentDbError, the call succeeded');
}

const ids = (docs: readonly DocSnapshot[]) => docs.map((d) => d.id);

/**
 * Only registers tests, so it has to be called while Vitest collects a test file; `makeDb` first
 * runs inside a test. The helpers are built once from the options and handed to the query and
 * transaction parts, so every part waits equally long.
 */
export function documentDbContract(makeDb: () => DocumentDb | Promise<DocumentDb>, options: ContractOptions = {}): void {
  const timeout = options.timeoutMs ?? 2000;
  // Tries every 10 ms, so a fast engine is not held up by a timeout chosen for a slow one.
  const waitFor = <T>(fn: () => T) => vi.waitFor(fn, { timeout, interval: 10 });
  // A test may wait several times; a remote peer needs more than Vitest's default.
  const group = { timeout: timeout * 5 };
  const context: ContractContext = { makeDb, timeout, waitFor, group, namespace, dbError, ids };

  describe('documents', group, () => {
    it('stores every kind of value and reads it back as written, Dates as Dates', async () => {
      const db = await makeDb();
      const ns = namespace();
      // The 250 ms matter: an engine that kept whole seconds would fail the comparison below.
      const at = new Date(Date.UTC(2025, 2, 5, 9, 30, 15, 250));
      // The same Date stands at the top, in a list, in a map inside that list and in a nested map,
      // so a conversion that stops at the first level is found out. The empty map and the empty
      // list must come back too, not vanish.
      const data = {
        text: 'Salom',
        n: 42,
        real: 1.5,
        yes: true,
        none: null,
        at,
        list: [1, 'two', at, { deep: at }],
        map: { inner: { at, empty: {} }, list: [] },
      };
      await db.set(`${ns}/a`, data);
      const snap = await db.get(`${ns}/a`);
      expect(snap).toMatchObject({ id: 'a', path: `${ns}/a`, exists: true });
      expect(snap.data).toEqual(data);
      expect(snap.data!.at).toBeInstanceOf(Date);
      expect((snap.data!.map as { inner: { at: unknown } }).inner.at).toBeInstanceOf(Date);
      expect(((snap.data!.list as unknown[])[3] as { deep: unknown }).deep).toBeInstanceOf(Date);
    });

    it('reads a missing document as not existing, without data', async () => {
      const db = await makeDb();
      const snap = await db.get(`${namespace()}/nobody`);
      expect(snap).toMatchObject({ id: 'nobody', exists: false, data: undefined });
    });

    it('keeps its own copies: changing what was written or read changes nothing stored', async () => {
      const db = await makeDb();
      const p = `${namespace()}/a`;
      // A map, a list and a Date are each an object of their own. An engine that copied only the
      // outer object would still share these three with the caller.
      const written = { map: { n: 1 }, list: [1], at: new Date(0) };
      await db.set(p, written);
      written.map.n = 2;
      written.list.push(2);
      written.at.setTime(5);
      // The second half checks the way out: changing a snapshot's data must not reach the store,
      // so the next read gives the first values again.
      const read = (await db.get(p)).data as typeof written;
      read.map.n = 3;
      read.at.setTime(9);
      expect((await db.get(p)).data).toEqual({ map: { n: 1 }, list: [1], at: new Date(0) });
    });

    it('set replaces the whole document; a merge keeps other fields and merges nested maps', async () => {
      const db = await makeDb();
      const p = `${namespace()}/u1`;
      await db.set(p, { name: 'Ali', email: 'a@x.uz', prefs: { lang: 'uz', push: true }, tags: ['a', 'b'] });
      // Nested maps merge key by key, so `push` stays while `lang` changes. A list is one value
      // and is replaced whole: `tags` ends as ['c'], not as a union.
      await db.set(p, { consent: 'v1', prefs: { lang: 'ru' }, tags: ['c'] }, { merge: true });
      expect((await db.get(p)).data).toEqual({
        name: 'Ali',
        email: 'a@x.uz',
        consent: 'v1',
        prefs: { lang: 'ru', push: true },
        tags: ['c'],
      });
      // An empty map has no keys to merge, so it replaces the stored one: `lang` and `push` are
      // both gone. Code that merges a map which may be empty has to reckon with this.
      await db.set(p, { prefs: {} }, { merge: true });
      expect((await db.get(p)).data!.prefs).toEqual({});
      await db.set(p, { only: 1 });
      expect((await db.get(p)).data).toEqual({ only: 1 });
      const created = `${namespace()}/new`;
      // A merge creates a missing document, where `update` would fail with "not-found".
      await db.set(created, { a: 1 }, { merge: true });
      expect((await db.get(created)).data).toEqual({ a: 1 });
    });

    it('update treats dotted keys as field paths and replaces a map given whole', async () => {
      const db = await makeDb();
      const p = `${namespace()}/r1`;
      await db.set(p, { votes: { u1: { approve: true } }, flags: { u2: 'spam' }, status: 'pending' });
      // The dotted key reaches one entry, so the vote of `u1` stays. The null is stored as a value
      // and does not delete the field.
      await db.update(p, { 'votes.u3': { approve: false, reason: null }, status: 'rejected' });
      // Without a dot the key names the whole field, so the entry of `u2` is dropped, unlike in a
      // merge, which would keep it.
      await db.update(p, { flags: { u4: 'fake' } });
      expect((await db.get(p)).data).toEqual({
        votes: { u1: { approve: true }, u3: { approve: false, reason: null } },
        flags: { u4: 'fake' },
        status: 'rejected',
      });
      // The maps on the way to `c` don't exist yet and are made by the write.
      await db.update(p, { 'a.b.c': 1 });
      expect((await db.get(p)).data!.a).toEqual({ b: { c: 1 } });
    });

    it('update of a missing document fails "not-found" and creates nothing', async () => {
      const db = await makeDb();
      const p = `${namespace()}/gone`;
      expect((await dbError(db.update(p, { status: 'approved' }))).code).toBe('not-found');
      // A failed update must not leave an empty document behind, which a later read would take for
      // a real one.
      expect((await db.get(p)).exists).toBe(false);
    });

    it('deletes a document; deleting a missing one is no error', async () => {
      const db = await makeDb();
      const p = `${namespace()}/a`;
      await db.set(p, { a: 1 });
      await db.delete(p);
      expect((await db.get(p)).exists).toBe(false);
      // This call is itself the check: if it rejected, the test would fail.
      await db.delete(p);
    });

    it('generates distinct ids that can name documents', async () => {
      const db = await makeDb();
      const ns = namespace();
      // `newId` answers without a promise, so an id can be put into several writes before the
      // first is sent. A repeated id would make the set smaller than 50.
      const made = new Set(Array.from({ length: 50 }, () => db.newId(ns)));
      expect(made.size).toBe(50);
      for (const id of made) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    });

    // The last column is the merge flag. It decides the `deleteField` row: a whole-document set
    // has no old field to delete, while a merge accepts the same value, as a test further down
    // shows.
    it.each([
      ['an undefined field', { a: undefined }, false],
      ['an array inside an array', { a: [[1]] }, false],
      ['a function', { a: () => 1 }, false],
      ['deleteField in a whole-document set', { a: FieldValue.deleteField() }, false],
      ['a server timestamp inside an array', { a: [FieldValue.serverTimestamp()] }, false],
    ])('refuses %s with "invalid-argument"', async (_name, data, merge) => {
      const db = await makeDb();
      const p = `${namespace()}/bad`;
      expect((await dbError(db.set(p, data, { merge }))).code).toBe('invalid-argument');
      // The refusal must come before anything is stored, even in part.
      expect((await db.get(p)).exists).toBe(false);
    });

    // A document path has an even number of segments, none of them empty. One or three segments
    // name a collection, and 'teams//x' has an empty segment in the middle.
    it.each(['teams', 'teams//x', 'teams/t1/members'])('refuses the document path "%s"', async (path) => {
      const db = await makeDb();
      expect((await dbError(db.get(path))).code).toBe('invalid-argument');
    });
  });

  describe('field values', group, () => {
    // Each row gives the stored document, the update and the result. A missing or non-number field
    // counts as 0 for an increment: -1 gives -1, and 'x' plus 2 gives 2. A union of 'b', 'c', 'c'
    // into ['a', 'b'] skips the 'b' already there and adds 'c' once, while a removal takes out
    // both copies of 'a'.
    it.each([
      ['increments a stored number', { n: 5 }, { n: FieldValue.increment(1) }, { n: 6 }],
      ['decrements a stored number', { n: 5 }, { n: FieldValue.increment(-1) }, { n: 4 }],
      ['starts a missing number at the increment', { other: 1 }, { n: FieldValue.increment(-1) }, { other: 1, n: -1 }],
      ['replaces a non-number by the increment', { n: 'x' }, { n: FieldValue.increment(2) }, { n: 2 }],
      ['deletes a field', { a: 1, b: 2 }, { a: FieldValue.deleteField() }, { b: 2 }],
      ['deletes a nested field by path', { m: { x: 1, y: 2 } }, { 'm.x': FieldValue.deleteField() }, { m: { y: 2 } }],
      ['adds only the missing array items', { tags: ['a', 'b'] }, { tags: FieldValue.arrayUnion('b', 'c', 'c') }, { tags: ['a', 'b', 'c'] }],
      ['makes an array of a missing field', {}, { tags: FieldValue.arrayUnion({ k: 1 }) }, { tags: [{ k: 1 }] }],
      ['removes every copy of the given items', { tags: ['a', 'b', 'a', 'c'] }, { tags: FieldValue.arrayRemove('a', 'x') }, { tags: ['b', 'c'] }],
      ['leaves an empty array where the field was missing', {}, { tags: FieldValue.arrayRemove('a') }, { tags: [] }],
    ])('update %s', async (_name, before, change, after) => {
      const db = await makeDb();
      const p = `${namespace()}/d`;
      await db.set(p, before);
      await db.update(p, change);
      expect((await db.get(p)).data).toEqual(after);
    });

    it('applies field values in merges and in nested maps', async () => {
      const db = await makeDb();
      const p = `${namespace()}/team`;
      // On a new document the increment starts from nothing and stores 1; the merge below makes it
      // 2. Deleting `gone`, which isn't there yet, is no error.
      await db.set(p, { membersCount: FieldValue.increment(1), meta: { createdAt: FieldValue.serverTimestamp() } });
      await db.set(p, { membersCount: FieldValue.increment(1), gone: FieldValue.deleteField() }, { merge: true });
      // Inside a merged map `deleteField` removes just that key: `createdAt` goes, `note` is added
      // beside it, and `meta` itself stays.
      await db.set(p, { gone: 1, meta: { note: 'x', createdAt: FieldValue.deleteField() } }, { merge: true });
      const data = (await db.get(p)).data!;
      expect(data).toEqual({ membersCount: 2, gone: 1, meta: { note: 'x' } });
    });

    it('writes the server time as a Date, the same for every field of one write', async () => {
      const db = await makeDb();
      const p = `${namespace()}/m`;
      await db.set(p, { joinedAt: FieldValue.serverTimestamp(), nested: { at: FieldValue.serverTimestamp() } });
      const data = (await db.get(p)).data as { joinedAt: Date; nested: { at: Date } };
      expect(data.joinedAt).toBeInstanceOf(Date);
      // Compares the milliseconds, since the two fields may be separate Date objects. Code may
      // thus rely on equal times within one write.
      expect(data.nested.at.getTime()).toBe(data.joinedAt.getTime());
    });
  });

  // Both parts register their groups here with the same context. They import just its type from
  // this module, so the modules don't depend on each other in a circle at run time.
  queryContract(context);
  transactionContract(context);
}
