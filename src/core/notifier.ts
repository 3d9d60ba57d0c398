// Notifiers: a provider's state with the commands that change it, synchronous or asynchronous.
import { atom, type WritableAtom } from 'jotai';
import { AsyncValue } from './asyncValue';
import type { FamilyInternals } from './family';
import { engineOf, Provider, type Engine, type ProviderOptions } from './provider';
import type { BuildRef, Ref } from './providerRef';
import { StateError } from './retry';

type AnyNotifierProvider<S> = NotifierProvider<Notifier<S>, S>;

interface Attachment {
  readonly engine: Engine;
  readonly provider: AnyNotifierProvider<unknown>;
  readonly ref: BuildRef;
}

const attachments = new WeakMap<Notifier<unknown>, Attachment>();

/** Ties [n] to the build [ref] of [p] in the container of [engine]. */
export function attachNotifier<S>(n: Notifier<S>, engine: Engine, p: AnyNotifierProvider<S>, ref: BuildRef) {
  attachments.set(n as Notifier<unknown>, { engine, provider: p, ref });
}

function attachmentOf(n: Notifier<unknown>): Attachment {
  const a = attachments.get(n);
  if (!a) throw new StateError('Notifier hali qurilmagan');
  return a;
}

/** Holds a provider's synchronous state and exposes the commands that change it. */
export abstract class Notifier<S> {
  abstract build(): S;

  /** The reference of the current build. */
  protected get ref(): Ref {
    return attachmentOf(this as Notifier<unknown>).ref;
  }

  get state(): S {
    const a = attachmentOf(this as Notifier<unknown>);
    return a.ref.container.read(a.provider as AnyNotifierProvider<S>);
  }

  set state(value: S) {
    const a = attachmentOf(this as Notifier<unknown>);
    a.engine.setState(a.provider as AnyNotifierProvider<S>, value);
  }
}

/** Notifier whose state is an `AsyncValue`; [build] may be asynchronous. */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  abstract buildAsync(): Promise<T> | T;

  /** The container starts `buildAsync` and reports loading until it settles; never called. */
  build(): AsyncValue<T> {
    throw new StateError('AsyncNotifier.build');
  }

  /** The value of the latest data, or a wait for the build in progress. */
  get future(): Promise<T> {
    const a = attachmentOf(this as Notifier<unknown>);
    return a.ref.container.future(a.provider as AnyNotifierProvider<AsyncValue<T>>);
  }

  /** The current value, or undefined while there is none. */
  get value(): T | undefined {
    return AsyncValue.valueOf(this.state);
  }
}

/** A notifier provider's atoms: its current build (the notifier's initial state) and the state commands set for it. */
interface NotifierAtoms<S> {
  readonly state: WritableAtom<{ ref: BuildRef; value: S } | null, [{ ref: BuildRef; value: S } | null], void>;
  readonly build: WritableAtom<{ ref: BuildRef; initial: S }, [], void>;
}

const notifierAtoms = new WeakMap<Provider<unknown>, NotifierAtoms<unknown>>();

export const notifierAtomsOf = <S>(p: AnyNotifierProvider<S>) => notifierAtoms.get(p as Provider<unknown>) as NotifierAtoms<S>;

export class NotifierProvider<N extends Notifier<unknown>, S> extends Provider<S> {
  readonly isAsync: boolean;

  protected constructor(
    name: string,
    readonly createNotifier: () => N,
    options: ProviderOptions,
    isAsync: boolean,
    family: FamilyInternals | undefined,
  ) {
    super({
      name,
      autoDispose: options.autoDispose ?? false,
      family,
      compute: () => {
        throw new StateError(`${name}: notifier provider`);
      },
    });
    this.isAsync = isAsync;
    notifierAtoms.set(this as Provider<unknown>, {
      state: atom<{ ref: BuildRef; value: S } | null>(null),
      build: atom(
        (get) => engineOf(this as Provider<unknown>, get).buildNotifier(this, get),
        () => {},
      ),
    } as NotifierAtoms<unknown>);
  }
}

class MadeNotifierProvider<N extends Notifier<unknown>, S> extends NotifierProvider<N, S> {
  constructor(name: string, createNotifier: () => N, options: ProviderOptions, isAsync: boolean, family: FamilyInternals | undefined) {
    super(name, createNotifier, options, isAsync, family);
  }
}


/** A notifier provider (this module and the families only). */
export function makeNotifierProvider<N extends Notifier<unknown>, S>(
  name: string,
  create: () => N,
  options: ProviderOptions,
  isAsync: boolean,
  family: FamilyInternals | undefined,
): NotifierProvider<N, S> {
  return new MadeNotifierProvider<N, S>(name, create, options, isAsync, family);
}

/** The state type of a notifier class. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;
/** The value type of an asynchronous notifier class. */
export type ValueOf<N> = N extends AsyncNotifier<infer T> ? T : never;

export function notifierProvider<N extends Notifier<unknown>>(
  name: string,
  create: () => N,
  options: ProviderOptions = {},
): NotifierProvider<N, StateOf<N>> {
  return makeNotifierProvider<N, StateOf<N>>(name, create, options, false, undefined);
}

export function asyncNotifierProvider<N extends AsyncNotifier<unknown>>(
  name: string,
  create: () => N,
  options: ProviderOptions = {},
): NotifierProvider<N, AsyncValue<ValueOf<N>>> {
  return makeNotifierProvider<N, AsyncValue<ValueOf<N>>>(name, create, options, true, undefined);
}

/** An asynchronous provider without commands. */
export function futureProvider<T>(
  name: string,
  load: (ref: Ref) => Promise<T> | T,
  options: ProviderOptions = {},
): NotifierProvider<AsyncNotifier<T>, AsyncValue<T>> {
  return makeNotifierProvider<AsyncNotifier<T>, AsyncValue<T>>(name, () => new FutureNotifier(load), options, true, undefined);
}

export class FutureNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly load: (ref: Ref) => Promise<T> | T) {
    super();
  }
  buildAsync() {
    return this.load(this.ref);
  }
}
