// The exercise pictures: one pose and set per catalogue key, plus "Custom".
import { figure, line, add, dir } from './figure.mjs';
import {
  FLOOR, INK, STEEL, BRAND, BRAND_DARK, SOFT, WARM, CORAL, CANVAS,
  seeded, blob, floor, sprinkles, dumbbell, mat, stopwatch, sun, cloud, hills, tree, plant, kettlebell,
  bottle, motion, dot, ring, plus,
} from './props.mjs';

const G = FLOOR - 3.2; // ankle height of a foot standing on the floor
/**
 * In picture units, whereas FLOOR is the same line in figure units; the scaling group maps one
 * onto the other.
 */
const GROUND = 47; // where the floor line lands in the picture

/**
 * `y` is the bar's height and must equal the y of the hand targets in the pose that hangs from it.
 * The bar overhangs each post by 4, so posts at -44 and 44 give a bar from -48 to 48.
 */
function frameBar(y, x0, x1) {
  return line([[x0, FLOOR], [x0, y]], 3.2, STEEL) + line([[x1, FLOOR], [x1, y]], 3.2, STEEL) +
    line([[x0 - 4, y], [x1 + 4, y]], 2.6, INK) +
    `<rect x="${x0 - 5}" y="${FLOOR - 2}" width="10" height="2.4" rx="1.2" fill="${STEEL}"/>` +
    `<rect x="${x1 - 5}" y="${FLOOR - 2}" width="10" height="2.4" rx="1.2" fill="${STEEL}"/>`;
}

const studio = (rnd, extra = '') => ({ kind: 'studio', extra, rnd });

