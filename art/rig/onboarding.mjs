// The onboarding people: cut-out figures on a transparent ground, drawn to the
// boxes the onboarding pictures place and clip them in.
import { figure, MAN, WOMAN } from './figure.mjs';
import { exerciseLayer, svgDoc } from './exercises.mjs';
import { INK, BRAND, SOFT, FLOOR } from './props.mjs';

const f = (n) => Math.round(n * 100) / 100;

/**
 * The girl of the daily picture, 262 wide in the layout. Above y = 195 (layout
 * units) the whole picture shows; below, only the circle of diameter 224
 * centred at (116, 195), so she stands centred on x = 116 with her feet at
 * the circle's bottom.
 */
export function onbGirlSvg() {
  const k = 262 / 88; // layout px per figure unit; the view box is 88 units wide
  const cx = 116 / k;
  const pose = {
    view: 'front', at: [cx, 57], spine: -90, head: -86,
    armN: [66, -78], armF: [-126, -98],
    legN: [85, 91, 66], legF: [95, 89, 114],
  };
  const phone = (j) => {
    const h = j.armN.h;
    return `<g transform="translate(${f(h[0] - 1)},${f(h[1] - 4.5)}) rotate(-6)">` +
      `<rect x="-3.6" y="-6" width="7.2" height="12.4" rx="1.6" fill="${INK}"/>` +
      `<rect x="-2.8" y="-5.1" width="5.6" height="10.4" rx="0.9" fill="${SOFT}"/>` +
      `<path d="M-1.6,0.4 L1.9,-1.4 L0.4,2.2 L0.1,0.7Z" fill="${BRAND}"/>` +
      `</g>` + `<circle cx="${f(h[0])}" cy="${f(h[1])}" r="3.3" fill="${WOMAN.skin}"/>`;
  };
  const { svg } = figure({ ...pose, overlay: phone }, WOMAN);
  const H = 320 / k;
  return svgDoc(786, 960, `0 0 88 ${f(H)}`, svg);
}

/** The boy of the streak picture, 270 wide in the layout, hands on hips; his legs fade out below. */
export function onbBoySvg() {
  const k = 270 / 70; // a large figure: the fade at the bottom takes his shins
  const pose = {
    view: 'front', at: [33, 49.5], spine: -90, head: -92,
    armN: [48, 148], armF: [132, 32],
    legN: [84, 91, 66], legF: [96, 89, 114],
  };
  const { svg } = figure(pose, MAN);
  const H = 340 / k;
  return svgDoc(810, 1020, `0 0 70 ${f(H)}`, svg);
}

/** The squat thumbnail of today's challenge card, contained in a 48 × 82 box. */
export function onbSquatSvg() {
  // Hands clasped at the chest keep the figure narrow enough for the tall box.
  const l = exerciseLayer('Squat', WOMAN, { bare: true, pose: { armN: [58, -62], armF: [52, -58] } });
  const j = l.j;
  const xs = [j.head, j.armN.h, j.armF.h, j.legN.toe, j.legF.toe, j.pelvis, j.legN.k].map((p) => p[0]);
  const x0 = Math.min(...xs) - 6, x1 = Math.max(...xs) + 6;
  const y0 = j.head[1] - 9, y1 = FLOOR + 1;
  // Widen or heighten the box to the thumbnail's proportions (48 : 78 below its 4 px gap).
  const aspect = 48 / 78;
  let w = x1 - x0, h = y1 - y0;
  if (w / h < aspect) w = h * aspect; else h = w / aspect;
  const cx = (x0 + x1) / 2;
  return svgDoc(240, 390, `${f(cx - w / 2)} ${f(y1 - h)} ${f(w)} ${f(h)}`, l.svg);
}
