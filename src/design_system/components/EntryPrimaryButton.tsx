/*
 * Draws a wide rounded button whose content depends on `busy`: normally a label that can shrink
 * beside an arrow, otherwise a spinner alone. The height is fixed at 56, so the swap does not move
 * the page, and the spoken name stays the label in both states.
 */
import { FitText } from './FitText';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { Spin } from './Spin';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';

/** The page's main action; while [busy] it shows a spinner and ignores taps. */
export function EntryPrimaryButton({ label, onTap, busy = false, dimmed }: { label: string; onTap?: (() => void) | undefined; busy?: boolean; dimmed?: number }) {
  // Busy wins over `dimmed`: with `dimmed` 0.5 the button is at 0.5 when idle and 0.8 while busy.
  // Dimming changes only the look; taps still reach `onTap`.
  const opacity = busy ? 0.8 : (dimmed ?? 1);
  return (
    <PressFeedback onTap={busy ? undefined : onTap} role="button" aria-label={label} aria-busy={busy || undefined} aria-disabled={busy || undefined} data-primary="">
      <div
        style={{
          height: 56,
          boxSizing: 'border-box',
          padding: '0 20px',
          borderRadius: 28,
          background: C.brand,
          boxShadow: C.shadowCta,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          opacity,
        }}
      >
        {busy ? (
          <Spin icon={<LIcon name="loaderCircle" size={20} stroke={2} color={C.onBrand} />} />
        ) : (
          <>
            <div style={{ minWidth: 0, flexShrink: 1 }}>
              <FitText text={label} style={tx(15, 22.5, { w: 600, color: C.onBrand })} />
            </div>
            <LIcon name="arrowRight" size={16} stroke={2.4} color={C.onBrand} />
          </>
        )}
      </div>
    </PressFeedback>
  );
}