/** Each entry gives the pose and what stands behind and in front of the figure. */
const scenes = {
  // Limbs come in two forms. An array holds absolute angles: upper arm and forearm, or thigh, shin
  // and toe. An object gives a `to` point for the wrist or ankle and lets `ik` find the joint
  // between. Here the legs at 159 point exactly opposite the spine at -21, which keeps the body in
  // one straight line while the hands stay planted.
  Otjimaniye: () => ({
    pose: { at: [-4, 31], spine: -21, head: -14, armN: { to: [27, G + 1.2] }, armF: { to: [25, G + 1.2] }, legN: [159, 159, 95], legF: [160, 160, 97] },
    back: mat(-56, 48),
    shadow: [-4, 52],
  }),
  // Hand targets and bar share y = -35. The shoulders sit near y = -26, well within the arms'
  // reach of 28.5, so the elbows bend.
  Turnik: () => ({
    pose: { at: [0, 0], spine: -90, head: -94, armN: { to: [12, -35], bend: 1 }, armF: { to: [10, -35], bend: 1 }, legN: [95, 135, 70], legF: [100, 145, 70] },
    back: frameBar(-35, -44, 44),
    shadow: [0, 30],
  }),
  // With no `bend`, the legs take the default -1, which sends the knees forward. The onboarding
  // thumbnail reuses this entry and overrides only the arms.
  Squat: () => ({
    pose: { at: [-10, 27], spine: -62, head: -80, armN: [-5, -5], armF: [0, 0], legN: { to: [6, G] }, legF: { to: [4, G] } },
    back: kettlebell(-52, 1.1),
    shadow: [-2, 36],
  }),
  // The bar is drawn at y = 10 and the hands aim at y = 10; change both together.
  Dips: () => ({
    pose: { at: [-2, 15], spine: -80, head: -84, armN: { to: [1, 10], bend: 1 }, armF: { to: [-1, 10], bend: 1 }, legN: [100, 160, 80], legF: [106, 168, 85] },
    back: line([[-26, 10], [26, 10]], 3, INK) + line([[-20, FLOOR], [-20, 10]], 3, STEEL) + line([[20, FLOOR], [20, 10]], 3, STEEL),
    shadow: [0, 30],
  }),
  Lunge: () => ({
    pose: { at: [-2, 24], spine: -90, head: -88, armN: { to: [2, 22], bend: 1 }, armF: { to: [0, 22], bend: 1 }, legN: { to: [20, G] }, legF: [112, 178, 100] },
    back: '',
    shadow: [2, 40],
  }),
  // With the pelvis at y = 1 the near ankle ends near 43.4, against about 49.4 in the standing
  // Gantel pose, so the figure hangs some 6 units in the air. The narrow shadow supports that.
  Burpee: () => ({
    pose: { at: [0, 1], spine: -88, head: -86, armN: [-46, -56], armF: [-128, -120], legN: [90, 96, 40], legF: [100, 110, 60] },
    front: motion(-8, 47, 0) + line([[-12, 58], [-4, 58]], 1.6, BRAND, ' opacity="0.5"') + line([[4, 58], [12, 58]], 1.6, BRAND, ' opacity="0.5"'),
    shadow: [0, 22],
  }),
  Gantel: () => ({
    pose: { view: 'front', at: [0, 7], spine: -90, head: -90, armN: [92, -62], armF: [96, 92], legN: [86, 90, 20], legF: [94, 90, 160] },
    overlay: (j) => dumbbell(j.armN.h, 0, 0.95) + dumbbell(j.armF.h, 0, 0.95),
    shadow: [0, 30],
  }),
  Press: () => ({
    pose: { at: [-12, 44], spine: -142, head: -120, armN: [-62, -170], armF: [-66, -175], legN: { to: [24, G - 1] }, legF: { to: [22, G - 1] } },
    back: mat(-52, 40),
    shadow: [-4, 46],
  }),
  Plank: () => ({
    pose: { at: [-6, 36], spine: -11, head: -6, armN: { to: [18, G + 1], bend: -1 }, armF: { to: [16, G + 1], bend: -1 }, legN: [170, 170, 97], legF: [171, 171, 99] },
    back: mat(-58, 44),
    front: stopwatch(52, -30),
    shadow: [-6, 50],
  }),
  // A spine of 180 points left, so the figure lies with its head on the left and its legs, near
  // -90, straight up.
  LegRaise: () => ({
    pose: { at: [8, 45], spine: 180, head: 182, armN: [8, 2], armF: [10, 4], legN: [-88, -90, 0], legF: [-86, -88, 2] },
    back: mat(-46, 46),
    shadow: [0, 44],
  }),
  RussianTwist: () => ({
    pose: { at: [-8, 42], spine: -122, head: -100, armN: [34, 4], armF: [40, 8], legN: [-28, 36, -30], legF: [-24, 40, -30] },
    back: mat(-40, 42),
    // The seam runs from 1.5 left to 7.5 right of the hand, so its middle is at +3, the same
    // offset as the ball's centre.
    overlay: (j) => dot(j.armN.h[0] + 3, j.armN.h[1] - 2.5, 5.2, CORAL) + line([[j.armN.h[0] - 1.5, j.armN.h[1] - 2.5], [j.armN.h[0] + 7.5, j.armN.h[1] - 2.5]], 1, '#D86F55'),
    shadow: [0, 40],
  }),
  MountainClimber: () => ({
    pose: { at: [-4, 27], spine: -20, head: -14, armN: { to: [24, G + 1.2] }, armF: { to: [22, G + 1.2] }, legN: [12, 122, 20], legF: [160, 161, 97] },
    back: mat(-56, 46),
    shadow: [-4, 50],
  }),
  // The wall strip ends at x = -27.4. The pelvis at -20 with a back about 6 deep reaches roughly
  // -26, so moving either one opens a gap or sinks the figure into the wall.
  WallSit: () => ({
    pose: { at: [-20, 27], spine: -90, head: -88, armN: { to: [-3, 22], bend: 1 }, armF: { to: [-5, 22], bend: 1 }, legN: { to: [2, G] }, legF: { to: [0, G] } },
    back: `<rect x="-120" y="-80" width="92" height="${FLOOR + 80}" fill="#E3F1E8"/><rect x="-30" y="-80" width="2.6" height="${FLOOR + 80}" fill="#CFE6D8"/>` +
      Array.from({ length: 5 }, (_, i) => `<rect x="-112" y="${-62 + i * 22}" width="72" height="1.6" fill="#D4EADC"/>`).join(''),
    front: stopwatch(50, -26),
    shadow: [-8, 32],
  }),
  BackExt: () => ({
    pose: { at: [-18, 44], spine: -22, head: -34, armN: [-26, -22], armF: [-22, -18], legN: [170, 172, 180], legF: [172, 174, 182] },
    back: mat(-58, 50),
    shadow: [0, 52],
  }),
  // `backdrop` matters only to the single picture; a cover picks its own kind.
  Yugurish: () => ({
    pose: { at: [0, 12], spine: -76, head: -82, armN: [118, 26], armF: [58, 160], legN: [48, 118, 14], legF: [122, 168, 70] },
    backdrop: 'outdoor',
    front: motion(-30, -10, 10),
    shadow: [2, 32],
  }),
  // Toe angles grow downward, so -8 lifts the front toe for the heel strike and 10 tips the rear
  // one down.
  Yurish: () => ({
    pose: { at: [0, 9], spine: -86, head: -88, armN: [118, 96], armF: [62, 44], legN: { to: [12, G], toe: -8 }, legF: { to: [-12, G], toe: 10 } },
    backdrop: 'outdoor',
    shadow: [0, 30],
  }),
  // Only a flag here: `exerciseLayer` merges in the pose and props from `bikeScene`, which sets no
  // shadow, so this one survives.
  Velosiped: () => ({ bike: true, backdrop: 'outdoor', shadow: [0, 44] }),
  Suzish: () => ({ swim: true }),
  Arqon: () => ({
    pose: { view: 'front', at: [0, 6], spine: -90, head: -90, armN: [70, 10], armF: [110, 170], legN: [88, 94, 40], legF: [92, 86, 140] },
    back: `<path d="M14.4,20.5 C34,-2 24,-50 0,-50 C-24,-50 -34,-2 -14.4,20.5" fill="none" stroke="${CORAL}" stroke-width="1.8" stroke-linecap="round"/>`,
    overlay: (j) => line([j.armN.h, add(j.armN.h, dir(40), 3.6)], 2.6, BRAND_DARK) + line([j.armF.h, add(j.armF.h, dir(140), 3.6)], 2.6, BRAND_DARK),
    shadow: [0, 22],
  }),
  // In the front view a symmetrical pose needs far angles mirrored from the near ones: -38 becomes
  // -142, and 72 becomes 108.
  JumpingJack: () => ({
    pose: { view: 'front', at: [0, 6], spine: -90, head: -90, armN: [-38, -66], armF: [-142, -114], legN: [72, 78, 20], legF: [108, 102, 160] },
    shadow: [0, 30],
  }),
  Boks: () => ({
    pose: { at: [-10, 12], spine: -82, head: -84, armN: [2, -2], armF: [28, -96], legN: { to: [4, G], toe: 0 }, legF: { to: [-24, G], toe: 0 } },
    back: line([[54, -75], [54, -46]], 1.2, STEEL) + `<rect x="45" y="-48" width="18" height="58" rx="8" fill="${CORAL}"/><rect x="45" y="-30" width="18" height="4" fill="#D86F55"/><rect x="45" y="-4" width="18" height="4" fill="#D86F55"/>`,
    overlay: (j) => dot(j.armN.h[0] + 1.5, j.armN.h[1], 5.4, '#DA4E53') + dot(j.armF.h[0] + 1, j.armF.h[1], 5.4, '#C9434A'),
    shadow: [-8, 34],
  }),
  Raqs: () => ({
    pose: { view: 'front', at: [0, 6], spine: -84, head: -80, armN: [-52, -92], armF: [168, 190], legN: [84, 92, 10], legF: [128, 70, 130] },
    front: note(-60, -40) + note(58, -52, 0.8) + note(70, -8, 0.7),
    shadow: [0, 30],
  }),
  Stretching: () => ({
    pose: { view: 'front', at: [0, 7], spine: -77, head: -72, armN: { to: [8, 4], bend: -1 }, armF: [-66, -14], legN: [80, 86, 20], legF: [100, 94, 160] },
    backdrop: 'calm',
    shadow: [0, 32],
  }),
  // The opposite `bend` signs push the two elbows outward, one to each side, while the palms meet
  // overhead. The far leg folds so that its ankle ends near (-6, 30), beside the standing knee.
  Yoga: () => ({
    pose: { view: 'front', at: [0, 6], spine: -90, head: -90, armN: { to: [0.8, -45.5], bend: 1 }, armF: { to: [-0.8, -45.5], bend: -1 }, legN: [88, 90, 20], legF: [148, 38, 100] },
    back: mat(-34, 34, '#A9DFC0'),
    backdrop: 'calm',
    shadow: [0, 26],
  }),
  Custom: () => ({
    pose: { view: 'front', at: [0, 7], spine: -90, head: -90, armN: [-8, -90], armF: [-172, -90], legN: [84, 90, 20], legF: [96, 90, 160] },
    front: star(-62, -44, 7) + star(64, -50, 5) + star(58, 6, 4),
    shadow: [0, 30],
  }),
};

