import { useL10n } from '../../l10n/useL10n';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { cardDeco } from './decorations';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { Txt } from './Txt';
import { HStack } from './Stack';

/** The header of a pushed page: a back button and the title centred between equal margins. */
export function BackHeader({ title, onBack, backLabel }: { title: string; onBack: () => void; backLabel?: string }) {
  const l10n = useL10n();
  return (
    <HStack gap={12} align="center">
      <PressFeedback onTap={onBack} aria-label={backLabel ?? l10n.backLabel} style={{ flexShrink: 0 }}>
        <HStack align="center" justify="center" style={{ ...cardDeco(28), width: 44, height: 44 }}>
          <LIcon name="chevronLeft" size={20} stroke={2} color={C.ink} />
        </HStack>
      </PressFeedback>
      {/* As far from the right edge as the back button's width and gap, so the title is centred. */}
      <div style={{ flex: 1, minWidth: 0, marginRight: 44 + 12 }}>
        <Txt text={title} style={tx(18, 28, { w: 700, ls: -0.45 })} align="center" />
      </div>
    </HStack>
  );
}
