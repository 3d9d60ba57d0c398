/*
 * Draws the second onboarding picture: a person in front of a circle, three tilted cards and two
 * dashed arrows that lead from one card to the next. The cards, the arrows and the picture's clip
 * path are all set in fixed pixels against the same 365 by 366 canvas, so moving one part usually
 * means adjusting the others. The arrow paths are computed from control points, which lets the
 * dashes stop short of the arrow head.
 */
import { cardDeco } from '../../../design_system/components/decorations';
import { FitText } from '../../../design_system/components/FitText';
import { LIcon } from '../../../design_system/components/LIcon';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { ArtCanvas, assetUrl, face, soft, tick, tilted } from './ArtCanvas';
import { onboardingPictures } from './onboardingPictures';
import { VStack } from '../../../design_system/components/Stack';

type Pt = readonly [number, number];

/**
 * Canvas coordinates. The first arrow starts under the challenge card and ends above the verifying
 * card; the second runs from the left of that card to the right of the sending card.
 */
const arrows: ReadonlyArray<readonly [start: Pt, control: Pt, end: Pt]> = [
  [[301, 172], [313, 207], [277, 232]],
  [[188, 321], [158, 338], [134, 306]],
];

/**
 * The round line caps add half the 3.2 px stroke at both ends, so a 7 px dash looks about 10 px
 * long and a 6 px gap about 3 px.
 */
const DASH = 7;
const GAP = 6;
const HEAD_ROOM = 8;

/** A dashed quadratic curve (its last 8 px left for the head) and an open arrow head, as SVG path data. */
export function flowArrowPath([s, c, e]: readonly [Pt, Pt, Pt]): { dashes: string; head: string } {
  // A point on the quadratic Bézier curve. For the first arrow, t = 0.5 gives (301, 204.5).
  const at = (t: number): Pt => [
    (1 - t) ** 2 * s[0] + 2 * (1 - t) * t * c[0] + t ** 2 * e[0],
    (1 - t) ** 2 * s[1] + 2 * (1 - t) * t * c[1] + t ** 2 * e[1],
  ];
  // Equal steps of t are not equal distances along the curve, so the curve is sampled and each
  // point stores the length travelled so far. Dashes are then measured in pixels and come out
  // even.
  const samples: { p: Pt; len: number }[] = [{ p: s, len: 0 }];
  const steps = 240;
  for (let i = 1; i <= steps; i++) {
    const p = at(i / steps);
    const prev = samples[samples.length - 1]!;
    samples.push({ p, len: prev.len + Math.hypot(p[0] - prev.p[0], p[1] - prev.p[1]) });
  }
  const total = samples[samples.length - 1]!.len;
  const pointAt = (len: number): Pt => {
    // Finds the first sample at or past the wanted length and interpolates from the one before it.
    // Length 0 matches the first sample, which has no predecessor and is returned as it is.
    const j = samples.findIndex((x) => x.len >= len);
    if (j <= 0) return samples[Math.max(j, 0)]!.p;
    const a = samples[j - 1]!;
    const b = samples[j]!;
    const k = (len - a.len) / (b.len - a.len || 1);
    return [a.p[0] + (b.p[0] - a.p[0]) * k, a.p[1] + (b.p[1] - a.p[1]) * k];
  };
  const f = (p: Pt) => `${p[0].toFixed(2)} ${p[1].toFixed(2)}`;
  let dashes = '';
  // Starts a dash every 13 px and cuts the last one at the head room. With a total of 62 the limit
  // is 54: dashes start at 0, 13, 26, 39 and 52, and the last is only 2 px long.
  for (let from = 0; from < total - HEAD_ROOM; from += DASH + GAP) {
    const to = Math.min(from + DASH, total - HEAD_ROOM);
    dashes += `M ${f(pointAt(from))}`;
    // Following the samples inside the dash keeps it curved. The strict comparisons leave out
    // samples that fall on its two ends, which are written separately.
    for (const x of samples) if (x.len > from && x.len < to) dashes += ` L ${f(x.p)}`;
    dashes += ` L ${f(pointAt(to))} `;
  }
  // A quadratic curve arrives at its end in the direction from the control point to the end point,
  // so this angle lines the head up with the curve.
  const a = Math.atan2(e[1] - c[1], e[0] - c[0]);
  // Steps 11 px back from the tip, turned by 0.55 rad (about 32 degrees) to either side.
  const wing = (da: number): Pt => [e[0] - 11 * Math.cos(a + da), e[1] - 11 * Math.sin(a + da)];
  return { dashes: dashes.trim(), head: `M ${f(wing(0.55))} L ${f(e)} L ${f(wing(-0.55))}` };
}

