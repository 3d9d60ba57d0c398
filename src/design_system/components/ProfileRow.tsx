/*
 * Draws a card row whose tap goes straight to the caller's `onTap`; the label and the optional
 * value are each held to one line.
 */
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { cardDeco } from './decorations';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { Txt } from './Txt';

/** A tappable card row of the profile pages: icon, label, an optional value and a chevron. */
export function ProfileRow({ icon, label, value, onTap }: { icon: string; label: string; value?: string; onTap: () => void }) {
  // The label's box takes the free width and the value stops at 140 px, so a long value cannot
  // crowd out the label. `minWidth: 0` lets either box shrink below its text, which then ends in
  // an ellipsis.
  return (
    <PressFeedback onTap={onTap} data-profile-row={label} style={{ ...cardDeco(24), padding: '16px 16px', display: 'flex', alignItems: 'center', gap: 12 }}>
      <LIcon name={icon} size={20} stroke={1.9} color={C.ink} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Txt text={label} style={tx(15, 22.5, { w: 500 })} maxLines={1} overflow="ellipsis" />
      </div>
      {value !== undefined && (
        <div data-row-value style={{ maxWidth: 140, minWidth: 0 }}>
          <Txt text={value} style={tx(14, 20, { color: C.muted })} maxLines={1} overflow="ellipsis" />
        </div>
      )}
      <LIcon name="chevronRight" size={18} stroke={2} color={C.muted} />
    </PressFeedback>
  );
}
