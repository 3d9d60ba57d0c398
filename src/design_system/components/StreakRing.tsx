/*
 * Draws streak progress as an SVG ring with the count and a caption laid over it. `streakFraction`
 * turns streak and days into the share that sizes the arc, which is also exposed as
 * `data-fraction`. The SVG is hidden from assistive technology, so the centre texts carry the
 * meaning.
 */
import { useL10n } from '../../l10n/useL10n';
import { C } from '../tokens/colors';
import { numDisplay, tx } from '../tokens/typography';
import { streakFraction } from './streakFill';
import { Txt } from './Txt';
import { VStack } from './Stack';

const STROKE = 7;

/** A ring filled clockwise from the top by the streak's share of the challenge, the number in its centre. */
export function StreakRing({ streak, days, size }: { streak: number; days: number; size: number }) {
  const l10n = useL10n();
  const fraction = streakFraction(streak, days);
  // A stroke straddles its radius, so half of it is taken off each side: at size 100, r is 46.5
  // and the outer edge lands on 50, unclipped.
  const r = (size - STROKE) / 2;
  const c = size / 2;
  // Sets the dash length: at size 100 it is about 292.2, so a fraction of 0.25 draws about 73.
  const circumference = 2 * Math.PI * r;
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }} data-fraction={fraction}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ display: 'block' }}>
        <circle cx={c} cy={c} r={r} fill="none" stroke={C.brandSoft} strokeWidth={STROKE} />
        {fraction > 0 && (
          <circle
            data-arc=""
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke={C.brand}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${fraction * circumference} ${circumference}`}
            transform={`rotate(-90 ${c} ${c})`}
          />
        )}
      </svg>
      <VStack gap={4} align="center" justify="center" style={{ position: 'absolute', inset: 0 }}>
        <Txt text={String(streak)} style={numDisplay(30, 30, { ls: -1.35 })} />
        <Txt text={l10n.streakRingDays.toLocaleUpperCase(l10n.localeName)} style={tx(9, 13.5, { w: 600, color: C.muted, ls: 1.26 })} />
      </VStack>
    </div>
  );
}
