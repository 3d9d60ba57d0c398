import type { CSSProperties } from 'react';
import { C, rgbOf, viewColors, withAlpha } from '../tokens/colors';

/** The card surface: white (or `color`) with the card shadow; raised cards get a green-tinted top and the raised shadow. */
export function cardDeco(radius: number, { color, raised = false }: { color?: string; raised?: boolean } = {}): CSSProperties {
  return {
    background: raised ? `linear-gradient(to bottom, ${viewColors.raisedTint} 0%, ${C.surface} 42%, ${C.surface} 100%)` : (color ?? C.surface),
    border: `1px solid ${C.line}`,
    borderRadius: radius,
    boxShadow: raised ? C.shadowRaised : C.shadowCard,
  };
}

/** `color` at `alpha` laid over white, as an opaque colour. */
export function tintOverWhite(color: string, alpha: number): string {
  const mixed = rgbOf(color).map((c) => Math.round(255 + (c - 255) * alpha));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A tile tinted with `color`: opaque, so nothing behind shows through. */
export function tileDeco(color: string): CSSProperties {
  return { background: tintOverWhite(color, 0.07), border: `1px solid ${withAlpha(color, 0.18)}`, borderRadius: 20 };
}

/** An outline without fill or shadow. */
export function infoDeco(): CSSProperties {
  return { background: 'transparent', border: `1px solid ${C.line}`, borderRadius: 22 };
}

/** A pill of a choice row: brand green with the glow when selected, a plain card otherwise. */
export function choiceDeco(selected: boolean): CSSProperties {
  // The selected pill keeps a border of its own fill so both states are the same size.
  return selected ? { background: C.brand, border: `1px solid ${C.brand}`, borderRadius: 999, boxShadow: C.shadowCta } : cardDeco(999);
}

/** A panel pinned to the bottom centre of its layer, full width up to `maxWidth`, scrolling when taller than it. */
export function bottomPanel(maxWidth: number): CSSProperties {
  return { position: 'absolute', left: 0, right: 0, bottom: 0, margin: '0 auto', width: '100%', maxWidth, maxHeight: '100%', overflowY: 'auto' };
}
