/*
 * Checks how AsyncValue.both folds two states into one, and when the pair of values survives a
 * reload or a failure.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from './asyncValue';

describe('AsyncValue.both', () => {
  const a = AsyncValue.data(1);
  const b = AsyncValue.data('x');
  const failure = new Error('offline');
  it.each([
    ['both loaded', a, b, { status: 'data', value: [1, 'x'] }],
    ['one still loading', a, AsyncValue.loading<string>(), { status: 'loading', value: undefined }],
    ['one reloading, both at hand', AsyncValue.loading(a), b, { status: 'loading', value: [1, 'x'] }],
    ['one failed, the other loading', AsyncValue.loading<number>(), AsyncValue.error<string>(failure), { status: 'error', value: undefined, error: failure }],
    ['one failed on a reload', a, AsyncValue.error(failure, b), { status: 'error', value: [1, 'x'], error: failure }],
  ] as const)('%s', (_, x, y, expected) => {
    // toMatchObject compares only the fields a row lists, so hasValue is not checked here.
    expect(AsyncValue.both<number, string>(x, y)).toMatchObject(expected);
  });
});
