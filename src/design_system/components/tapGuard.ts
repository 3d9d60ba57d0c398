import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

// When the last finger or button went down, in the events' own time base.
let lastDownAt = Number.NEGATIVE_INFINITY;
// When the first press of the last run of quick taps went down (the browser counts them in `detail`).
let firstTapDownAt = Number.NEGATIVE_INFINITY;
let tracking = false;

function trackPresses() {
  if (tracking || typeof window === 'undefined') return;
  tracking = true;
  window.addEventListener('pointerdown', (e) => (lastDownAt = e.timeStamp), true);
  window.addEventListener('click', (e) => {
    if (e.detail <= 1) firstTapDownAt = lastDownAt;
  }, true);
}

/**
 * Makes the view at [ref] ignore taps that began before it was shown (again
 * whenever [shownKey] changes): the second tap of a quick double tap must not
 * land on a page that appeared under the finger, nor on one that appeared between
 * the two taps (a dialog opened by the first). Keyboard presses pass.
 */
export function useIgnoreEarlierTaps(ref: RefObject<HTMLElement | null>, shownKey: unknown) {
  const shownAt = useRef(Number.NEGATIVE_INFINITY);

  useLayoutEffect(() => {
    trackPresses();
    shownAt.current = performance.now();
  }, [shownKey]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const early = (t: number) => t < shownAt.current;
    const onDown = (e: PointerEvent) => {
      if (early(e.timeStamp)) e.stopPropagation();
    };
    const onClick = (e: MouseEvent) => {
      // A click that a keyboard made (detail 0) or whose press this page never saw passes.
      if (e.detail === 0 || lastDownAt === Number.NEGATIVE_INFINITY) return;
      // The later taps of a quick run count from its first press.
      const began = e.detail > 1 ? firstTapDownAt : lastDownAt;
      if (!early(began)) return;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('pointerdown', onDown, true);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('pointerdown', onDown, true);
      el.removeEventListener('click', onClick, true);
    };
  }, [ref]);
}
