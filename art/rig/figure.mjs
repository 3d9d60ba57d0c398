// A small flat-illustration figure: a skeleton of fixed limb lengths posed by
// absolute angles (degrees, 0 = right, 90 = down, as on screen), drawn with
// rounded strokes. Every pose faces right; a scene mirrors it when needed.
// Units: a standing figure is about 100 units tall.

export const LEN = { spine: 29, neck: 3.2, head: 7.1, upper: 15, fore: 13.5, thigh: 21.5, shin: 21, foot: 6.6 };
const W = { arm: 5.8, leg: 7.6, hand: 3.3 };

export const MAN = {
  skin: '#E2A57C', skinShade: '#C98C64', hair: '#2A211D', hairShade: '#1D1714',
  top: '#10A473', topShade: '#0A8A5E', bottom: '#22332B', bottomShade: '#18251F',
  shoe: '#FFFFFF', shoeShade: '#E6ECE8', sole: '#007853',
  sleeve: 'tee', legwear: 'shorts', hairStyle: 'short',
};

export const WOMAN = {
  skin: '#F1C29F', skinShade: '#DCA781', hair: '#5A3121', hairShade: '#45251A',
  top: '#F0876A', topShade: '#D86F55', bottom: '#007853', bottomShade: '#005F41',
  shoe: '#FFFFFF', shoeShade: '#E6ECE8', sole: '#F0876A',
  sleeve: 'tank', legwear: 'leggings', hairStyle: 'ponytail',
  frontTorso: [[0, 6.2], [0.1, 8.2], [0.5, 6.5], [0.85, 7.3], [1.02, 7.0]].map(([t, w]) => [t, w, w]),
};

const rad = (d) => (d * Math.PI) / 180;
export const dir = (deg) => [Math.cos(rad(deg)), Math.sin(rad(deg))];
export const add = (a, b, k = 1) => [a[0] + b[0] * k, a[1] + b[1] * k];
const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
const f = (n) => Math.round(n * 100) / 100;
const pts = (list) => list.map((p) => `${f(p[0])},${f(p[1])}`).join(' ');

