/*
 * Exercises the provider container through its public entry: rebuilding, disposal, invalidation,
 * bindings, asynchronous state with retries, and the React hooks. Most tests count builds or
 * number their results, so an extra or a missing rebuild shows up as a wrong number. Containers
 * come from make, which registers them for disposal after the test. The asynchronous group runs on
 * fake timers, so there a build's promise and its retries move on when the test advances the clock
 * or awaits.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, useNotifier, useProvider } from './providerHooks';
import {
  AsyncNotifier,
  AsyncValue,
  Notifier,
  StateError,
  asyncNotifierProvider,
  bindFactory,
  bindNotifier,
  bindValue,
  createContainer,
  futureProvider,
  futureProviderFamily,
  notifierProvider,
  provider,
  providerFamily,
  retryDelay,
  type Container,
  type Provider,
  type Ref,
} from './providers';

/**
 * Assigning state is what notifies watchers; the tests call inc to cause exactly one change of
 * value.
 */
class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  inc() {
    this.state = this.state + 1;
  }
}

/**
 * Callers pass a new object each time, so a plain watcher sees a change even when the id is the
 * same. That difference is what the watchSelect tests rely on.
 */
class UserNotifier extends Notifier<{ id: string; name: string } | null> {
  build() {
    return null;
  }
  set(u: { id: string; name: string } | null) {
    this.state = u;
  }
}

let containers: Container[] = [];
const make = (...args: Parameters<typeof createContainer>) => {
  const c = createContainer(...args);
  containers.push(c);
  return c;
};
afterEach(() => {
  // Disposal comes before the return to real timers, so anything it cancels still belongs to the
  // clock it was scheduled on.
  containers.forEach((c) => c.dispose());
  containers = [];
  vi.useRealTimers();
});

