/**
 * The provider container: a Jotai store with what our providers need and Jotai
 * lacks — notifiers with commands, asynchronous state that keeps the previous
 * value, retry of a failing creation, invalidation (of one provider or a whole
 * family), disposal callbacks, and bindings that start-up and tests set before
 * the first read.
 *
 * A provider is a Jotai atom (`provider.atom`); views read it with the hooks of
 * providerHooks.tsx, everything else through a `Container` or a `Ref`.
 *
 * This is the one entry callers import; the parts live beside it: asyncValue,
 * retry, providerRef (builds), provider, notifier, family, bindings, container,
 * refresh (what a change of a resource makes its providers do).
 */
export { AsyncValue } from './asyncValue';
export { retryDelay, StateError, UnimplementedError } from './retry';
export { selectAtomOf, type Ref } from './providerRef';
export { provider, Provider, type ProviderOptions } from './provider';
export {
  AsyncNotifier,
  asyncNotifierProvider,
  futureProvider,
  Notifier,
  NotifierProvider,
  notifierProvider,
  type StateOf,
  type ValueOf,
} from './notifier';
export {
  asyncNotifierProviderFamily,
  futureProviderFamily,
  notifierProviderFamily,
  providerFamily,
  type AnyFamily,
  type Family,
} from './family';
export { bindFactory, bindNotifier, bindValue, type Override } from './bindings';
export { Container, createContainer } from './container';
export { Refresh, type AsyncStateProvider } from './refresh';
