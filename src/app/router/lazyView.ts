import { createElement, use, type ComponentProps, type ComponentType, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React's ComponentProps is bounded by JSXElementConstructor<any>; no narrower type satisfies it
type AnyComponent = ComponentType<any>;

export interface LazyView<C extends AnyComponent, M = unknown> {
  (props: ComponentProps<C>): ReactNode;
  /** Fetches the chunk; resolves once the view renders without waiting. */
  preload(): Promise<unknown>;
  /** The chunk's module once it has arrived, for what it has besides the view. */
  module(): M | undefined;
}

/**
 * A screen loaded in its own chunk, so the first screen needs only the frame's code.
 * Unlike `React.lazy`, a view whose chunk has arrived renders in the same pass:
 * it suspends only while its chunk is really still on the way.
 */
export function lazyView<K extends string, M extends Record<K, AnyComponent>>(load: () => Promise<M>, name: K): LazyView<M[K], M> {
  let loaded: M[K] | undefined;
  let module: M | undefined;
  let pending: Promise<M[K]> | undefined;
  const preload = () => {
    // A chunk that failed to come (offline) is asked for again the next time.
    pending ??= load().then(
      (m) => {
        module = m;
        return (loaded = m[name]);
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  const View = (props: ComponentProps<M[K]>) => createElement(loaded ?? use(preload()), props);
  View.displayName = `Lazy(${name})`;
  View.preload = preload;
  View.module = () => module;
  return View;
}

type Idle = (run: () => void) => () => void;

/** The browser's idle callback (a short timeout where there is none), so fetched code runs between frames. */
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

/**
 * Fetches [loads] one after the other, each begun in an idle moment once the one before has
 * arrived: every chunk runs in a task of its own, between frames. Returns a function that stops
 * the ones not yet begun.
 */
export function preloadInTurn(loads: ReadonlyArray<() => Promise<unknown>>, idle: Idle = whenIdle): () => void {
  let i = 0;
  let stopped = false;
  let cancel = () => {};
  const next = () => {
    if (stopped || i >= loads.length) return;
    cancel = idle(() => {
      const load = loads[i++]!;
      // A chunk that does not come now is fetched when its page is opened.
      load().catch(() => {}).finally(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