/**
 * Drawn around its own centre, so `s` shrinks it in place: at y = -8 and 0.7 the stem runs from
 * -13.6 to -2.4.
 */
function note(x, y, s = 1) {
  return `<g transform="translate(${x},${y}) scale(${s})" fill="${BRAND}">` +
    `<ellipse cx="0" cy="8" rx="4" ry="3" transform="rotate(-20 0 8)"/><rect x="2.6" y="-8" width="1.8" height="16"/>` +
    `<path d="M4.4,-8 Q10,-6 9,0 Q8,-4 4.4,-4Z"/></g>`;
}

/**
 * Ten corners 36 degrees apart alternate between the full radius and 0.45 of it, starting at the
 * top. For r = 7 the inner corners lie at 3.15.
 */
function star(x, y, r) {
  const p = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    p.push(`${(x + Math.cos(a) * rr).toFixed(2)},${(y + Math.sin(a) * rr).toFixed(2)}`);
  }
  return `<polygon points="${p.join(' ')}" fill="${WARM}" stroke="${WARM}" stroke-width="1.2" stroke-linejoin="round"/>`;
}

function bikeScene(who) {
  const rear = [-26, 36], frontW = [30, 36], wr = 14;
  const crank = [0, 38];
  const seat = [-8, 4], bar = [22, 2];
  // The pedals sit 180 degrees apart on 6.5-long cranks, at about (5.6, 34.8) and (-5.6, 41.3).
  const pedA = add(crank, dir(-30), 6.5), pedB = add(crank, dir(150), 6.5);
  // The ankle targets lie 3.4 above each pedal, leaving room for the shoe. The hands share y = 2
  // with `bar`, and the pelvis is set by hand to match `seat`, so moving either point means
  // changing the pose too.
  const pose = {
    at: [-9, 3], spine: -52, head: -70,
    armN: { to: [24, 2], bend: 1 }, armF: { to: [22, 2], bend: 1 },
    legN: { to: add(pedA, [-1, -3.4]), toe: -5 }, legF: { to: add(pedB, [-1, -3.4]), toe: 5 },
  };
  const wheel = (c) => `<circle cx="${c[0]}" cy="${c[1]}" r="${wr}" fill="none" stroke="${INK}" stroke-width="2.6"/>` +
    `<circle cx="${c[0]}" cy="${c[1]}" r="${wr - 3}" fill="none" stroke="#C7D6CD" stroke-width="0.8"/>` + dot(c[0], c[1], 1.6, STEEL);
  const frame = line([rear, crank, [seat[0] + 2, seat[1] + 6], rear], 2.2, BRAND_DARK) +
    line([crank, [bar[0] - 4, bar[1] + 8], [seat[0] + 2, seat[1] + 6]], 2.2, BRAND_DARK) +
    line([[bar[0] - 4, bar[1] + 8], frontW], 2.2, BRAND_DARK) + line([[bar[0] - 4, bar[1] + 8], [bar[0] - 2, bar[1]], [bar[0] + 3, bar[1] - 0.5]], 2, INK) +
    line([[seat[0] + 2, seat[1] + 6], [seat[0] + 1, seat[1] + 2]], 1.8, INK) + line([[seat[0] - 4, seat[1] + 1.5], [seat[0] + 5, seat[1] + 1.5]], 2.6, INK);
  // The far crank goes behind the figure and the near one in front, which places the legs between
  // them.
  const far = line([crank, pedB], 1.6, STEEL) + line([add(pedB, [-2.2, 0]), add(pedB, [2.2, 0])], 1.6, STEEL);
  const near = line([crank, pedA], 1.8, INK) + line([add(pedA, [-2.4, 0]), add(pedA, [2.4, 0])], 1.8, INK) + dot(crank[0], crank[1], 2.6, INK);
  return { pose, back: wheel(rear) + wheel(frontW) + far + frame, front: near, who };
}

