import type { Container, Provider } from '../../core/providers';
import { unreadCountProvider } from '../../features/notifications/domain/inboxProviders';
import { activeTeamProvider } from '../../features/reports/domain/activeTeam';
import { pendingReportsProvider } from '../../features/reports/domain/pendingReports';
import { exerciseImagesProvider } from '../../features/teams/domain/teamCovers';

/**
 * Starts loading what the home tab reads first (the teams through the active team). Begun as the user
 * arrives, data kept in memory is there before the tab's first render, which then draws its content
 * instead of the skeleton; data on its way shows the skeleton as before.
 */
export function readHomeData(container: Container) {
  const first: Provider<unknown>[] = [activeTeamProvider, pendingReportsProvider, unreadCountProvider, exerciseImagesProvider];
  for (const p of first) container.read(p);
}
