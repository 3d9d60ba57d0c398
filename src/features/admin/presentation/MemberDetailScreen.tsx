/*
 * Shows one team member with their streak, today's status and joining date, and lets the
 * administrator remove them after a confirmation. The member is looked up by id in the team's
 * member list on each render, so a successful removal can take them out of the very list the page
 * draws from. The sheet value therefore outlives the member and keeps the result on screen. A
 * failed load, a list not yet there and an unknown member are each handled before the normal page
 * is built.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useContainer, useNotifier, useProvider } from '../../../core/providerHooks';
import { useBusyRun } from '../../../core/useBusyRun';
import { AdminPage, adminBack } from '../../../design_system/components/AdminPage';
import { cardDeco } from '../../../design_system/components/decorations';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { SheetBackButton } from '../../../design_system/components/SheetBackButton';
import { SheetCentered } from '../../../design_system/components/SheetCentered';
import { SheetConfirm } from '../../../design_system/components/SheetConfirm';
import { SheetOverlay } from '../../../design_system/components/SheetOverlay';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { UserAvatar } from '../../../design_system/components/UserAvatar';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { numDisplay, tx } from '../../../design_system/tokens/typography';
import { fmtDate } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { currentUserProvider } from '../../auth/domain/authProviders';
import type { Team, TeamMember } from '../../teams/domain/team';
import { teamMembersProvider, teamsProvider } from '../../teams/domain/teamProviders';
import { todayStatusText } from './AdminMembersScreen';
import { AdminGuard, SheetError } from './adminKit';
import { AdminLoadError } from '../../../design_system/components/AdminLoadLadder';

/**
 * The last two both follow a call that completed: "removedOk" when it returned true, "notRemoved"
 * when it returned false. A call that throws changes neither and leaves "confirm" open.
 */
type Sheet = 'none' | 'confirm' | 'removedOk' | 'notRemoved';

/** Neither the administrator nor the signed-in user can be removed here. */
export function canRemove(member: TeamMember, userId: string | null): boolean {
  // Both conditions must hold. A member "a" viewed by user "a" gives false, and so does an
  // administrator viewed by anyone. A null user id equals no member's id, which leaves the
  // administrator check to decide.
  return !member.isAdmin && member.id !== userId;
}

export function MemberDetailScreen({ teamId, uid }: { teamId: string; uid: string }) {
  const l10n = useL10n();
  return <AdminGuard teamId={teamId} title={l10n.admMembersTitle}>{(team) => <MemberPage team={team} uid={uid} />}</AdminGuard>;
}

function MemberPage({ team, uid }: { team: Team; uid: string }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const teams = useNotifier(teamsProvider);
  // Keyed by team id; the retry below must invalidate the provider with the same key to reload
  // this list.
  const members = useProvider(teamMembersProvider(team.id));
  const user = useProvider(currentUserProvider);
  const [sheet, setSheet] = useState<Sheet>('none');
  const { busy, run, isRunning } = useBusyRun();
  const [failed, setFailed] = useState(false);

  const remove = () =>
    run(() => teams.removeMember(team.id, uid), {
      onStart: () => setFailed(false),
      onDone: (removed) => setSheet(removed ? 'removedOk' : 'notRemoved'),
      // The confirmation stays open, saying so, to be tried again.
      onError: () => setFailed(true),
    });
  const close = () => {
    // A sheet closed during the write would let the result appear later over a page that seemed
    // idle, so closing is ignored until the call has ended.
    if (isRunning()) return;
    // Cleared so that an old failure is not shown when the confirmation is opened again.
    setFailed(false);
    setSheet('none');
  };

  // A plain function, not a component: each state returns the same AdminPage element type at the
  // same place, so React updates the frame instead of mounting it anew. It also puts the load
  // status on the wrapper in every state.
  const page = (content: React.ReactNode, overlay?: React.ReactNode) => (
    <AdminPage title={l10n.admMembersTitle} teamId={team.id} overlay={overlay}>
      <div data-screen="admin-member" data-state={members.status}>
        {content}
      </div>
    </AdminPage>
  );

  // Comes first, so an error is shown even if an earlier list is still held.
  if (members.status === 'error') return page(<AdminLoadError onRetry={() => container.invalidate(teamMembersProvider(team.id))} />);
  // Undefined means no list yet and leaves the frame blank. An empty list is a value, so it goes
  // on to the lookup and ends at the empty card.
  if (members.value === undefined) return page(null);
  const member = members.value.find((m) => m.id === uid) ?? null;
  // After a removal the refreshed list no longer has the member. Without this flag the next line
  // would return the empty card and the result sheet would vanish as soon as the list updated.
  const settled = sheet === 'removedOk' || sheet === 'notRemoved';
  // This also applies while the confirmation is open: if the member leaves the list by other
  // means, the question goes away with them.
  if (member === null && !settled) return page(<EmptyCard icon="users" title={l10n.admNoMembers} body="" />);

  let overlay;
  // Cancel, the backdrop and a failure share this sheet: the first two go through close, while a
  // failure adds its message below and leaves the confirm button for another try.
  if (sheet === 'confirm') {
    overlay = (
      <SheetOverlay onDismiss={close}>
        <SheetConfirm
          danger
          icon="userX"
          title={l10n.admRemoveTitle}
          body={l10n.admRemoveBody}
          cancelLabel={l10n.admCancel}
          confirmLabel={l10n.admRemove}
          onCancel={close}
          onConfirm={() => void remove()}
          busy={busy}
        />
        <SheetError text={failed ? l10n.admActionFailed : null} />
      </SheetOverlay>
    );
  } else if (settled) {
    // One sheet serves both outcomes, and this value picks its icon, tone and texts. It has no
    // dismiss handler, because the page behind may have no member left to show; the button leads
    // back to the team.
    const removed = sheet === 'removedOk';
    overlay = (
      <SheetOverlay>
        <div data-result={sheet}>
          <SheetCentered
            warn={!removed}
            icon={removed ? 'check' : 'info'}
            iconStroke={2.6}
            title={removed ? l10n.admRemovedTitle : l10n.admNotRemovedTitle}
            body={removed ? l10n.admRemovedBody : l10n.admNotRemovedBody}
            footer={<SheetBackButton label={l10n.admGoBack} onTap={() => adminBack(nav, team.id)} />}
          />
        </div>
      </SheetOverlay>
    );
  }

  // The member can be null here once a result is showing, and then the page is blank behind the
  // sheet. The remove button just opens the confirmation; the write starts from there.
  return page(member && <MemberContent member={member} team={team} removable={canRemove(member, user?.id ?? null)} onRemove={() => setSheet('confirm')} />, overlay);
}