function FlowArrows() {
  return (
    <svg width={365} height={366} viewBox="0 0 365 366" style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}>
      {arrows.map((arrow, i) => {
        const { dashes, head } = flowArrowPath(arrow);
        return (
          <g key={i} fill="none" stroke={C.brand} strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round">
            <path d={dashes} />
            <path d={head} />
          </g>
        );
      })}
    </svg>
  );
}

// The person stands out of the backdrop circle at the top and is cut by it below:
// the union of the picture down to y = 195 and the circle of 224 centred at (116, 195).
const girlClip = "path('M 0 0 H 262 V 195 H 0 Z M 4 195 A 112 112 0 1 1 228 195 A 112 112 0 1 1 4 195 Z')";

/** Page two: today's challenge, sending the result, the team verifying it. */
export function OnbDailyArt() {
  const l10n = useL10n();
  const send = (
    <div style={{ ...cardDeco(28), boxSizing: 'border-box', width: 138, height: 92, padding: 10, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {soft('send', 34, 18)}
        <div style={{ flex: 1, minWidth: 0 }}>
          <Txt text={l10n.onbSendResult} style={tx(12, 15, { w: 700 })} maxLines={2} overflow="ellipsis" multiline />
        </div>
      </div>
      <FitText text={l10n.onbPhotoOrVideo} style={tx(12, 16, { color: C.muted })} align="left" />
    </div>
  );
  // The tick is a sibling of the picture box and not its child, because that box hides its
  // overflow and would cut off the 8 px that stick out.
  const challenge = (
    <div style={{ ...cardDeco(28), boxSizing: 'border-box', width: 164, height: 112, padding: '12px 10px 10px 12px', display: 'flex', gap: 6 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <VStack gap={5}>
          {soft('camera', 28, 15)}
          <Txt text={l10n.onbTodayChallenge} style={tx(12, 15, { w: 700 })} maxLines={2} overflow="ellipsis" multiline />
        </VStack>
        <FitText text={l10n.onbReps} style={tx(12, 16, { color: C.muted })} align="left" />
      </div>
      <div style={{ position: 'relative', width: 48, height: 82, flexShrink: 0, alignSelf: 'center' }}>
        <div style={{ boxSizing: 'border-box', width: 48, height: 82, paddingTop: 4, borderRadius: 12, background: C.brandSoft, overflow: 'hidden' }}>
          <img src={assetUrl(onboardingPictures.squat)} alt="" width={48} height={78} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} />
        </div>
        <div style={{ position: 'absolute', top: -8, right: -8 }}>{tick(22, 12, 2)}</div>
      </div>
    </div>
  );
  // Five faces take 5 * 19.04 px and the last one hangs over by about 9, together about 104 px.
  // With the 30 px tick that fits the 144 px inside the padding.
  const verifies = (
    <div style={{ ...cardDeco(28), boxSizing: 'border-box', width: 164, height: 84, padding: '9px 10px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <LIcon name="users" size={18} stroke={2} color={C.brand} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <FitText text={l10n.onbTeamVerifies} style={tx(12, 16, { w: 700 })} align="left" />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex' }}>{[0, 1, 2, 3, 4].map((i) => face(i, 0.68, 15))}</div>
        {tick(30, 17)}
      </div>
    </div>
  );
  // The clip path is in the picture's own coordinates. The backdrop's centre is (108, 215) on the
  // canvas; less the picture's offset of (-8, 20) that is (116, 195), the centre used in the path.
  // Move or resize the circle or the picture and the path must change too.
  return (
    <ArtCanvas name="daily" width={365} height={366} clip={false}>
      <div style={{ position: 'absolute', left: -4, top: 103, width: 224, height: 224, borderRadius: '50%', background: C.brandSoft }} />
      <img
        src={assetUrl(onboardingPictures.girl)}
        alt=""
        width={262}
        height={320}
        style={{ position: 'absolute', left: -8, top: 20, width: 262, height: 320, display: 'block', clipPath: girlClip }}
      />
      {tilted(send, -0.17, { left: 2, top: 203 })}
      <FlowArrows />
      {tilted(challenge, 0.15, { left: 195, top: 48 })}
      {tilted(verifies, 0.1, { left: 195, top: 262 })}
    </ArtCanvas>
  );
}
