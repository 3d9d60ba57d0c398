/*
 * Draws a titled sheet with one radio row for each option; a tap on a row calls that option's own
 * `onTap`. Which row looks chosen comes wholly from the `selected` flags passed in, so a tap
 * changes nothing here until the page renders again with new options. Dismissing the overlay and
 * closing from the head both end in the same `onClose`.
 */
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { cardDeco } from './decorations';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { SheetHead } from './SheetHead';
import { SheetOverlay } from './SheetOverlay';
import { Txt } from './Txt';

export interface SheetOption {
  /**
   * Also the React key of its row, so labels must differ within one sheet.
   */
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Drawn as given, so the single choice rests on the page passing true for one option at most.
   */
  readonly selected: boolean;
}

/** A single-choice sheet; it never closes itself: the page decides in `onTap` and `onClose`. */
export function OptionSheet({ title, options, onClose }: { title: string; options: readonly SheetOption[]; onClose: () => void }) {
  return (
    <SheetOverlay onDismiss={onClose}>
      <SheetHead title={title} onClose={onClose} />
      <div role="radiogroup" aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 16 }}>
        {options.map((o) => (
          <PressFeedback
            key={o.label}
            onTap={o.onTap}
            role="radio"
            aria-checked={o.selected}
            style={{
              ...(o.selected ? { background: C.brandSoft, border: `1px solid ${C.brandSoft}`, borderRadius: 22 } : cardDeco(22)),
              padding: '14px 16px',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <Txt text={o.label} style={tx(15, 22.5, { w: 600, color: o.selected ? C.brandDark : C.ink })} maxLines={1} overflow="ellipsis" />
            </div>
            {o.selected && <LIcon name="check" size={18} stroke={2.2} color={C.brandDark} />}
          </PressFeedback>
        ))}
      </div>
    </SheetOverlay>
  );
}
