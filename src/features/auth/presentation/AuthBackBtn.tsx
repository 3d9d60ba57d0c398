/*
 * Draws the 40 by 40 back button of the sign-in pages and leaves the navigation to `onTap`. The
 * chevron has no text, so the localized label on `PressFeedback` names the button for screen
 * readers.
 */
import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { C } from '../../../design_system/tokens/colors';
import { useL10n } from '../../../l10n/useL10n';
import { HStack } from '../../../design_system/components/Stack';

/**
 * `flexShrink: 0` keeps the full width in a crowded row, and `border-box` keeps a border inside
 * the 40 pixels.
 */
export function AuthBackBtn({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <PressFeedback onTap={onTap} aria-label={l10n.authBack} style={{ width: 40, height: 40, flexShrink: 0 }}>
      <HStack align="center" justify="center" style={{ ...cardDeco(999), boxSizing: 'border-box', width: 40, height: 40 }}>
        <LIcon name="chevronLeft" size={20} stroke={2} color={C.ink} />
      </HStack>
    </PressFeedback>
  );
}
