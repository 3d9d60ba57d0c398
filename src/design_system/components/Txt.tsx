import type { CSSProperties } from 'react';
import type { TextStyle } from '../tokens/typography';

export interface TxtProps {
  text: string;
  style: TextStyle;
  /** True for texts that may take several lines; labels keep false. */
  multiline?: boolean;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  align?: 'left' | 'center' | 'right';
  /** Forces the line box (font size and height factor) whatever the glyphs. */
  strut?: { fontSize: number; height: number };
}

/**
 * The height a one-line label is boxed to, or null when it is laid out normally: a line height
 * that is not a whole number of pixels is pinned so every label takes exactly its line height.
 */
export function pinnedLineHeight(style: TextStyle, multiline: boolean, textScale = 1): number | null {
  const h = style.fontSize * textScale * style.lineHeight;
  if (multiline || Math.abs(h - Math.round(h)) < 0.01) return null;
  return h;
}

/** A text in one of the styles of the type scale. */
export function Txt({ text, style, multiline = false, maxLines, overflow, align, strut }: TxtProps) {
  const css: CSSProperties = { display: 'block', margin: 0, ...style, textAlign: align, overflowWrap: 'break-word' };
  if (strut) css.lineHeight = `${strut.fontSize * strut.height}px`;
  if (maxLines !== undefined) {
    css.overflow = 'hidden';
    if (maxLines === 1) {
      css.whiteSpace = 'nowrap';
      css.textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
    } else if (overflow === 'ellipsis') {
      Object.assign(css, { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines });
    } else {
      css.maxHeight = `${maxLines * style.fontSize * style.lineHeight}px`;
    }
  }
  const pinned = pinnedLineHeight(style, multiline);
  if (pinned !== null) {
    css.height = pinned;
    css.overflow = 'hidden';
  }
  return <span style={css}>{text}</span>;
}
