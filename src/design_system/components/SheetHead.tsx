/*
 * Draws the title row of a sheet with its close button, and holds the title style that
 * `SheetCentered` uses as well.
 */
import { useL10n } from '../../l10n/useL10n';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { Txt } from './Txt';
import { HStack } from './Stack';

/**
 * Shared by both kinds of sheet heading, so a change here alters them together.
 */
export const sheetTitleStyle = () => tx(18, 28, { w: 700, ls: -0.45 });

/** A sheet's title row with a round close button at its right end. */
export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  // The button shows only an icon, so its name comes from this localised label. The title may
  // wrap, while the button keeps its size.
  const l10n = useL10n();
  return (
    <HStack gap={12} align="center">
      <div style={{ flex: 1, minWidth: 0 }} role="heading" aria-level={2} data-dialog-title="">
        <Txt text={title} style={sheetTitleStyle()} multiline />
      </div>
      <PressFeedback onTap={onClose} aria-label={l10n.closeLabel} style={{ flexShrink: 0 }}>
        <HStack align="center" justify="center" style={{ width: 36, height: 36, borderRadius: '50%', background: C.field }}>
          <LIcon name="x" size={16} stroke={2} color={C.ink} />
        </HStack>
      </PressFeedback>
    </HStack>
  );
}
