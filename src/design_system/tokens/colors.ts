/** "#rrggbb" at the given opacity, as a CSS colour. */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = rgbOf(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The red, green and blue channels of "#rgb", "#rrggbb" or "#rrggbbaa". */
export function rgbOf(hex: string): [number, number, number] {
  let h = hex.replace(/^#/, '');
  if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) throw new Error(`Not a hex colour: ${hex}`);
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

const shadowColor = '#223227';
const glowColor = '#00935D';

interface Shadow {
  color: string;
  alpha: number;
  x: number;
  y: number;
  blur: number;
  spread: number;
}

// Listed in painting order, bottom first; CSS paints its first shadow on top, hence the reverse.
function boxShadow(list: readonly Shadow[]): string {
  return [...list]
    .reverse()
    .map((s) => `${s.x}px ${s.y}px ${s.blur}px ${s.spread}px ${withAlpha(s.color, s.alpha)}`)
    .join(', ');
}

/** The palette and the four shadows; views name colours only through these. */
export const C = {
  ink: '#0D1310',
  muted: '#6E7570',
  brand: '#10A473',
  brandDark: '#007853',
  brandSoft: '#DCF4E5',
  canvas: '#F2F7F2',
  field: '#F4F8F5',
  line: '#E3E8E3',
  danger: '#DA4E53',
  warn: '#EEA53C',
  success: '#23B680',
  onBrand: '#FAFCFA',
  skeleton: '#EFF4F0',
  surface: '#FFFFFF',
  shadow: shadowColor,
  glow: glowColor,

  /** Plain cards. */
  shadowCard: boxShadow([
    { color: shadowColor, alpha: 0.04, x: 0, y: 1, blur: 2, spread: 0 },
    { color: shadowColor, alpha: 0.22, x: 0, y: 12, blur: 30, spread: -18 },
  ]),
  /** Raised cards and sheets. */
  shadowRaised: boxShadow([
    { color: shadowColor, alpha: 0.05, x: 0, y: 2, blur: 4, spread: 0 },
    { color: shadowColor, alpha: 0.3, x: 0, y: 24, blur: 48, spread: -24 },
  ]),
  /** The green glow under primary actions and selected pills. */
  shadowCta: boxShadow([{ color: glowColor, alpha: 0.55, x: 0, y: 10, blur: 24, spread: -10 }]),
  /** The floating bar and frosted pills. */
  shadowNav: boxShadow([
    { color: shadowColor, alpha: 0.03, x: 0, y: -1, blur: 2, spread: 0 },
    { color: shadowColor, alpha: 0.35, x: 0, y: 18, blur: 44, spread: -18 },
  ]),
} as const;

/** Beyond the palette: the colours that single views give by value. */
export const viewColors = {
  /** The approved chip's fill. */
  successSoft: '#E6F6EF',
  /** Rejected chips and the rejection's notification circle. */
  dangerSoft: '#FBEAEA',
  /** The reminder's notification circle. */
  warnSoft: '#FCF2E2',
  /** The top of a raised card's gradient. */
  raisedTint: '#EFFAF3',
  /** The photo and video viewers' backdrop. */
  black: '#000000',
  /** Destructive actions on the black viewers. */
  dangerLight: '#FF6B6B',
} as const;
