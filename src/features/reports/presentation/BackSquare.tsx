/*
 * Draws a 44 pixel square with a left chevron that leaves the current page, choosing between the
 * page below and the home page.
 */
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { C } from '../../../design_system/tokens/colors';
import { useL10n } from '../../../l10n/useL10n';
import { HStack } from '../../../design_system/components/Stack';

/** The report page's back button: pops the page, or goes home when nothing is under it. */
export function BackSquare() {
  const nav = useNavigator();
  const l10n = useL10n();
  // The navigator is asked on each tap, not while rendering, so the choice fits the page stack at
  // that moment. The icon has no text, so the label is what a screen reader announces.
  return (
    <PressFeedback onTap={() => (nav.canPop() ? nav.pop() : nav.go(paths.home()))} aria-label={l10n.profileBackLabel} style={{ flexShrink: 0 }}>
      <HStack align="center" justify="center" style={{ ...cardDeco(28), width: 44, height: 44, boxSizing: 'border-box' }}>
        <LIcon name="chevronLeft" size={20} stroke={2} color={C.ink} />
      </HStack>
    </PressFeedback>
  );
}