export function line(list, width, color, extra = '') {
  return `<polyline points="${pts(list)}" fill="none" stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

/**
 * Two-bone reach from `root` toward `to`: the angles of both bones. `bend` picks
 * the side the middle joint goes to (+1 clockwise of the straight line on screen).
 */
export function ik(root, to, l1, l2, bend) {
  const dx = to[0] - root[0], dy = to[1] - root[1];
  const base = Math.atan2(dy, dx);
  const d = Math.min(Math.max(Math.hypot(dx, dy), Math.abs(l1 - l2) + 1e-3), l1 + l2 - 1e-3);
  const a = Math.acos((l1 * l1 + d * d - l2 * l2) / (2 * l1 * d));
  const first = base + bend * a;
  const mid = [root[0] + Math.cos(first) * l1, root[1] + Math.sin(first) * l1];
  const second = Math.atan2(to[1] - mid[1], to[0] - mid[0]);
  return [(first * 180) / Math.PI, (second * 180) / Math.PI];
}

/** Joint positions of a pose, in figure units, pelvis at `pose.at` (default 0,0). */
export function joints(pose) {
  const pelvis = pose.at ?? [0, 0];
  const spine = pose.spine ?? -90;
  const neck = add(pelvis, dir(spine), LEN.spine);
  const headDir = pose.head ?? spine;
  const head = add(neck, dir(headDir), LEN.neck + LEN.head);
  const front = pose.view === 'front';
  const across = dir(spine + 90); // for an upright figure: to the right of the page
  const shoulderOff = front ? 7.3 : 0;
  const hipOff = front ? 4.6 : 0;
  const shoulderBase = add(neck, dir(spine), front ? -3.4 : -2.6);
  const arm = (a, side) => {
    const s = add(shoulderBase, across, side * shoulderOff);
    const [u, fo] = Array.isArray(a) ? a : ik(s, a.to, LEN.upper, LEN.fore, a.bend ?? 1);
    const e = add(s, dir(u), LEN.upper);
    const h = add(e, dir(fo), LEN.fore);
    return { s, e, h };
  };
  const leg = (l, side) => {
    const hip = add(pelvis, across, side * hipOff);
    const [t, sh] = Array.isArray(l) ? l : ik(hip, l.to, LEN.thigh, LEN.shin, l.bend ?? -1);
    const k = add(hip, dir(t), LEN.thigh);
    const a = add(k, dir(sh), LEN.shin);
    const toeDir = (Array.isArray(l) ? l[2] : l.toe) ?? sh - 90;
    return { hip, k, a, toe: add(a, dir(toeDir), LEN.foot), toeDir };
  };
  // In the front view "near" is the figure's left (page right) side.
  return {
    pelvis, neck, head, headDir, spine, front,
    armN: arm(pose.armN, front ? 1 : 0), armF: arm(pose.armF, front ? -1 : 0),
    legN: leg(pose.legN, front ? 1 : 0), legF: leg(pose.legF, front ? -1 : 0),
  };
}

/** A limb segment that narrows from r1 at p1 to r2 at p2, with round ends. */
export function capsule(p1, r1, p2, r2, fill, flatEnd = false) {
  const d = Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) || 1e-6;
  const n = [-(p2[1] - p1[1]) / d, (p2[0] - p1[0]) / d];
  const q = [add(p1, n, r1), add(p2, n, r2), add(p2, n, -r2), add(p1, n, -r1)];
  return `<circle cx="${f(p1[0])}" cy="${f(p1[1])}" r="${f(r1)}" fill="${fill}"/>` +
    (flatEnd ? '' : `<circle cx="${f(p2[0])}" cy="${f(p2[1])}" r="${f(r2)}" fill="${fill}"/>`) +
    `<polygon points="${pts(q)}" fill="${fill}"/>`;
}

function drawArm(a, who, shade) {
  const skin = shade ? who.skinShade : who.skin;
  let s = capsule(a.s, 3.1, a.e, 2.75, skin) + capsule(a.e, 2.75, a.h, 2.4, skin);
  if (who.sleeve === 'tee') s += capsule(a.s, 3.75, lerp(a.s, a.e, 0.5), 3.45, shade ? who.topShade : who.top, true);
  s += `<circle cx="${f(a.h[0])}" cy="${f(a.h[1])}" r="${W.hand}" fill="${skin}"/>`;
  return s;
}

function drawLeg(l, who, shade, front) {
  const skin = shade ? who.skinShade : who.skin;
  const cloth = shade ? who.bottomShade : who.bottom;
  let s = '';
  // Shoe first so the ankle sits over it; seen from the front it is short and wide.
  const toe = front ? add(l.a, dir(l.toeDir), LEN.foot * 0.5) : l.toe;
  const heel = add(l.a, dir(l.toeDir), front ? -0.4 : -1.4);
  const down = dir(l.toeDir + 90);
  const wShoe = front ? 6.2 : 5.2;
  const shoe = who.barefoot
    ? line([heel, toe], wShoe - 1.4, skin)
    : line([add(heel, down, 1.5), add(toe, down, 1.5)], wShoe - 2, who.sole) +
      line([heel, toe], wShoe, shade ? who.shoeShade : who.shoe);
  if (!front) s += shoe;
  const ankle = lerp(l.k, l.a, 0.86);
  if (who.legwear === 'leggings') {
    s += capsule(ankle, 2.6, l.a, 2.5, skin);
    s += capsule(l.hip, 4.4, l.k, 3.6, cloth) + capsule(l.k, 3.6, ankle, 2.9, cloth, true);
  } else {
    s += capsule(l.k, 3.5, l.a, 2.6, skin) + capsule(l.hip, 4.3, l.k, 3.5, skin);
    s += capsule(l.hip, 5.1, lerp(l.hip, l.k, 0.62), 4.5, cloth, true);
  }
  return front ? s + shoe : s;
}

/** A closed smooth path (Catmull-Rom as cubic curves) through the points. */
export function smoothClosed(p) {
  const n = p.length;
  let d = `M${f(p[0][0])},${f(p[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = p[(i - 1 + n) % n], p1 = p[i], p2 = p[(i + 1) % n], p3 = p[(i + 2) % n];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  return d + 'Z';
}

// Half-widths along the spine (0 = neck, 1 = hips): [t, towards n, away from n].
const FRONT_TORSO = [[0, 7.4, 7.4], [0.1, 9, 9], [0.5, 7.4, 7.4], [0.85, 7.2, 7.2], [1.02, 6.6, 6.6]];
const SIDE_TORSO = [[0, 4.4, 4.6], [0.22, 6.6, 5.6], [0.55, 5.2, 5.2], [0.85, 5.2, 6.2], [1.02, 4.8, 5.6]];

function drawTorso(j, who) {
  const d = dir(j.spine);
  const n = dir(j.spine + 90); // the chest side in the side view (right for an upright figure)
  const top = add(j.neck, d, -1.6);
  const bot = add(j.pelvis, d, 1.5);
  const prof = j.front ? who.frontTorso ?? FRONT_TORSO : SIDE_TORSO;
  const at = (t) => lerp(bot, top, 1 - t);
  const right = prof.map(([t, a]) => add(at(t), n, a));
  const left = prof.map(([t, , b]) => add(at(t), n, -b)).reverse();
  const path = smoothClosed([...right, ...left]);
  // Waistband under the shirt's hem keeps the join with the legs clean.
  const waist = line([add(bot, d, -1.5), add(bot, d, 1.5)], j.front ? 13 : 11.5, who.bottom);
  return waist + `<path d="${path}" fill="${who.top}"/>`;
}

function drawHead(j, who) {
  const r = LEN.head;
  const rot = j.headDir + 90;
  const g = [];
  const c = (x, y, rr, fill) => `<circle cx="${f(x * r)}" cy="${f(y * r)}" r="${f(rr * r)}" fill="${fill}"/>`;
  const p = (d, fill) => `<path d="${d.replace(/-?\d+(\.\d+)?/g, (m) => f(Number(m) * r))}" fill="${fill}"/>`;
  if (j.front) {
    if (who.hairStyle === 'ponytail') {
      g.push(p('M0.55,-0.85 Q1.75,-0.95 1.7,0.35 Q1.5,1.15 1.1,1.25 Q1.3,0.3 0.6,-0.2Z', who.hairShade));
      g.push(p('M-1.04,-0.13 L-1.04,0.62 Q-0.9,0.8 -0.6,0.7 L0.6,0.7 Q0.9,0.8 1.04,0.62 L1.04,-0.13Z', who.hair));
    }
    g.push(c(0, -0.13, 1.04, who.hair));
    g.push(c(-0.93, 0.18, 0.2, who.skinShade), c(0.93, 0.18, 0.2, who.skinShade));
    g.push(c(0, 0.1, 0.92, who.skin));
    g.push(p('M-0.95,0.08 Q-1.0,-0.97 0,-1.0 Q0.97,-0.98 0.95,0.05 Q0.78,-0.5 0.2,-0.56 Q-0.12,-0.36 -0.5,-0.44 Q-0.82,-0.36 -0.95,0.08Z', who.hair));
    g.push(c(-0.33, 0.12, 0.095, '#0D1310'), c(0.33, 0.12, 0.095, '#0D1310'));
    g.push(c(-0.52, 0.42, 0.13, '#F29C86'), c(0.52, 0.42, 0.13, '#F29C86'));
    g.push(`<path d="M${f(-0.22 * r)},${f(0.46 * r)} Q0,${f(0.64 * r)} ${f(0.22 * r)},${f(0.46 * r)}" fill="none" stroke="#0D1310" stroke-width="${f(0.085 * r)}" stroke-linecap="round"/>`);
  } else {
    const cap = who.hairStyle === 'cap';
    if (who.hairStyle === 'ponytail') {
      g.push(p('M-0.55,-0.78 Q-1.55,-0.95 -1.95,-0.05 Q-2.05,0.75 -1.6,1.15 Q-1.7,0.3 -0.7,-0.05Z', who.hairShade));
      g.push(c(-0.83, -0.62, 0.17, who.top));
    }
    g.push(c(-0.1, -0.12, 1.03, cap ? who.cap : who.hair));
    g.push(cap ? p('M-1.05,0.0 Q-1.0,0.9 0.07,1.01 Q0.85,1.0 1.0,0.2 L0.95,-0.05 Q0.2,-0.2 -1.05,0.0Z', who.skin) : c(0.07, 0.08, 0.93, who.skin));
    // Fringe over the forehead.
    if (!cap) g.push(p('M-0.6,-0.72 Q0.1,-1.05 0.72,-0.62 Q0.35,-0.5 0.1,-0.38 Q-0.3,-0.35 -0.6,-0.72Z', who.hair));
    if (!cap) g.push(c(-0.1, 0.14, 0.2, who.skinShade));
    if (cap) g.push(p('M-1.02,-0.02 L0.4,0.0 L0.4,0.18 L-1.02,0.2Z', '#0D1310'), c(0.62, 0.08, 0.26, '#0D1310'), c(0.64, 0.08, 0.17, '#7FD3E6'));
    else g.push(c(0.56, 0.02, 0.095, '#0D1310'));
    g.push(c(0.48, 0.4, 0.13, '#F29C86'));
    g.push(`<path d="M${f(0.58 * r)},${f(0.5 * r)} Q${f(0.78 * r)},${f(0.56 * r)} ${f(0.9 * r)},${f(0.4 * r)}" fill="none" stroke="#0D1310" stroke-width="${f(0.085 * r)}" stroke-linecap="round"/>`);
  }
  return `<g transform="translate(${f(j.head[0])},${f(j.head[1])}) rotate(${f(rot)})">${g.join('')}</g>`;
}

/** The figure's drawing in figure units, and its joints for placing props. */
export function figure(pose, who) {
  const j = joints(pose);
  const parts = [];
  // Far limbs are shaded in the side view only; from the front both sides are alike.
  const shade = !j.front;
  parts.push(drawArm(j.armF, who, shade));
  parts.push(drawLeg(j.legF, who, shade, j.front));
  const neckTop = add(j.neck, dir(j.headDir), LEN.neck + 1.5);
  parts.push(line([add(j.neck, dir(j.spine), -1), neckTop], 5, who.skinShade));
  parts.push(drawLeg(j.legN, who, false, j.front));
  parts.push(drawTorso(j, who));
  parts.push(drawHead(j, who));
  parts.push(drawArm(j.armN, who, false));
  if (pose.overlay) parts.push(pose.overlay(j, who));
  return { svg: parts.join(''), j };
}