function swimScene(who) {
  const pose = { at: [-6, 12], spine: -4, head: -38, armN: [-46, -12], armF: [140, 170], legN: [176, 182, 180], legF: [184, 188, 184] };
  // Slightly see-through and painted over the swimmer, so the parts below the wavy line near y =
  // 11 show faintly as submerged.
  const water = `<path d="M-120,11 Q-105,6 -90,11 T-60,11 T-30,11 T0,11 T30,11 T60,11 T90,11 T120,11 L120,80 L-120,80Z" fill="#8FD6C8" opacity="0.88"/>` +
    `<path d="M-120,30 Q-100,26 -80,30 T-40,30 T0,30 T40,30 T80,30 T120,30 L120,80 L-120,80Z" fill="#6FC7B6" opacity="0.7"/>`;
  const back = `<rect x="-120" y="8" width="240" height="70" fill="#BFE9E0"/>`;
  // A lane rope of floats across the lower water.
  const floats = Array.from({ length: 17 }, (_, i) =>
    `<ellipse cx="${-96 + i * 12}" cy="38" rx="4.6" ry="2.6" fill="${i % 2 ? '#FFFFFF' : CORAL}"/>`).join('');
  const front = water + line([[-120, 38], [120, 38]], 0.8, '#FFFFFF', ' opacity="0.8"') + floats +
    ring(46, 18, 2.2, '#FFFFFF', 1.1, 0.9) + ring(53, 22, 1.4, '#FFFFFF', 1, 0.9) + ring(-62, 20, 1.8, '#FFFFFF', 1, 0.8);
  // The spread copies `who`, leaving the shared MAN and WOMAN untouched. `drawHead` needs the
  // `cap` colour once `hairStyle` is 'cap', and `barefoot` makes `drawLeg` use skin in place of
  // shoes.
  return { pose, back, front, noFloor: true, zoom: 1.28, who: { ...who, hairStyle: 'cap', cap: '#EEA53C', barefoot: true } };
}

