import { C } from '../tokens/colors';
import { numDisplay, tx } from '../tokens/typography';
import { FitText } from './FitText';
import { Txt } from './Txt';

/** A value tile on the field colour; the value shrinks to fit rather than being cut. */
export function MetricTile({ value, unit, label, compact = false }: { value: string; unit: string; label: string; compact?: boolean }) {
  const size = compact ? 16 : 20;
  return (
    <div data-metric-tile={label} style={{ background: C.field, borderRadius: 18, padding: compact ? '10px 6px' : '14px 8px', minWidth: 0, textAlign: 'center' }}>
      <FitText text={value} style={numDisplay(size, size * 1.2)} />
      <Txt text={unit} style={tx(11, 14, { color: C.muted })} maxLines={1} overflow="ellipsis" align="center" />
      <Txt text={label} style={tx(11, 14, { color: C.muted })} maxLines={1} overflow="ellipsis" align="center" />
    </div>
  );
}
