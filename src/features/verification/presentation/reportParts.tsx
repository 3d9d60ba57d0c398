import { useProvider } from '../../../core/providerHooks';
import { EvidenceView } from '../../../design_system/components/EvidenceView';
import type { ReportCardParts } from '../../../design_system/components/ReportCards';
import { UserAvatar } from '../../../design_system/components/UserAvatar';
import { useL10n } from '../../../l10n/useL10n';
import { proofUrlProvider, useEvidenceSource } from '../../reports/domain/evidence';
import type { Report } from '../../reports/domain/report';
import type { Team } from '../../teams/domain/team';
import { memberPhotoProvider } from '../../teams/domain/teamProviders';
import { reportResultText } from '../domain/reportTexts';

/** The reporter's initials, and their photo once the team's members have loaded. */
export function ReportAvatar({ report, avatarIndex, size }: { report: Report; avatarIndex: number; size: number }) {
  const photo = useProvider(memberPhotoProvider([report.teamId, report.userId]));
  return <UserAvatar name={report.userName} photoUrl={photo} colorIndex={avatarIndex} size={size} />;
}

/** The report's proof, as far as the viewer may see it. */
export function EvidenceImage({ report }: { report: Report }) {
  const l10n = useL10n();
  return <EvidenceView source={useEvidenceSource(report)} address={proofUrlProvider} videoLabel={l10n.ownProofTitle} />;
}

/** The names, texts and parts the report cards take from the features. */
export function useCardParts(report: Report, team: Team | null, avatarIndex: number, avatarSize: number): ReportCardParts {
  const l10n = useL10n();
  return {
    teamName: team?.name ?? '',
    resultText: reportResultText(l10n, report, team),
    avatar: <ReportAvatar report={report} avatarIndex={avatarIndex} size={avatarSize} />,
    proof: <EvidenceImage report={report} />,
  };
}
