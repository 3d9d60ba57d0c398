/*
 * Supplies a frosted-glass look, both as a bare style for other elements and as a ready pill that
 * centres its children.
 */
import type { CSSProperties, ReactNode } from 'react';
import { C, withAlpha } from '../tokens/colors';

export interface GlassPillProps {
  children: ReactNode;
  width?: number;
  height?: number;
  padding?: CSSProperties['padding'];
  radius?: number;
}

/** The frosted look: what lies behind is blurred (sigma 20) under white at 86 %. */
export function frostedStyle(radius: number): CSSProperties {
  // The background must stay translucent, or the blur behind it would not be seen.
  return {
    borderRadius: radius,
    overflow: 'hidden',
    boxShadow: C.shadowNav,
    backdropFilter: 'blur(20px)',
    WebkitBackdropFilter: 'blur(20px)',
    background: 'rgba(255, 255, 255, 0.86)',
    border: `1px solid ${withAlpha(C.line, 0.8)}`,
  };
}

/**
 * The default radius exceeds half of any usual height, so the ends come out fully round.
 */
export function GlassPill({ children, width, height, padding, radius = 999 }: GlassPillProps) {
  return (
    <div style={{ ...frostedStyle(radius), width, height, padding, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}
