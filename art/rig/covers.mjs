// The seeded teams' covers and the home screen's empty-state picture:
// small scenes of teammates training together, built from the exercise layers.
import { figure, line, MAN, WOMAN } from './figure.mjs';
import { exerciseLayer, backdrop, svgDoc, GROUND } from './exercises.mjs';
import { FLOOR, CANVAS, SOFT, BRAND, BRAND_DARK, INK, WARM, seeded, blob, dot, sun, cloud, tree, plus } from './props.mjs';

/**
 * Rounds to two decimals, so 12.3456 is written as 12.35 and the markup stays short.
 */
const f = (n) => Math.round(n * 100) / 100;

/**
 * SVG applies the transforms from right to left: the drawing is lifted so FLOOR sits at y = 0,
 * then scaled, then moved to GROUND + dy. Scaling therefore never shifts the feet: with dy -2 they
 * land at 47 - 2 = 45 for every `s`. A flip negates the x scale only, which mirrors the figure
 * about its own x = 0.
 */
function place(svg, { dx = 0, dy = 0, s = 1.12, flip = false }) {
  return `<g transform="translate(${f(dx)},${f(GROUND + dy)}) scale(${flip ? -s : s},${s}) translate(0,${-FLOOR})">${svg}</g>`;
}

/**
 * Takes the same [centre x, half width] pair as an exercise's `shadow`, so [0, 20] spans -20 to
 * 20. It is in figure units and has to go through `place` together with its figure.
 */
const shadowOf = ([x, w]) => `<ellipse cx="${x}" cy="${FLOOR + 1.2}" rx="${w}" ry="3.2" fill="#CFE5D7"/>`;

function floorBand() {
  return `<rect x="-110" y="${GROUND}" width="220" height="40" fill="#E6F2E9"/><rect x="-110" y="${GROUND}" width="220" height="1.5" fill="#D3E8DA"/>`;
}

/** A figure by itself (no props), for teammates who cheer or film. */
function person(pose, who, extra = '') {
  // `figure` calls `overlay` as a function of the joints, so a ready-made string is wrapped in one
  // that ignores them.
  return figure(extra ? { ...pose, overlay: () => extra } : pose, who).svg;
}

/**
 * Front-view angles mirror about the vertical: -58 on one arm pairs with -122 on the other, and 86
 * on one leg with 94.
 */
const CHEER = { view: 'front', at: [0, 7], spine: -90, head: -90, armN: [-58, -72], armF: [-122, -108], legN: [86, 90, 20], legF: [94, 90, 160] };

function filming(who) {
  const pose = { at: [0, 8], spine: -88, head: -80, armN: [24, -28], armF: [30, -24], legN: [84, 93, 0], legF: [96, 89, 0] };
  // The phone hangs on the hand joint, which is known only once the pose is solved, hence a
  // function. The hand circle is painted again after it, at the figure's own hand radius of 3.3,
  // so the hand appears to grip the phone.
  const phone = (j) => `<g transform="translate(${f(j.armN.h[0] + 1)},${f(j.armN.h[1] - 1.5)}) rotate(-8)">` +
    `<rect x="-2.4" y="-6.5" width="4.8" height="10" rx="1.2" fill="${INK}"/><rect x="-1.7" y="-5.6" width="3.4" height="8" rx="0.6" fill="#7FD0AE"/>` +
    `</g>` + `<circle cx="${f(j.armN.h[0])}" cy="${f(j.armN.h[1])}" r="3.3" fill="${who.skin}"/>`;
  return figure({ ...pose, overlay: phone }, who).svg;
}

/**
 * Array order is paint order: ground colour, blob, backdrop and floor come before the layers,
 * which cover them.
 */
function scene(kind, seed, layers) {
  const rnd = seeded(seed);
  const body = [
    `<rect x="-100" y="-75" width="200" height="150" fill="${CANVAS}"/>`,
    kind === 'outdoor' ? '' : blob(0, -6, 62, SOFT, rnd, 0.08),
    backdrop(kind, rnd),
    floorBand(),
    ...layers,
  ].join('');
  return svgDoc(1080, 810, '-100 -75 200 150', body);
}

/**
 * The layer's own `backdrop`, `zoom` and `noFloor` are ignored here; the scene's kind and `at`
 * decide instead. The shadow is added even when `bare` drops the props.
 */
function exercise(key, who, at, opts) {
  const l = exerciseLayer(key, who, opts);
  return place(shadowOf(l.shadow) + l.svg, at);
}

