import { createContext, useContext, useSyncExternalStore } from 'react';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
}

/** Overrides the device's insets (the gallery and tests simulate a notch or a gesture area). */
export const SafeAreaContext = createContext<SafeAreaInsets | null>(null);

const none: SafeAreaInsets = { top: 0, bottom: 0 };
let cached: SafeAreaInsets = none;

// The system's insets reach the page only as CSS env() values; a hidden probe turns them into pixels.
function measure(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return none;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const next = { top: parseFloat(cs.paddingTop) || 0, bottom: parseFloat(cs.paddingBottom) || 0 };
  probe.remove();
  if (next.top !== cached.top || next.bottom !== cached.bottom) cached = next;
  return cached;
}

// Measured once as the module loads, before anything renders, while the page is nearly empty (its
// style is then quick to compute), so that no render asks for the page's style.
let measuredOnce = typeof document !== 'undefined' && document.body !== null;
if (measuredOnce) measure();

function subscribe(onChange: () => void): () => void {
  const update = () => {
    const before = cached;
    if (measure() !== before) onChange();
  };
  // A page whose script ran before its body was there measures here, after its first commit.
  if (!measuredOnce) {
    measuredOnce = true;
    update();
  }
  window.addEventListener('resize', update);
  window.addEventListener('orientationchange', update);
  return () => {
    window.removeEventListener('resize', update);
    window.removeEventListener('orientationchange', update);
  };
}

const snapshot = (): SafeAreaInsets => cached;

/** The system's top (status bar) and bottom (gesture area) insets in pixels. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const override = useContext(SafeAreaContext);
  const device = useSyncExternalStore(subscribe, snapshot, () => none);
  return override ?? device;
}

/**
 * The bottom inset plus [extra] pixels as a CSS length: the device's own env() value, which needs no
 * measuring (so it is right in a page drawn before any script has run), or the simulated inset.
 */
export function useSafeAreaBottom(extra: number): string {
  const override = useContext(SafeAreaContext);
  return override ? `${override.bottom + extra}px` : `calc(env(safe-area-inset-bottom, 0px) + ${extra}px)`;
}
