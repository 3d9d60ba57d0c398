/*
 * Runs the shared DocumentDb contract against the in-memory database, then checks the device
 * cache, writes queued while the server is unreachable, live listeners, transaction retries and
 * value handling. Calls on the client pass through its queue and cache, whereas calls on db.server
 * change the shared documents directly and so play the part of another device. Comparing the two
 * views is how the tests tell cached, pending and confirmed data apart. Listener events and queued
 * writes are handled asynchronously, so the tests settle or await before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { documentDbContract } from '../testSupport/documentDbContract';
import { codeOf, recorder, settle } from '../testSupport/memoryDocumentDbKit';
import { FieldValue, type DocSnapshot, type DocumentDb } from './documentDb';
import { MemoryDocumentDb, MemoryDocumentServer } from './memoryDocumentDb';

// The contract's queries run in collections of their own, as on the emulator, which needs no indexes.
documentDbContract(() => new MemoryDocumentDb({ indexes: null }));

describe('MemoryDocumentDb: unreachable server and the device cache', () => {
  // Leaves the device and the server disagreeing. The cache holds teams/t1 as 'Old' and teams/t2
  // as known missing, and has no entry for teams/t3; the server holds teams/t1 as 'New' and
  // teams/t3. The switch goes off last, because the first write and the read need the server to
  // fill the cache.
  async function device() {
    const db = new MemoryDocumentDb();
    await db.set('teams/t1', { name: 'Old', isPrivate: false });
    await db.get('teams/t2'); // known missing
    db.server.set('teams/t1', { name: 'New', isPrivate: false }); // another device
    db.server.set('teams/t3', { name: 'Never read', isPrivate: false });
    db.setServerReachable(false);
    return db;
  }

  it('serves default and cache reads from what this device last read or wrote', async () => {
    const db = await device();
    expect(await db.get('teams/t1')).toMatchObject({ exists: true, data: { name: 'Old' }, fromCache: true });
    expect(await db.get('teams/t1', { source: 'cache' })).toMatchObject({ data: { name: 'Old' }, fromCache: true });
    // A document known missing is an answer in itself: its null entry gives exists false, where an
    // absent entry would fail "unavailable".
    expect(await db.get('teams/t2')).toMatchObject({ exists: false, fromCache: true });
    const list = await db.query({ collection: 'teams', where: [['isPrivate', '==', false]] });
    expect(list.map((d) => [d.id, d.data!.name, d.fromCache])).toEqual([['t1', 'Old', true]]);
  });

  // The first two rows fail for want of a cache entry, the others because they need the server.
  // The transaction is refused before its callback runs, so the cached copy of teams/t1 does not
  // help it.
  it.each<[string, (db: DocumentDb) => Promise<unknown>]>([
    ['a default read of an uncached document', (db) => db.get('teams/t3')],
    ['a cache read of an uncached document', (db) => db.get('teams/t3', { source: 'cache' })],
    ['a server read', (db) => db.get('teams/t1', { source: 'server' })],
    ['a server query', (db) => db.query({ collection: 'teams' }, { source: 'server' })],
    ['a count', (db) => db.count({ collection: 'teams' })],
    ['a transaction', (db) => db.runTransaction(async (tx) => tx.get('teams/t1'))],
  ])('fails %s with "unavailable" and changes nothing', async (_name, op) => {
    const db = await device();
    expect(await codeOf(op(db))).toBe('unavailable');
    expect(db.server.paths()).toEqual(['teams/t1', 'teams/t3']);
    expect(db.server.get('teams/t1')).toEqual({ name: 'New', isPrivate: false });
  });

  it('keeps a plain write made offline: shown at once, its promise open, sent in order once the server is back', async () => {
    const db = await device();
    let settled = 0;
    const first = db.set('teams/t9', { name: 'Offline', at: FieldValue.serverTimestamp() }).then(() => settled++);
    const second = db.update('teams/t9', { name: 'Renamed' }).then(() => settled++);
    const gone = db.delete('teams/t1').then(() => settled++);
    await settle();
    expect(settled).toBe(0);
    expect(db.pendingWrites).toBe(3);
    // The update is laid over the unsent set, so name is the later value; the server timestamp has
    // no value until the commit and shows as null.
    expect(await db.get('teams/t9')).toMatchObject({ data: { name: 'Renamed', at: null }, fromCache: true });
    expect(await db.get('teams/t1')).toMatchObject({ exists: false });
    // Nothing matches: teams/t1 is hidden by the unsent delete, and teams/t9 has no isPrivate
    // field.
    expect((await db.query({ collection: 'teams', where: [['isPrivate', '==', false]] })).map((d) => d.id)).toEqual([]);
    expect(db.server.get('teams/t9')).toBeUndefined();
    db.setServerReachable(true);
    // Order matters on sending, since the update of teams/t9 needs the set before it to have
    // created the document.
    await Promise.all([first, second, gone]);
    expect(db.server.get('teams/t9')).toEqual({ name: 'Renamed', at: expect.any(Date) });
    expect(db.server.paths()).toEqual(['teams/t3', 'teams/t9']);
  });

  it('refuses an offline write the server will not take when it is sent, and shows the server copy again', async () => {
    const db = await device();
    const refused = db.update('teams/t3', { name: 'Mine' }); // never read: the device cannot show it
    const denied = db.update('teams/t1', { name: 'Mine' });
    // Injected while the write is already queued: rules are checked when a write is committed, not
    // when it is made. The refused commit throws before the cache is touched, so 'Old' is still
    // there once the write leaves the queue.
    db.injectFailure({ code: 'permission-denied', ops: ['update'], path: 'teams/t1', times: 1 });
    await expect(db.get('teams/t1')).resolves.toMatchObject({ data: { name: 'Mine' } });
    db.setServerReachable(true);
    await expect(refused).resolves.toBeUndefined();
    expect(await codeOf(denied)).toBe('permission-denied');
    // Back to what the device last had from the server.
    expect(await db.get('teams/t1', { source: 'cache' })).toMatchObject({ data: { name: 'Old' } });
  });

  it("shows a listener this device's write first with server timestamps still empty, then the server's", async () => {
    const at = new Date(Date.UTC(2025, 2, 5));
    const db = new MemoryDocumentDb({ clock: () => at });
    const seen = recorder<unknown>();
    db.listenDoc('r/x', (d) => seen.push(d.exists ? d.data!.at : 'none'));
    // Lets the first event, for the missing document, go out before the write. The write then
    // gives two more, one when it is queued and one when the server has stamped it.
    await settle();
    await db.set('r/x', { at: FieldValue.serverTimestamp() });
    await settle();
    expect(seen.events).toEqual(['none', null, at]);
  });

  it('keeps the device cache and the unsent writes across a restart of the app', async () => {
    const db = await device();
    // Not awaited, as this promise never settles: the write moves to the new client, which also
    // inherits the unreachable state and sends it only after the switch below.
    void db.set('teams/t9', { name: 'Unsent' });
    const again = db.restarted();
    expect(await again.get('teams/t1')).toMatchObject({ data: { name: 'Old' }, fromCache: true });
    expect(await again.get('teams/t9')).toMatchObject({ data: { name: 'Unsent' } });
    again.setServerReachable(true);
    await settle();
    expect(db.server.get('teams/t9')).toEqual({ name: 'Unsent' });
    expect(again.pendingWrites).toBe(0);
  });

  it('reads from the server again once it is reachable', async () => {
    const db = await device();
    db.setServerReachable(true);
    expect(await db.get('teams/t1')).toMatchObject({ data: { name: 'New' }, fromCache: false });
  });

  it('keeps a cached copy for cache reads even when the server has a newer one', async () => {
    const db = new MemoryDocumentDb();
    db.server.set('r/x', { amount: 1 });
    await db.get('r/x');
    // Goes past this client and has no listener to report to, so the cached amount stays 1 until
    // the default read fetches 2 and stores it.
    db.server.update('r/x', { amount: 2 });
    expect((await db.get('r/x', { source: 'cache' })).data).toEqual({ amount: 1 });
    expect((await db.get('r/x')).data).toEqual({ amount: 2 });
    expect((await db.get('r/x', { source: 'cache' })).data).toEqual({ amount: 2 });
  });

  it('drops from the cache what a server query shows is gone, and forgets everything on clearCache', async () => {
    const db = new MemoryDocumentDb();
    db.server.set('teams/a', { open: true });
    db.server.set('teams/b', { open: true });
    await db.query({ collection: 'teams' });
    db.server.delete('teams/b');
    db.server.update('teams/a', { open: false });
    // Neither document matches this filter any more, yet the query rereads the cached paths of the
    // collection: teams/b becomes known missing and teams/a takes open false. Without that, the
    // cache query below would still show both as open.
    await db.query({ collection: 'teams', where: [['open', '==', true]] });
    expect((await db.query({ collection: 'teams' }, { source: 'cache' })).map((d) => [d.id, d.data])).toEqual([['a', { open: false }]]);
    db.clearCache();
    // An empty cache gives a query an empty list, but a single document read has to fail, since
    // nothing tells missing from never read.
    expect(await db.query({ collection: 'teams' }, { source: 'cache' })).toEqual([]);
    expect(await codeOf(db.get('teams/a', { source: 'cache' }))).toBe('unavailable');
  });

  it('listens from the cache while offline and catches up when the server is back', async () => {
    const db = await device();
    const { events, push } = recorder<Array<[string, unknown, boolean]>>();
    db.listen({ collection: 'teams' }, (docs) => push(docs.map((d) => [d.id, d.data!.name, d.fromCache])));
    await settle();
    // No event follows, because a client that cannot reach the server ignores its changes. On
    // return the listener is evaluated afresh, so what it missed arrives together as one event.
    db.server.set('teams/t4', { name: 'Offline write elsewhere' });
    await settle();
    expect(events).toEqual([[['t1', 'Old', true]]]);
    db.setServerReachable(true);
    await settle();
    expect(events).toHaveLength(2);
    expect(events[1]!.map(([id, name, fromCache]) => [id, name, fromCache])).toEqual([
      ['t1', 'New', false],
      ['t3', 'Never read', false],
      ['t4', 'Offline write elsewhere', false],
    ]);
  });
});

describe('MemoryDocumentDb: live listeners', () => {
  it('sends one event per change of the result and none for writes that leave it as it was', async () => {
    const db = new MemoryDocumentDb();
    await db.set('teams/t1/reports/a', { status: 'pending', amount: 1 });
    const { events, push } = recorder<string[]>();
    db.listen({ collection: 'teams/t1/reports', where: [['status', '==', 'pending']] }, (docs) =>
      push(docs.map((d) => `${d.id}:${d.data!.amount}`)),
    );
    await settle();
    await db.set('teams/t1/reports/b', { status: 'approved', amount: 2 }); // outside the filter
    await db.set('teams/t2/reports/a', { status: 'pending', amount: 3 }); // another team
    await db.set('teams/t1/reports/a', { status: 'pending', amount: 1 }); // same data again
    await settle();
    expect(events).toEqual([['a:1']]);
    // A write evaluates the listener when queued and again when committed, yet one event is due
    // for each change of the result: 'a:5' here, then 'b:2' joining it once its status passes the
    // filter.
    await db.update('teams/t1/reports/a', { amount: 5 });
    await db.update('teams/t1/reports/b', { status: 'pending' });
    await settle();
    expect(events).toEqual([['a:1'], ['a:5'], ['a:5', 'b:2']]);
  });

  it("shows one device's writes to another device's listeners on the same server", async () => {
    const server = new MemoryDocumentServer();
    const phone = new MemoryDocumentDb({ server });
    const tablet = new MemoryDocumentDb({ server });
    const { events, push } = recorder<DocSnapshot>();
    phone.listenDoc('users/u1', push);
    await settle();
    await tablet.set('users/u1', { streak: 3 });
    await settle();
    expect(events.map((e) => e.data)).toEqual([undefined, { streak: 3 }]);
  });

  it('delivers a listen failure to onError only, asynchronously', async () => {
    const db = new MemoryDocumentDb();
    db.injectFailure({ code: 'permission-denied', ops: ['listen'], path: 'users/u2' });
    const next = recorder<unknown>();
    const errors = recorder<unknown>();
    db.listen({ collection: 'users/u2/memberships' }, next.push, errors.push);
    // Checked before settling, to show that the error is not delivered from inside listen itself.
    // The later write is let through, as the rule covers listen only, and shows that the refused
    // listener stays silent.
    expect(errors.events).toEqual([]);
    await settle();
    expect(next.events).toEqual([]);
    expect(errors.events).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
    await db.set('users/u2/memberships/t1', { a: 1 });
    await settle();
    expect(next.events).toEqual([]);
  });

  it('sends nothing after unsubscribing, not even an event already due', async () => {
    const db = new MemoryDocumentDb();
    const { events, push } = recorder<unknown>();
    const stop = db.listenDoc('a/b', push);
    stop();
    await settle();
    expect(events).toEqual([]);
  });
});

describe('MemoryDocumentDb: transactions', () => {
  it('gives up with "aborted" after the attempt bound when its reads keep changing', async () => {
    for (const maxAttempts of [undefined, 2]) {
      const db = new MemoryDocumentDb({ maxAttempts });
      db.server.set('c/x', { n: 0 });
      let runs = 0;
      const code = await codeOf(
        db.runTransaction(async (tx) => {
          runs++;
          const n = (await tx.get('c/x')).data!.n as number;
          // Written to the server between the read and the commit, so each attempt finds a changed
          // version: n is read as 0, then 100, and so on. After 5 attempts by default, or 2 when
          // set, the transaction gives up and the queued c/y write is never stored.
          db.server.set('c/x', { n: n + 100 });
          tx.set('c/x', { n: n + 1 });
          tx.set('c/y', { touched: true });
        }),
      );
      expect([code, runs]).toEqual(['aborted', maxAttempts ?? 5]);
      expect(db.server.get('c/y')).toBeUndefined();
    }
  });

  it('refuses use of the transaction after it finished', async () => {
    const db = new MemoryDocumentDb();
    let kept: Parameters<Parameters<DocumentDb['runTransaction']>[0]>[0] | undefined;
    await db.runTransaction(async (tx) => {
      kept = tx;
    });
    // Wrapped in a function so that an error thrown by the call itself, and not through a promise,
    // still reaches codeOf.
    expect(await codeOf(() => kept!.set('a/b', { x: 1 }))).toBe('failed-precondition');
    expect(await codeOf(kept!.get('a/b'))).toBe('failed-precondition');
    expect(db.server.paths()).toEqual([]);
  });
});

describe('MemoryDocumentDb: clock and values', () => {
  it('stamps server timestamps with the injected clock', async () => {
    const now = new Date(Date.UTC(2025, 2, 5, 4, 0));
    const db = new MemoryDocumentDb({ clock: () => now });
    await db.set('teams/t1', { createdAt: FieldValue.serverTimestamp() });
    expect((await db.get('teams/t1')).data).toEqual({ createdAt: now });
  });

  it('keeps a field named like a prototype key as an ordinary field', async () => {
    const db = new MemoryDocumentDb();
    // JSON.parse makes __proto__ an own key, where an object literal would set the prototype
    // instead. The dotted path below then tries the same one level down, inside m.
    await db.set('a/b', JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>);
    await db.update('a/b', { 'm.__proto__': 1 });
    const data = (await db.get('a/b')).data!;
    expect(Object.keys(data).sort()).toEqual(['__proto__', 'm']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(data.m)).toBe(Object.prototype);
  });
});