describe('plain providers and notifiers', () => {
  it('rebuilds a provider when what it watches changes, but not for what it only reads', () => {
    const counter = notifierProvider('counter', () => new Counter());
    const other = notifierProvider('other', () => new Counter());
    let builds = 0;
    const doubled = provider('doubled', (ref) => {
      builds++;
      // The counter is watched and weighs 2, the other is just read and weighs 100. After both are
      // incremented a fresh build would give 102, so the 2 expected at the end proves that the
      // second increment caused no rebuild.
      return ref.watch(counter) * 2 + ref.read(other) * 100;
    });
    const c = make();
    expect(c.read(doubled)).toBe(0);
    c.notifier(counter).inc();
    expect(c.read(doubled)).toBe(2);
    c.notifier(other).inc();
    expect(c.read(doubled)).toBe(2);
    expect(builds).toBe(2);
  });

  it('watchSelect rebuilds only when the selected part changes', () => {
    const user = notifierProvider('user', () => new UserNotifier());
    // Declared outside the factory because selectAtom caches its derived atom per selector
    // function; every build then gets the same one.
    const byId = (u: { id: string } | null) => u?.id;
    let builds = 0;
    const repo = provider('repo', (ref) => {
      builds++;
      return { uid: ref.watchSelect(user, byId) };
    });
    const c = make();
    const first = c.read(repo);
    c.notifier(user).set({ id: 'a', name: 'A' });
    const second = c.read(repo);
    c.notifier(user).set({ id: 'a', name: 'A renamed' });
    // The rename makes a new user object, but byId still gives 'a', so the same repo instance must
    // come back. The three builds counted below belong to undefined, 'a' and 'b'.
    expect(c.read(repo)).toBe(second);
    c.notifier(user).set({ id: 'b', name: 'B' });
    expect(c.read(repo)).not.toBe(second);
    expect(first.uid).toBeUndefined();
    expect(builds).toBe(3);
  });

  it('runs the dispose callbacks of a build when it is replaced and when the container goes', () => {
    const counter = notifierProvider('counter', () => new Counter());
    const disposed: number[] = [];
    const p = provider('p', (ref) => {
      const v = ref.watch(counter);
      // The callback captures the value of its own build, so the list tells which build was
      // disposed and not merely how many.
      ref.onDispose(() => disposed.push(v));
      return v;
    });
    const c = make();
    c.read(p);
    c.notifier(counter).inc();
    // Nothing is mounted here, so this read is what runs the second build. It replaces the one
    // that saw 0; the build that saw 1 lives until the container goes.
    c.read(p);
    expect(disposed).toEqual([0]);
    // The container is registered by make too, so afterEach disposes it a second time; dispose has
    // to tolerate that.
    c.dispose();
    expect(disposed).toEqual([0, 1]);
  });

  it('invalidate builds again on the next read; a family is invalidated as a whole', () => {
    // One counter serves both the provider and the family. The provider takes 1 and 2, the members
    // become 'a:3' and 'b:4', and after the family is invalidated they become 'a:5' and 'b:6'.
    let n = 0;
    const p = provider('p', () => ++n);
    const fam = providerFamily('fam', (_ref, key: string) => `${key}:${++n}`);
    const c = make();
    expect(c.read(p)).toBe(1);
    c.invalidate(p);
    expect(c.read(p)).toBe(2);
    const a1 = c.read(fam('a'));
    const b1 = c.read(fam('b'));
    // Holds only if fam gives the same provider for an equal key; a new one per call would build
    // again and return another number.
    expect(c.read(fam('a'))).toBe(a1);
    c.invalidate(fam);
    expect(c.read(fam('a'))).not.toBe(a1);
    expect(c.read(fam('b'))).not.toBe(b1);
  });

  it('listen reports changes with the previous value until unsubscribed', () => {
    const counter = notifierProvider('counter', () => new Counter());
    const c = make();
    const seen: Array<[number | undefined, number]> = [];
    const un = c.listen(counter, (prev, next) => seen.push([prev, next]));
    c.notifier(counter).inc();
    c.notifier(counter).inc();
    un();
    // This third change, from 2 to 3, must not reach the list. The starting value is not reported
    // on its own either; it appears as the previous value of the first change.
    c.notifier(counter).inc();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});

describe('bindings', () => {
  // The provided value is itself a function: the outer arrow builds it, the inner one tells the
  // time. Hence the double call in the read of the plain container below.
  const clock = provider('clock', () => () => new Date(0));
  it('a value binding replaces the default; each container has its own', () => {
    const fixed = () => new Date(5);
    const bound = make([bindValue(clock, fixed)]);
    const plain = make();
    expect(bound.read(clock)).toBe(fixed);
    expect(plain.read(clock)().getTime()).toBe(0);
  });

  it('a factory that watches the user gives a new instance per signed-in user; others live once', () => {
    const user = notifierProvider('user', () => new UserNotifier());
    // The cast widens uid so that the bound factory may return undefined while nobody is signed
    // in.
    const teamRepo = provider('teamRepo', () => ({ uid: 'default' as string | undefined }));
    const reportRepo = provider('reportRepo', () => ({ kind: 'default' }));
    const c = make([
      bindFactory(teamRepo, (ref) => ({ uid: ref.watchSelect(user, (u) => u?.id) })),
      bindFactory(reportRepo, (ref) => ({ kind: 'cloud', clock: ref.read(clock) })),
    ]);
    const reportBefore = c.read(reportRepo);
    expect(c.read(teamRepo).uid).toBeUndefined();
    c.notifier(user).set({ id: 'u1', name: '' });
    const r1 = c.read(teamRepo);
    expect(r1.uid).toBe('u1');
    c.notifier(user).set(null);
    // No read happens between signing out and signing in as u2, so the next read goes straight to
    // the u2 instance.
    c.notifier(user).set({ id: 'u2', name: '' });
    expect(c.read(teamRepo).uid).toBe('u2');
    expect(c.read(teamRepo)).not.toBe(r1);
    // The report factory has no dependency on the user, since it merely reads the clock, and so
    // its instance outlives both sign-ins.
    expect(c.read(reportRepo)).toBe(reportBefore);
    expect(reportBefore.kind).toBe('cloud');
  });

  it('a notifier can be replaced for a test', () => {
    class Ten extends Counter {
      override build() {
        return 10;
      }
    }
    const counter = notifierProvider('counter', () => new Counter());
    // The provider object stays the key and just the notifier's creation is swapped, so code that
    // reads counter needs no change.
    const c = make([bindNotifier(counter, () => new Ten())]);
    expect(c.read(counter)).toBe(10);
  });
});

describe('asynchronous state', () => {
  beforeEach(() => vi.useFakeTimers());

  it('is loading, then data; a reload keeps the previous value; a failed refresh keeps it too', async () => {
    // Both buildAsync and refresh call whatever this holds at that moment, which lets the test
    // change the outcome between steps.
    let next: () => Promise<string[]> = async () => ['a'];
    class Teams extends AsyncNotifier<string[]> {
      buildAsync() {
        return next();
      }
      async refresh() {
        try {
          // State is assigned after the await succeeds, so a rejection leaves the old data
          // untouched and shows no loading state.
          this.state = AsyncValue.data(await next());
        } catch {
          /* keep what we had */
        }
      }
    }
    const teams = asyncNotifierProvider('teams', () => new Teams());
    const c = make();
    expect(c.read(teams)).toMatchObject({ status: 'loading', hasValue: false });
    await vi.runAllTimersAsync();
    expect(c.read(teams)).toEqual(AsyncValue.data(['a']));

    next = async () => {
      throw new Error('offline');
    };
    await c.notifier(teams).refresh();
    expect(c.read(teams)).toEqual(AsyncValue.data(['a']));

    let resolve!: (v: string[]) => void;
    // A promise runs its executor at once, so resolve gets its function when the rebuild calls
    // next. It can be called only after the read below has made sure of that rebuild.
    next = () => new Promise((r) => (resolve = r));
    c.invalidate(teams);
    expect(c.read(teams)).toEqual({ status: 'loading', hasValue: true, value: ['a'] });
    resolve(['b']);
    await vi.runAllTimersAsync();
    expect(c.read(teams)).toEqual(AsyncValue.data(['b']));
  });

  it('an error keeps the previous value and a stale build never overwrites a newer one', async () => {
    const resolvers: Array<(v: number) => void> = [];
    const p = futureProvider('p', () => new Promise<number>((r) => resolvers.push(r)));
    const c = make();
    c.read(p);
    c.invalidate(p);
    // This read makes sure the second build has started, so that resolvers[1] exists.
    c.read(p);
    resolvers[1]!(2);
    await vi.runAllTimersAsync();
    // The first build finishes last, with 1; its result has to be dropped because a newer build
    // already delivered 2.
    resolvers[0]!(1);
    await vi.runAllTimersAsync();
    expect(c.read(p)).toEqual(AsyncValue.data(2));
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws at once', () => {
      // Throws before any promise exists, so the failure takes a different path from a rejection
      // but must end in the same state.
      throw new Error('offline');
    }],
  ] as const)('a provider holding data whose rebuild %s keeps that value beside the error', async (_, fail) => {
    let build: () => Promise<string> = async () => 'cached';
    const p = futureProvider('p', () => build());
    const c = make();
    c.read(p);
    await vi.runAllTimersAsync();
    expect(c.read(p)).toEqual(AsyncValue.data('cached'));
    build = fail as () => Promise<string>;
    c.invalidate(p);
    c.read(p);
    // Advancing by zero settles the promises without reaching the first retry, due after 200 ms.
    // Running all timers would go through the whole series of retries.
    await vi.advanceTimersByTimeAsync(0);
    const after = c.read(p);
    expect(after).toMatchObject({ status: 'error', hasValue: true, value: 'cached' });
    expect((after as { error: Error }).error.message).toBe('offline');
  });

  it('future waits for the build in progress', async () => {
    const p = futureProvider('p', async () => 42);
    const c = make();
    // Nothing has read the provider before, so future has to start the build as well as wait for
    // it.
    await expect(c.future(p)).resolves.toBe(42);
  });

  it('retries a failing creation 10 times, 200 ms doubling to 6.4 s, then stays in error', async () => {
    const times: number[] = [];
    const start = Date.now();
    const p = futureProvider('p', async () => {
      times.push(Date.now() - start);
      throw new Error('down');
    });
    const c = make();
    c.read(p);
    // The ten delays add up to 38,200 ms: 6,200 for the first five and five times 6,400. The rest
    // of the minute leaves room for an eleventh retry, which would show as an extra gap.
    await vi.advanceTimersByTimeAsync(60_000);
    // Dropping the first entry lines each attempt up with the one before it, so eleven attempts
    // give ten gaps.
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    expect(gaps).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
    expect(c.read(p)).toMatchObject({ status: 'error', hasValue: false });
    expect(retryDelay(10)).toBeNull();
  });

  it('a retry that succeeds gives data; programming errors are not retried', async () => {
    let calls = 0;
    const flaky = futureProvider('flaky', async () => {
      if (++calls < 3) throw new Error('flaky');
      return 'ok';
    });
    let bugCalls = 0;
    const bug = provider('bug', () => {
      bugCalls++;
      throw new StateError('yo‘q');
    });
    const c = make();
    c.read(flaky);
    expect(() => c.read(bug)).toThrow(StateError);
    // The flaky provider fails at 0 and 200 ms and succeeds at 600 ms, within this second. The
    // same second would also expose a retry of bug, whose count must stay at 1.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.read(flaky)).toEqual(AsyncValue.data('ok'));
    expect(bugCalls).toBe(1);
  });

  it('families of async providers are keyed and invalidated together', async () => {
    let n = 0;
    // An async function runs synchronously up to its first await, so the numbers follow the order
    // of the reads, not the order in which the promises settle.
    const fam = futureProviderFamily('fam', async (_ref, id: string) => `${id}${++n}`);
    const c = make();
    c.read(fam('x'));
    c.read(fam('y'));
    await vi.runAllTimersAsync();
    expect([c.read(fam('x')).value, c.read(fam('y')).value]).toEqual(['x1', 'y2']);
    c.invalidate(fam);
    c.read(fam('x'));
    c.read(fam('y'));
    await vi.runAllTimersAsync();
    expect([c.read(fam('x')).value, c.read(fam('y')).value]).toEqual(['x3', 'y4']);
  });
  // A provider that, while it builds, waits for or listens to a member (a subscription made in the middle of the
  // recomputation) once stopped the other members of the invalidated family from rebuilding.
  it.each([
    ['waits for the reloading member', (ref: Ref, p: Provider<AsyncValue<string>>) => void ref.container.future(p).catch(() => {})],
    ['listens to the member', (ref: Ref, p: Provider<AsyncValue<string>>) => ref.listen(p, () => {})],
  ])('a whole family invalidated rebuilds every watched member when a dependent build %s', async (_name, subscribe) => {
    const stored = new Map([['a', 'a1'], ['b', 'b1'], ['c', 'c1']]);
    const fam = futureProviderFamily('fam', async (_ref, id: string) => stored.get(id)!);
    const dependent = provider('dependent', (ref) => {
      const v = ref.watch(fam('a'));
      // Subscribes in the middle of the build to the very member that was just watched, which is
      // the situation under test.
      subscribe(ref, fam('a'));
      return v.value;
    });
    const c = make();
    // Subscribing mounts all four atoms, so the store recomputes them itself after the
    // invalidation instead of waiting for a read.
    const unsubs = [dependent.atom, fam('a').atom, fam('b').atom, fam('c').atom].map((a) => c.store.sub(a, () => {}));
    await vi.runAllTimersAsync();
    // The new values go in before the invalidation, so a member still showing an old one was not
    // rebuilt.
    stored.set('a', 'a2').set('b', 'b2').set('c', 'c2');
    c.invalidate(fam);
    await vi.runAllTimersAsync();
    expect(['a', 'b', 'c'].map((id) => c.read(fam(id)).value)).toEqual(['a2', 'b2', 'c2']);
    expect(c.read(dependent)).toBe('a2');
    unsubs.forEach((un) => un());
  });
});

