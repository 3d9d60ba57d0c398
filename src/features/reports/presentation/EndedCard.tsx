/*
 * Shows a centred lock with a heading and an explanation in place of a day's report form or
 * result.
 */
import { LIcon } from '../../../design_system/components/LIcon';
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { HStack, VStack } from '../../../design_system/components/Stack';

/** A day that is closed (or not open yet); without texts it says that today's report is closed. */
export function EndedCard({ title, text }: { title?: string; text?: string }) {
  // The two texts fall back separately: with only a title given, the explanation is still the
  // default one about today. Pass both for another day. An empty string counts as given and is
  // shown as it is, since only null and undefined fall back.
  const l10n = useL10n();
  return (
    <SurfaceCard padding={24}>
      <VStack data-ended-card="" gap={14} align="center" style={{ textAlign: 'center' }}>
        <HStack align="center" justify="center" style={{ width: 56, height: 56, borderRadius: 20, background: C.field }}>
          <LIcon name="lock" size={24} stroke={2} color={C.muted} />
        </HStack>
        <VStack gap={6} align="center" style={{ alignSelf: 'stretch' }}>
          <Txt text={title ?? l10n.endedTitle} style={tx(17, 24, { w: 700 })} multiline align="center" />
          <Txt text={text ?? l10n.endedText} style={tx(14, 20, { color: C.muted })} multiline align="center" />
        </VStack>
      </VStack>
    </SurfaceCard>
  );
}
