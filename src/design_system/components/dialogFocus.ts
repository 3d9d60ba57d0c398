import { useLayoutEffect, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])';

// Several layers may make the same element inert; it wakes when the last one goes.
const inertHolds = new Map<Element, number>();

function holdInert(el: Element) {
  const n = inertHolds.get(el) ?? 0;
  if (n === 0 && el.hasAttribute('inert')) return () => {};
  inertHolds.set(el, n + 1);
  el.setAttribute('inert', '');
  return () => {
    const left = (inertHolds.get(el) ?? 1) - 1;
    if (left > 0) inertHolds.set(el, left);
    else {
      inertHolds.delete(el);
      el.removeAttribute('inert');
    }
  };
}

// What had the focus before each dialog opened; kept across a remount of the same dialog.
const openers = new WeakMap<HTMLElement, HTMLElement | null>();
const shown = new WeakSet<HTMLElement>();

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

/** Keeps Tab and Shift+Tab cycling inside [root]. */
export function trapTab(root: HTMLElement, e: KeyboardEvent) {
  if (e.key !== 'Tab') return;
  const items = focusables(root);
  if (items.length === 0) {
    e.preventDefault();
    root.focus();
    return;
  }
  const first = items[0]!;
  const last = items[items.length - 1]!;
  const active = document.activeElement;
  if (e.shiftKey && (active === first || active === root || !root.contains(active))) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || !root.contains(active))) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * What a modal layer owes keyboard and screen-reader users while [open]: the
 * dialog takes the focus, keeps it inside, makes
 * everything beside [layer] inert, and gives the focus back to what opened it.
 */
export function useDialogFocus(layer: RefObject<HTMLElement | null>, dialog: RefObject<HTMLElement | null>, open: boolean) {
  useLayoutEffect(() => {
    const box = dialog.current;
    const outer = layer.current;
    if (!open || !box || !outer) return;
    if (!openers.has(box)) openers.set(box, document.activeElement instanceof HTMLElement ? document.activeElement : null);
    shown.add(box);
    const releases = outer.parentElement ? [...outer.parentElement.children].filter((el) => el !== outer).map(holdInert) : [];
    if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => trapTab(box, e);
    box.addEventListener('keydown', onKey);
    return () => {
      box.removeEventListener('keydown', onKey);
      shown.delete(box);
      for (const release of releases) release();
      // After the commit (React puts back a focus that moved during one), and only when the
      // dialog did not come straight back (a remount).
      queueMicrotask(() => {
        if (shown.has(box)) return;
        const opener = openers.get(box);
        openers.delete(box);
        if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
      });
    };
  }, [open, layer, dialog]);
}
