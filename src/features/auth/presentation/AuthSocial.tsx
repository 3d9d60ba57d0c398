import { GoogleButton } from '../../../design_system/components/GoogleButton';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { useBusyRun } from '../../../core/useBusyRun';
import { HStack, VStack } from '../../../design_system/components/Stack';

/** The least time the button stays busy after a tap. */
export const SOCIAL_BUSY_MS = 1200;

export interface AuthSocialProps {
  /** Starts the sign-in of the provider; the button stays busy until it has settled. */
  onSelect: (provider: 'google') => Promise<unknown> | void;
  /** While another sign-in of the page runs the button takes no taps. */
  disabled?: boolean;
}

/** An "or" divider and the Google button under it. */
export function AuthSocial({ onSelect, disabled = false }: AuthSocialProps) {
  const l10n = useL10n();
  const { busy, run } = useBusyRun();

  const tap = () => {
    if (disabled) return;
    void run(async () => {
      const minimum = new Promise<void>((r) => setTimeout(r, SOCIAL_BUSY_MS));
      try {
        await onSelect('google');
      } catch {
        /* the page shows its own errors */
      }
      await minimum;
    });
  };

  const line = <div style={{ flex: 1, height: 1, background: C.line }} />;
  return (
    <VStack gap={24}>
      <HStack gap={12} align="center">
        {line}
        <span style={tx(12, 16, { color: C.muted })}>{l10n.authOr}</span>
        {line}
      </HStack>
      <GoogleButton label={l10n.authContinueGoogle} busy={busy} disabled={disabled} onTap={tap} />
    </VStack>
  );
}
