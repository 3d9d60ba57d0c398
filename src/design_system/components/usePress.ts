import { useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

/** A finger that moves further than this is no longer a tap (the usual touch slop). */
const TAP_SLOP = 18;

// The innermost tappable view takes a touch; its ancestors see the event as already claimed.
const claimed = new WeakSet<Event>();

function claim(e: { nativeEvent: Event }): boolean {
  if (claimed.has(e.nativeEvent)) return false;
  claimed.add(e.nativeEvent);
  return true;
}

export interface PressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(e: PointerEvent): void;
  onPointerCancel(e: PointerEvent): void;
  onPointerLeave(e: PointerEvent): void;
  onClick(e: MouseEvent): void;
  onKeyDown(e: KeyboardEvent): void;
}

/**
 * Tap handling shared by every tappable view: `pressed` while an active view is held down,
 * `onTap` on a completed tap. An inactive view still takes the touch, so nothing behind reacts.
 */
export function usePress(onTap: (() => void) | undefined, active: boolean): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  const start = useRef<{ x: number; y: number; cancelled: boolean } | null>(null);
  const live = active && onTap !== undefined;

  const release = () => setPressed(false);
  const handlers: PressHandlers = {
    onPointerDown(e) {
      if (!claim(e) || !live || e.button > 0) return;
      start.current = { x: e.clientX, y: e.clientY, cancelled: false };
      setPressed(true);
    },
    onPointerMove(e) {
      const s = start.current;
      if (!s || s.cancelled) return;
      if (Math.hypot(e.clientX - s.x, e.clientY - s.y) > TAP_SLOP) {
        s.cancelled = true;
        release();
      }
    },
    onPointerUp: release,
    onPointerCancel() {
      if (start.current) start.current.cancelled = true;
      release();
    },
    onPointerLeave: release,
    onClick(e) {
      if (!claim(e)) return;
      const s = start.current;
      start.current = null;
      if (!live || s?.cancelled) return;
      onTap?.();
    },
    onKeyDown(e) {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      if (!claim(e)) return;
      e.preventDefault();
      if (live) onTap?.();
    },
  };
  return { pressed: live && pressed, handlers };
}
