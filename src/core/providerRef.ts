// What a provider's build sees of the container: watching, reading, listening, invalidating and its own disposal.
import type { Getter } from 'jotai';
import { selectAtom } from 'jotai/utils';
import type { Container } from './container';
import type { AnyFamily } from './family';
import type { Provider } from './provider';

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

/** The ref of one build; only the container creates, ends and disposes it. */
export class BuildRef implements Ref {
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

/** The atom of the part of [p] that [select] picks: one per provider and selector, changing only when the part does. */
export function selectAtomOf<T, S>(p: Provider<T>, select: (value: T) => S) {
  return selectAtom(p.atom, select);
}