/**
 * Holds no state and decides nothing about removal: the caller works out whether it is allowed and
 * what a tap does.
 */
function MemberContent({ member, team, removable, onRemove }: { member: TeamMember; team: Team; removable: boolean; onRemove: () => void }) {
  const l10n = useL10n();
  // Any status other than "done" or "pending" gets the danger colour, so a newly added status
  // would show in red until it has a case here.
  const statusColor = member.today === 'done' ? C.brandDark : member.today === 'pending' ? C.warn : C.danger;
  // The streak number and its unit are joined with nothing between them, so a space, where a
  // language needs one, has to be part of the unit's text.
  return (
    <VStack gap={16}>
      <VStack gap={8} align="center">
        <UserAvatar name={member.name} photoUrl={member.photoUrl} colorIndex={0} size={96} />
        <h2 style={{ margin: 0 }}>
          <Txt text={member.name} style={tx(20, 28, { w: 700, ls: -0.5 })} multiline align="center" />
        </h2>
        <Txt text={member.isAdmin ? l10n.admAdminRole : l10n.admMemberRole} style={tx(13, 19.5, { w: 600, color: member.isAdmin ? C.warn : C.brandDark })} align="center" />
      </VStack>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
        <VStack gap={4} style={{ borderRadius: 28, background: C.brandSoft, padding: 16 }}>
          <Txt text={l10n.admStreakTile} style={tx(12, 16, { color: C.muted })} multiline />
          <Txt text={`${member.streak}${l10n.admStreakUnit}`} style={numDisplay(24, 30, { ls: -1.08 })} />
        </VStack>
        <VStack gap={4} style={{ borderRadius: 28, background: C.field, padding: 16 }}>
          <Txt text={l10n.admStatusTile} style={tx(12, 16, { color: C.muted })} multiline />
          <span data-today={member.today}>
            <Txt text={todayStatusText(l10n, member.today)} style={tx(18, 28, { w: 700, color: statusColor })} maxLines={1} overflow="ellipsis" />
          </span>
        </VStack>
      </div>
      <div style={{ ...cardDeco(34), overflow: 'hidden' }}>
        <InfoRow icon="fileText" label={l10n.admChallengeRow} value={team.name} />
        <div style={{ borderTop: `1px solid ${C.line}` }}>
          <InfoRow icon="calendarDays" label={l10n.admJoinedRow} value={fmtDate(l10n, member.joinedAt)} />
        </div>
      </div>
      {removable && (
        <PressFeedback onTap={onRemove} role="button" data-remove-member="">
          <HStack gap={8} align="center" justify="center" style={{ borderRadius: 28, background: withAlpha(C.danger, 0.1), padding: '16px 20px' }}>
            <LIcon name="userX" size={18} stroke={2} color={C.danger} />
            <Txt text={l10n.admRemoveButton} style={tx(15, 22.5, { w: 600, color: C.danger })} maxLines={1} />
          </HStack>
        </PressFeedback>
      )}
    </VStack>
  );
}

/**
 * The zero minimum width lets the text column shrink below the width of its content. Without it a
 * long team name would push the row wider instead of ending in an ellipsis.
 */
function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <HStack gap={12} align="center" style={{ padding: '14px 16px' }}>
      <LIcon name={icon} size={20} stroke={2} color={C.muted} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Txt text={label} style={tx(12, 16, { color: C.muted })} maxLines={1} />
        <Txt text={value} style={tx(14, 20, { w: 600 })} maxLines={1} overflow="ellipsis" />
      </div>
    </HStack>
  );
}
