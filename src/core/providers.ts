/**
 * The provider container: a Jotai store with what our providers need and Jotai
 * lacks — notifiers with commands, asynchronous state that keeps the previous
 * value, retry of a failing creation, invalidation (of one provider or a whole
 * family), disposal callbacks, and bindings that start-up and tests set before
 * the first read.
 *
 * A provider is a Jotai atom (`provider.atom`); views read it with the hooks of
 * providerHooks.tsx, everything else through a `Container` or a `Ref`.
 */
import { atom, createStore, type Getter, type WritableAtom } from 'jotai';
import { AsyncValue } from './asyncValue';
import { isRetryable, retryDelay, StateError, UnimplementedError } from './retry';

// The asynchronous state and the retry rule have modules of their own; callers import them from here.
export { AsyncValue } from './asyncValue';
export { retryDelay, StateError, UnimplementedError } from './retry';

type Store = ReturnType<typeof createStore>;

// ───────────────────────── refs ─────────────────────────

export interface Ref {
  /** Reads [p] and rebuilds this provider when it changes. */
  watch<T>(p: Provider<T>): T;
  /** Reads the part of [p] chosen by [select]; rebuilds only when that part changes. */
  watchSelect<T, S>(p: Provider<T>, select: (value: T) => S): S;
  /** Reads [p] once, without watching it. */
  read<T>(p: Provider<T>): T;
  /** Calls [listener] on every change of [p] until this build is disposed. */
  listen<T>(p: Provider<T>, listener: (previous: T | undefined, next: T) => void): void;
  invalidate(target: Provider<unknown> | AnyFamily): void;
  /** Runs when this build is replaced or the container is disposed. */
  onDispose(fn: () => void): void;
  /** True once this build has been replaced or disposed. */
  readonly disposed: boolean;
  readonly container: Container;
}

class BuildRef implements Ref {
  private _disposers: Array<() => void> = [];
  private _disposed = false;
  private _getter: Getter | null;

  constructor(
    readonly container: Container,
    getter: Getter,
  ) {
    this._getter = getter;
  }

  /** Watching is possible only while the provider is being built. */
  endBuild() {
    this._getter = null;
  }

  watch<T>(p: Provider<T>): T {
    if (!this._getter) return this.read(p);
    return this._getter(p.atom);
  }

  watchSelect<T, S>(p: Provider<T>, select: (value: T) => S): S {
    if (!this._getter) return select(this.read(p));
    return this._getter(selectAtomOf(p, select));
  }

  read<T>(p: Provider<T>): T {
    return this.container.read(p);
  }

  listen<T>(p: Provider<T>, listener: (previous: T | undefined, next: T) => void): void {
    this.onDispose(this.container.listen(p, listener));
  }

  invalidate(target: Provider<unknown> | AnyFamily) {
    this.container.invalidate(target);
  }

  onDispose(fn: () => void) {
    if (this._disposed) fn();
    else this._disposers.push(fn);
  }

  get disposed() {
    return this._disposed;
  }

  dispose() {
    if (this._disposed) return;
    this._disposed = true;
    this._getter = null;
    const fns = this._disposers.reverse();
    this._disposers = [];
    for (const fn of fns) {
      try {
        fn();
      } catch (e) {
        console.error('dispose xato: ', e);
      }
    }
  }
}

const selections = new WeakMap<Provider<unknown>, WeakMap<(v: never) => unknown, WritableAtom<unknown, [], void>>>();

export function selectAtomOf<T, S>(p: Provider<T>, select: (value: T) => S) {
  let bySelector = selections.get(p as Provider<unknown>);
  if (!bySelector) selections.set(p as Provider<unknown>, (bySelector = new WeakMap()));
  let a = bySelector.get(select as (v: never) => unknown);
  if (!a) {
    a = atom((get) => select(get(p.atom)), () => {});
    bySelector.set(select as (v: never) => unknown, a);
  }
  return a as unknown as WritableAtom<S, [], void>;
}

// ───────────────────────── providers ─────────────────────────

type Binding<T> = { kind: 'value'; value: T } | { kind: 'factory'; create: (ref: Ref) => T };

export interface ProviderOptions {
  /** Dropped (and built anew on the next read) when nothing watches it any more. */
  autoDispose?: boolean;
}

