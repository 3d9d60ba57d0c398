// Props and backdrops, drawn in figure units (the exercise canvas spans
// x -100..100 and y -75..75; the floor is at y = FLOOR).
import { line, smoothClosed } from './figure.mjs';

/**
 * SVG's y axis points down, so props that stand on the floor move their origin to y = FLOOR and
 * draw upward with negative y.
 */
export const FLOOR = 52;
export const INK = '#0D1310';
export const STEEL = '#3A4A42';
export const BRAND = '#10A473';
export const BRAND_DARK = '#007853';
export const SOFT = '#DCF4E5';
export const CANVAS = '#F2F7F2';
export const WARM = '#EEA53C';
export const CORAL = '#F0876A';
export const SUN = '#FBD38D';

/**
 * Rounds to two decimals to keep the markup short: 3.14159 becomes 3.14.
 */
const f = (n) => Math.round(n * 100) / 100;

/** A small deterministic generator so each picture keeps its decorations between runs. */
export function seeded(seed) {
  let s = 0;
  // Folds the seed into an unsigned 32-bit state, one UTF-16 unit at a time: "ab" gives 97, then
  // 97 * 31 + 98 = 3105. An empty seed leaves 0, which still yields a valid sequence.
  for (const ch of seed) s = (s * 31 + ch.charCodeAt(0)) >>> 0;
  return () => {
    // The product stays below 2 ** 53, so plain number arithmetic is exact before >>> 0 wraps it.
    // Larger constants could lose low bits and change every picture.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2 ** 32 keeps the result at or above 0 and below 1.
    return s / 2 ** 32;
  };
}

/** A soft rounded blob around (cx, cy) with radius r, wobbling by `wobble`. */
export function blob(cx, cy, r, fill, rnd, wobble = 0.1, opacity = 1) {
  const n = 7;
  const p = [];
  for (let i = 0; i < n; i++) {
    // The points are about 0.9 radians apart and the jitter stays under 0.3, so they keep their
    // order around the centre and the outline does not fold over itself.
    const a = (i / n) * Math.PI * 2 + rnd() * 0.3;
    // The radius varies between r * (1 - wobble) and r * (1 + wobble): 9 to 11 for r = 10 and
    // wobble 0.1. Each blob takes 14 draws from rnd, so adding one shifts whatever is drawn later
    // from the same generator.
    const rr = r * (1 - wobble + rnd() * wobble * 2);
    p.push([cx + Math.cos(a) * rr * 1.12, cy + Math.sin(a) * rr]);
  }
  return `<path d="${smoothClosed(p)}" fill="${fill}"${opacity < 1 ? ` opacity="${opacity}"` : ''}/>`;
}

export function floor(shadowX = 0, shadowW = 46) {
  return (
    `<rect x="-120" y="${FLOOR}" width="240" height="40" fill="#E6F2E9"/>` +
    `<rect x="-120" y="${FLOOR}" width="240" height="1.4" fill="#D3E8DA"/>` +
    `<ellipse cx="${f(shadowX)}" cy="${FLOOR + 1.2}" rx="${f(shadowW)}" ry="3.2" fill="#CFE5D7"/>`
  );
}

/**
 * s is half the length of each arm, so s = 2.2 spans 4.4 units both ways.
 */
export function plus(x, y, s, color, opacity = 1) {
  return line([[x - s, y], [x + s, y]], s * 0.7, color, ` opacity="${opacity}"`) +
    line([[x, y - s], [x, y + s]], s * 0.7, color, ` opacity="${opacity}"`);
}

export function dot(x, y, r, color, opacity = 1) {
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}"${opacity < 1 ? ` opacity="${opacity}"` : ''}/>`;
}

/**
 * r runs to the middle of the stroke, so the outer edge lies at r + w / 2: 3 for r = 2.4 and w =
 * 1.2.
 */
