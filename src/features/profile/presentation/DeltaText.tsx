/*
 * Shows how much a body metric changed, as an arrow for the direction beside the text from
 * fmtDelta.
 */
import { FitText } from '../../../design_system/components/FitText';
import { LIcon } from '../../../design_system/components/LIcon';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import type { BodyMetric } from '../domain/bodyMeasurement';
import { fmtDelta } from './metricText';

/** A signed change with an arrow; nothing at all without a change to show. */
export function DeltaText({ metric, delta }: { metric: BodyMetric; delta: number | null }) {
  // Called before the early return because React needs the same hooks on every render.
  const l10n = useL10n();
  if (delta === null) return null;
  // Zero is a change worth showing: it gets its text but no arrow.
  return (
    <span data-delta={delta} style={{ display: 'inline-flex', alignItems: 'center', gap: 2, maxWidth: '100%' }}>
      {delta !== 0 && <LIcon name={delta > 0 ? 'arrowUp' : 'arrowDown'} size={14} stroke={2.2} color={C.ink} />}
      <FitText text={fmtDelta(l10n, metric, delta)} style={tx(12, 16, { w: 600 })} align="left" />
    </span>
  );
}
