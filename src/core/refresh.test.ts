/*
 * Checks what Refresh does to providers in different states once a resource has changed. Plans are
 * chained from patch, reload and invalidate steps, and run or Refresh.together carries them out.
 * The tests count loads or log events, which tells a patched value from one that was read again.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, createContainer, futureProvider, futureProviderFamily, provider, Refresh } from './providers';

/**
 * A timer fires after the promise callbacks already queued, so loads that wait on nothing else
 * have settled by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('Refresh', () => {
  // The columns are the test name, the state before the patch, what to do when there is no value
  // to patch, the value expected afterwards and the number of loads.
  it.each<[string, 'loaded' | 'loading' | 'unbuilt', 'reload' | 'keep', number[] | undefined, number]>([
    ['puts the new value in place of a loaded one, reading nothing', 'loaded', 'reload', [1, 2, 9], 1],
    ['reads again one still loading', 'loading', 'reload', [1, 2], 2],
    ['… or leaves it loading when told to keep it', 'loading', 'keep', undefined, 1],
    ['leaves alone one never built', 'unbuilt', 'reload', undefined, 0],
  ])('%s', async (_name, state, otherwise, shown, loads) => {
    let n = 0;
    let release = () => {};
    const list = futureProvider<number[]>('list', async () => {
      n++;
      // Only the first load hangs. A reload started by the patch can finish at once, which gives
      // the second row its two loads.
      if (state === 'loading' && n === 1) await new Promise<void>((r) => (release = r));
      return [1, 2];
    });
    const c = createContainer();
    if (state !== 'unbuilt') c.listen(list, () => {});
    if (state === 'loaded') await c.future(list);
    await new Refresh(c).patch(list, (v) => [...v, 9], otherwise).run();
    release();
    await tick();
    // isBuilt is asked first because read would itself build an untouched provider and spoil the
    // expected count of 0. The kept load ends with [1, 2] once released: the patch is not applied
    // to it later.
    expect(c.isBuilt(list) ? AsyncValue.valueOf(c.read(list)) : undefined).toEqual(state === 'loading' && otherwise === 'keep' ? [1, 2] : shown);
    expect(n).toBe(loads);
  });

  it('reads again a value the patch cannot tell, and the members of a family it picks', async () => {
    let reads = 0;
    const count = futureProviderFamily<number, string>('count', () => ++reads);
    const c = createContainer();
    for (const k of ['a', 'b']) c.listen(count(k), () => {});
    await tick();
    // Returning undefined means the new value cannot be told, so "a" loads again, and the key test
    // picks just "b". With the two first loads that makes four.
    await new Refresh(c).patch(count('a'), () => undefined).invalidateEach(count, (k) => k === 'b').run();
    await tick();
    expect(reads).toBe(4);
  });

  it('runs plans together: patches, then reloads one after the other, then invalidations unless the caller is gone', async () => {
    const order: string[] = [];
    const a = provider('a', () => order.push('a built'));
    const b = provider('b', () => order.push('b built'));
    const c = createContainer();
    c.read(a);
    c.read(b);
    const reload = (name: string) => async () => {
      order.push(`${name} start`);
      // The pause would let 'second start' slip in before 'first end' if the reloads ran side by
      // side.
      await tick();
      order.push(`${name} end`);
    };
    const plan = (alive: boolean) =>
      Refresh.together(
        [new Refresh(c).reload(a, reload('first')).invalidate(a), new Refresh(c).reload(b, reload('second')).invalidate(b)],
        () => alive,
      );
    await plan(true);
    c.read(a);
    c.read(b);
    expect(order).toEqual(['a built', 'b built', 'first start', 'first end', 'second start', 'second end', 'a built', 'b built']);
    // Empties the array in place, since the providers and reloads hold on to this same one.
    order.length = 0;
    await plan(false);
    // With the caller gone the invalidation is skipped, so this read returns the existing value
    // and logs no 'a built'.
    c.read(a);
    expect(order).toEqual(['first start', 'first end', 'second start', 'second end']);
    // A failed reload is not swallowed: the rejection reaches whoever awaits run.
    await expect(new Refresh(c).reload(a, () => Promise.reject(new Error('offline'))).run()).rejects.toThrow('offline');
  });
});
