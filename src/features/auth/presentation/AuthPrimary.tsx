/*
 * Draws the wide main button of an entry page in two states. Idle, it shows the label with an
 * arrow and passes taps on; busy, a spinner replaces both, the opacity drops to 0.8 and no tap
 * handler is attached. The height is fixed at 56, so switching between the states does not move
 * the page.
 */
import { FitText } from '../../../design_system/components/FitText';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Spin } from '../../../design_system/components/Spin';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { HStack } from '../../../design_system/components/Stack';

/** The entry page's main action; while [busy] it shows a spinner and ignores taps. */
export function AuthPrimary({ label, onTap, busy = false }: { label: string; onTap?: (() => void) | undefined; busy?: boolean }) {
  // The aria-label keeps the button's name while the spinner has replaced the text. The busy and
  // disabled attributes become undefined when idle, which leaves them out of the markup. The
  // minWidth of 0 lets the label's box shrink below its text width, so a long label does not push
  // out the arrow.
  return (
    <PressFeedback onTap={busy ? undefined : onTap} role="button" aria-label={label} aria-busy={busy || undefined} aria-disabled={busy || undefined} data-primary="">
      <HStack gap={8} align="center" justify="center" style={{ height: 56, boxSizing: 'border-box', padding: '0 20px', borderRadius: 28, background: C.brand, boxShadow: C.shadowCta, opacity: busy ? 0.8 : 1 }}>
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
      </HStack>
    </PressFeedback>
  );
}
