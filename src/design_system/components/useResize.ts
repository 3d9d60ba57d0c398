import { useLayoutEffect, type DependencyList, type RefObject } from 'react';

/**
 * Runs [measure] with [ref]'s element before the first paint, and again whenever that element (or
 * [also]'s) changes size, where the browser can tell. [deps] are what [measure] reads besides them.
 */
export function useResize<E extends HTMLElement>(ref: RefObject<E | null>, measure: (el: E) => void, deps: DependencyList = [], also?: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    const other = also?.current ?? null;
    if (!el || (also && !other)) return;
    const run = () => measure(el);
    run();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(run);
    ro.observe(el);
    if (other) ro.observe(other);
    return () => ro.disconnect();
    // The element and [measure] are read afresh on every run; [deps] says when that is.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's [deps] stand for what [measure] reads
  }, deps);
}
