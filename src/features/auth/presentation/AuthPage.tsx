import type { ReactNode } from 'react';
import { useSafeAreaInsets } from '../../../design_system/components/safeArea';
import { C } from '../../../design_system/tokens/colors';

/** The bottom padding of an entry page: above a gesture area, or 32 on phones without one. */
export function authPageBottomPadding(bottomInset: number): number {
  return bottomInset > 20 ? bottomInset + 12 : 32;
}

/** A soft blurred circle of the entry pages' background; takes no touches. */
function Blob({ size, opacity, style }: { size: number; opacity: number; style: React.CSSProperties }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: C.brandSoft,
        opacity,
        filter: 'blur(64px)',
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}

function hideKeyboard() {
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}

/**
 * The frame of every entry page: [top] at the top, [bottom] at the bottom and
 * [body] between them on a tall page; the whole column scrolls on a short one.
 */
export function AuthPage({ top, body, bottom }: { top: ReactNode; body?: ReactNode; bottom?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <div data-auth-page="" style={{ position: 'absolute', inset: 0, background: C.canvas, overflow: 'clip' }}>
      {/* Clipped, not hidden: a focused field must never scroll the page sideways to the blobs. */}
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'clip', pointerEvents: 'none' }}>
        <Blob size={288} opacity={1} style={{ top: -96, right: -96 }} />
        <Blob size={256} opacity={0.7} style={{ left: -128, bottom: 40 }} />
      </div>
      <div
        onTouchMove={hideKeyboard}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', WebkitOverflowScrolling: 'touch' }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            maxWidth: 430,
            minHeight: '100%',
            margin: '0 auto',
            padding: `${insets.top + 24}px 24px ${authPageBottomPadding(insets.bottom)}px`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div>{top}</div>
          {body !== undefined && body !== null && (
            <div style={{ paddingBottom: 40 }}>{body}</div>
          )}
          {bottom !== undefined && bottom !== null && <div>{bottom}</div>}
        </div>
      </div>
    </div>
  );
}
