import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { cardDeco } from './decorations';
import { FitText } from './FitText';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { Spin } from './Spin';
import { HStack } from './Stack';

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

export interface GoogleButtonProps {
  label: string;
  /** A spinner in place of the mark; the button takes no taps. */
  busy?: boolean;
  /** Also takes no taps. */
  disabled?: boolean;
  onTap: () => void;
}

/** The white card button with the Google mark that starts a Google sign-in. */
export function GoogleButton({ label, busy = false, disabled = false, onTap }: GoogleButtonProps) {
  const inert = busy || disabled;
  return (
    <PressFeedback onTap={inert ? undefined : onTap} role="button" aria-label={label} aria-disabled={inert || undefined} aria-busy={busy || undefined} data-social="google">
      <HStack gap={12} align="center" justify="center" style={{ ...cardDeco(28), boxSizing: 'border-box', height: 56, padding: '0 16px' }}>
        {busy ? <Spin icon={<LIcon name="loaderCircle" size={20} stroke={2} color={C.brand} />} /> : <GoogleMark />}
        <div style={{ minWidth: 0, flexShrink: 1 }}>
          <FitText text={label} style={tx(15, 22.5, { w: 600 })} />
        </div>
      </HStack>
    </PressFeedback>
  );
}
