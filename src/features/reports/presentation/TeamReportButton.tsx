import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { AsyncValue } from '../../../core/providers';
import { useContainer, useProvider } from '../../../core/providerHooks';
import { AppButton } from '../../../design_system/components/AppButton';
import { useL10n } from '../../../l10n/useL10n';
import type { Team } from '../../teams/domain/team';
import { activeTeamIdProvider } from '../domain/activeTeam';
import { myTodayReportProvider } from '../domain/todayReport';

/** A member's main button on a started team's page: makes the team the active challenge and opens today's report. */
export function TeamReportButton({ team, loading }: { team: Team; loading: boolean }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const today = useProvider(myTodayReportProvider(team.id));
  // While today's report is still being read, the label offers sending one.
  const hasReport = AsyncValue.valueOf(today) != null;
  return (
    <AppButton
      label={hasReport ? l10n.viewTodayReport : l10n.submitTodayReport}
      icon="clipboardCheck"
      loading={loading}
      onTap={() => {
        container.notifier(activeTeamIdProvider).select(team.id);
        nav.go(paths.todayReport());
      }}
    />
  );
}
