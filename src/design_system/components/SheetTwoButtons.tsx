import { C, withAlpha } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { FitText } from './FitText';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { Spin } from './Spin';
import { HStack } from './Stack';

export interface SheetTwoButtonsProps {
  secondaryLabel: string;
  primaryLabel: string;
  onSecondary?: (() => void) | undefined;
  onPrimary?: (() => void) | undefined;
  danger?: boolean;
  /** The primary is drawn at 40 % and takes no taps. */
  disabled?: boolean;
  /** With `danger`: a pale red primary with a red label. */
  soft?: boolean;
  /** A spinner replaces the primary label and both buttons take no taps. */
  loading?: boolean;
}

const box = { borderRadius: 28, padding: '16px 8px', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** A secondary and a primary action side by side, of equal width. */
export function SheetTwoButtons({ secondaryLabel, primaryLabel, onSecondary, onPrimary, danger = false, disabled = false, soft = false, loading = false }: SheetTwoButtonsProps) {
  const fill = danger ? (soft ? withAlpha(C.danger, 0.1) : C.danger) : C.brand;
  const ink = danger && soft ? C.danger : C.onBrand;
  const glow = danger ? undefined : C.shadowCta;
  return (
    <HStack gap={12} style={{ marginTop: 20 }}>
      <PressFeedback onTap={loading ? undefined : onSecondary} aria-disabled={(loading && onSecondary !== undefined) || undefined} style={{ flex: 1, minWidth: 0 }} data-sheet-secondary="">
        <div style={{ ...box, background: C.field }}>
          <FitText text={secondaryLabel} style={tx(14, 20, { w: 600, color: C.muted })} />
        </div>
      </PressFeedback>
      <div style={{ flex: 1, minWidth: 0, opacity: disabled ? 0.4 : 1 }}>
        <PressFeedback onTap={disabled || loading ? undefined : onPrimary} aria-disabled={disabled || loading || undefined} aria-busy={loading || undefined} data-sheet-primary="">
          <div style={{ ...box, background: fill, boxShadow: glow }}>
            {loading ? <Spin icon={<LIcon name="loaderCircle" size={20} stroke={2} color={ink} />} /> : <FitText text={primaryLabel} style={tx(14, 20, { w: 600, color: ink })} />}
          </div>
        </PressFeedback>
      </div>
    </HStack>
  );
}
