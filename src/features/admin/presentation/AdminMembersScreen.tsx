/*
 * Lists the members of one team for its administrator. The guard turns the team id into a team and
 * hands it to the list, which reads the members under that team's id. The load ladder then decides
 * what is drawn: placeholder, retry panel, empty card or one card holding the rows. A tap on a row
 * pushes that member's page, and the rows hold no state of their own.
 */
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { useContainer, useProviderAfresh } from '../../../core/providerHooks';
import { AdminLoadLadder } from '../../../design_system/components/AdminLoadLadder';
import { AdminPage } from '../../../design_system/components/AdminPage';
import { cardDeco } from '../../../design_system/components/decorations';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { UserAvatar } from '../../../design_system/components/UserAvatar';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import type { Team, TeamMember, TodayStatus } from '../../teams/domain/team';
import { teamMembersProvider } from '../../teams/domain/teamProviders';
import { AdminGuard } from './adminKit';

/**
 * Tests 'done' and 'pending' by name and lets everything else fall through to the missed text, so
 * a status added to the type later would read as missed until it gets its own branch.
 */
export function todayStatusText(l10n: AppLocalizations, status: TodayStatus): string {
  return status === 'done' ? l10n.admDone : status === 'pending' ? l10n.admPending : l10n.admMissed;
}

export function AdminMembersScreen({ teamId }: { teamId: string }) {
  const l10n = useL10n();
  return <AdminGuard teamId={teamId} title={l10n.admMembersTitle}>{(team) => <MemberList team={team} />}</AdminGuard>;
}

function MemberList({ team }: { team: Team }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const members = useProviderAfresh(teamMembersProvider(team.id));
  // Retry invalidates the provider under the same team id that was read above; with another key
  // the failed load would stay on screen. Rows are keyed by member id, while the index serves for
  // the divider, which is left out above row 0, and for the avatar colour.
  const body = (
    <AdminLoadLadder
      value={members}
      skeleton={3}
      onRetry={() => container.invalidate(teamMembersProvider(team.id))}
      empty={{ when: (all) => all.length === 0, view: <EmptyCard icon="users" title={l10n.admNoMembers} body="" /> }}
    >
      {(all) => (
        <div style={{ ...cardDeco(34), overflow: 'hidden' }}>
          {all.map((m, i) => (
            <div key={m.id} style={i > 0 ? { borderTop: `1px solid ${C.line}` } : undefined}>
              <MemberRow member={m} index={i} onTap={() => void nav.push(paths.teamAdminMember(team.id, m.id))} />
            </div>
          ))}
        </div>
      )}
    </AdminLoadLadder>
  );
  // The state marker sits outside the ladder, so it is in the page during loading and after a
  // failure too, not just once rows exist.
  return (
    <AdminPage title={l10n.admMembersTitle} teamId={team.id}>
      <div data-screen="admin-members" data-state={members.status}>
        {body}
      </div>
    </AdminPage>
  );
}

/**
 * The index is the row's position in the list and picks the avatar colour, so a member's colour
 * can change when the order changes. The boxes with minWidth 0 let a long name or status line
 * shrink below its text width; without that the ellipsis would not appear and the text would push
 * the chevron out.
 */
function MemberRow({ member, index, onTap }: { member: TeamMember; index: number; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <PressFeedback onTap={onTap} role="button" data-member-row={member.id}>
      <HStack gap={12} align="center" style={{ padding: '12px 16px' }}>
        <UserAvatar name={member.name} photoUrl={member.photoUrl} colorIndex={index} size={44} />
        <VStack gap={2} style={{ flex: 1, minWidth: 0 }}>
          <HStack gap={6} align="center">
            <div style={{ minWidth: 0 }}>
              <Txt text={member.name} style={tx(14, 20, { w: 600 })} maxLines={1} overflow="ellipsis" />
            </div>
            {member.isAdmin && <AdminBadge />}
          </HStack>
          <HStack gap={4} align="center">
            <LIcon name="flame" size={14} stroke={2.2} color={C.warn} />
            <div style={{ minWidth: 0 }}>
              <Txt
                text={`${member.streak}${l10n.admStreakUnit}${l10n.admSep}${l10n.admTodayPrefix}${todayStatusText(l10n, member.today)}`}
                style={tx(12, 16, { color: C.muted })}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
          </HStack>
        </VStack>
        <LIcon name="chevronRight" size={18} stroke={2} color={C.muted} />
      </HStack>
    </PressFeedback>
  );
}

/**
 * The empty span with display contents carries the data attribute without making a box, so it
 * takes no room in the row. flexShrink 0 keeps the pill whole while the name beside it gives way.
 */
function AdminBadge() {
  const l10n = useL10n();
  return (
    <HStack gap={4} align="center" style={{ borderRadius: 999, background: withAlpha(C.warn, 0.15), padding: '2px 8px', flexShrink: 0 }}>
      <span data-admin-badge="" style={{ display: 'contents' }} />
      <LIcon name="crown" size={12} stroke={2} color={C.warn} />
      <Txt text={l10n.admAdminRole} style={tx(10, 15, { w: 600, color: C.warn })} maxLines={1} />
    </HStack>
  );
}
