import type { ReactNode } from 'react';
import { C } from '../tokens/colors';
import { BackHeader } from './BackHeader';
import { PageShell } from './PageShell';

export interface BackPageProps {
  title: string;
  onBack: () => void;
  backLabel?: string;
  children?: ReactNode;
  /** Laid over the whole page (an in-page sheet). */
  overlay?: ReactNode;
}

/** A pushed page: a back header and a scrolling column of the content's width, on the canvas. */
export function BackPage({ title, onBack, backLabel, children, overlay }: BackPageProps) {
  return (
    <PageShell background={{ color: C.canvas }} column={{ top: 24, x: 20, bottom: 48 }} overlay={overlay}>
      <div style={{ flexShrink: 0, marginBottom: 24 }}>
        <BackHeader title={title} onBack={onBack} backLabel={backLabel} />
      </div>
      {children}
    </PageShell>
  );
}
