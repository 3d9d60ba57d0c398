/** The queries and live listening of the `DocumentDb` contract (see documentDbContract.ts). */
import { describe, expect, it } from 'vitest';
import type { DocumentDb, QuerySpec } from '../core/documentDb';
import type { ContractContext } from './documentDbContract';

/**
 * Registers the tests of one-time queries and of listeners. The query tests mostly share one
 * seeded set of teams, whose gaps and ties decide the expected ids, so a change to a seeded
 * document has to be followed through every row of the table.
 */
export function queryContract({ makeDb, waitFor, group, namespace, dbError, ids }: ContractContext): void {
  describe('queries', group, () => {
    // The irregularities are deliberate: `c` and `d` share a day, `e` has no `createdAt`, `f` has
    // a null level and no `isPrivate`, and the `n` of `d` is a string. The writes run together, so
    // no test may count on the order in which they were made.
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

    // Each row is a query and the ids it must give, in order. In the first, `a`, `b`, `d` and `e`
    // are not private, `e` drops out for want of `createdAt`, days 3, 2, 1 put `b`, `d`, `a` in
    // order, and the limit leaves `b`, `d`. In the range row the string of `d` is no match for a
    // number, and the result follows the compared field: `c` with 2 comes before `a` with 3.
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
      // The list is compared as it comes, without sorting, so a right set in a wrong order fails.
      expect(ids(await db.query({ collection: col, ...spec }))).toEqual(expected);
    });

    it('returns each document with its data, and Dates as Dates', async () => {
      const db = await makeDb();
      const col = namespace();
      await seedTeams(db, col);
      // `f` has the latest day, 9, so it alone is left by the limit of 1.
      const [first] = await db.query({ collection: col, orderBy: [['createdAt', 'desc']], limit: 1 });
      expect(first).toMatchObject({ id: 'f', path: `${col}/f`, exists: true, data: { level: null } });
      expect(first!.data!.createdAt).toBeInstanceOf(Date);
    });

    it('queries one subcollection alone, or every collection of that id as a group', async () => {
      const db = await makeDb();
      const ns = namespace();
      // A group query finds collections by their id wherever they lie, so a plain name would also
      // bring in documents of other tests on a shared server. The prefix has to be in the id
      // itself.
      const reports = `${ns}r`;
      await db.set(`${ns}/t1/${reports}/x`, { userId: 'u1' });
      await db.set(`${ns}/t2/${reports}/y`, { userId: 'u1' });
      await db.set(`${ns}/t2/${reports}/z`, { userId: 'u2' });
      // Has a matching user but an id one letter longer. It must stay out, which catches an engine
      // that compares only the start of the name.
      await db.set(`${ns}/t2/${reports}x/w`, { userId: 'u1' });
      // A top-level collection with this id belongs to the group as well, not just the nested
      // ones.
      await db.set(`${reports}/top`, { userId: 'u1' });
      expect(ids(await db.query({ collection: `${ns}/t2/${reports}` }))).toEqual(['y', 'z']);
      const group = await db.query({ collection: reports, group: true, where: [['userId', '==', 'u1']] });
      // Compares paths, because ids don't show the parent, and sorts both sides, because the order
      // of a group is not the point here.
      expect(group.map((d) => d.path).sort()).toEqual([`${ns}/t1/${reports}/x`, `${ns}/t2/${reports}/y`, `${reports}/top`].sort());
    });

    it('counts the matching documents', async () => {
      const db = await makeDb();
      const col = namespace();
      await seedTeams(db, col);
      expect(await db.count({ collection: col, where: [['level', '==', 'easy']] })).toBe(3);
      expect(await db.count({ collection: col, where: [['level', '==', 'none']] })).toBe(0);
      // A collection nobody wrote to counts as empty, not as an error.
      expect(await db.count({ collection: namespace() })).toBe(0);
    });

    it('refuses a limit that is not a positive whole number', async () => {
      const db = await makeDb();
      // Zero is refused, so it can mean neither "no limit" nor "no results".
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
      // No await stands between `listen` and this line, so a callback made during the call would
      // show up here. Callers may therefore use the returned stop function inside their callback.
      expect(events).toEqual([]);
      await waitFor(() => expect(events).toEqual([['a']]));
      await db.set(`${col}/b`, { status: 'pending' });
      // Looks at the last event only, since an engine may report a change in more than one step.
      await waitFor(() => expect(events.at(-1)).toEqual(['a', 'b']));
      await db.update(`${col}/a`, { status: 'approved' });
      // `a` still exists but no longer matches the filter, so it leaves the result just as a
      // deleted document would.
      await waitFor(() => expect(events.at(-1)).toEqual(['b']));
      stop();
      // From here the number of events must stand still. The awaited write and read, and then 50
      // ms more, give a late event the time to arrive; without the pause the check could pass too
      // early.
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
      // A missing document is reported as an event too, so a listener can tell "not there" from
      // "not loaded yet".
      await waitFor(() => expect(events).toEqual(['missing']));
      await db.set(p, { amount: 5 });
      await waitFor(() => expect(events.at(-1)).toEqual({ amount: 5 }));
      await db.delete(p);
      await waitFor(() => expect(events.at(-1)).toBe('missing'));
      stop();
    });
  });
}
