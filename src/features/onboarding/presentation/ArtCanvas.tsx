import type { CSSProperties, ReactNode } from 'react';
import { LIcon } from '../../../design_system/components/LIcon';
import { C } from '../../../design_system/tokens/colors';

export { assetUrl } from './onboardingPictures';

/** [child] placed at (left, top) of the canvas and turned about its own centre by [angle] radians, clockwise. */
export function tilted(child: ReactNode, angle: number, at: { left?: number; top?: number; right?: number }): ReactNode {
  return <div style={{ position: 'absolute', ...at, transform: `rotate(${angle}rad)` }}>{child}</div>;
}

/** A square soft-green tile with a brand-green icon. */
export function soft(icon: string, side: number, iconSize: number): ReactNode {
  return (
    <div style={{ width: side, height: side, flexShrink: 0, borderRadius: 0.3 * side, background: C.brandSoft, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LIcon name={icon} size={iconSize} stroke={2} color={C.brand} />
    </div>
  );
}

const faceFills = [C.brandSoft, C.skeleton, C.field];

/** A teammate's face; in a row it takes only [share] of its width, so faces overlap. */
export function face(i: number, share: number, iconSize: number): ReactNode {
  return (
    <div key={i} style={{ width: 28 * share, height: 28, flexShrink: 0, overflow: 'visible', position: 'relative', zIndex: i }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: 28,
          height: 28,
          borderRadius: '50%',
          border: `2px solid ${C.surface}`,
          background: faceFills[i % 3],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LIcon name="user" size={iconSize} stroke={2} color={C.brandDark} />
      </div>
    </div>
  );
}

/** A brand-green disc with a white tick. */
export function tick(size: number, iconSize: number, ring = 0): ReactNode {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        background: C.brand,
        border: ring ? `${ring}px solid ${C.surface}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LIcon name="check" size={iconSize} stroke={3} color={C.onBrand} />
    </div>
  );
}

/** The fixed-size canvas of a picture. */
export function ArtCanvas({ width, height, clip, children, name }: { width: number; height: number; clip: boolean; children: ReactNode; name: string }) {
  const style: CSSProperties = { position: 'relative', width, height, overflow: clip ? 'clip' : 'visible' };
  return (
    <div data-art={name} style={style} aria-hidden="true">
      {children}
    </div>
  );
}