/**
 * Any kind other than the two named falls through to the studio sprinkles, the one case that uses
 * `rnd`.
 */
function backdrop(kind, rnd) {
  if (kind === 'outdoor') return sun(66, -50) + cloud(-66, -52, 1.1) + cloud(34, -62, 0.8) + hills() + tree(-78, 1.05) + tree(84, 0.8);
  if (kind === 'calm') return plant(-74, 1.2) + plant(78, 0.9);
  return sprinkles(rnd);
}

/** One exercise's figure with its props, in figure units, without backdrop or floor. */
export function exerciseLayer(key, who, { bare = false, pose = {} } = {}) {
  // Entries are functions, so each call builds a fresh scene that can be merged without altering a
  // shared one.
  const make = scenes[key];
  if (!make) throw new Error(`no scene for ${key}`);
  let s = make(who);
  if (s.bike) s = { ...s, ...bikeScene(who) };
  if (s.swim) s = { ...s, ...swimScene(who) };
  // A shallow merge: an override such as `armN` replaces that limb whole, and the joints are then
  // solved from the result.
  const posed = { ...s.pose, ...pose };
  const { svg, j } = figure(s.overlay ? { ...posed, overlay: s.overlay } : posed, s.who ?? who);
  // `bare` drops `back` and `front`, but an `overlay` is already part of the figure's drawing and
  // stays. The joints go out too, so a caller can measure the posed figure.
  return {
    svg: bare ? svg : (s.back ?? '') + svg + (s.front ?? ''),
    j,
    shadow: s.shadow ?? [0, 40],
    backdrop: s.backdrop ?? 'studio',
    zoom: s.zoom ?? 1.12,
    noFloor: !!s.noFloor,
  };
}

export const svgDoc = (w, h, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">\n` +
  `<!-- Drawn by art/rig: change the rig and run "npm run pictures" instead of editing this file. -->\n${body}\n</svg>\n`;

/** The SVG of one exercise picture (800 × 600). */
export function exerciseSvg(key, who, variant = '') {
  const l = exerciseLayer(key, who);
  // The variant is part of the seed, so the two figures' pictures of one exercise use different
  // seeds.
  const rnd = seeded(key + variant);
  const [sx, sw] = l.shadow;
  // Blob and backdrop stay outside the scaled group and keep their size at any zoom. Inside it, a
  // point 10 above the floor at zoom 1.12 lands at 47 - 11.2 = 35.8.
  const body = [
    `<rect x="-100" y="-75" width="200" height="150" fill="${CANVAS}"/>`,
    l.backdrop === 'outdoor' ? '' : blob(0, -4, 58, SOFT, rnd, 0.08),
    backdrop(l.backdrop, rnd),
    // Scaled about the floor line so the feet stay inside a wide crop.
    `<g transform="translate(0,${GROUND}) scale(${l.zoom}) translate(0,${-FLOOR})">`,
    l.noFloor ? '' : floor(sx, sw),
    l.svg,
    '</g>',
  ].join('');
  return svgDoc(1080, 810, '-100 -75 200 150', body);
}

/**
 * Derived from `scenes`, so adding an entry there is enough for build.mjs to write both of its
 * pictures.
 */
export const exerciseKeys = Object.keys(scenes);
export { backdrop, GROUND };
