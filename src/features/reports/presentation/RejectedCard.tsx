/*
 * Shows the rejection's result, reason and remaining time, with the time split into hours and
 * minutes by a plain helper. Nothing here ticks: the figures change when the parent passes a new
 * timeLeft.
 */
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { numDisplay, tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { StatusPill } from './StatusPill';
import { VStack } from '../../../design_system/components/Stack';

const MINUTE = 60_000;

/** Whole hours and the remaining whole minutes of [ms] (never negative). */
export function hoursAndMinutes(ms: number): { h: number; m: number } {
  // Seconds are dropped, not rounded: 7,530,000 ms is 125.5 minutes, so 125, which gives 2 h 5
  // min. Anything under a minute, or a negative time, gives 0 h 0 min. Hours do not wrap at 24, so
  // 1,500 minutes is 25 h.
  const minutes = Math.floor(Math.max(0, ms) / MINUTE);
  return { h: Math.floor(minutes / 60), m: minutes % 60 };
}

/** A rejected report of today: why, and how long a resubmission stays possible. */
export function RejectedCard({ resultText, reason, timeLeft }: { resultText: string; reason: string; timeLeft: number }) {
  const l10n = useL10n();
  const { h, m } = hoursAndMinutes(timeLeft);
  return (
    <SurfaceCard padding={20}>
      <VStack data-rejected-card="" gap={8}>
        <StatusPill status="rejected" />
        <Txt text={resultText} style={numDisplay(24, 30)} multiline />
        <Txt text={reason} style={tx(14, 20, { color: C.muted })} multiline />
        <Txt text={l10n.rejectedHint} style={tx(12, 18, { color: C.muted })} multiline />
        <Txt text={l10n.rejectedTimeLeft(h, m)} style={tx(12, 18, { w: 600, color: C.warn })} multiline />
      </VStack>
    </SurfaceCard>
  );
}
