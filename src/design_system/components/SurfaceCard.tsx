/*
 * Puts children in a padded box styled by one of two decorations. With `info` set, `radius` is
 * ignored as well, because `infoDeco` brings its own corners.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cardDeco, infoDeco } from './decorations';

export interface SurfaceCardProps {
  radius?: number;
  raised?: boolean;
  /** An outline only; `raised` then has no effect. */
  info?: boolean;
  padding?: CSSProperties['padding'];
  children: ReactNode;
}

export function SurfaceCard({ radius = 34, raised = false, info = false, padding = 20, children }: SurfaceCardProps) {
  return <div style={{ ...(info ? infoDeco() : cardDeco(radius, { raised })), padding }}>{children}</div>;
}
