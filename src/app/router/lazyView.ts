import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A screen loaded in its own chunk, so the first screen needs only the frame's code.
 * Every loader is remembered for `preloadViews`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyView<K extends string, M extends Record<K, ComponentType<any>>>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  loaders.push(load);
  return lazy(() => load().then((m) => ({ default: m[name] })));
}

/** Fetches every screen's chunk while the splash shows, so later navigation never waits. */
export function preloadViews(): void {
  for (const load of loaders) void load().catch(() => {});
}
