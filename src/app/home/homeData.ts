import type { Container, Provider } from '../../core/providers';
import { unreadCountProvider } from '../../features/notifications/domain/inboxProviders';
import { activeTeamProvider } from '../../features/reports/domain/activeTeam';
import { pendingReportsProvider } from '../../features/reports/domain/pendingReports';
import { myOverviewProvider } from '../../features/reports/domain/progressProviders';
import { myTodayReportProvider } from '../../features/reports/domain/todayReport';
import { exerciseImagesProvider } from '../../features/teams/domain/teamCovers';
import { teamsProvider } from '../../features/teams/domain/teamProviders';

/**
 * Starts loading what the home tab reads first (the teams through the active team, then each joined
 * team's report of today and the streak's overview). Begun as the user arrives, data kept in memory is
 * there before the tab's first render, which then draws its content instead of the skeleton and the
 * cards' placeholders; data on its way shows them as before.
 */
export function readHomeData(container: Container) {
  const first: Provider<unknown>[] = [activeTeamProvider, pendingReportsProvider, unreadCountProvider, exerciseImagesProvider];
  for (const p of first) container.read(p);
  container.future(teamsProvider).then(
    (teams) => {
      for (const team of teams) if (team.joined) container.read(myTodayReportProvider(team.id));
      container.read(myOverviewProvider);
    },
    // The tab shows the failure when it reads the teams itself.
    () => {},
  );
}
