import type { CSSProperties } from 'react';
import { C } from './colors';

/** A text style of the type scale: a font size in pixels and a unitless line-height factor. */
export type TextStyle = CSSProperties & { fontSize: number; lineHeight: number };

export const fontFamily = "Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

export interface TxOptions {
  color?: string;
  /** Letter spacing in pixels. */
  ls?: number;
  tabular?: boolean;
  w?: 400 | 500 | 600 | 700 | 800;
}

/** The application's text style: `lineHeight` is in pixels and becomes a factor of `size`. */
export function tx(size: number, lineHeight: number, { color = C.ink, ls = 0, tabular = false, w = 400 }: TxOptions = {}): TextStyle {
  const style: TextStyle = {
    fontFamily,
    fontSize: size,
    lineHeight: lineHeight / size,
    fontWeight: w,
    letterSpacing: ls,
    color,
  };
  if (tabular) style.fontFeatureSettings = '"tnum"';
  return style;
}

/** Large numbers: heavy, tabular, tightened by default to −4.5 % of the size. */
export function numDisplay(size: number, lineHeight: number, { color = C.ink, ls = (size * -45) / 1000 }: { color?: string; ls?: number } = {}): TextStyle {
  return tx(size, lineHeight, { color, ls, tabular: true, w: 800 });
}
