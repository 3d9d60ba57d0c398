/*
 * Draws the start page of a team's administration: a summary of the team and five cards leading to
 * its parts. The guard supplies the team, and the panel reads the pending and complaint counts for
 * it. The summary needs just the team and shows at once, while the cards wait inside the load
 * ladder for the counts. Four cards navigate; the delete card calls an action taken from the
 * injected team parts instead.
 */
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { useContainer, useProvider } from '../../../core/providerHooks';
import { AdminLoadLadder } from '../../../design_system/components/AdminLoadLadder';
import { AdminPage } from '../../../design_system/components/AdminPage';
import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import type { Team } from '../../teams/domain/team';
import { adminCountsProvider } from '../domain/adminProviders';
import { AdminGuard, CountBadge, useAdminTeamParts } from './adminKit';
import { HStack, VStack } from '../../../design_system/components/Stack';

export function AdminPanelScreen({ teamId }: { teamId: string }) {
  const l10n = useL10n();
  return <AdminGuard teamId={teamId} title={l10n.admTitle}>{(team) => <Panel team={team} />}</AdminGuard>;
}

/**
 * The member number comes from the team and not from the loaded counts. Its card still waits with
 * the others, so a failed count load hides all five cards, including settings and delete, until a
 * retry succeeds.
 */
function Panel({ team }: { team: Team }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const parts = useAdminTeamParts();
  const counts = useProvider(adminCountsProvider(team.id));

  // Returns a tap handler instead of navigating, so the path is fixed during rendering and the
  // push happens on the tap. Passing nav.push(...) directly as onTap would navigate while
  // rendering.
  const push = (to: string) => () => void nav.push(to);
  // Retry has to invalidate the counts under the same team id that was read above, or the panel
  // would keep showing the old failure.
  const body = (
    <AdminLoadLadder value={counts} skeleton={4} onRetry={() => container.invalidate(adminCountsProvider(team.id))}>
      {({ pending, openComplaints }) => (
        <VStack gap={12}>
          <NavCard id="reports" icon="clipboardCheck" title={l10n.admReportsCard} subtitle={l10n.admReportsCardSub} tile={C.brandSoft} ink={C.brandDark} badge={C.brand} count={pending} onTap={push(paths.teamAdminReports(team.id))} />
          <NavCard id="complaints" icon="circleAlert" title={l10n.admComplaintsTitle} subtitle={l10n.admComplaintsCardSub} tile={withAlpha(C.danger, 0.1)} ink={C.danger} badge={C.danger} count={openComplaints} onTap={push(paths.teamAdminComplaints(team.id))} />
          <NavCard id="members" icon="users" title={l10n.admMembersTitle} subtitle={l10n.admMembersCardSub} tile={C.brandSoft} ink={C.brandDark} badge={C.brand} count={team.members} onTap={push(paths.teamAdminMembers(team.id))} />
          <NavCard id="settings" icon="settings" title={l10n.admSettingsTitle} subtitle={l10n.admSettingsCardSub} tile={C.field} ink={C.muted} badge={C.brand} count={null} onTap={push(paths.teamAdminSettings(team.id))} />
          <NavCard id="delete" icon="trash2" title={l10n.admDeleteCard} subtitle={l10n.admDeleteCardSub} tile={withAlpha(C.danger, 0.1)} ink={C.danger} badge={C.brand} count={null} onTap={() => void parts.deleteTeam(team.id)} />
        </VStack>
      )}
    </AdminLoadLadder>
  );

  return (
    <AdminPage title={l10n.admTitle} teamId={team.id}>
      <VStack data-screen="admin-panel" data-state={counts.status} gap={16}>
        <TeamSummary team={team} />
        {body}
      </VStack>
    </AdminPage>
  );
}

/**
 * The cover component is taken from the injected parts, not imported. Its frame is 56 wide with a
 * radius of 28, half the width, so the clipped cover appears as a circle; the field colour shows
 * wherever the cover does not paint.
 */
function TeamSummary({ team }: { team: Team }) {
  const l10n = useL10n();
  const { TeamCover } = useAdminTeamParts();
  return (
    <HStack data-team-summary="" gap={12} align="center" style={{ ...cardDeco(34), padding: 16 }}>
      <div style={{ width: 56, height: 56, borderRadius: 28, overflow: 'hidden', flexShrink: 0, position: 'relative', background: C.field }}>
        <TeamCover exercise={team.exercise} image={team.image} coverStyle={team.coverStyle} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Txt text={team.name} style={tx(16, 24, { w: 600 })} maxLines={1} overflow="ellipsis" />
        <Txt text={l10n.admFacts(team.members, team.currentDay, team.days)} style={tx(12, 16, { color: C.muted })} maxLines={1} overflow="ellipsis" />
      </div>
    </HStack>
  );
}

/**
 * Two fields are easy to mix up: badge is the colour of the number pill, count the number in it.
 */
interface NavCardProps {
  id: string;
  icon: string;
  title: string;
  subtitle: string;
  tile: string;
  ink: string;
  badge: string;
  /**
   * Null means the card has nothing to count. Zero hides the pill as well, so the badge appears
   * from 1 upwards.
   */
  count: number | null;
  onTap: () => void;
}

/**
 * Keeps the id in data-nav, by which the panel's tests find a card; renaming an id breaks those
 * lookups. The badge colour is still required for cards with a null count, though it is not drawn
 * for them.
 */
function NavCard({ id, icon, title, subtitle, tile, ink, badge, count, onTap }: NavCardProps) {
  return (
    <PressFeedback onTap={onTap} role="button" data-nav={id}>
      <HStack gap={12} align="center" style={{ ...cardDeco(34), padding: 16 }}>
        <HStack align="center" justify="center" style={{ width: 44, height: 44, borderRadius: 28, background: tile, flexShrink: 0 }}>
          <LIcon name={icon} size={20} stroke={1.9} color={ink} />
        </HStack>
        <VStack style={{ flex: 1, minWidth: 0 }}>
          <HStack gap={8} align="center">
            <div style={{ minWidth: 0 }}>
              <Txt text={title} style={tx(14, 20, { w: 600 })} multiline />
            </div>
            {count !== null && count > 0 && <CountBadge count={count} color={badge} />}
          </HStack>
          <Txt text={subtitle} style={tx(12, 16, { color: C.muted })} multiline />
        </VStack>
        <LIcon name="chevronRight" size={18} stroke={2} color={C.muted} />
      </HStack>
    </PressFeedback>
  );
}