export function ring(x, y, r, color, w = 1.4, opacity = 1) {
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="none" stroke="${color}" stroke-width="${w}"${opacity < 1 ? ` opacity="${opacity}"` : ''}/>`;
}

/** Confetti-like marks in the corners, away from the figure. */
export function sprinkles(rnd, avoid = 62) {
  const out = [];
  const spots = [[-84, -58], [-70, -30], [80, -56], [70, -26], [-88, 14], [86, 16], [-56, -64], [52, -66]];
  for (const [bx, by] of spots) {
    // A spot skipped here uses one draw and a drawn one uses four, so changing this threshold or
    // the order of spots alters all the marks that follow.
    if (rnd() < 0.35) continue;
    const x = bx + (rnd() - 0.5) * 8, y = by + (rnd() - 0.5) * 8;
    // Drops marks inside a central box, 62 by 43.4 units each way from the origin by default. The
    // listed spots, moved by at most 4, all clear that box; a larger avoid starts to remove them,
    // as 80 does with (-70, -30).
    if (Math.abs(x) < avoid && Math.abs(y) < avoid * 0.7) continue;
    const k = rnd();
    if (k < 0.4) out.push(plus(x, y, 2.2, BRAND, 0.55));
    else if (k < 0.7) out.push(dot(x, y, 1.7, WARM, 0.8));
    else out.push(ring(x, y, 2.4, '#9FD8B8', 1.2));
  }
  return out.join('');
}

export function dumbbell(c, angle, size = 1, color = STEEL) {
  const s = size;
  // Translating before rotating turns the dumbbell about its own centre c. The angle is in
  // degrees, clockwise when positive. The plates come after the bar and cover its ends.
  return `<g transform="translate(${f(c[0])},${f(c[1])}) rotate(${f(angle)})">` +
    line([[-6 * s, 0], [6 * s, 0]], 1.8 * s, '#5E6E66') +
    `<rect x="${f(-7.8 * s)}" y="${f(-4.2 * s)}" width="${f(3.6 * s)}" height="${f(8.4 * s)}" rx="${f(1.2 * s)}" fill="${color}"/>` +
    `<rect x="${f(4.2 * s)}" y="${f(-4.2 * s)}" width="${f(3.6 * s)}" height="${f(8.4 * s)}" rx="${f(1.2 * s)}" fill="${color}"/>` +
    `</g>`;
}

/**
 * Needs x0 < x1, since the width is their difference. The rolled end reaches 1.6 past x1 and
 * shares the mat's lower edge.
 */
export function mat(x0, x1, color = '#A9DFC0', y = FLOOR) {
  return `<rect x="${f(x0)}" y="${f(y - 1.6)}" width="${f(x1 - x0)}" height="3.2" rx="1.6" fill="${color}"/>` +
    `<rect x="${f(x1 - 3)}" y="${f(y - 3.4)}" width="4.6" height="5" rx="2.3" fill="${color}"/>`;
}

/**
 * The shaded sector sweeps clockwise from twelve to four o'clock, because (0.87, 0.5) is the
 * direction 30 degrees below horizontal. r must exceed 3 for the sector and hand to point the
 * right way.
 */
export function stopwatch(x, y, r = 9) {
  return `<g transform="translate(${f(x)},${f(y)})">` +
    `<rect x="-2" y="${f(-r - 4)}" width="4" height="3" rx="1" fill="${BRAND_DARK}"/>` +
    `<circle r="${r}" fill="#FFFFFF" stroke="${BRAND}" stroke-width="2.2"/>` +
    `<path d="M0,0 L0,${f(-r + 2.6)} A${f(r - 2.6)},${f(r - 2.6)} 0 0 1 ${f((r - 2.6) * 0.87)},${f((r - 2.6) * 0.5)} Z" fill="${SOFT}"/>` +
    line([[0, 0], [0, -r + 3]], 1.6, BRAND_DARK) + dot(0, 0, 1.3, BRAND_DARK) +
    `</g>`;
}

export function sun(x, y, r = 11) {
  // The halo goes first, or it would hide the disc.
  return dot(x, y, r + 5, '#FDEBC7') + dot(x, y, r, SUN);
}

export function cloud(x, y, s = 1) {
  return `<g transform="translate(${f(x)},${f(y)}) scale(${s})" fill="#FFFFFF">` +
    `<circle cx="-6" cy="0" r="5"/><circle cx="1" cy="-3" r="7"/><circle cx="8" cy="0.5" r="4.5"/>` +
    `<rect x="-11" y="0" width="23.5" height="5" rx="2.5"/></g>`;
}

/**
 * The paler range is painted first, so the darker one overlaps it and looks nearer. Both close
 * along FLOOR.
 */
export function hills() {
  return `<path d="M-120,${FLOOR} L-120,22 Q-80,2 -40,20 Q-5,36 30,16 Q70,-4 120,18 L120,${FLOOR}Z" fill="#D2EDDC"/>` +
    `<path d="M-120,${FLOOR} L-120,36 Q-70,22 -20,38 Q30,50 80,32 Q100,26 120,30 L120,${FLOOR}Z" fill="#C2E6CF"/>`;
}

export function tree(x, s = 1) {
  // Scaling happens about the trunk's foot, so the tree stays on the floor at any size: at s = 0.5
  // its top is at 52 - 19.5 = 32.5. The plant, kettlebell and bottle are placed the same way.
  return `<g transform="translate(${f(x)},${FLOOR}) scale(${s})">` +
    `<rect x="-1.6" y="-22" width="3.2" height="22" rx="1.4" fill="#8C6A52"/>` +
    `<circle cx="0" cy="-28" r="11" fill="${BRAND}"/><circle cx="-5" cy="-24" r="7" fill="#0E9366"/>` +
    `</g>`;
}

/**
 * The leaves start at y = -10, just below the pot's top edge, so the pot must be drawn after them
 * to cover their bases.
 */
export function plant(x, s = 1) {
  return `<g transform="translate(${f(x)},${FLOOR}) scale(${s})">` +
    `<path d="M0,-10 Q-12,-20 -9,-32 Q-1,-24 0,-10Z" fill="${BRAND}"/>` +
    `<path d="M0,-10 Q11,-22 7,-34 Q-1,-25 0,-10Z" fill="#0E9366"/>` +
    `<path d="M0,-10 Q3,-24 0,-38 Q-4,-24 0,-10Z" fill="${BRAND_DARK}"/>` +
    `<path d="M-7,-11 L7,-11 L5,0 L-5,0Z" fill="${CORAL}"/>` +
    `<rect x="-8" y="-13" width="16" height="3.4" rx="1.4" fill="#D86F55"/>` +
    `</g>`;
}

export function kettlebell(x, s = 1, color = STEEL) {
  return `<g transform="translate(${f(x)},${FLOOR}) scale(${s})">` +
    `<path d="M-4,-11 Q-4,-17 0,-17 Q4,-17 4,-11" fill="none" stroke="${color}" stroke-width="2.2"/>` +
    `<circle cx="0" cy="-6" r="6.4" fill="${color}"/>` +
    `<rect x="-5" y="-1.4" width="10" height="1.4" rx="0.7" fill="${INK}" opacity="0.4"/>` +
    `</g>`;
}

export function bottle(x, s = 1) {
  return `<g transform="translate(${f(x)},${FLOOR}) scale(${s})">` +
    `<rect x="-3.2" y="-15" width="6.4" height="15" rx="2.2" fill="${BRAND}"/>` +
    `<rect x="-3.2" y="-10" width="6.4" height="4" fill="#FFFFFF" opacity="0.55"/>` +
    `<rect x="-2" y="-18" width="4" height="3.4" rx="1" fill="${BRAND_DARK}"/>` +
    `</g>`;
}

export function motion(x, y, len, color = BRAND, opacity = 0.5) {
  // The right ends align at x while each lower line is 3 shorter: len = 20 gives 20, 17 and 14.
  return [0, 5, 10].map((d, i) => line([[x, y + d], [x - len + i * 3, y + d]], 1.4, color, ` opacity="${opacity}"`)).join('');
}
