/*
 * Checks the busy hook through actions that stay pending until the test settles them, so the state
 * can be examined before and after. A table of cases drives one scenario: start a run, try a
 * second during it, perhaps unmount, settle the first, then try another. Two further tests cover
 * the guard within a single handler and the identity of the returned functions.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBusyRun, type BusyRunOptions } from './useBusyRun';

/** An action the test settles by hand. */
function gate() {
  // Filled in only when the action is called, so settling a gate whose action never ran would
  // throw.
  let settle!: { ok: (v: string) => void; fail: (e: unknown) => void };
  const action = vi.fn(
    () =>
      new Promise<string>((ok, fail) => {
        settle = { ok, fail };
      }),
  );
  // The wrappers look up settle when called, because it has no value yet when the gate is
  // returned.
  return { action, ok: (v: string) => settle.ok(v), fail: (e: unknown) => settle.fail(e) };
}

interface Case {
  rule: string;
  outcome: 'ok' | 'fail';
  /**
   * The three callbacks are left out because the test supplies its own to record the calls.
   */
  options?: Omit<BusyRunOptions<string>, 'onStart' | 'onDone' | 'onError'>;
  /** Whether the caller maps failures itself. */
  maps?: boolean;
  /** The view goes away before the action settles. */
  leaves?: boolean;
  /**
   * The busy value last rendered, which can differ from the guard: after an unmount it stays true
   * although a new run may start.
   */
  busyAfter: boolean;
  /** Whether a new run after the first one has settled starts. */
  nextStarts: boolean;
  done: string[];
  errors: string[];
  /** Whether the first run's promise rejects. */
  rejects?: boolean;
}

const cases: Case[] = [
  { rule: 'a success ends the busy state, opens the guard and hands the follow-up its result', outcome: 'ok', busyAfter: false, nextStarts: true, done: ['saved'], errors: [] },
  { rule: 'a failure goes to the caller, ends the busy state and opens the guard', outcome: 'fail', maps: true, busyAfter: false, nextStarts: true, done: [], errors: ['offline'] },
  { rule: 'a failure nobody maps is thrown on, after the guard has opened', outcome: 'fail', busyAfter: false, nextStarts: true, done: [], errors: [], rejects: true },
  { rule: 'a view that has gone gets no follow-up', outcome: 'ok', leaves: true, busyAfter: true, nextStarts: true, done: [], errors: [] },
  { rule: 'a failure of a view that has gone still reaches the caller (a log, a reload)', outcome: 'fail', maps: true, leaves: true, busyAfter: true, nextStarts: true, done: [], errors: ['offline'] },
  { rule: 'a leaving view stays locked and busy after a success', outcome: 'ok', options: { stayLocked: true }, busyAfter: true, nextStarts: false, done: ['saved'], errors: [] },
  { rule: 'a leaving view is unlocked again by a failure', outcome: 'fail', maps: true, options: { stayLocked: true }, busyAfter: false, nextStarts: true, done: [], errors: ['offline'] },
];

describe('useBusyRun', () => {
  it.each(cases)('$rule', async (c) => {
    const { result, unmount } = renderHook(() => useBusyRun());
    const first = gate();
    const starts: string[] = [];
    const done: string[] = [];
    const errors: string[] = [];
    // onError is absent, not merely idle, unless the case maps failures; that absence is what
    // makes the unmapped failure reject.
    const options: BusyRunOptions<string> = {
      ...c.options,
      onStart: () => starts.push('first'),
      onDone: (v) => done.push(v),
      ...(c.maps ? { onError: (e: unknown) => errors.push((e as Error).message) } : {}),
    };
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(first.action, options);
    });
    // Handlers are attached before the action settles, so the case that rejects never leaves an
    // unhandled rejection, and both endings become text to compare.
    const outcome = running.then(
      () => 'resolved',
      (e: Error) => `rejected: ${e.message}`,
    );
    expect(result.current.busy).toBe(true);
    expect(result.current.isRunning()).toBe(true);

    // A second tap while the first runs: dropped, and it says so by resolving at once.
    const second = gate();
    // The second gate is never settled, so this await would hang if the dropped call waited for
    // its action.
    await act(() => result.current.run(second.action, { onStart: () => starts.push('second') }));
    expect(second.action).not.toHaveBeenCalled();
    expect(starts).toEqual(['first']);

    if (c.leaves) unmount();
    // Settling inside act lets the resulting state updates be applied before the checks below.
    await act(async () => {
      if (c.outcome === 'ok') first.ok('saved');
      else first.fail(new Error('offline'));
      await outcome;
    });
    expect(await outcome).toBe(c.rejects ? 'rejected: offline' : 'resolved');
    expect(done).toEqual(c.done);
    expect(errors).toEqual(c.errors);
    // A view that has gone keeps the last state it drew.
    expect(result.current.busy).toBe(c.busyAfter);
    // Reads the guard itself, not a rendered value. Only a success with stayLocked leaves it shut.
    expect(result.current.isRunning()).toBe(!c.nextStarts);

    const next = gate();
    act(() => {
      void result.current.run(next.action);
    });
    expect(next.action).toHaveBeenCalledTimes(c.nextStarts ? 1 : 0);
  });

  it('shuts the guard before the next render: two taps in one handler start one run', () => {
    const { result } = renderHook(() => useBusyRun());
    const action = gate().action;
    act(() => {
      // Nothing renders between these two calls, so a guard that relied on the rendered busy value
      // would let both through.
      void result.current.run(action);
      void result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('keeps run and isRunning the same across renders, so callers may depend on them', () => {
    const { result, rerender } = renderHook(() => useBusyRun());
    const { run, isRunning } = result.current;
    // The action stays pending, so the functions are compared across a change to busy as well as a
    // plain rerender.
    act(() => {
      void run(gate().action);
    });
    rerender();
    expect(result.current.run).toBe(run);
    expect(result.current.isRunning).toBe(isRunning);
  });
});
