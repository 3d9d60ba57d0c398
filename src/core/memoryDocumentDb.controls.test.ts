// The test controls of the in-memory document database: injected failures and operation counts.
import { describe, expect, it } from 'vitest';
import { codeOf, settle } from '../testSupport/memoryDocumentDbKit';
import { FieldValue } from './documentDb';
import { MemoryDocumentDb } from './memoryDocumentDb';

describe('MemoryDocumentDb: injected failures', () => {
  // Each row pairs a rule with the outcome expected of operations written as "op path", run in the
  // listed order on one database. A rule without ops is not limited to certain operations, so the
  // predicate row refuses both the get and the set. In the pattern row, \d$ takes a single digit:
  // teams/t1 is refused, while deleting the absent teams/t10 still succeeds.
  it.each<[string, Parameters<MemoryDocumentDb['injectFailure']>[0], Record<string, string>]>([
    [
      'a path covers the documents below it, for the given operations only',
      { code: 'permission-denied', ops: ['get'], path: 'teams/t2' },
      { 'get teams/t2': 'permission-denied', 'get teams/t2/members/u1': 'permission-denied', 'get teams/t1': 'succeeded', 'set teams/t2': 'succeeded' },
    ],
    [
      'a predicate',
      { code: 'permission-denied', path: (p) => p.endsWith('/private') },
      { 'get teams/private': 'permission-denied', 'set teams/private': 'permission-denied', 'get teams/t1': 'succeeded' },
    ],
    [
      'a pattern',
      { code: 'not-found', ops: ['update', 'delete'], path: /^teams\/t\d$/ },
      { 'update teams/t1': 'not-found', 'delete teams/t1': 'not-found', 'set teams/t1': 'succeeded', 'delete teams/t10': 'succeeded' },
    ],
    ['a query by its collection', { code: 'permission-denied', ops: ['query'], path: 'teams' }, { 'query teams': 'permission-denied', 'get teams/t1': 'succeeded' }],
    ['a count alone', { code: 'failed-precondition', ops: ['count'] }, { 'count teams': 'failed-precondition', 'query teams': 'succeeded' }],
  ])('%s', async (_name, rule, expected) => {
    const db = new MemoryDocumentDb();
    db.server.set('teams/t1', { a: 1 });
    db.injectFailure(rule);
    const run = (op: string, path: string): Promise<unknown> => {
      if (op === 'get') return db.get(path);
      if (op === 'set') return db.set(path, { a: 2 });
      if (op === 'update') return db.update(path, { a: 2 });
      if (op === 'delete') return db.delete(path);
      if (op === 'query') return db.query({ collection: path });
      return db.count({ collection: path });
    };
    const seen: Record<string, string> = {};
    for (const key of Object.keys(expected)) {
      const [op, path] = key.split(' ') as [string, string];
      seen[key] = await codeOf(run(op, path));
    }
    expect(seen).toEqual(expected);
  });

  it('fails a limited number of times, and can be removed', async () => {
    const db = new MemoryDocumentDb();
    // The first count uses up the single failure, so the second reaches the empty collection and
    // gives 0.
    db.injectFailure({ code: 'unavailable', ops: ['count'], times: 1 });
    expect(await codeOf(db.count({ collection: 'a' }))).toBe('unavailable');
    expect(await db.count({ collection: 'a' })).toBe(0);
    // With neither ops nor path, this rule meets the get that follows. The returned function takes
    // out this one rule, while clearFailures below needs no handle.
    const remove = db.injectFailure({ code: 'internal' });
    expect(await codeOf(db.get('a/b'))).toBe('internal');
    remove();
    expect(await codeOf(db.get('a/b'))).toBe('succeeded');
    db.injectFailure({ code: 'internal' });
    db.clearFailures();
    expect(await codeOf(db.get('a/b'))).toBe('succeeded');
  });

  it('never applies to reads from the device cache', async () => {
    const db = new MemoryDocumentDb();
    // Must come before the rule: path 'a' also covers writes to a/b, and this write is what puts
    // the copy in the cache. The cache read returns before rules are checked, while the default
    // read goes to the server and is refused.
    await db.set('a/b', { x: 1 });
    db.injectFailure({ code: 'permission-denied', path: 'a' });
    expect((await db.get('a/b', { source: 'cache' })).data).toEqual({ x: 1 });
    expect(await codeOf(db.get('a/b'))).toBe('permission-denied');
  });

  it('fails a transaction whose read or write is refused, writing none of it and without a re-run', async () => {
    const db = new MemoryDocumentDb();
    db.server.set('teams/t1', { membersCount: 1 });
    const remove = db.injectFailure({ code: 'permission-denied', ops: ['set'], path: 'users/u1' });
    let runs = 0;
    const join = () =>
      db.runTransaction(async (tx) => {
        runs++;
        await tx.get('teams/t1');
        tx.update('teams/t1', { membersCount: FieldValue.increment(1) });
        tx.set('users/u1/memberships/t1', { joinedAt: FieldValue.serverTimestamp() });
      });
    expect(await codeOf(join())).toBe('permission-denied');
    // Only a changed read version starts another attempt; a refusal is thrown out of the loop,
    // hence one run. Rules are checked for the whole list of writes before the first is stored, so
    // the update queued ahead of the refused set is lost too and membersCount stays 1.
    expect(runs).toBe(1);
    expect(db.server.get('teams/t1')).toEqual({ membersCount: 1 });
    expect(db.server.get('users/u1/memberships/t1')).toBeUndefined();
    remove();
    // This time the read is refused, so the callback throws before it queues a write. The rule is
    // then used up, and the next join takes membersCount from 1 to 2.
    db.injectFailure({ code: 'permission-denied', ops: ['get'], path: 'teams/t1', times: 1 });
    expect(await codeOf(join())).toBe('permission-denied');
    expect(await codeOf(join())).toBe('succeeded');
    expect(db.server.get('teams/t1')).toEqual({ membersCount: 2 });
  });
});

