/*
 * Runs the general database contract against the sharing wrapper, then checks the sharing itself
 * by counting what gets through to the database underneath. Most tests open a listener on the
 * wrapper, let results arrive, read, and compare raw.stats.reads: an unchanged count means the
 * open listener gave the answer. Changes made through the second client reach the wrapper only by
 * way of the server, while writes made through the wrapper itself also mark its listeners stale.
 * Timing matters throughout, since events arrive asynchronously and a listener outlives its last
 * subscriber by the grace period.
 */
import { describe, expect, it, vi } from 'vitest';
import { documentDbContract } from '../testSupport/documentDbContract';
import type { DocSnapshot, QuerySpec } from './documentDb';
import { MemoryDocumentDb, MemoryDocumentServer } from './memoryDocumentDb';
import { SharedListenDb } from './sharedListenDb';

// Everything a database does, it still does with its listeners shared.
documentDbContract(() => new SharedListenDb(new MemoryDocumentDb({ indexes: null }), 5));

const PENDING: QuerySpec = { collection: 'teams/t1/reports', where: [['status', '==', 'pending']] };
/**
 * Even with 0 ms this resolves in a later task, after the microtasks already queued, such as the
 * one that hands a newcomer its first event, have run.
 */
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));
const ids = (docs: readonly DocSnapshot[]) => docs.map((d) => d.id);

/** A device over a server holding three pending reports and one approved, with its listeners shared. */
function device(grace = 30) {
  const server = new MemoryDocumentServer({ indexes: null });
  for (const id of ['a', 'b', 'c']) server.set(`teams/t1/reports/${id}`, { status: 'pending' });
  server.set('teams/t1/reports/d', { status: 'approved' });
  server.set('users/u1', { streak: 3 });
  const raw = new MemoryDocumentDb({ server });
  // The raw database sits under the wrapper, so its counter shows only what the wrapper lets
  // through. The other client shares the server but not the wrapper, so its writes never mark a
  // listener stale.
  return { server, raw, db: new SharedListenDb(raw, grace), other: new MemoryDocumentDb({ server }) };
}

