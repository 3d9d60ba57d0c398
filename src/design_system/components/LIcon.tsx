import { rgbOf } from '../tokens/colors';
import { iconPaths } from './iconPaths';

export interface LIconProps {
  name: string;
  size: number;
  /** Stroke width in units of the 24 × 24 grid. */
  stroke?: number;
  color: string;
  filled?: boolean;
}

/** The colour as "#rrggbb"; any alpha (of "#rrggbbaa" or rgba()) is dropped, so icons draw opaque. */
export function opaqueHex(color: string): string {
  const rgba = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(color);
  const channels = rgba ? [rgba[1], rgba[2], rgba[3]].map(Number) : rgbOf(color);
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toLowerCase();
}

/** "2.0", "1.9": the stroke width always written with its fraction. */
function decimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A line icon of the app's set, `size` square; an unknown name draws an empty square. */
export function LIcon({ name, size, stroke = 2, color, filled = false }: LIconProps) {
  const hex = opaqueHex(color);
  const body = Object.hasOwn(iconPaths, name) ? iconPaths[name] : undefined;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={filled ? hex : 'none'}
      stroke={hex}
      strokeWidth={decimal(stroke)}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
      style={{ display: 'block', flexShrink: 0 }}
      // The fragments are our own generated constants, never outside input.
      dangerouslySetInnerHTML={body === undefined ? undefined : { __html: body }}
    />
  );
}
