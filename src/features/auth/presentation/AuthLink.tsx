/*
 * Draws a short text in the brand's dark green that runs onTap when pressed. Both the press area
 * and the text are inline-block, so the tappable area is as wide as the label, not the row.
 */
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';

/** A tappable text of the entry pages. */
export function AuthLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <PressFeedback onTap={onTap} style={{ display: 'inline-block' }}>
      <span style={{ ...tx(14, 20, { w: 600, color: C.brandDark }), display: 'inline-block' }}>{label}</span>
    </PressFeedback>
  );
}
