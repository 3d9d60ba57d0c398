import { LIcon } from '../../../design_system/components/LIcon';
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { VStack } from '../../../design_system/components/Stack';

/** A day that is closed (or not open yet); without texts it says that today's report is closed. */
export function EndedCard({ title, text }: { title?: string; text?: string }) {
  const l10n = useL10n();
  return (
    <SurfaceCard padding={24}>
      <div data-ended-card="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, textAlign: 'center' }}>
        <div style={{ width: 56, height: 56, borderRadius: 20, background: C.field, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LIcon name="lock" size={24} stroke={2} color={C.muted} />
        </div>
        <VStack gap={6} align="center" style={{ alignSelf: 'stretch' }}>
          <Txt text={title ?? l10n.endedTitle} style={tx(17, 24, { w: 700 })} multiline align="center" />
          <Txt text={text ?? l10n.endedText} style={tx(14, 20, { color: C.muted })} multiline align="center" />
        </VStack>
      </div>
    </SurfaceCard>
  );
}
