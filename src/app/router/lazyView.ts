import { createElement, use, type ComponentProps, type ComponentType, type ReactNode } from 'react';

const loaders: Array<() => Promise<unknown>> = [];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export interface LazyView<C extends AnyComponent> {
  (props: ComponentProps<C>): ReactNode;
  /** Fetches the chunk; resolves once the view renders without waiting. */
  preload(): Promise<unknown>;
}

/**
 * A screen loaded in its own chunk, so the first screen needs only the frame's code.
 * Unlike `React.lazy`, a view whose chunk has arrived renders in the same pass:
 * it suspends only while its chunk is really still on the way.
 */
export function lazyView<K extends string, M extends Record<K, AnyComponent>>(load: () => Promise<M>, name: K): LazyView<M[K]> {
  let loaded: M[K] | undefined;
  let pending: Promise<M[K]> | undefined;
  const preload = () => (pending ??= load().then((m) => (loaded = m[name])));
  loaders.push(preload);
  const View = (props: ComponentProps<M[K]>) => createElement(loaded ?? use(preload()), props);
  View.displayName = `Lazy(${name})`;
  View.preload = preload;
  return View;
}

/** Fetches every screen's chunk while the splash shows, so later navigation never waits. */
export function preloadViews(): void {
  for (const load of loaders) void load().catch(() => {});
}
