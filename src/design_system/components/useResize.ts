import { useLayoutEffect, type DependencyList, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** What follows one element's size: [read] takes its new size, [write] changes the page after every read. */
export interface SizeWatcher {
  read?(entry: ResizeObserverEntry): void;
  write?(): void;
}

const watchers = new Map<Element, Set<SizeWatcher>>();
let observer: ResizeObserver | null = null;

// One observer for every view that follows a size. Its callback comes after the browser's own
// layout, so the sizes are ready; every read is done before any change to the page, so no read
// has to wait for a layout. The changes, and the updates the reads made, are drawn at once,
// before the frame is painted: no frame shows a view unfitted.
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const writes = new Set<() => void>();
    flushSync(() => {
      for (const e of entries) {
        for (const w of watchers.get(e.target) ?? []) {
          w.read?.(e);
          if (w.write) writes.add(w.write);
        }
      }
      for (const write of writes) write();
    });
  });
  return observer;
}

/** Follows [el]'s size from the next frame on; the result stops it. Without an observer, nothing. */
export function watchSize(el: Element, watcher: SizeWatcher): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const ro = sharedObserver();
  let set = watchers.get(el);
  if (!set) watchers.set(el, (set = new Set()));
  set.add(watcher);
  // A new observation reports its first size with the next frame.
  ro.unobserve(el);
  ro.observe(el, { box: 'border-box' });
  return () => {
    set.delete(watcher);
    if (set.size === 0) {
      watchers.delete(el);
      ro.unobserve(el);
    }
  };
}

/**
 * Runs [measure] with [ref]'s element once its size is known, before the frame is painted,
 * and again whenever that element (or [also]'s) changes size. [deps] are what [measure] reads
 * besides them. Sizes are read after the browser's layout, never by asking for one while
 * the page renders.
 */
export function useResize<E extends HTMLElement>(ref: RefObject<E | null>, measure: (el: E) => void, deps: DependencyList = [], also?: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    const other = also?.current ?? null;
    if (!el || (also && !other)) return;
    const run = () => measure(el);
    // Without an observer (tests' documents) the element is measured as it is.
    if (typeof ResizeObserver === 'undefined') return void run();
    const stops = [watchSize(el, { read: run }), ...(other ? [watchSize(other, { read: run })] : [])];
    return () => stops.forEach((stop) => stop());
    // The element and [measure] are read afresh on every run; [deps] says when that is.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's [deps] stand for what [measure] reads
  }, deps);
}
