import { describe, expect, it, vi } from 'vitest';
import { documentDbContract } from '../testSupport/documentDbContract';
import { isDbError, type DocumentDb } from './documentDb';
import { LazyDocumentDb } from './lazyDocumentDb';
import { MemoryDocumentDb } from './memoryDocumentDb';

// The engine behind it keeps its whole contract, whether the first call finds it loaded or not.
documentDbContract(() => new LazyDocumentDb(async () => new MemoryDocumentDb({ indexes: null })));

describe('LazyDocumentDb', () => {
  it('loads its engine once, at the first call that needs it, not when made nor for a new id', async () => {
    const engine = new MemoryDocumentDb({ indexes: null });
    const load = vi.fn(async () => engine);
    const db = new LazyDocumentDb(load);
    expect(db.newId('teams')).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(() => db.newId('teams/t1')).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    expect(db.isOnline()).toBe(true);
    expect(load).not.toHaveBeenCalled();
    await Promise.all([db.set('teams/t1', { name: 'A' }), db.get('teams/t1')]);
    expect((await db.get('teams/t1')).data).toEqual({ name: 'A' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens no listener that was stopped while the engine was on its way, and opens one that was not', async () => {
    const engine = new MemoryDocumentDb({ indexes: null });
    const listenDoc = vi.spyOn(engine, 'listenDoc');
    let arrive = (_: DocumentDb) => {};
    const db = new LazyDocumentDb(() => new Promise<DocumentDb>((r) => (arrive = r)));
    const stopped = vi.fn();
    db.listenDoc('teams/t1', stopped)();
    const seen = vi.fn();
    const stop = db.listenDoc('teams/t1', seen);
    arrive(engine);
    await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(1));
    expect(listenDoc).toHaveBeenCalledTimes(1);
    await engine.set('teams/t1', { name: 'B' });
    await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(2));
    stop();
    await engine.set('teams/t1', { name: 'C' });
    await new Promise((r) => setTimeout(r, 10));
    expect([stopped.mock.calls.length, seen.mock.calls.length]).toEqual([0, 2]);
  });

  it('reports an engine that did not come to the call and to a listener, and asks for it again next time', async () => {
    const engine = new MemoryDocumentDb({ indexes: null });
    const offline = Object.assign(new Error('chunk not fetched'), { code: 'unavailable' });
    const load = vi.fn<() => Promise<DocumentDb>>().mockRejectedValueOnce(offline).mockRejectedValueOnce(offline).mockResolvedValue(engine);
    const db = new LazyDocumentDb(load);
    await expect(db.get('teams/t1')).rejects.toBe(offline);
    const onError = vi.fn();
    db.listen({ collection: 'teams' }, () => {}, onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(offline));
    expect(isDbError(await db.update('teams/none', { a: 1 }).catch((e: unknown) => e), 'not-found')).toBe(true);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
