import { useNotifier, useProvider } from '../../../core/providerHooks';
import { AppButton } from '../../../design_system/components/AppButton';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import type { Team } from '../../teams/domain/team';
import { activeTeamIdProvider, activeTeamProvider, joinedTeamsProvider } from '../domain/activeTeam';
import { useTodayStatus } from './ChallengeSwitcher';

/**
 * Walks the joined teams after [index], skipping the active one, to the first
 * that has begun and still needs today's report; teams after it are not looked at.
 */
function Candidate({ teams, index, activeId }: { teams: readonly Team[]; index: number; activeId: string | null }) {
  const team = teams[index];
  if (!team) return <AllSent />;
  if (team.id === activeId) return <Candidate teams={teams} index={index + 1} activeId={activeId} />;
  return <Check team={team} teams={teams} index={index} activeId={activeId} />;
}

function Check({ team, teams, index, activeId }: { team: Team; teams: readonly Team[]; index: number; activeId: string | null }) {
  const status = useTodayStatus(team.id);
  const l10n = useL10n();
  const select = useNotifier(activeTeamIdProvider);
  if (team.currentDay > 0 && (status === null || status === 'rejected')) {
    return <AppButton label={`${l10n.nextChallengePrefix}${team.name}`} icon="arrowRight" iconAfter onTap={() => select.select(team.id)} />;
  }
  return <Candidate teams={teams} index={index + 1} activeId={activeId} />;
}

function AllSent() {
  const l10n = useL10n();
  return <Txt text={l10n.allReportsSent} style={tx(13, 19.5, { color: C.muted })} multiline align="center" />;
}

/** Under a sent report: the next challenge that still needs one today, or the note that all are sent. */
export function NextChallengeCard() {
  const joined = useProvider(joinedTeamsProvider);
  const activeId = useProvider(activeTeamProvider)?.id ?? null;
  if (joined.length < 2) return null;
  return (
    <div data-next-challenge="" style={{ paddingTop: 16 }}>
      <Candidate teams={joined} index={0} activeId={activeId} />
    </div>
  );
}
