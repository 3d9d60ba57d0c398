// The container: one Jotai store, the builds of its providers, their notifiers, retries and disposal.
import { createStore, type Getter } from 'jotai';
import { AsyncValue } from './asyncValue';
import type { Override } from './bindings';
import { type AnyFamily, familyEpoch } from './family';
import { type AsyncNotifier, attachNotifier, type Notifier, NotifierProvider, notifierAtomsOf } from './notifier';
import { type Binding, configOf, type Engine, engineAtom, type Provider } from './provider';
import { BuildRef } from './providerRef';
import { isRetryable, retryDelay } from './retry';

type Store = ReturnType<typeof createStore>;

interface RetryState {
  attempt: number;
  timer: ReturnType<typeof setTimeout> | null;
  retrying: boolean;
}

type AnyNotifierProvider<S> = NotifierProvider<Notifier<S>, S>;

export class Container {
  readonly store: Store;
  private readonly _bindings = new Map<Provider<unknown>, Binding<unknown>>();
  private readonly _notifierFactories = new Map<Provider<unknown>, () => Notifier<unknown>>();
  private readonly _builds = new Map<unknown, BuildRef>();
  private readonly _notifiers = new Map<Provider<unknown>, unknown>();
  private readonly _mounts = new Map<Provider<unknown>, number>();
  private readonly _retries = new Map<Provider<unknown>, RetryState>();
  private readonly _lastAsync = new Map<Provider<unknown>, AsyncValue<unknown>>();
  private _disposed = false;
  /** How many provider builds are running (nested reads build too). */
  private _building = 0;
  /** What the providers' atoms call; reachable through the store only. */
  private readonly _engine: Engine = {
    build: (p, get) => this._build(p, get),
    buildNotifier: (p, get) => this._buildNotifier(p, get),
    setState: (p, value, ref) => this._setState(p, value, ref),
    scheduleRetry: (p, error) => this._scheduleRetry(p, error),
    retrySucceeded: (p) => this._retrySucceeded(p),
    mountChanged: (p, delta) => this._mountChanged(p, delta),
  };

  constructor(overrides: readonly Override[] = []) {
    this.store = createStore();
    this._deferSubscriptionsDuringBuilds();
    for (const o of overrides) {
      if ('provider' in o) this._bindings.set(o.provider, o.binding);
      else this._notifierFactories.set(o.notifier as Provider<unknown>, o.create);
    }
    this.store.set(engineAtom, this._engine);
  }

  read<T>(p: Provider<T>): T {
    return this.store.get(p.atom);
  }

  /** The notifier of [p] (its commands). */
  notifier<N extends Notifier<S>, S>(p: NotifierProvider<N, S>): N {
    this.store.get(notifierAtomsOf(p).build);
    return this._notifiers.get(p as Provider<unknown>) as N;
  }

  /** Latest data of an asynchronous provider, or a wait for the build in progress. */
  future<T>(p: NotifierProvider<AsyncNotifier<T>, AsyncValue<T>> | Provider<AsyncValue<T>>): Promise<T> {
    const v = this.read(p as Provider<AsyncValue<T>>);
    if (v.status === 'data') return Promise.resolve(v.value);
    if (v.status === 'error' && !this._retries.get(p as Provider<unknown>)?.timer) return Promise.reject(v.error);
    // Wait for the next settled state of this provider.
    return new Promise<T>((resolve, reject) => {
      const un = this.store.sub(p.atom, () => {
        const next = this.read(p as Provider<AsyncValue<T>>);
        if (next.status === 'data') {
          un();
          resolve(next.value);
        } else if (next.status === 'error' && !this._retries.get(p as Provider<unknown>)?.timer) {
          un();
          reject(next.error);
        }
      });
    });
  }

  listen<T>(p: Provider<T>, listener: (previous: T | undefined, next: T) => void, options: { fireImmediately?: boolean } = {}) {
    let previous: T | undefined;
    try {
      previous = this.read(p);
    } catch {
      previous = undefined;
    }
    if (options.fireImmediately && previous !== undefined) listener(undefined, previous);
    return this.store.sub(p.atom, () => {
      let next: T;
      try {
        next = this.read(p);
      } catch {
        return;
      }
      if (Object.is(previous, next)) return;
      const before = previous;
      previous = next;
      listener(before, next);
    });
  }

