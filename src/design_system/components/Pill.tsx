import type { CSSProperties, ReactNode } from 'react';

/** A fully rounded fill around its content, without border or shadow. */
export function Pill({ color, children, padding = '3px 10px' }: { color: string; children: ReactNode; padding?: CSSProperties['padding'] }) {
  return <div style={{ display: 'inline-flex', alignItems: 'center', background: color, borderRadius: 999, padding }}>{children}</div>;
}
