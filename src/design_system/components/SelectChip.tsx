/*
 * Draws one toggle pill, holding no state: `selected` alone decides its decoration, its text
 * colour and its pressed state.
 */
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { choiceDeco } from './decorations';
import { PressFeedback } from './PressFeedback';
import { Txt } from './Txt';

/** A pill that marks one choice of a filter row; the caller flips `selected`. */
export function SelectChip({ label, selected, onTap }: { label: string; selected: boolean; onTap?: (() => void) | undefined }) {
  // Without `onTap` the chip is announced as disabled, though its colours still follow `selected`
  // alone.
  const deco = choiceDeco(selected);
  return (
    <PressFeedback onTap={onTap} role="button" aria-pressed={selected} aria-disabled={onTap ? undefined : true} style={{ display: 'inline-block', flexShrink: 0 }}>
      <div style={{ ...deco, padding: '8px 16px', textAlign: 'center' }}>
        <Txt text={label} style={{ ...tx(13, 19.5, { w: 600, color: selected ? C.onBrand : C.ink }), whiteSpace: 'nowrap' }} />
      </div>
    </PressFeedback>
  );
}