  /** Whether [p] has been built in this container and not dropped since: what a change has to follow. */
  isBuilt(p: Provider<unknown>): boolean {
    return this._builds.has(p instanceof NotifierProvider ? notifierAtomsOf(p).build : p);
  }

  invalidate(target: Provider<unknown> | AnyFamily) {
    if (typeof target === 'function') {
      this.store.set(familyEpoch(target), (n) => n + 1);
    } else {
      const r = this._retries.get(target);
      if (r?.timer) clearTimeout(r.timer);
      this._retries.delete(target);
      this.store.set(target.epoch, (n) => n + 1);
    }
  }

  dispose() {
    if (this._disposed) return;
    this._disposed = true;
    for (const r of this._retries.values()) if (r.timer) clearTimeout(r.timer);
    this._retries.clear();
    for (const ref of this._builds.values()) ref.dispose();
    this._builds.clear();
  }

  get disposed() {
    return this._disposed;
  }

  /**
   * Subscribing and unsubscribing make Jotai flush, and a flush inside a build (which runs inside the store's
   * recomputation) ends that recomputation early: the other dependents of an invalidated atom, say the other
   * members of a family, keep their old value. So while a provider builds (ref.listen, a wait for another
   * provider, the previous build's disposal) both happen right after it; a change meanwhile is reported then.
   */
  private _deferSubscriptionsDuringBuilds() {
    const store = this.store;
    const subscribe = store.sub;
    const peek = (a: Parameters<Store['sub']>[0]) => {
      try {
        return store.get(a);
      } catch (e) {
        return e;
      }
    };
    store.sub = ((a, listener) => {
      let stopped = false;
      let unsubscribe: (() => void) | null = null;
      const heard = () => {
        if (!stopped) listener();
      };
      if (this._building === 0) {
        unsubscribe = subscribe(a, heard);
      } else {
        const before = peek(a);
        queueMicrotask(() => {
          if (stopped) return;
          unsubscribe = subscribe(a, heard);
          if (!Object.is(peek(a), before)) heard();
        });
      }
      return () => {
        stopped = true;
        if (unsubscribe) this._unsubscribe(unsubscribe);
      };
    }) as Store['sub'];
  }

  private _unsubscribe(unsubscribe: () => void) {
    if (this._building === 0) unsubscribe();
    else queueMicrotask(unsubscribe);
  }

  // ── what the providers' atoms call, through the engine ──

  /** A new build of [key] (a plain provider, or a notifier provider's build atom), disposing the one before. */
  private _newBuild(key: unknown, get: Getter): BuildRef {
    this._builds.get(key)?.dispose();
    const ref = new BuildRef(this, get);
    this._builds.set(key, ref);
    return ref;
  }

  /** Counts the build (and the disposal of the one before) as running, see _deferSubscriptionsDuringBuilds. */
  private _counted<R>(build: () => R): R {
    this._building++;
    try {
      return build();
    } finally {
      this._building--;
    }
  }

  private _build<T>(p: Provider<T>, get: Getter): T {
    if (p instanceof NotifierProvider) {
      // The state a command set for the current build, else the build's own.
      const atoms = notifierAtomsOf<T>(p);
      const b = get(atoms.build);
      const st = get(atoms.state);
      return st && st.ref === b.ref ? st.value : b.initial;
    }
    return this._counted(() => {
      const ref = this._newBuild(p, get);
      try {
        return configOf(p).compute(this._engine, ref, this._bindings.get(p as Provider<unknown>));
      } finally {
        ref.endBuild();
      }
    });
  }

  private _buildNotifier<S>(p: AnyNotifierProvider<S>, get: Getter): { ref: BuildRef; initial: S } {
    return this._counted(() => this._buildNotifierNow(p, get));
  }

