import type { ReactNode } from 'react';
import { useSafeAreaInsets } from '../../../design_system/components/safeArea';
import { PageShell } from '../../../design_system/components/PageShell';
import { C } from '../../../design_system/tokens/colors';
import { VStack } from '../../../design_system/components/Stack';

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

/**
 * The frame of every entry page: [top] at the top, [bottom] at the bottom and
 * [body] between them on a tall page; the whole column scrolls on a short one.
 */
export function AuthPage({ top, body, bottom }: { top: ReactNode; body?: ReactNode; bottom?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <PageShell
      data-auth-page=""
      background={{ color: C.canvas, decoration: <Blobs /> }}
      height="fill"
      column={{ top: 24, x: 24, bottom: authPageBottomPadding(insets.bottom) }}
      dragHidesKeyboard
    >
      <VStack justify="space-between" style={{ flex: 1 }}>
        <div>{top}</div>
        {body !== undefined && body !== null && <div style={{ paddingBottom: 40 }}>{body}</div>}
        {bottom !== undefined && bottom !== null && <div>{bottom}</div>}
      </VStack>
    </PageShell>
  );
}

function Blobs() {
  return (
    <>
      <Blob size={288} opacity={1} style={{ top: -96, right: -96 }} />
      <Blob size={256} opacity={0.7} style={{ left: -128, bottom: 40 }} />
    </>
  );
}
