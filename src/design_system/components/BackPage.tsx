import type { ReactNode } from 'react';
import { C } from '../tokens/colors';
import { BackHeader } from './BackHeader';
import { useSafeAreaInsets } from './safeArea';

export interface BackPageProps {
  title: string;
  onBack: () => void;
  backLabel?: string;
  children?: ReactNode;
  /** Laid over the whole page (an in-page sheet). */
  overlay?: ReactNode;
}

/** A pushed page: a back header and a scrolling column at most 430 wide, on the canvas. */
export function BackPage({ title, onBack, backLabel, children, overlay }: BackPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <div style={{ position: 'absolute', inset: 0, background: C.canvas }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <div style={{ maxWidth: 430, margin: '0 auto', padding: `${insets.top + 24}px 20px 48px`, display: 'flex', flexDirection: 'column' }}>
          <BackHeader title={title} onBack={onBack} backLabel={backLabel} />
          <div style={{ height: 24, flexShrink: 0 }} />
          {children}
        </div>
      </div>
      {overlay}
    </div>
  );
}
