import type { CSSProperties, ReactNode } from 'react';
import { C, withAlpha } from '../tokens/colors';
import { cardDeco } from './decorations';

/** The white frame of an input; any error, even an empty one, turns it red. Its text is not shown here. */
export function FormInputBox({ children, error, padding = '14px 16px' }: { children: ReactNode; error?: string | null; padding?: CSSProperties['padding'] }) {
  const inError = error != null;
  const deco = cardDeco(28);
  return (
    <div
      data-error={inError || undefined}
      style={{
        ...deco,
        padding,
        ...(inError ? { border: `1px solid ${C.danger}`, boxShadow: `0 0 0 1px ${withAlpha(C.danger, 0.3)}, ${deco.boxShadow}` } : {}),
      }}
    >
      {children}
    </div>
  );
}