describe('SharedListenDb: a listener is the load', () => {
  // The last number is the total of documents read: 3 for the listener's pending reports, and 4
  // when the approved one has to be fetched as well.
  it.each<[string, (db: SharedListenDb) => Promise<unknown>, number]>([
    ['a query of what a listener follows reads only the listener’s first result', (db) => db.query(PENDING), 3],
    ['a second listener on the same query reads nothing more', (db) => new Promise((r) => db.listen(PENDING, r)), 3],
    ['a query of another filter reads its own documents', (db) => db.query({ collection: 'teams/t1/reports', where: [['status', '==', 'approved']] }), 4],
    ['a cache read stays a cache read', (db) => db.query(PENDING, { source: 'cache' }), 3],
  ])('%s', async (_name, read, reads) => {
    const { raw, db } = device();
    // Subscribing first matters: the read then finds the listener registered and waits for its
    // first result if none has landed yet.
    const stop = db.listen(PENDING, () => {});
    await read(db);
    await tick();
    expect(raw.stats.reads).toBe(reads);
    stop();
  });

  it('answers a document read from the document’s listener, also a read asked of the server', async () => {
    const { raw, db } = device();
    const seen: unknown[] = [];
    const stop = db.listenDoc('users/u1', (d) => seen.push(d.data));
    // Only a cache read bypasses the listener. One asked of the server may use it too, because a
    // listener answers only while its last result came from the server, hence fromCache false.
    const [plain, server] = await Promise.all([db.get('users/u1'), db.get('users/u1', { source: 'server' })]);
    expect([plain.data, server.data, server.fromCache]).toEqual([{ streak: 3 }, { streak: 3 }, false]);
    await tick();
    expect(seen).toEqual([{ streak: 3 }]);
    expect(raw.stats.reads).toBe(1);
    stop();
  });

  it('answers a read of a document from a listener on its whole collection, a missing one included', async () => {
    const { raw, db } = device();
    const stop = db.listen({ collection: 'teams/t1/reports' }, () => {});
    const [b, none] = await Promise.all([db.get('teams/t1/reports/b'), db.get('teams/t1/reports/zz')]);
    expect([b.data, none.exists, none.id]).toEqual([{ status: 'pending' }, false, 'zz']);
    // All four reports are read once by the collection listener. The missing one costs nothing, as
    // its snapshot is built from the path when the held list lacks it.
    expect(raw.stats.reads).toBe(4);
    stop();
    // A filtered listener knows nothing of the documents it leaves out.
    const other = device();
    // A single document is looked up under the key of its unfiltered collection, which this
    // filtered listener does not have, so the get goes underneath and adds one read.
    const pending = other.db.listen(PENDING, () => {});
    await other.db.get('teams/t1/reports/d');
    expect(other.raw.stats.reads).toBe(3 + 1);
    pending();
  });

  it('follows other devices’ changes: every subscriber hears each change once, and reads then show it for the changed document alone', async () => {
    const { raw, db, other } = device();
    const first: string[][] = [];
    const second: string[][] = [];
    const stops = [db.listen(PENDING, (docs) => first.push(ids(docs))), db.listen(PENDING, (docs) => second.push(ids(docs)))];
    await tick();
    // Approving b takes it out of the filter, so the held result changes from a, b, c to a, c and
    // each subscriber gets one more event.
    await other.update('teams/t1/reports/b', { status: 'approved' });
    await tick();
    expect(first).toEqual([['a', 'b', 'c'], ['a', 'c']]);
    expect(second).toEqual(first);
    expect(ids(await db.query(PENDING))).toEqual(['a', 'c']);
    // Three at first, then the one that left.
    expect(raw.stats.reads).toBe(4);
    for (const stop of stops) stop();
  });

  it('never answers with what this device has just changed by a transaction or a write', async () => {
    const { db } = device();
    const stop = db.listen(PENDING, () => {});
    // Waits until the listener holds a result, since a write marks only listeners that already
    // have one as stale.
    await db.query(PENDING);
    await db.runTransaction(async (tx) => {
      await tx.get('teams/t1/reports/a');
      tx.update('teams/t1/reports/a', { status: 'approved' });
    });
    // The transaction marks the listener stale after its callback and before the commit. Whether
    // the listener has heard of the change by now or the read goes underneath, a must be gone.
    expect(ids(await db.query(PENDING))).toEqual(['b', 'c']);
    await db.update('teams/t1/reports/b', { status: 'rejected' });
    expect(ids(await db.query(PENDING))).toEqual(['c']);
    stop();
  });

  it('does not answer from the cache: offline, reads are the database’s own, and the server’s result answers again once back', async () => {
    const { raw, db, other } = device();
    const heard: boolean[] = [];
    // Asks for metadata changes so that the source of each event, cache or server, is recorded.
    const stop = db.listen(PENDING, (_docs, meta) => heard.push(meta.fromCache), undefined, { metadataChanges: true });
    await db.query(PENDING);
    raw.setServerReachable(false);
    await other.update('teams/t1/reports/a', { status: 'approved' });
    // The device's cache still shows a, which the server no longer has pending.
    expect(ids(await db.query(PENDING))).toEqual(['a', 'b', 'c']);
    // The wrapper passes this read on while offline, and the refusal comes from the database
    // underneath.
    await expect(db.query(PENDING, { source: 'server' })).rejects.toMatchObject({ code: 'unavailable' });
    raw.setServerReachable(true);
    await tick();
    // Taken after the tick, so whatever the listener read while catching up is not charged to the
    // query that follows.
    const before = raw.stats.reads;
    expect(ids(await db.query(PENDING))).toEqual(['b', 'c']);
    expect(raw.stats.reads).toBe(before);
    expect(heard[0]).toBe(false);
    stop();
  });

  it('keeps a listener a moment after its last subscriber, so one built anew reads nothing; then closes it', async () => {
    const { raw, db } = device(30);
    const events: string[][] = [];
    // Subscribes and leaves at once, which starts the 30 ms grace period with no one listening.
    db.listen(PENDING, () => {})();
    await tick();
    // Subscribing again within the grace period cancels the pending close and takes over the same
    // listener, so the count stays at 3.
    const stop = db.listen(PENDING, (docs) => events.push(ids(docs)));
    await tick();
    // The newcomer's first event is what the listener holds.
    expect(events).toEqual([['a', 'b', 'c']]);
    expect(raw.stats.reads).toBe(3);
    stop();
    // 60 ms outlasts the grace of 30, so the listener is closed and forgotten. The query then
    // reads its three documents afresh: 3 + 3 = 6.
    await tick(60);
    await db.query(PENDING);
    expect(raw.stats.reads).toBe(6);
  });

  it('tells a metadata-only change to the subscribers that ask for one, never as a change to the others', async () => {
    const { raw, db } = device();
    // Fills the device's cache while the server can still be reached, so the listeners opened
    // offline have a result to show.
    await raw.query(PENDING);
    raw.setServerReachable(false);
    const plain = vi.fn();
    const meta = vi.fn();
    // Both share one listener, as the options are not part of its key. It always asks the database
    // for metadata changes, and the wrapper decides which subscriber is told.
    const stops = [db.listen(PENDING, plain), db.listen(PENDING, meta, undefined, { metadataChanges: true })];
    await tick();
    raw.setServerReachable(true);
    await tick();
    const calls = (f: typeof plain) => f.mock.calls.map(([docs, m]) => [ids(docs), m.fromCache]);
    expect(calls(plain)).toEqual([[['a', 'b', 'c'], true]]);
    expect(calls(meta)).toEqual([[['a', 'b', 'c'], true], [['a', 'b', 'c'], false]]);
    // The server has confirmed the cached result: it answers reads now.
    const before = raw.stats.reads;
    await db.query(PENDING);
    expect(raw.stats.reads).toBe(before);
    for (const stop of stops) stop();
  });

  it('passes a refused listener’s error to every subscriber, and reads then go to the database', async () => {
    const { raw, db } = device();
    // Queries are refused as well as listeners, so the rejection at the end shows that the read
    // really reached the database.
    raw.injectFailure({ code: 'permission-denied', ops: ['listen', 'query'], path: 'teams/t1/reports' });
    const errors: unknown[] = [];
    db.listen(PENDING, () => {}, (e) => errors.push(e));
    db.listen(PENDING, () => {}, (e) => errors.push(e));
    await tick();
    expect(errors).toHaveLength(2);
    // A failed listener is closed and removed before its subscribers are told, so this query finds
    // none to wait for.
    await expect(db.query(PENDING)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
