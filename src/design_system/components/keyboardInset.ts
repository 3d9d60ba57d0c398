import { useSyncExternalStore } from 'react';

/**
 * How much of the page's bottom the on-screen keyboard covers: the layout viewport reaching
 * below the visual one. A phone browser that leaves the page its full height while the
 * keyboard is up shows the difference only in the visual viewport.
 */
export function keyboardInset(win: Pick<Window, 'innerHeight' | 'visualViewport'> = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

// Read when a sheet that follows the keyboard first shows and on the viewport's own events only.
let current: number | null = null;
let watchers = 0;

function subscribe(onChange: () => void): () => void {
  const vv = typeof window === 'undefined' ? null : window.visualViewport;
  if (!vv) return () => {};
  const update = () => {
    current = keyboardInset();
    onChange();
  };
  watchers++;
  vv.addEventListener('resize', update);
  vv.addEventListener('scroll', update);
  return () => {
    vv.removeEventListener('resize', update);
    vv.removeEventListener('scroll', update);
    // Nobody follows the keyboard any more: the next sheet reads it afresh.
    if (--watchers === 0) current = null;
  };
}

const snapshot = () => (current ??= typeof window === 'undefined' ? 0 : keyboardInset());

/** The keyboard's cover of the page's bottom, following it as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
