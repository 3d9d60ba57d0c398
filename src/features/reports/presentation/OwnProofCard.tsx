/*
 * Shows one report's proof in a titled card, either as its image or as a grey placeholder with a
 * paperclip. The choice depends on the report passed in alone, and loading the picture is left to
 * EvidenceImage. A video gets a play badge on top of the same image.
 */
import { GlassPill } from '../../../design_system/components/GlassPill';
import { LIcon } from '../../../design_system/components/LIcon';
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import type { Report } from '../domain/report';
import { EvidenceImage } from './EvidenceImage';
import { HStack, VStack } from '../../../design_system/components/Stack';

/** The proof of the member's own report, or the note that it is gone. */
export function OwnProofCard({ report }: { report: Report }) {
  const l10n = useL10n();
  // Either sign is enough: a report marked as deleted shows the placeholder even if it still has a
  // path, and so does one that has no path at all.
  const gone = report.proofDeleted || report.mediaPath === null;
  // The play badge's layer covers the whole image, so it ignores pointer events; otherwise it
  // would catch taps meant for the image beneath.
  return (
    <SurfaceCard padding={20}>
      <VStack data-own-proof="" gap={12}>
        <Txt text={l10n.ownProofTitle} style={tx(16, 24, { w: 600 })} />
        {gone ? (
          <VStack data-proof-deleted="" gap={10} align="center" justify="center" style={{ height: 160, borderRadius: 28, background: C.field }}>
            <HStack align="center" justify="center" style={{ width: 48, height: 48, borderRadius: '50%', background: C.skeleton }}>
              <LIcon name="paperclip" size={22} color={C.muted} />
            </HStack>
            <Txt text={l10n.proofDeleted} style={tx(14, 20, { w: 600, color: C.muted })} />
          </VStack>
        ) : (
          <div style={{ position: 'relative', aspectRatio: '4 / 3', borderRadius: 28, overflow: 'hidden' }}>
            <EvidenceImage report={report} />
            {report.mediaIsVideo && (
              <HStack align="center" justify="center" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
                <GlassPill width={48} height={48}>
                  <LIcon name="play" size={20} stroke={2} color={C.ink} filled />
                </GlassPill>
              </HStack>
            )}
          </div>
        )}
      </VStack>
    </SurfaceCard>
  );
}