  private _buildNotifierNow<S>(p: AnyNotifierProvider<S>, get: Getter): { ref: BuildRef; initial: S } {
    const ref = this._newBuild(notifierAtomsOf(p).build, get);
    let n = this._notifiers.get(p as Provider<unknown>) as Notifier<S> | undefined;
    if (!n) {
      const factory = this._notifierFactories.get(p as Provider<unknown>);
      n = (factory ? factory() : p.createNotifier()) as Notifier<S>;
      this._notifiers.set(p as Provider<unknown>, n);
    }
    attachNotifier(n, this._engine, p, ref);
    try {
      if (!p.isAsync) {
        try {
          const initial = n.build();
          this._retrySucceeded(p as Provider<unknown>);
          return { ref, initial };
        } catch (e) {
          this._scheduleRetry(p as Provider<unknown>, e);
          throw e;
        }
      }
      const initial = this._startAsync(p as unknown as AnyNotifierProvider<AsyncValue<unknown>>, n as unknown as AsyncNotifier<unknown>, ref);
      return { ref, initial: initial as S };
    } finally {
      ref.endBuild();
    }
  }

  private _startAsync<T>(p: AnyNotifierProvider<AsyncValue<T>>, n: AsyncNotifier<T>, ref: BuildRef): AsyncValue<T> {
    const key = p as Provider<unknown>;
    const previous = this._lastAsync.get(key) as AsyncValue<T> | undefined;
    let result: Promise<T> | T;
    try {
      result = n.buildAsync();
    } catch (e) {
      this._scheduleRetry(key, e);
      return this._rememberAsync(key, AsyncValue.error<T>(e, previous));
    }
    if (!(result instanceof Promise)) {
      this._retrySucceeded(key);
      return this._rememberAsync(key, AsyncValue.data(result));
    }
    result.then(
      (value) => {
        if (ref.disposed || this._disposed) return;
        this._retrySucceeded(key);
        this._setState(p, AsyncValue.data(value), ref);
      },
      (e: unknown) => {
        if (ref.disposed || this._disposed) return;
        this._scheduleRetry(key, e);
        this._setState(p, AsyncValue.error<T>(e, this._lastAsync.get(key) as AsyncValue<T> | undefined), ref);
      },
    );
    return this._rememberAsync(key, AsyncValue.loading(previous));
  }

  private _rememberAsync<T>(p: Provider<unknown>, v: AsyncValue<T>): AsyncValue<T> {
    this._lastAsync.set(p, v as AsyncValue<unknown>);
    return v;
  }

  private _setState<S>(p: AnyNotifierProvider<S>, value: S, ref?: BuildRef) {
    const atoms = notifierAtomsOf(p);
    const current = this.store.get(atoms.build);
    if (ref && ref !== current.ref) return;
    if (p.isAsync) this._lastAsync.set(p as Provider<unknown>, value as AsyncValue<unknown>);
    this.store.set(atoms.state, { ref: current.ref, value });
  }

  private _scheduleRetry(p: Provider<unknown>, error: unknown) {
    if (this._disposed || !isRetryable(error)) return;
    const r = this._retries.get(p) ?? { attempt: 0, timer: null, retrying: false };
    if (r.timer) return;
    const delay = retryDelay(r.attempt);
    if (delay === null) return;
    r.attempt += 1;
    r.timer = setTimeout(() => {
      r.timer = null;
      r.retrying = true;
      this.store.set(p.epoch, (n) => n + 1);
      // Rebuild now even if nothing watches it, so the retry actually runs.
      try {
        if (p instanceof NotifierProvider) this.store.get(notifierAtomsOf(p).build);
        else this.store.get(p.atom);
      } catch {
        /* a failed retry schedules the next one */
      }
    }, delay);
    this._retries.set(p, r);
  }

  private _retrySucceeded(p: Provider<unknown>) {
    this._retries.delete(p);
  }

  private _mountChanged(p: Provider<unknown>, delta: number) {
    const n = (this._mounts.get(p) ?? 0) + delta;
    this._mounts.set(p, n);
    // Unwatched: drop the build so the next read starts afresh (unless watched again meanwhile).
    if (n === 0) queueMicrotask(() => this._mounts.get(p) === 0 && this._autoDispose(p));
  }

  private _autoDispose(p: Provider<unknown>) {
    if (this._disposed) return;
    const key = p instanceof NotifierProvider ? notifierAtomsOf(p).build : p;
    const ref = this._builds.get(key);
    if (!ref) return;
    ref.dispose();
    this._builds.delete(key);
    this._notifiers.delete(p);
    this._lastAsync.delete(p);
    this.store.set(p.epoch, (n) => n + 1);
  }
}

/** A fresh container with [overrides] (start-up's list, or a test's own). */
export function createContainer(overrides: readonly Override[] = []): Container {
  return new Container(overrides);
}