describe('views', () => {
  it('re-render on change, keep commands stable, and drop an auto-dispose provider once unwatched', async () => {
    const counter = notifierProvider('counter', () => new Counter());
    let builds = 0;
    let disposals = 0;
    const label = provider(
      'label',
      (ref) => {
        builds++;
        // Counts replaced builds as well as the final drop, so both must be included in the number
        // expected later.
        ref.onDispose(() => disposals++);
        return `n=${ref.watch(counter)}`;
      },
      { autoDispose: true },
    );
    function Label() {
      return <span>{useProvider(label)}</span>;
    }
    function App() {
      const [shown, setShown] = useState(true);
      // Takes the notifier for its commands without watching it, so a change of the counter gives
      // App no reason to render again.
      const c = useNotifier(counter);
      return (
        <>
          <button onClick={() => c.inc()}>inc</button>
          <button onClick={() => setShown((s) => !s)}>toggle</button>
          {shown && <Label />}
        </>
      );
    }
    const c = make();
    render(
      <ProviderScope container={c}>
        <App />
      </ProviderScope>,
    );
    expect(screen.getByText('n=0')).toBeTruthy();
    act(() => screen.getByText('inc').click());
    expect(screen.getByText('n=1')).toBeTruthy();
    act(() => screen.getByText('toggle').click());
    // One turn of the microtask queue inside act lets the drop that follows the unmount finish
    // before the count is checked.
    await act(async () => {
      await Promise.resolve();
    });
    // One disposal is the build for n=0, replaced after the increment; the other is the build for
    // n=1, dropped with its last view. Showing the label again makes the third build, and it still
    // reads n=1 because the counter was not auto-disposed.
    expect(disposals).toBe(2);
    act(() => screen.getByText('toggle').click());
    expect(screen.getByText('n=1')).toBeTruthy();
    expect(builds).toBe(3);
  });
});