describe('MemoryDocumentDb: operation counts', () => {
  it.each<[string, (db: MemoryDocumentDb) => Promise<unknown>, { reads: number; writes: number }]>([
    ['a document read', (db) => db.get('teams/t1'), { reads: 1, writes: 0 }],
    ['a read of a missing document', (db) => db.get('teams/none'), { reads: 1, writes: 0 }],
    ['a cache read', (db) => db.get('teams/t1', { source: 'cache' }), { reads: 0, writes: 0 }],
    ['a query, per document', (db) => db.query({ collection: 'teams' }), { reads: 3, writes: 0 }],
    ['an empty query, at least one', (db) => db.query({ collection: 'none' }), { reads: 1, writes: 0 }],
    ['a count', (db) => db.count({ collection: 'teams' }), { reads: 1, writes: 0 }],
    ['each write', (db) => Promise.all([db.set('x/1', {}), db.update('teams/t1', { a: 1 }), db.delete('teams/t2')]), { reads: 0, writes: 3 }],
    [
      'a transaction, its re-run included',
      async (db) => {
        let first = true;
        await db.runTransaction(async (tx) => {
          await tx.get('teams/t1');
          await tx.get('teams/t2');
          // Changes teams/t1 after the transaction has read it, so the first attempt conflicts.
          // The flag leaves the second attempt undisturbed: two reads in each of two runs make 4,
          // and the one commit makes 1 write. This direct server update is not counted for the
          // client.
          if (first) db.server.update('teams/t1', { a: 2 });
          first = false;
          tx.update('teams/t1', { a: 3 });
        });
      },
      { reads: 4, writes: 1 },
    ],
  ])('counts %s', async (_name, op, expected) => {
    const db = new MemoryDocumentDb();
    for (const id of ['t1', 't2', 't3']) db.server.set(`teams/${id}`, { a: 0 });
    // Puts teams/t1 in the device cache, without which the cache read row would fail; the reset
    // then takes this read out of the counts.
    await db.get('teams/t1');
    db.resetStats();
    const { reads, writes } = await db.measure(() => op(db));
    expect({ reads, writes }).toEqual(expected);
    expect(db.stats).toEqual(expected);
  });

  it('counts a listener by the documents it is sent', async () => {
    const db = new MemoryDocumentDb();
    for (const id of ['a', 'b']) db.server.set(`c/${id}`, { n: 0 });
    // Two documents in the first result plus the one changed document make 3 reads. Settling
    // inside the measured function matters, because measure takes the difference as soon as that
    // function resolves.
    const { reads, result } = await db.measure(async () => {
      db.listen({ collection: 'c' }, () => {});
      db.server.update('c/a', { n: 1 });
      await settle();
      return 'done';
    });
    expect({ reads, result }).toEqual({ reads: 3, result: 'done' });
  });
});