interface ProviderConfig<T> {
  readonly name: string;
  readonly autoDispose: boolean;
  readonly family?: FamilyInternals;
  /** Computes the exposed value for a build (may set up the build's resources). */
  compute(container: Container, ref: BuildRef, binding: Binding<unknown> | undefined): T;
}

type AtomAction = 'mount' | 'unmount' | undefined;

export class Provider<T> {
  /** Views read it; writing it invalidates the provider. */
  readonly atom: WritableAtom<T, [action?: AtomAction], void>;
  readonly epoch = atom(0);
  readonly name: string;
  readonly family: FamilyInternals | undefined;
  readonly autoDispose: boolean;

  /** @internal */
  constructor(readonly config: ProviderConfig<T>) {
    this.name = config.name;
    this.family = config.family;
    this.autoDispose = config.autoDispose;
    const self = this;
    const a = atom(
      (get) => containerOf(self, get)._build(self, get),
      (get, set, action?: AtomAction) => {
        if (action === undefined) return set(self.epoch, (n) => n + 1);
        get(containerAtom)?._mountChanged(self, action === 'mount' ? 1 : -1);
      },
    );
    if (config.autoDispose) {
      a.onMount = (setSelf) => {
        setSelf('mount');
        return () => setSelf('unmount');
      };
    }
    a.debugLabel = config.name;
    this.atom = a;
  }

  toString() {
    return this.name;
  }
}

const containerAtom = atom<Container | null>(null);

/** Subscribes a build to [p]'s invalidations (its own and its family's) and gives the store's container. */
function containerOf(p: Provider<unknown>, get: Getter): Container {
  get(p.epoch);
  if (p.family) get(p.family.epoch);
  const container = get(containerAtom);
  if (!container) throw new UnimplementedError(`${p.name}: provider container yo'q`);
  return container;
}

/** A plain provider: its value is what [create] returns for the current build. */
export function provider<T>(name: string, create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  return makeProvider(name, create, options, undefined);
}

function makeProvider<T>(name: string, create: (ref: Ref) => T, options: ProviderOptions, family: FamilyInternals | undefined): Provider<T> {
  return new Provider<T>({
    name,
    autoDispose: options.autoDispose ?? false,
    family,
    compute(container, ref, binding) {
      const p = this as unknown as Provider<T>;
      try {
        const value =
          binding?.kind === 'value'
            ? (binding.value as T)
            : binding?.kind === 'factory'
              ? (binding.create(ref) as T)
              : create(ref);
        container._retrySucceeded(p);
        return value;
      } catch (e) {
        container._scheduleRetry(p, e);
        throw e;
      }
    },
  });
}

// ───────────────────────── notifiers ─────────────────────────

/** Holds a provider's synchronous state and exposes the commands that change it. */
export abstract class Notifier<S> {
  private _ref: BuildRef | null = null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private _provider: NotifierProvider<any, S> | null = null;
  private _container: Container | null = null;

  abstract build(): S;

  /** The reference of the current build. */
  protected get ref(): Ref {
    if (!this._ref) throw new StateError('Notifier hali qurilmagan');
    return this._ref;
  }

  get state(): S {
    return this._c.read(this._p);
  }

  set state(value: S) {
    this._c._setState(this._p, value);
  }

  private get _c() {
    if (!this._container) throw new StateError('Notifier hali qurilmagan');
    return this._container;
  }

  private get _p() {
    return this._provider!;
  }

  /** @internal */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  _attach(container: Container, p: NotifierProvider<any, S>, ref: BuildRef) {
    this._container = container;
    this._provider = p;
    this._ref = ref;
  }
}

