/*
 * Draws a pill with a label and a down chevron and passes a tap straight to the caller; it keeps
 * no state.
 */
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { FitText } from './FitText';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';

/** A small pill naming the chosen window; a tap opens the choice. */
export function PeriodChip({ label, onTap }: { label: string; onTap: () => void }) {
  // At most 170 px wide. `minWidth: 0` on the pill and on the label's box lets both get narrower
  // than the text, which FitText then has to fit.
  return (
    <PressFeedback
      onTap={onTap}
      data-period-chip
      aria-haspopup="dialog"
      style={{ background: C.field, border: `1px solid ${C.line}`, borderRadius: 999, padding: '6px 10px 6px 12px', display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, maxWidth: 170 }}
    >
      <div style={{ minWidth: 0, flex: 1 }}>
        <FitText text={label} style={tx(12, 16, { w: 600, color: C.muted })} align="left" />
      </div>
      <LIcon name="chevronDown" size={14} stroke={2} color={C.muted} />
    </PressFeedback>
  );
}
