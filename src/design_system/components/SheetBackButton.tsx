import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { PressFeedback } from './PressFeedback';
import { Txt } from './Txt';

/** The one full-width action of a result sheet; without `onTap` it is inert and looks the same. */
export function SheetBackButton({ label, onTap, danger = false }: { label: string; onTap?: (() => void) | undefined; danger?: boolean }) {
  return (
    <div style={{ marginTop: 20 }}>
      <PressFeedback onTap={onTap}>
        <div style={{ borderRadius: 28, padding: '16px 8px', background: danger ? C.danger : C.brand, boxShadow: danger ? undefined : C.shadowCta }}>
          <Txt text={label} style={tx(15, 22.5, { w: 600, color: C.onBrand })} align="center" />
        </div>
      </PressFeedback>
    </div>
  );
}
