import { useState } from 'react';
import { cardDeco } from '../../../design_system/components/decorations';
import { FitText } from '../../../design_system/components/FitText';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Spin } from '../../../design_system/components/Spin';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { useMounted } from '../../../core/useMounted';
import { VStack } from '../../../design_system/components/Stack';

/** The least time the button stays busy after a tap. */
export const SOCIAL_BUSY_MS = 1200;

// The four-colour "G": a ring cut open at the right, with the bar of the G in blue.
const R = 8;
const CX = 12;
function arc(from: number, to: number): string {
  const p = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${(CX + R * Math.cos(a)).toFixed(3)} ${(CX + R * Math.sin(a)).toFixed(3)}`;
  };
  return `M ${p(from)} A ${R} ${R} 0 ${to - from > 180 ? 1 : 0} 1 ${p(to)}`;
}

function GoogleMark() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" data-google-mark="" style={{ display: 'block', flexShrink: 0 }}>
      <g fill="none" strokeWidth={4}>
        <path d={`M ${CX} ${CX} L ${CX + R + 2} ${CX} ` + arc(0, 48)} stroke="#4285F4" />
        <path d={arc(48, 140)} stroke="#34A853" />
        <path d={arc(140, 218)} stroke="#FBBC05" />
        <path d={arc(218, 315)} stroke="#EA4335" />
      </g>
    </svg>
  );
}

export interface AuthSocialProps {
  /** Starts the sign-in of the provider; the button stays busy until it has settled. */
  onSelect: (provider: 'google') => Promise<unknown> | void;
  /** While another sign-in of the page runs the button takes no taps. */
  disabled?: boolean;
}

/** An "or" divider and the Google button under it. */
export function AuthSocial({ onSelect, disabled = false }: AuthSocialProps) {
  const l10n = useL10n();
  const [busy, setBusy] = useState<'google' | null>(null);
  const mounted = useMounted();

  const tap = () => {
    if (busy !== null || disabled) return;
    setBusy('google');
    const minimum = new Promise<void>((r) => setTimeout(r, SOCIAL_BUSY_MS));
    const run = (async () => {
      try {
        await onSelect('google');
      } catch {
        /* the page shows its own errors */
      }
    })();
    void Promise.all([minimum, run]).then(() => {
      if (mounted.current) setBusy(null);
    });
  };

  const line = <div style={{ flex: 1, height: 1, background: C.line }} />;
  const inert = busy !== null || disabled;
  return (
    <VStack gap={24}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {line}
        <span style={tx(12, 16, { color: C.muted })}>{l10n.authOr}</span>
        {line}
      </div>
      <PressFeedback onTap={inert ? undefined : tap} role="button" aria-label={l10n.authContinueGoogle} aria-disabled={inert || undefined} aria-busy={busy !== null || undefined} data-social="google">
        <div
          style={{
            ...cardDeco(28),
            boxSizing: 'border-box',
            height: 56,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
          }}
        >
          {busy !== null ? <Spin icon={<LIcon name="loaderCircle" size={20} stroke={2} color={C.brand} />} /> : <GoogleMark />}
          <div style={{ minWidth: 0, flexShrink: 1 }}>
            <FitText text={l10n.authContinueGoogle} style={tx(15, 22.5, { w: 600 })} />
          </div>
        </div>
      </PressFeedback>
    </VStack>
  );
}