/** Notifier whose state is an `AsyncValue`; [build] may be asynchronous. */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  abstract buildAsync(): Promise<T> | T;

  /** @internal The build starts `buildAsync` and reports loading until it settles. */
  build(): AsyncValue<T> {
    throw new StateError('AsyncNotifier.build');
  }

  /** The value of the latest data, or a wait for the build in progress. */
  get future(): Promise<T> {
    return this.ref.container.future(this._asyncProvider);
  }

  /** The current value, or undefined while there is none. */
  get value(): T | undefined {
    return AsyncValue.valueOf(this.state);
  }

  /** @internal */
  _asyncProvider!: NotifierProvider<AsyncNotifier<T>, AsyncValue<T>>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class NotifierProvider<N extends Notifier<any>, S> extends Provider<S> {
  /** @internal */
  readonly stateAtom = atom<{ ref: BuildRef; value: S } | null>(null);
  /** @internal */
  readonly buildAtom: WritableAtom<{ ref: BuildRef; initial: S }, [], void>;
  readonly isAsync: boolean;

  /** @internal */
  constructor(
    name: string,
    readonly createNotifier: () => N,
    options: ProviderOptions,
    isAsync: boolean,
    family: FamilyInternals | undefined,
  ) {
    let self!: NotifierProvider<N, S>;
    super({
      name,
      autoDispose: options.autoDispose ?? false,
      family,
      compute: () => {
        throw new StateError(`${name}: notifier provider`);
      },
    });
    self = this;
    this.isAsync = isAsync;
    this.buildAtom = atom(
      (get) => containerOf(self, get)._buildNotifier(self, get),
      () => {},
    );
  }
}

/** The state type of a notifier class. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;
/** The value type of an asynchronous notifier class. */
export type ValueOf<N> = N extends AsyncNotifier<infer T> ? T : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function notifierProvider<N extends Notifier<any>>(
  name: string,
  create: () => N,
  options: ProviderOptions = {},
): NotifierProvider<N, StateOf<N>> {
  return new NotifierProvider<N, StateOf<N>>(name, create, options, false, undefined);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function asyncNotifierProvider<N extends AsyncNotifier<any>>(
  name: string,
  create: () => N,
  options: ProviderOptions = {},
): NotifierProvider<N, AsyncValue<ValueOf<N>>> {
  return new NotifierProvider<N, AsyncValue<ValueOf<N>>>(name, create, options, true, undefined);
}

/** An asynchronous provider without commands. */
export function futureProvider<T>(
  name: string,
  load: (ref: Ref) => Promise<T> | T,
  options: ProviderOptions = {},
): NotifierProvider<AsyncNotifier<T>, AsyncValue<T>> {
  return new NotifierProvider<AsyncNotifier<T>, AsyncValue<T>>(name, () => new FutureNotifier(load), options, true, undefined);
}

class FutureNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly load: (ref: Ref) => Promise<T> | T) {
    super();
  }
  buildAsync() {
    return this.load(this.ref);
  }
}

// ───────────────────────── families ─────────────────────────

