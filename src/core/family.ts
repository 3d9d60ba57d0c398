// Families: one provider per key, created on first use and invalidated together.
import { atom, type WritableAtom } from 'jotai';
import type { AsyncValue } from './asyncValue';
import { type AsyncNotifier, FutureNotifier, makeNotifierProvider, type Notifier, type NotifierProvider, type StateOf, type ValueOf } from './notifier';
import { makeProvider, type Provider, type ProviderOptions } from './provider';
import type { Ref } from './providerRef';

/** What a member knows of its family: the invalidation every member's build watches. */
export interface FamilyInternals {
  readonly name: string;
  readonly epoch: WritableAtom<number, [number | ((n: number) => number)], void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a family takes its key and gives it back (entries), so only any stands for every key type
export type AnyFamily = Family<any, Provider<unknown>>;

export interface Family<K, P extends Provider<unknown>> {
  (key: K): P;
  readonly familyName: string;
  /** Members created so far (in any container). */
  members(): P[];
  /** Members created so far with their keys. */
  entries(): Array<[K, P]>;
}

const familyEpochs = new WeakMap<AnyFamily, FamilyInternals['epoch']>();

/** The atom whose change invalidates every member of [family]. */
export const familyEpoch = (family: AnyFamily) => familyEpochs.get(family)!;

function makeFamily<K, P extends Provider<unknown>>(name: string, make: (key: K, internals: FamilyInternals) => P): Family<K, P> {
  const internals: FamilyInternals = { name, epoch: atom(0) };
  const members = new Map<string, [K, P]>();
  const fn = ((key: K) => {
    const k = typeof key === 'string' ? key : JSON.stringify(key);
    let entry = members.get(k);
    if (!entry) {
      entry = [key, make(key, internals)];
      members.set(k, entry);
    }
    return entry[1];
  }) as Family<K, P>;
  Object.defineProperty(fn, 'familyName', { value: name });
  Object.defineProperty(fn, 'members', { value: () => [...members.values()].map(([, p]) => p) });
  Object.defineProperty(fn, 'entries', { value: () => [...members.values()] });
  familyEpochs.set(fn, internals.epoch);
  return fn;
}

const keyName = (name: string, key: unknown) => `${name}(${typeof key === 'string' ? key : JSON.stringify(key)})`;

export function providerFamily<T, K>(name: string, create: (ref: Ref, key: K) => T, options: ProviderOptions = {}) {
  return makeFamily<K, Provider<T>>(name, (key, internals) =>
    makeProvider(keyName(name, key), (ref) => create(ref, key), options, internals),
  );
}

export function notifierProviderFamily<N extends Notifier<unknown>, K>(name: string, create: (key: K) => N, options: ProviderOptions = {}) {
  return makeFamily<K, NotifierProvider<N, StateOf<N>>>(name, (key, internals) =>
    makeNotifierProvider<N, StateOf<N>>(keyName(name, key), () => create(key), options, false, internals),
  );
}

export function asyncNotifierProviderFamily<N extends AsyncNotifier<unknown>, K>(
  name: string,
  create: (key: K) => N,
  options: ProviderOptions = {},
) {
  return makeFamily<K, NotifierProvider<N, AsyncValue<ValueOf<N>>>>(name, (key, internals) =>
    makeNotifierProvider<N, AsyncValue<ValueOf<N>>>(keyName(name, key), () => create(key), options, true, internals),
  );
}

export function futureProviderFamily<T, K>(name: string, load: (ref: Ref, key: K) => Promise<T> | T, options: ProviderOptions = {}) {
  return makeFamily<K, NotifierProvider<AsyncNotifier<T>, AsyncValue<T>>>(name, (key, internals) =>
    makeNotifierProvider<AsyncNotifier<T>, AsyncValue<T>>(
      keyName(name, key),
      () => new FutureNotifier<T>((ref) => load(ref, key)),
      options,
      true,
      internals,
    ),
  );
}
