import { C } from '../tokens/colors';
import { numDisplay, tx } from '../tokens/typography';
import { FitBox } from './FitText';
import { Txt } from './Txt';

/** A value tile on the field colour; its whole content shrinks to fit rather than being cut. */
export function MetricTile({ value, unit, label, compact = false }: { value: string; unit: string; label: string; compact?: boolean }) {
  const size = compact ? 16 : 20;
  return (
    <div data-metric-tile={label} style={{ background: C.field, borderRadius: 18, padding: compact ? '10px 6px' : '14px 8px', minWidth: 0 }}>
      <FitBox>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Txt text={value} style={numDisplay(size, size * 1.2)} />
          <Txt text={unit} style={tx(11, 14, { color: C.muted })} />
          <Txt text={label} style={tx(11, 14, { color: C.muted })} />
        </span>
      </FitBox>
    </div>
  );
}
