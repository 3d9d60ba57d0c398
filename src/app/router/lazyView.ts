import { createElement, use, type ComponentProps, type ComponentType, type ReactNode } from 'react';

const loaders: Array<{ readonly early: boolean; readonly load: () => Promise<unknown> }> = [];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React's ComponentProps is bounded by JSXElementConstructor<any>; no narrower type satisfies it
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
export function lazyView<K extends string, M extends Record<K, AnyComponent>>(
  load: () => Promise<M>,
  name: K,
  /** One of the screens that can follow the splash: fetched while it shows. */
  { early = false }: { early?: boolean } = {},
): LazyView<M[K]> {
  let loaded: M[K] | undefined;
  let pending: Promise<M[K]> | undefined;
  const preload = () => (pending ??= load().then((m) => (loaded = m[name])));
  loaders.push({ early, load: preload });
  const View = (props: ComponentProps<M[K]>) => createElement(loaded ?? use(preload()), props);
  View.displayName = `Lazy(${name})`;
  View.preload = preload;
  return View;
}

/**
 * Fetches screens' chunks ahead of navigation, so it never waits: the screens that can follow
 * the splash while it shows, the rest once it is over (keeping the splash's thread quiet).
 */
export function preloadViews(which: 'early' | 'rest'): void {
  for (const l of loaders) if (l.early === (which === 'early')) void l.load().catch(() => {});
}
