import { EvidenceView } from '../../../design_system/components/EvidenceView';
import { useL10n } from '../../../l10n/useL10n';
import { proofUrlProvider, useEvidenceSource } from '../domain/evidence';
import type { Report } from '../domain/report';

export { assetSrc, deviceSrc } from '../../../design_system/components/EvidenceView';

/** A report's proof, filling its parent; paths outside the author's own proofs show the placeholder. */
export function EvidenceImage({ report }: { report: Report }) {
  const l10n = useL10n();
  return <EvidenceView source={useEvidenceSource(report)} address={proofUrlProvider} videoLabel={l10n.ownProofTitle} />;
}