/**
 * Keys become file names under images/ in build.mjs. Later layers cover earlier ones, so in the
 * press, run and squat covers the smaller, raised partner comes first and reads as farther away.
 */
export const covers = {
  'challenge-hero': () =>
    scene('outdoor', 'hero', [
      place(filming(WOMAN), { dx: 62, dy: -2, s: 1.0, flip: true }),
      exercise('Otjimaniye', MAN, { dx: -10, s: 1.12 }),
    ]),
  'c-press': () =>
    scene('studio', 'press', [
      exercise('Press', WOMAN, { dx: -40, dy: -12, s: 0.86 }),
      exercise('Press', MAN, { dx: 26, s: 1.04 }),
    ]),
  'c-run': () =>
    scene('outdoor', 'run', [
      exercise('Yugurish', WOMAN, { dx: -30, dy: -8, s: 0.92 }, { bare: true }),
      exercise('Yugurish', MAN, { dx: 20, s: 1.1 }, { bare: true }),
    ]),
  'c-pullup': () =>
    scene('studio', 'pullup', [
      exercise('Turnik', MAN, { dx: -12, s: 1.08 }),
      place(shadowOf([0, 20]) + person(CHEER, WOMAN), { dx: 66, dy: -3, s: 0.9 }),
    ]),
  'c-squat': () =>
    scene('studio', 'squat', [
      exercise('Squat', MAN, { dx: -36, dy: -10, s: 0.88 }, { bare: true }),
      exercise('Squat', WOMAN, { dx: 24, s: 1.06 }, { bare: true }),
    ]),
};

/**
 * The home screen's empty state (349 : 220): a path from the start line to a
 * flag on the hill, with a runner ready to set off.
 */
export function homeEmptySvg() {
  const W = 174.5, H = 110; // half the view box: 349 × 220
  // The legs aim at ankle targets 3.2 above FLOOR, so both feet stay on the ground if the hip
  // moves a little; the knees are solved from that.
  const ready = { at: [0, 13], spine: -62, head: -78, armN: [60, 30], armF: [120, 150], legN: { to: [14, FLOOR - 3.2], toe: 0 }, legF: { to: [-20, FLOOR - 3.2], toe: 10 } };
  // The trees are moved onto the hill by replacing their exact translate text. `replace` returns
  // the string unchanged when nothing matches, so the x passed to `tree` and the x in both strings
  // must agree.
  const body = [
    `<rect x="-${W}" y="-${H}" width="${2 * W}" height="${2 * H}" fill="${CANVAS}"/>`,
    sun(96, -70, 16),
    cloud(-120, -72, 1.4), cloud(40, -84, 1.0), cloud(150, -40, 0.9),
    // Far hill with the flag.
    `<path d="M-200,10 Q-120,-40 -40,-6 Q40,-58 130,-30 Q170,-18 200,-22 L200,120 L-200,120Z" fill="#D2EDDC"/>`,
    line([[92, -38], [92, -64]], 1.8, BRAND_DARK),
    `<path d="M92,-64 L110,-58 L92,-51Z" fill="${WARM}"/>`,
    `<path d="M-200,40 Q-100,8 0,30 Q100,52 200,20 L200,120 L-200,120Z" fill="#C2E6CF"/>`,
    tree(-150, 1.1).replace(`translate(-150,${FLOOR})`, 'translate(-150,34)'),
    tree(-126, 0.8).replace(`translate(-126,${FLOOR})`, 'translate(-126,30)'),
    tree(150, 0.9).replace(`translate(150,${FLOOR})`, 'translate(150,28)'),
    // The path winding up to the flag.
    `<path d="M-30,110 C-10,70 70,70 40,40 C20,20 80,0 92,-38" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" opacity="0.9"/>`,
    `<path d="M-30,110 C-10,70 70,70 40,40 C20,20 80,0 92,-38" fill="none" stroke="${SOFT}" stroke-width="2" stroke-dasharray="5 6" stroke-linecap="round"/>`,
    `<rect x="-${W}" y="${GROUND + 28}" width="${2 * W}" height="40" fill="#E6F2E9"/>`,
    place(shadowOf([0, 26]) + figure(ready, WOMAN).svg, { dx: -60, dy: 30, s: 1.45 }),
    plus(-150, -20, 3, BRAND, 0.5), plus(160, 10, 2.4, BRAND, 0.5), dot(-20, -88, 2, WARM, 0.8), dot(130, -90, 1.6, WARM, 0.8),
  ].join('');
  return svgDoc(1047, 660, `-${W} -${H} ${2 * W} ${2 * H}`, body);
}

export { MAN, WOMAN };
