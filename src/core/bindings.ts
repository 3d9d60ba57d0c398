// Bindings: what start-up and tests put in place of a provider's creation before the first read.
import type { Notifier, NotifierProvider } from './notifier';
import type { Binding, Provider } from './provider';
import type { Ref } from './providerRef';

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
