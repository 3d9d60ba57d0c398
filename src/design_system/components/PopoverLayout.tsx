import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface AnchorRect {
  left: number;
  top: number;
  bottom: number;
}

/**
 * Where a popover of `w` × `h` goes beside its field: 4 px above it when that stays on the
 * screen, else 4 px below (fitting or not); its left edge follows the field but stays on screen.
 */
export function popoverPosition(anchor: AnchorRect, screenWidth: number, w: number, h: number): { x: number; y: number } {
  const x = Math.min(Math.max(anchor.left, 0), Math.max(0, screenWidth - w));
  const above = anchor.top - 4 - h;
  return { x, y: above >= 0 ? above : anchor.bottom + 4 };
}

/** Places its child (the popover, at its own size) next to `anchor`, in the screen's coordinates. */
export function PopoverLayout({ anchor, children }: { anchor: AnchorRect; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<{ x: number; y: number } | null>(null);
  // The values, not the object: a parent that passes an equal rectangle anew does not re-place it.
  const { left, top, bottom } = anchor;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const place = () => {
      const next = popoverPosition({ left, top, bottom }, window.innerWidth, el.offsetWidth, el.offsetHeight);
      setPos((p) => (p && p.x === next.x && p.y === next.y ? p : next));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(place);
    ro.observe(el);
    return () => ro.disconnect();
  }, [left, top, bottom]);

  return (
    <div ref={box} style={{ position: 'fixed', left: pos?.x ?? 0, top: pos?.y ?? 0, visibility: pos ? 'visible' : 'hidden' }}>
      {children}
    </div>
  );
}
