/**
 * The behaviour every `DocumentDb` must show, as Vitest tests. Run against the
 * in-memory engine always and against the Firestore emulator when one is
 * given, so the engine the repository tests trust stays true to the service.
 * Each test works in collections of its own, so a shared emulator needs no
 * clean-up between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentDbError, FieldValue, type DocSnapshot, type DocumentDb, type QuerySpec } from '../core/documentDb';

export interface ContractOptions {
  /** Time allowed for a listener event or a contended transaction. */
  readonly timeoutMs?: number;
}

let nsCounter = 0;
/** A collection-name prefix no other test (or earlier run on the emulator) uses. */
function namespace(): string {
  nsCounter++;
  return `c${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${nsCounter}`;
}

async function dbError(p: Promise<unknown>): Promise<DocumentDbError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(DocumentDbError);
    return e as DocumentDbError;
  }
  throw new Error('expected a DocumentDbError, the call succeeded');
}

const ids = (docs: readonly DocSnapshot[]) => docs.map((d) => d.id);

export function documentDbContract(makeDb: () => DocumentDb | Promise<DocumentDb>, options: ContractOptions = {}): void {
  const timeout = options.timeoutMs ?? 2000;
  const waitFor = <T>(fn: () => T) => vi.waitFor(fn, { timeout, interval: 10 });
  // A test may wait several times; a remote peer needs more than Vitest's default.
  const group = { timeout: timeout * 5 };

  describe('documents', group, () => {
    it('stores every kind of value and reads it back as written, Dates as Dates', async () => {
      const db = await makeDb();
      const ns = namespace();
      const at = new Date(Date.UTC(2025, 2, 5, 9, 30, 15, 250));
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
      const written = { map: { n: 1 }, list: [1], at: new Date(0) };
      await db.set(p, written);
      written.map.n = 2;
      written.list.push(2);
      written.at.setTime(5);
      const read = (await db.get(p)).data as typeof written;
      read.map.n = 3;
      read.at.setTime(9);
      expect((await db.get(p)).data).toEqual({ map: { n: 1 }, list: [1], at: new Date(0) });
    });

    it('set replaces the whole document; a merge keeps other fields and merges nested maps', async () => {
      const db = await makeDb();
      const p = `${namespace()}/u1`;
      await db.set(p, { name: 'Ali', email: 'a@x.uz', prefs: { lang: 'uz', push: true }, tags: ['a', 'b'] });
      await db.set(p, { consent: 'v1', prefs: { lang: 'ru' }, tags: ['c'] }, { merge: true });
      expect((await db.get(p)).data).toEqual({
        name: 'Ali',
        email: 'a@x.uz',
        consent: 'v1',
        prefs: { lang: 'ru', push: true },
        tags: ['c'],
      });
      await db.set(p, { prefs: {} }, { merge: true });
      expect((await db.get(p)).data!.prefs).toEqual({});
      await db.set(p, { only: 1 });
      expect((await db.get(p)).data).toEqual({ only: 1 });
      const created = `${namespace()}/new`;
      await db.set(created, { a: 1 }, { merge: true });
      expect((await db.get(created)).data).toEqual({ a: 1 });
    });

    it('update treats dotted keys as field paths and replaces a map given whole', async () => {
      const db = await makeDb();
      const p = `${namespace()}/r1`;
      await db.set(p, { votes: { u1: { approve: true } }, flags: { u2: 'spam' }, status: 'pending' });
      await db.update(p, { 'votes.u3': { approve: false, reason: null }, status: 'rejected' });
      await db.update(p, { flags: { u4: 'fake' } });
      expect((await db.get(p)).data).toEqual({
        votes: { u1: { approve: true }, u3: { approve: false, reason: null } },
        flags: { u4: 'fake' },
        status: 'rejected',
      });
      await db.update(p, { 'a.b.c': 1 });
      expect((await db.get(p)).data!.a).toEqual({ b: { c: 1 } });
    });

    it('update of a missing document fails "not-found" and creates nothing', async () => {
      const db = await makeDb();
      const p = `${namespace()}/gone`;
      expect((await dbError(db.update(p, { status: 'approved' }))).code).toBe('not-found');
      expect((await db.get(p)).exists).toBe(false);
    });

    it('deletes a document; deleting a missing one is no error', async () => {
      const db = await makeDb();
      const p = `${namespace()}/a`;
      await db.set(p, { a: 1 });
      await db.delete(p);
      expect((await db.get(p)).exists).toBe(false);
      await db.delete(p);
    });

    it('generates distinct ids that can name documents', async () => {
      const db = await makeDb();
      const ns = namespace();
      const made = new Set(Array.from({ length: 50 }, () => db.newId(ns)));
      expect(made.size).toBe(50);
      for (const id of made) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    });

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
      expect((await db.get(p)).exists).toBe(false);
    });

    it.each(['teams', 'teams//x', 'teams/t1/members'])('refuses the document path "%s"', async (path) => {
      const db = await makeDb();
      expect((await dbError(db.get(path))).code).toBe('invalid-argument');
    });
  });

  describe('field values', group, () => {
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
      await db.set(p, { membersCount: FieldValue.increment(1), meta: { createdAt: FieldValue.serverTimestamp() } });
      await db.set(p, { membersCount: FieldValue.increment(1), gone: FieldValue.deleteField() }, { merge: true });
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
      expect(data.nested.at.getTime()).toBe(data.joinedAt.getTime());
    });
  });

  describe('queries', group, () => {
    async function seedTeams(db: DocumentDb, col: string) {
      const day = (d: number) => new Date(Date.UTC(2025, 0, d));
      await Promise.all([
        db.set(`${col}/a`, { isPrivate: false, createdAt: day(1), level: 'easy', n: 3, tags: ['run'] }),
        db.set(`${col}/b`, { isPrivate: false, createdAt: day(3), level: 'hard', n: 1, tags: ['swim', 'run'] }),
        db.set(`${col}/c`, { isPrivate: true, createdAt: day(2), level: 'easy', n: 2 }),
        db.set(`${col}/d`, { isPrivate: false, createdAt: day(2), level: 'mid', n: 'many' }),
        db.set(`${col}/e`, { isPrivate: false, level: 'easy' }),
        db.set(`${col}/f`, { createdAt: day(9), level: null }),
      ]);
    }

    it.each<[string, Omit<QuerySpec, 'collection'>, string[]]>([
      ['equality, newest first, limited', { where: [['isPrivate', '==', false]], orderBy: [['createdAt', 'desc']], limit: 2 }, ['b', 'd']],
      ['ordering leaves out documents without the field', { orderBy: [['createdAt', 'asc']] }, ['a', 'c', 'd', 'b', 'f']],
      ['equal order values fall back to the id', { where: [['level', '==', 'easy']], orderBy: [['isPrivate', 'asc']] }, ['a', 'e', 'c']],
      ['no order means id order', { where: [['level', '==', 'easy']] }, ['a', 'c', 'e']],
      ['range compares only values of the same type', { where: [['n', '>=', 2]] }, ['c', 'a']],
      ['not-equal skips missing fields and nulls', { where: [['level', '!=', 'easy']] }, ['b', 'd']],
      ['array-contains', { where: [['tags', 'array-contains', 'run']] }, ['a', 'b']],
      ['in', { where: [['level', 'in', ['mid', 'hard']]] }, ['b', 'd']],
      ['equality with null', { where: [['level', '==', null]] }, ['f']],
      ['several filters', { where: [['isPrivate', '==', false], ['level', '==', 'easy']] }, ['a', 'e']],
    ])('%s', async (_name, spec, expected) => {
      const db = await makeDb();
      const col = namespace();
      await seedTeams(db, col);
      expect(ids(await db.query({ collection: col, ...spec }))).toEqual(expected);
    });

    it('returns each document with its data, and Dates as Dates', async () => {
      const db = await makeDb();
      const col = namespace();
      await seedTeams(db, col);
      const [first] = await db.query({ collection: col, orderBy: [['createdAt', 'desc']], limit: 1 });
      expect(first).toMatchObject({ id: 'f', path: `${col}/f`, exists: true, data: { level: null } });
      expect(first!.data!.createdAt).toBeInstanceOf(Date);
    });

    it('queries one subcollection alone, or every collection of that id as a group', async () => {
      const db = await makeDb();
      const ns = namespace();
      const reports = `${ns}r`;
      await db.set(`${ns}/t1/${reports}/x`, { userId: 'u1' });
      await db.set(`${ns}/t2/${reports}/y`, { userId: 'u1' });
      await db.set(`${ns}/t2/${reports}/z`, { userId: 'u2' });
      await db.set(`${ns}/t2/${reports}x/w`, { userId: 'u1' });
      await db.set(`${reports}/top`, { userId: 'u1' });
      expect(ids(await db.query({ collection: `${ns}/t2/${reports}` }))).toEqual(['y', 'z']);
      const group = await db.query({ collection: reports, group: true, where: [['userId', '==', 'u1']] });
      expect(group.map((d) => d.path).sort()).toEqual([`${ns}/t1/${reports}/x`, `${ns}/t2/${reports}/y`, `${reports}/top`].sort());
    });

    it('counts the matching documents', async () => {
      const db = await makeDb();
      const col = namespace();
      await seedTeams(db, col);
      expect(await db.count({ collection: col, where: [['level', '==', 'easy']] })).toBe(3);
      expect(await db.count({ collection: col, where: [['level', '==', 'none']] })).toBe(0);
      expect(await db.count({ collection: namespace() })).toBe(0);
    });

    it('refuses a limit that is not a positive whole number', async () => {
      const db = await makeDb();
      expect((await dbError(db.query({ collection: namespace(), limit: 0 }))).code).toBe('invalid-argument');
    });
  });

  describe('live listening', group, () => {
    it('gives the current result first, asynchronously, then follows changes until stopped', async () => {
      const db = await makeDb();
      const col = namespace();
      await db.set(`${col}/a`, { status: 'pending' });
      const events: string[][] = [];
      const stop = db.listen({ collection: col, where: [['status', '==', 'pending']] }, (docs) => events.push(ids(docs)));
      expect(events).toEqual([]);
      await waitFor(() => expect(events).toEqual([['a']]));
      await db.set(`${col}/b`, { status: 'pending' });
      await waitFor(() => expect(events.at(-1)).toEqual(['a', 'b']));
      await db.update(`${col}/a`, { status: 'approved' });
      await waitFor(() => expect(events.at(-1)).toEqual(['b']));
      stop();
      const seen = events.length;
      await db.set(`${col}/c`, { status: 'pending' });
      await db.get(`${col}/c`);
      await new Promise((r) => setTimeout(r, 50));
      expect(events.length).toBe(seen);
    });

    it('follows one document from missing to written to deleted', async () => {
      const db = await makeDb();
      const p = `${namespace()}/me`;
      const events: Array<unknown> = [];
      const stop = db.listenDoc(p, (d) => events.push(d.exists ? d.data : 'missing'));
      await waitFor(() => expect(events).toEqual(['missing']));
      await db.set(p, { amount: 5 });
      await waitFor(() => expect(events.at(-1)).toEqual({ amount: 5 }));
      await db.delete(p);
      await waitFor(() => expect(events.at(-1)).toBe('missing'));
      stop();
    });
  });

  describe('transactions', group, () => {
    it('reads, then writes everything together and returns the result', async () => {
      const db = await makeDb();
      const ns = namespace();
      await db.set(`${ns}/team`, { membersCount: 1 });
      const result = await db.runTransaction(async (tx) => {
        const team = await tx.get(`${ns}/team`);
        const member = await tx.get(`${ns}/team/m/u2`);
        if (member.exists) return 'already';
        tx.set(`${ns}/team/m/u2`, { isAdmin: false, joinedAt: FieldValue.serverTimestamp() });
        tx.update(`${ns}/team`, { membersCount: (team.data!.membersCount as number) + 1 });
        return 'joined';
      });
      expect(result).toBe('joined');
      expect((await db.get(`${ns}/team`)).data).toEqual({ membersCount: 2 });
      expect((await db.get(`${ns}/team/m/u2`)).data!.joinedAt).toBeInstanceOf(Date);
    });

    it('writes nothing when the function fails, and passes its error on unchanged', async () => {
      const db = await makeDb();
      const ns = namespace();
      const boom = new Error('boom');
      await expect(
        db.runTransaction(async (tx) => {
          await tx.get(`${ns}/a`);
          tx.set(`${ns}/a`, { x: 1 });
          throw boom;
        }),
      ).rejects.toBe(boom);
      expect((await db.get(`${ns}/a`)).exists).toBe(false);
    });

    it('fails "not-found" for an update of a missing document, and applies none of its writes', async () => {
      const db = await makeDb();
      const ns = namespace();
      const err = await dbError(
        db.runTransaction(async (tx) => {
          tx.set(`${ns}/a`, { x: 1 });
          tx.update(`${ns}/missing`, { x: 1 });
        }),
      );
      expect(err.code).toBe('not-found');
      expect((await db.get(`${ns}/a`)).exists).toBe(false);
      const afterRead = await dbError(
        db.runTransaction(async (tx) => {
          await tx.get(`${ns}/missing`);
          tx.update(`${ns}/missing`, { x: 1 });
        }),
      );
      expect(afterRead.code).toBe('not-found');
    });

    it('refuses a read after a write', async () => {
      const db = await makeDb();
      const ns = namespace();
      const err = await dbError(
        db.runTransaction(async (tx) => {
          tx.set(`${ns}/a`, { x: 1 });
          await tx.get(`${ns}/b`);
        }),
      );
      expect(err.code).toBe('invalid-argument');
      expect((await db.get(`${ns}/a`)).exists).toBe(false);
    });

    it('runs again when a document it read changed before the commit, and then sees the change', async () => {
      const db = await makeDb();
      const p = `${namespace()}/counter`;
      await db.set(p, { n: 0 });
      let runs = 0;
      const seen = await db.runTransaction(async (tx) => {
        runs++;
        const n = (await tx.get(p)).data!.n as number;
        if (runs === 1) await db.set(p, { n: 10 });
        tx.set(p, { n: n + 1 });
        return n;
      });
      expect(runs).toBe(2);
      expect(seen).toBe(10);
      expect((await db.get(p)).data).toEqual({ n: 11 });
    });

    it('lets only one of two takers have the last free place', async () => {
      const db = await makeDb();
      const ns = namespace();
      await db.set(`${ns}/team`, { capacity: 3, membersCount: 2 });
      const take = (uid: string) =>
        db.runTransaction(async (tx) => {
          const team = (await tx.get(`${ns}/team`)).data!;
          if ((team.membersCount as number) >= (team.capacity as number)) return 'full';
          tx.set(`${ns}/team/m/${uid}`, { joined: true });
          tx.update(`${ns}/team`, { membersCount: (team.membersCount as number) + 1 });
          return 'joined';
        });
      const results = await Promise.all([take('u1'), take('u2')]);
      expect([...results].sort()).toEqual(['full', 'joined']);
      expect((await db.get(`${ns}/team`)).data!.membersCount).toBe(3);
      expect(await db.count({ collection: `${ns}/team/m` })).toBe(1);
    });

    it('lets only one of two creations of the same unique code win', async () => {
      const db = await makeDb();
      const ns = namespace();
      const claim = (teamId: string) =>
        db.runTransaction(async (tx) => {
          if ((await tx.get(`${ns}codes/ABC234`)).exists) return false;
          tx.set(`${ns}codes/ABC234`, { teamId });
          tx.set(`${ns}teams/${teamId}`, { code: 'ABC234' });
          return true;
        });
      const [first, second] = await Promise.all([claim('t1'), claim('t2')]);
      expect([first, second].filter(Boolean)).toHaveLength(1);
      const winner = first ? 't1' : 't2';
      expect((await db.get(`${ns}codes/ABC234`)).data).toEqual({ teamId: winner });
      expect(ids(await db.query({ collection: `${ns}teams` }))).toEqual([winner]);
    });

    it('loses no increment and counts none twice among many contending transactions', async () => {
      const db = await makeDb();
      const p = `${namespace()}/counter`;
      await db.set(p, { n: 0 });
      const outcomes = await Promise.allSettled(
        Array.from({ length: 8 }, () =>
          db.runTransaction(async (tx) => {
            const n = (await tx.get(p)).data!.n as number;
            tx.update(p, { n: n + 1 });
          }),
        ),
      );
      const done = outcomes.filter((o) => o.status === 'fulfilled').length;
      for (const o of outcomes) if (o.status === 'rejected') expect(o.reason).toMatchObject({ code: 'aborted' });
      expect(done).toBeGreaterThan(0);
      expect((await db.get(p)).data!.n).toBe(done);
    }, timeout * 10);

    it('adds up concurrent field increments exactly', async () => {
      const db = await makeDb();
      const p = `${namespace()}/team`;
      await db.set(p, { membersCount: 0 });
      await Promise.all(Array.from({ length: 20 }, (_, i) => db.update(p, { membersCount: FieldValue.increment(i % 4 === 3 ? -1 : 1) })));
      expect((await db.get(p)).data!.membersCount).toBe(10);
    });
  });
}
