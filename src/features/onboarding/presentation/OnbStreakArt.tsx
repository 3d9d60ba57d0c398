/*
 * Draws the third onboarding picture: a person in front of a pale circle, with a streak ring, a
 * team card and a card of finished challenges on the right. The cards are built first and placed
 * last, so they paint over the picture. The numbers and bar heights are fixed samples; the texts
 * come from the localisation. Parts reach past the canvas on purpose, so it must stay unclipped.
 */
import { cardDeco } from '../../../design_system/components/decorations';
import { FitText } from '../../../design_system/components/FitText';
import { LIcon } from '../../../design_system/components/LIcon';
import { StreakRing } from '../../../design_system/components/StreakRing';
import { C, rgbOf } from '../../../design_system/tokens/colors';
import { numDisplay, tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { ArtCanvas, assetUrl, face, tilted } from './ArtCanvas';
import { onboardingPictures } from './onboardingPictures';
import { VStack } from '../../../design_system/components/Stack';

/**
 * The bars are coloured by i / 6, which reaches 1 at the seventh. A different number of bars needs
 * a different divisor, or the last one misses the full brand colour.
 */
const barHeights = [8, 12, 17, 23, 30, 38, 47];

/** [t] of the way from brand soft to brand green. */
function barColour(t: number): string {
  // Mixes channel by channel: 0 gives the soft colour, 1 the brand colour, and a channel going
  // from 200 to 100 is 150 at 0.5. Rounding keeps the channels whole numbers.
  const [a, b] = [rgbOf(C.brandSoft), rgbOf(C.brand)];
  return `rgb(${a.map((x, i) => Math.round(x + (b[i]! - x) * t)).join(', ')})`;
}

/** Page three: the streak ring, the team and the finished challenges. */
export function OnbStreakArt() {
  const l10n = useL10n();
  const ring = (
    <div style={{ ...cardDeco(34, { raised: true }), boxSizing: 'border-box', width: 140, height: 140, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <StreakRing streak={12} days={30} size={112} />
    </div>
  );
  const team = (
    <div style={{ ...cardDeco(28), boxSizing: 'border-box', width: 138, height: 68, padding: '9px 12px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <span style={{ ...tx(13, 18, { w: 700 }), display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{l10n.onbTeam}</span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex' }}>{[0, 1, 2].map((i) => face(i, 0.66, 14))}</div>
        <span style={tx(12, 16, { w: 600, color: C.muted })}>+24</span>
      </div>
    </div>
  );
  // The bars are aligned at the bottom, so they rise from a common base line. Seven bars of 17 px
  // use 119 of the 156 px inside the padding, and the rest is shared out as gaps of about 6 px.
  const completed = (
    <div style={{ ...cardDeco(34, { raised: true }), boxSizing: 'border-box', width: 188, height: 134, padding: '14px 16px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      {/* No gap: the card has no room for one (its bars already overflow it by a pixel). */}
      <VStack>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <LIcon name="trophy" size={28} stroke={2} color={C.warn} />
          <span style={numDisplay(34, 38, { ls: -1 })}>8</span>
        </div>
        <FitText text={l10n.onbCompleted} style={tx(12, 16, { color: C.muted })} align="left" />
      </VStack>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        {barHeights.map((h, i) => (
          <div key={i} style={{ width: 17, height: h, borderRadius: 6, background: barColour(i / 6) }} />
        ))}
      </div>
    </div>
  );
  // The mask starts to fade the picture at 86% of its 340 px, about y = 358 on the canvas, so its
  // lower edge dissolves instead of ending in a line. The mask is given twice, with and without
  // the WebKit prefix; keep both values the same. The picture ends at y = 406, just below the
  // canvas.
  return (
    <ArtCanvas name="streak" width={370} height={400} clip={false}>
      <div style={{ position: 'absolute', left: -34, top: 96, width: 286, height: 286, borderRadius: '50%', background: C.brandSoft, opacity: 0.55 }} />
      <img
        src={assetUrl(onboardingPictures.boy)}
        alt=""
        width={270}
        height={340}
        style={{
          position: 'absolute',
          left: -30,
          top: 66,
          width: 270,
          height: 340,
          display: 'block',
          WebkitMaskImage: 'linear-gradient(to bottom, #000 86%, transparent 100%)',
          maskImage: 'linear-gradient(to bottom, #000 86%, transparent 100%)',
        }}
      />
      {tilted(ring, -0.03, { left: 188, top: 38 })}
      {tilted(team, 0.12, { left: 227, top: 182 })}
      {tilted(completed, -0.07, { left: 184, top: 255 })}
    </ArtCanvas>
  );
}