/** @internal */
export interface FamilyInternals {
  readonly name: string;
  readonly epoch: WritableAtom<number, [number | ((n: number) => number)], void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFamily = Family<any, any>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Family<K, P extends Provider<any>> {
  (key: K): P;
  readonly familyName: string;
  /** @internal */
  readonly internals: FamilyInternals;
  /** Members created so far (in any container). */
  members(): P[];
}

function makeFamily<K, P extends Provider<unknown>>(name: string, make: (key: K, internals: FamilyInternals) => P): Family<K, P> {
  const internals: FamilyInternals = { name, epoch: atom(0) };
  const members = new Map<string, P>();
  const fn = ((key: K) => {
    const k = typeof key === 'string' ? key : JSON.stringify(key);
    let p = members.get(k);
    if (!p) {
      p = make(key, internals);
      members.set(k, p);
    }
    return p;
  }) as Family<K, P>;
  Object.defineProperty(fn, 'familyName', { value: name });
  Object.defineProperty(fn, 'internals', { value: internals });
  Object.defineProperty(fn, 'members', { value: () => [...members.values()] });
  return fn;
}

const keyName = (name: string, key: unknown) => `${name}(${typeof key === 'string' ? key : JSON.stringify(key)})`;

export function providerFamily<T, K>(name: string, create: (ref: Ref, key: K) => T, options: ProviderOptions = {}) {
  return makeFamily<K, Provider<T>>(name, (key, internals) =>
    makeProvider(keyName(name, key), (ref) => create(ref, key), options, internals),
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function notifierProviderFamily<N extends Notifier<any>, K>(name: string, create: (key: K) => N, options: ProviderOptions = {}) {
  return makeFamily<K, NotifierProvider<N, StateOf<N>>>(
    name,
    (key, internals) => new NotifierProvider<N, StateOf<N>>(keyName(name, key), () => create(key), options, false, internals),
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function asyncNotifierProviderFamily<N extends AsyncNotifier<any>, K>(
  name: string,
  create: (key: K) => N,
  options: ProviderOptions = {},
) {
  return makeFamily<K, NotifierProvider<N, AsyncValue<ValueOf<N>>>>(
    name,
    (key, internals) =>
      new NotifierProvider<N, AsyncValue<ValueOf<N>>>(keyName(name, key), () => create(key), options, true, internals),
  );
}

export function futureProviderFamily<T, K>(name: string, load: (ref: Ref, key: K) => Promise<T> | T, options: ProviderOptions = {}) {
  return makeFamily<K, NotifierProvider<AsyncNotifier<T>, AsyncValue<T>>>(
    name,
    (key, internals) =>
      new NotifierProvider<AsyncNotifier<T>, AsyncValue<T>>(
        keyName(name, key),
        () => new FutureNotifier<T>((ref) => load(ref, key)),
        options,
        true,
        internals,
      ),
  );
}

// ───────────────────────── bindings ─────────────────────────

export type Override =
  | { readonly provider: Provider<unknown>; readonly binding: Binding<unknown> }
  | { readonly notifier: NotifierProvider<Notifier<unknown>, unknown>; readonly create: () => Notifier<unknown> };

/** Replaces a provider's value with one object. */
export function bindValue<T>(p: Provider<T>, value: T): Override {
  return { provider: p as Provider<unknown>, binding: { kind: 'value', value } };
}

/** Replaces a provider's creation; a factory that watches a provider is called again when it changes. */
export function bindFactory<T>(p: Provider<T>, create: (ref: Ref) => T): Override {
  return { provider: p as Provider<unknown>, binding: { kind: 'factory', create } };
}

/** Replaces the notifier of a notifier provider (tests). */
export function bindNotifier<N extends Notifier<S>, S>(p: NotifierProvider<N, S>, create: () => N): Override {
  return { notifier: p as unknown as NotifierProvider<Notifier<unknown>, unknown>, create: create as () => Notifier<unknown> };
}

// ───────────────────────── the container ─────────────────────────

interface RetryState {
  attempt: number;
  timer: ReturnType<typeof setTimeout> | null;
  retrying: boolean;
}

export class Container {
  readonly store: Store;
  private readonly _bindings = new Map<Provider<unknown>, Binding<unknown>>();
  private readonly _notifierFactories = new Map<Provider<unknown>, () => Notifier<unknown>>();
  private readonly _builds = new Map<Provider<unknown>, BuildRef>();
  private readonly _notifiers = new Map<Provider<unknown>, unknown>();
  private readonly _mounts = new Map<Provider<unknown>, number>();
  private readonly _retries = new Map<Provider<unknown>, RetryState>();
  private _disposed = false;

  constructor(overrides: readonly Override[] = []) {
    this.store = createStore();
    for (const o of overrides) {
      if ('provider' in o) this._bindings.set(o.provider, o.binding);
      else this._notifierFactories.set(o.notifier as Provider<unknown>, o.create);
    }
    this.store.set(containerAtom, this);
  }

  read<T>(p: Provider<T>): T {
    return this.store.get(p.atom);
  }

  /** The notifier of [p] (its commands). */
  notifier<N extends Notifier<S>, S>(p: NotifierProvider<N, S>): N {
    this.store.get(p.buildAtom);
    return this._notifiers.get(p) as N;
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

  invalidate(target: Provider<unknown> | AnyFamily) {
    if (typeof target === 'function') {
      this.store.set(target.internals.epoch, (n) => n + 1);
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

  // ── internals used by providers ──

  /** @internal */
  _newBuild(p: Provider<unknown>, get: Getter): BuildRef {
    this._builds.get(p)?.dispose();
    const ref = new BuildRef(this, get);
    this._builds.set(p, ref);
    return ref;
  }

  /** @internal */
  _build<T>(p: Provider<T>, get: Getter): T {
    if (p instanceof NotifierProvider) {
      // The state a command set for the current build, else the build's own.
      const b = get(p.buildAtom);
      const st = get(p.stateAtom);
      return (st && st.ref === b.ref ? st.value : b.initial) as T;
    }
    const ref = this._newBuild(p as Provider<unknown>, get);
    try {
      return p.config.compute(this, ref, this._bindings.get(p as Provider<unknown>));
    } finally {
      ref.endBuild();
    }
  }

  /** @internal */
  _buildNotifier<N extends Notifier<S>, S>(p: NotifierProvider<N, S>, get: Getter): { ref: BuildRef; initial: S } {
    const key = p.buildAtom as unknown as Provider<unknown>;
    const ref = this._newBuild(key, get);
    let n = this._notifiers.get(p) as N | undefined;
    if (!n) {
      const factory = this._notifierFactories.get(p as Provider<unknown>);
      n = (factory ? factory() : p.createNotifier()) as N;
      this._notifiers.set(p as Provider<unknown>, n as unknown as Notifier<unknown>);
    }
    n._attach(this, p as unknown as NotifierProvider<Notifier<S>, S>, ref);
    try {
      if (!p.isAsync) {
        try {
          const initial = n.build();
          this._retrySucceeded(p);
          return { ref, initial };
        } catch (e) {
          this._scheduleRetry(p, e);
          throw e;
        }
      }
      return { ref, initial: this._startAsync(p as unknown as NotifierProvider<AsyncNotifier<unknown>, AsyncValue<unknown>>, n as unknown as AsyncNotifier<unknown>, ref) as S };
    } finally {
      ref.endBuild();
    }
  }

  private _startAsync<T>(p: NotifierProvider<AsyncNotifier<T>, AsyncValue<T>>, n: AsyncNotifier<T>, ref: BuildRef): AsyncValue<T> {
    n._asyncProvider = p;
    const previous = this._lastAsync.get(p) as AsyncValue<T> | undefined;
    let result: Promise<T> | T;
    try {
      result = n.buildAsync();
    } catch (e) {
      this._scheduleRetry(p, e);
      return this._rememberAsync(p, AsyncValue.error<T>(e, previous));
    }
    if (!(result instanceof Promise)) {
      this._retrySucceeded(p);
      return this._rememberAsync(p, AsyncValue.data(result));
    }
    result.then(
      (value) => {
        if (ref.disposed || this._disposed) return;
        this._retrySucceeded(p);
        this._setState(p, AsyncValue.data(value), ref);
      },
      (e: unknown) => {
        if (ref.disposed || this._disposed) return;
        this._scheduleRetry(p, e);
        this._setState(p, AsyncValue.error<T>(e, this._lastAsync.get(p) as AsyncValue<T> | undefined), ref);
      },
    );
    return this._rememberAsync(p, AsyncValue.loading(previous));
  }

  private readonly _lastAsync = new Map<Provider<unknown>, AsyncValue<unknown>>();

  private _rememberAsync<T>(p: Provider<unknown>, v: AsyncValue<T>): AsyncValue<T> {
    this._lastAsync.set(p, v as AsyncValue<unknown>);
    return v;
  }

  /** @internal */
  _setState<S>(p: NotifierProvider<Notifier<S>, S>, value: S, ref?: BuildRef) {
    const current = this.store.get(p.buildAtom);
    if (ref && ref !== current.ref) return;
    if (p.isAsync) this._lastAsync.set(p as Provider<unknown>, value as AsyncValue<unknown>);
    this.store.set(p.stateAtom, { ref: current.ref, value });
  }

  /** @internal */
  _scheduleRetry(p: Provider<unknown>, error: unknown) {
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
        if (p instanceof NotifierProvider) this.store.get(p.buildAtom);
        else this.store.get(p.atom);
      } catch {
        /* a failed retry schedules the next one */
      }
    }, delay);
    this._retries.set(p, r);
  }

  /** @internal */
  _retrySucceeded(p: Provider<unknown>) {
    this._retries.delete(p);
  }

  /** @internal */
  _mountChanged(p: Provider<unknown>, delta: number) {
    const n = (this._mounts.get(p) ?? 0) + delta;
    this._mounts.set(p, n);
    // Unwatched: drop the build so the next read starts afresh (unless watched again meanwhile).
    if (n === 0) queueMicrotask(() => this._mounts.get(p) === 0 && this._autoDispose(p));
  }

  private _autoDispose(p: Provider<unknown>) {
    if (this._disposed) return;
    const key = p instanceof NotifierProvider ? (p.buildAtom as unknown as Provider<unknown>) : p;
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
