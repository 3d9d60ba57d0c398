import { useEffect, useRef, type ReactNode } from 'react';
import { C, withAlpha } from '../tokens/colors';
import { bottomPanel } from './decorations';
import { useDialogFocus } from './dialogFocus';
import { useDialogName } from './dialogName';
import { modalStore } from './modalStore';
import { useSafeAreaInsets } from './safeArea';
import { CONTENT_MAX_WIDTH } from '../tokens/contentWidth';

/**
 * An in-page modal layer for multi-step flows: it fills the nearest positioned ancestor (the
 * screen's stack), blurs and dims what is behind, and holds a panel at the bottom. A tap on the
 * backdrop, Escape or the browser's back calls `onDismiss`; without it the backdrop only swallows the tap.
 */
export function SheetOverlay({ onDismiss, children }: { onDismiss?: (() => void) | undefined; children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  const outer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  useDialogFocus(outer, panel, true);
  useDialogName(panel);
  // One that can be dismissed gets a history entry: the browser's back dismisses it.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const dismissible = onDismiss !== undefined;
  useEffect(() => (dismissible ? modalStore.holdOverlay(() => dismiss.current?.()) : undefined), [dismissible]);
  return (
    <div ref={outer} data-sheet-overlay="" style={{ position: 'absolute', inset: 0, zIndex: 100 }}>
      <div
        data-overlay-backdrop=""
        onClick={(e) => {
          e.stopPropagation();
          onDismiss?.();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          backdropFilter: 'blur(2px)',
          WebkitBackdropFilter: 'blur(2px)',
          background: withAlpha(C.ink, 0.3),
          animation: 'vm-fade-in 200ms linear',
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
        style={{
          outline: 'none',
          ...bottomPanel(CONTENT_MAX_WIDTH),
          background: C.surface,
          borderRadius: '42px 42px 0 0',
          boxShadow: C.shadowRaised,
          padding: `24px 24px ${bottom + 32}px`,
          display: 'flex',
          flexDirection: 'column',
          animation: 'vm-rise 250ms cubic-bezier(0, 0, 0.2, 1)',
        }}
      >
        <div style={{ width: 40, height: 6, borderRadius: 999, background: C.line, alignSelf: 'center', flexShrink: 0, marginBottom: 20 }} />
        {children}
      </div>
    </div>
  );
}
