/*
 * Draws one choice of a form as a toggle button. It keeps no state: colours and aria-pressed both
 * follow the selected prop, and taps go straight to the caller. Without onTap it is announced as
 * disabled.
 */
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { choiceDeco } from './decorations';
import { PressFeedback } from './PressFeedback';
import { Txt } from './Txt';

/** A selectable pill of the forms, as wide as its label; the caller flips `selected`. */
export function FormPill({ label, selected, compact = false, onTap }: { label: string; selected: boolean; compact?: boolean; onTap?: (() => void) | undefined }) {
  const deco = choiceDeco(selected);
  // Line height and pill height go together: 36.75 leaves 18 around the 18.75 line, 41.5 leaves 22
  // around the 19.5 line.
  const style = compact ? tx(12.5, 18.75, { w: 600, color: selected ? C.onBrand : C.ink }) : tx(13, 19.5, { w: 600, color: selected ? C.onBrand : C.ink });
  return (
    <PressFeedback onTap={onTap} role="button" aria-pressed={selected} aria-disabled={onTap ? undefined : true} style={{ display: 'inline-block', flexShrink: 0 }}>
      <div
        style={{
          ...deco,
          height: compact ? 36.75 : 41.5,
          padding: `0 ${compact ? 14 : 16}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Txt text={label} style={{ ...style, whiteSpace: 'nowrap' }} />
      </div>
    </PressFeedback>
  );
}
