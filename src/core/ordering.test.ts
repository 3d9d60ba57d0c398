/*
 * Checks the two ordering helpers by their visible results. ReadOrder is driven with tickets
 * finished in chosen orders, without real reads, while OneAtATime gets promises the test settles
 * itself, so neither part depends on timing.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime, ReadOrder } from './ordering';

describe('ReadOrder', () => {
  it.each([
    ['in order', [1, 2, 3], [1, 2, 3]],
    ['the older read finishing last is dropped', [2, 1], [2]],
    ['a newer read still lands after a dropped one', [3, 1, 2, 4], [3, 4]],
  ])('%s', (_case, finishing, applied) => {
    const order = new ReadOrder();
    const tickets = [order.start(), order.start(), order.start(), order.start()];
    expect(tickets).toEqual([1, 2, 3, 4]);
    // The filter applies tickets in finishing order: for 3, 1, 2, 4, ticket 3 lands, 1 and 2 are
    // older and refused, and 4 lands.
    expect(finishing.filter((t) => order.apply(t))).toEqual(applied);
  });

  it('a change applied directly outranks every read started before it', () => {
    const order = new ReadOrder();
    const before = order.start();
    // Takes number 2 for itself, so ticket 1 is now too old and the next start gets 3.
    order.applyNow();
    expect(order.apply(before)).toBe(false);
    expect(order.apply(order.start())).toBe(true);
  });

  it('only the ticket of the last start, with no direct change after it, is the latest', () => {
    const order = new ReadOrder();
    const first = order.start();
    expect(order.isLatest(first)).toBe(true);
    const second = order.start();
    expect([order.isLatest(first), order.isLatest(second)]).toEqual([false, true]);
    order.applyNow();
    expect(order.isLatest(second)).toBe(false);
  });
});

describe('OneAtATime', () => {
  it('starts each task after the one before has settled, failures included', async () => {
    const queue = new OneAtATime();
    const log: string[] = [];
    let release!: () => void;
    const first = queue.run(() => new Promise<void>((r) => (release = r)).then(() => void log.push('first')));
    const second = queue.run(async () => {
      log.push('second');
      throw new Error('no');
    });
    const third = queue.run(async () => void log.push('third'));
    // The queue starts even its first task in a microtask, and release is assigned only when that
    // task runs; without this wait the call below would find it unset.
    await Promise.resolve();
    expect(log).toEqual([]);
    release();
    await first;
    await expect(second).rejects.toThrow('no');
    await third;
    expect(log).toEqual(['first', 'second', 'third']);
  });
});
