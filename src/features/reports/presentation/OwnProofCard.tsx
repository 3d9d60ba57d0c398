import { GlassPill } from '../../../design_system/components/GlassPill';
import { LIcon } from '../../../design_system/components/LIcon';
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import type { Report } from '../domain/report';
import { EvidenceImage } from './EvidenceImage';

/** The proof of the member's own report, or the note that it is gone. */
export function OwnProofCard({ report }: { report: Report }) {
  const l10n = useL10n();
  const gone = report.proofDeleted || report.mediaPath === null;
  return (
    <SurfaceCard padding={20}>
      <div data-own-proof="" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Txt text={l10n.ownProofTitle} style={tx(16, 24, { w: 600 })} />
        {gone ? (
          <div data-proof-deleted="" style={{ height: 160, borderRadius: 28, background: C.field, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
            <div style={{ width: 48, height: 48, borderRadius: '50%', background: C.skeleton, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LIcon name="paperclip" size={22} color={C.muted} />
            </div>
            <Txt text={l10n.proofDeleted} style={tx(14, 20, { w: 600, color: C.muted })} />
          </div>
        ) : (
          <div style={{ position: 'relative', aspectRatio: '4 / 3', borderRadius: 28, overflow: 'hidden' }}>
            <EvidenceImage report={report} />
            {report.mediaIsVideo && (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
                <GlassPill width={48} height={48}>
                  <LIcon name="play" size={20} stroke={2} color={C.ink} filled />
                </GlassPill>
              </div>
            )}
          </div>
        )}
      </div>
    </SurfaceCard>
  );
}
