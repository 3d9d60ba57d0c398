/*
 * Draws the page of a single team, from its cover down to the button that joins it, reports for it
 * or waits for its start. The screen component looks the team up by id and hands it to the page
 * body, which passes the same team object down to presentational cards. The cards fetch little
 * themselves: approved reports and the member preview come from their own providers, and each has
 * a fallback while there is no value. Joining is the one change made here directly; leaving,
 * inviting and administration open a sheet or another route. Report-related parts arrive as
 * components through the slots.
 */
import { useEffect, useEffectEvent, useRef, useState, type ComponentType } from 'react';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { AsyncValue } from '../../../core/providers';
import { useContainer, useNotifier, useProvider } from '../../../core/providerHooks';
import { useBusyRun } from '../../../core/useBusyRun';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { AvatarCluster } from '../../../design_system/components/AvatarCluster';
import { useNavClearance } from '../../../design_system/components/BottomNav';
import { cardDeco, tileDeco } from '../../../design_system/components/decorations';
import { FitText } from '../../../design_system/components/FitText';
import { LIcon } from '../../../design_system/components/LIcon';
import { PageShell } from '../../../design_system/components/PageShell';
import { Pill } from '../../../design_system/components/Pill';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { ProgressBar } from '../../../design_system/components/ProgressBar';
import { useSafeAreaInsets } from '../../../design_system/components/safeArea';
import { StatTile } from '../../../design_system/components/StatTile';
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { numDisplay, tx } from '../../../design_system/tokens/typography';
import { fmtDate } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { expectedReports, teamProgress, type Team } from '../domain/team';
import { TooManyTeams } from '../domain/teamErrors';
import { targetLabel } from '../domain/teamFormat';
import { isTeamAdminProvider, TEAM_PREVIEW_MEMBERS, teamApprovedProvider, teamMemberPreviewProvider, teamProvider, teamsProvider } from '../domain/teamProviders';
import { showInviteSheet } from './InviteJoinSheets';
import { TeamCover } from './TeamCover';
import { TeamPills } from './TeamPills';
import { showLeaveTeamFlow } from './TeamFlows';
import { showTeamCreatedDialog } from './TeamPreview';
import { HStack, VStack } from '../../../design_system/components/Stack';

/** Percent of the team's expected reports that are approved, halves away from zero. */
export function progressPercent(approved: number, currentDay: number, members: number): number {
  // The fraction is scaled before it is rounded, so the result is a whole number: a progress of
  // 0.125 becomes 12.5 and is shown as 13.
  return Math.round(teamProgress(approved, currentDay, members) * 100);
}

/**
 * What the team page shows of the member's reports, built by the daily reports
 * (which themselves build on teams): the days card, and the main button of a
 * member once the challenge has started, which leads to today's report.
 */
export interface TeamPageSlots {
  /**
   * Mounted only for a joined team whose challenge has started, so an implementation can count on
   * currentDay being above 0.
   */
  readonly MyDays: ComponentType<{ team: Team }>;
  /**
   * Takes the place of the join button once the user is a member and the current day is no longer
   * 0. The loading flag is the page's own join in progress, not the state of any report.
   */
  readonly ReportButton: ComponentType<{ team: Team; loading: boolean }>;
}

export interface TeamDetailScreenProps {
  teamId: string;
  /**
   * True when the page is opened for a team that was just created; it asks for the greeting dialog
   * and changes nothing else on the page.
   */
  created: boolean;
  /**
   * Matters only together with created: it is handed to the greeting dialog and defaults to false.
   */
  coverNotSaved?: boolean;
  slots: TeamPageSlots;
}

/**
 * Resolves the id to a team and picks between the page and the not-found view. Keeping the page
 * body in its own component means its hooks run only when there is a team, and it never has to
 * handle a missing one.
 */
export function TeamDetailScreen({ teamId, created, coverNotSaved = false, slots }: TeamDetailScreenProps) {
  const team = useProvider(teamProvider(teamId));
  const container = useContainer();
  // A ref rather than state, because noting that the greeting has run must not cause another
  // render.
  const greeted = useRef(false);

  // Once, after the first frame, and only when the new team is already listed.
  const greet = useEffectEvent(() => {
    // React's strict mode runs mount effects twice in development; the ref survives that second
    // run and stops a second dialog.
    if (!created || greeted.current) return;
    // Set before the lookup, so the single attempt is spent even when the team is not found. A
    // team that turns up later is not greeted.
    greeted.current = true;
    // Read once through the container instead of using the rendered value, so the dialog gets the
    // team as it stands when the effect runs.
    const known = container.read(teamProvider(teamId));
    if (known) void showTeamCreatedDialog(known, coverNotSaved);
  });
  // The empty dependency list ties the greeting to mounting. As an effect event, greet still sees
  // the current props without being listed as a dependency.
  useEffect(() => greet(), []);

  // The team is watched, so this branch also replaces an open page if the provider stops returning
  // a team for the id.
  if (!team) return <NotFound />;
  return <TeamPage team={team} slots={slots} />;
}

/**
 * Fills the full height and offers the teams list as the way on, since an id without a team leaves
 * nothing else to show.
 */
function NotFound() {
  const l10n = useL10n();
  const nav = useNavigator();
  return (
    <VStack data-screen="team-not-found" gap={12} align="center" justify="center" style={{ height: '100%', background: C.canvas }}>
      <Txt text={l10n.teamNotFound} style={tx(18, 27, { w: 600 })} />
      <PressFeedback onTap={() => nav.go(paths.teams())}>
        <Txt text={l10n.backToTeams} style={tx(14, 21, { w: 600, color: C.brandDark })} />
      </PressFeedback>
    </VStack>
  );
}

/**
 * Owns the join action with its busy and error state, and all navigation; the cards below receive
 * callbacks. What is visible follows team.joined, team.currentDay, team.code and the administrator
 * flag, so a change in the provided team rearranges the page without any local copy to keep in
 * step.
 */
function TeamPage({ team, slots }: { team: Team; slots: TeamPageSlots }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const teams = useNotifier(teamsProvider);
  const clearance = useNavClearance();
  // Watched, so the entry to the admin page appears or goes with the role. The leave action reads
  // the same provider again at the moment of the tap, to choose its sheet by the role held then.
  const isAdmin = useProvider(isTeamAdminProvider(team.id));
  const { busy: joining, run } = useBusyRun();
  // Both flags are cleared when a join starts and an error sets just one of them, so a single
  // message is shown at a time and a retry begins without the old one.
  const [joinFailed, setJoinFailed] = useState(false);
  const [tooMany, setTooMany] = useState(false);

  // Success needs no handler: the button and the member-only parts depend on team.joined, which
  // comes in with the team and is not set here.
  const join = () =>
    run(() => teams.join(team.id), {
      onStart: () => {
        setJoinFailed(false);
        setTooMany(false);
      },
      onError: (e) => {
        // Reaching the team limit gets its own text, because trying again would not help until the
        // user has fewer teams. Any other error falls back to the general join message.
        if (e instanceof TooManyTeams) setTooMany(true);
        else setJoinFailed(true);
      },
    });

  // Day 0 means the challenge has not begun. The days card needs both this and membership; the
  // progress and status cards are drawn either way.
  const started = team.currentDay > 0;
  // The content column under the header is positioned relative so that it paints over the cover,
  // whose absolutely placed box reaches below the header. The bottom padding takes its size from
  // the navigation bar's clearance, which keeps the last button reachable.
  return (
    <PageShell>
      <VStack data-screen="team" data-team={team.id} style={{ paddingBottom: clearance }}>
        <CoverHeader team={team} onBack={() => nav.go(paths.teams())} />
        <VStack gap={20} style={{ padding: '0 20px', position: 'relative' }}>
          <VStack gap={16}>
            <Hero team={team} onLeave={() => void showLeaveTeamFlow(container.read(isTeamAdminProvider(team.id)), team.id)} />
            <Facts team={team} />
            <Progress team={team} />
            {/* Its place stays even while the card shows nothing. */}
            {team.joined && started && (
              <VStack>
                <slots.MyDays team={team} />
              </VStack>
            )}
            <TeamStatus team={team} onMembers={() => void nav.push(paths.teamMembers(team.id))} />
          </VStack>
          <VStack>
            {(tooMany || joinFailed) && (
              <div role="alert" style={{ marginBottom: 12 }}>
                <Txt text={tooMany ? l10n.teamLimitMessage : l10n.joinError} style={tx(13, 18, { color: C.danger })} multiline align="center" />
              </div>
            )}
            <MainButton team={team} joining={joining} onJoin={() => void join()} slots={slots} />
            {team.joined && team.code !== null && (
              <div style={{ marginTop: 12 }}>
                <AppButton label={l10n.inviteFriends} icon="userPlus" style={AppButtonStyle.outline} onTap={() => void showInviteSheet(team)} />
              </div>
            )}
            {isAdmin && (
              <div style={{ marginTop: 12 }}>
                <AdminEntry onTap={() => void nav.push(paths.teamAdmin(team.id))} />
              </div>
            )}
          </VStack>
        </VStack>
      </VStack>
    </PageShell>
  );
}

/**
 * The header takes up 224 pixels in the layout while the cover box is 256 high, so the picture
 * runs 32 pixels on behind the first card. The 80 pixel gradient covers the box's lowest part and
 * fades it into the canvas colour; it ignores pointer events so that it cannot catch taps.
 */
function CoverHeader({ team, onBack }: { team: Team; onBack: () => void }) {
  const l10n = useL10n();
  // The safe area's top inset is added to the back button's offset only, so the picture still
  // reaches the top edge. With an inset of 47 the button sits at 71 pixels.
  const { top } = useSafeAreaInsets();
  return (
    <div style={{ height: 224, position: 'relative' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 256 }}>
        <TeamCover exercise={team.exercise} image={team.image} coverStyle={team.coverStyle} />
        <div
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, background: `linear-gradient(to top, ${C.canvas}, ${withAlpha(C.canvas, 0)})`, pointerEvents: 'none' }}
        />
      </div>
      <div style={{ position: 'absolute', left: 20, top: top + 24 }}>
        <PressFeedback onTap={onBack} aria-label={l10n.backToTeams}>
          <HStack align="center" justify="center" style={{ ...cardDeco(28), width: 44, height: 44 }}>
            <LIcon name="chevronLeft" size={20} stroke={2} color={C.ink} />
          </HStack>
        </PressFeedback>
      </div>
    </div>
  );
}

/**
 * The member pill and the leave button exist only for a joined team. Tapping leave just calls
 * back: the page decides which sheet opens, so this card needs no knowledge of roles. The row
 * wraps, letting the button drop below the pill when both do not fit.
 */
function Hero({ team, onLeave }: { team: Team; onLeave: () => void }) {
  const l10n = useL10n();
  return (
    <SurfaceCard raised radius={34} padding={20}>
      <VStack gap={12}>
        <VStack gap={8}>
          <h1 style={{ margin: 0 }}>
            <Txt text={team.name} style={tx(24, 32, { w: 700, ls: -0.6 })} multiline />
          </h1>
          <TeamPills level={team.level} exercise={team.exercise} />
        </VStack>
        <VStack>
          <Txt text={team.description} style={tx(14, 22.75, { color: C.muted })} multiline />
          {team.joined && (
            <HStack gap={8} align="center" justify="space-between" style={{ marginTop: 8, flexWrap: 'wrap' }}>
              <Pill color={C.brandSoft} padding="4px 12px">
                <HStack gap={6} align="center" style={{ minWidth: 0 }}>
                  <LIcon name="badgeCheck" size={14} stroke={2.2} color={C.brandDark} />
                  <Txt text={l10n.memberPill} style={tx(12, 16, { w: 600, color: C.brandDark })} maxLines={1} overflow="ellipsis" />
                </HStack>
              </Pill>
              <div style={{ padding: '4px 0' }}>
                <PressFeedback onTap={onLeave} aria-label={l10n.leaveTeam}>
                  <HStack gap={6} align="center" style={{ borderRadius: 999, background: C.field, padding: '5px 12px' }}>
                    <LIcon name="logOut" size={14} stroke={2.2} color={C.muted} />
                    <Txt text={l10n.leaveTeam} style={tx(12, 16, { w: 600, color: C.muted })} maxLines={1} overflow="ellipsis" />
                  </HStack>
                </PressFeedback>
              </div>
            </HStack>
          )}
        </VStack>
      </VStack>
    </SurfaceCard>
  );
}

function Facts({ team }: { team: Team }) {
  const l10n = useL10n();
  // Each entry is icon, value and label. The icon name doubles as the React key, so it must stay
  // unique, and the grid below has four columns to match the four entries. An empty label, as for
  // the member count, leaves out the second line.
  const facts: [string, string, string][] = [
    ['dumbbell', targetLabel(l10n, team), l10n.factPerDay],
    ['calendarDays', l10n.daysCount(team.days), l10n.factDuration],
    ['calendarClock', fmtDate(l10n, team.startDate, { short: true }), l10n.factStart],
    ['users', l10n.membersCount(team.members), ''],
  ];
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 }}>
      {facts.map(([icon, value, label]) => (
        <VStack key={icon} gap={8} align="center" justify="center" style={{ ...tileDeco(C.brand), padding: '12px 6px', minWidth: 0 }}>
          <LIcon name={icon} size={18} stroke={2} color={C.brandDark} />
          <VStack align="center" style={{ alignSelf: 'stretch' }}>
            <div style={{ alignSelf: 'stretch' }}>
              <FitText text={value} style={tx(13, 16.25, { w: 600 })} />
            </div>
            {label !== '' && (
              <div style={{ marginTop: 2 }}>
                <Txt text={label} style={tx(10, 15, { color: C.muted })} align="center" />
              </div>
            )}
          </VStack>
        </VStack>
      ))}
    </div>
  );
}

/** Approved reports are read for a joined team or one with members; 0 while unknown or unreadable. */
function Progress({ team }: { team: Team }) {
  // Hooks cannot be called conditionally, so the choice is made between two components. A team
  // that is not joined and has no members gets the plain card and its approved reports are never
  // subscribed to.
  return team.joined || team.members > 0 ? <WatchedProgress team={team} /> : <ProgressCard team={team} approved={0} />;
}

/**
 * Exists to hold the subscription; the card it renders is the same one that is used without it.
 */
function WatchedProgress({ team }: { team: Team }) {
  const approved = useProvider(teamApprovedProvider(team.id));
  return <ProgressCard team={team} approved={AsyncValue.valueOf(approved) ?? 0} />;
}

/**
 * Purely derived from its two props, so the card looks the same whether the zero is real or stands
 * for a count that has not loaded.
 */
function ProgressCard({ team, approved }: { team: Team; approved: number }) {
  const l10n = useL10n();
  // The bar gets this rounded percent divided by 100 instead of the raw fraction, so bar and text
  // agree: 13 gives a bar at 0.13 beside "13%".
  const percent = progressPercent(approved, team.currentDay, team.members);
  // Members come before the day here, while progressPercent takes the day first. All are plain
  // numbers, so the compiler will not notice a swap.
  const expected = expectedReports(team.members, team.currentDay);
  return (
    <SurfaceCard info padding={20}>
      <VStack gap={12}>
        <HStack gap={8} align="center">
          <div style={{ flex: 1, minWidth: 0 }}>
            <Txt text={l10n.teamProgressTitle} style={tx(16, 24, { w: 600 })} maxLines={1} overflow="ellipsis" />
          </div>
          <Txt text={l10n.detailProgressDays(team.currentDay, team.days)} style={tx(12, 16, { w: 500, color: C.muted })} />
        </HStack>
        <VStack gap={8}>
          <HStack gap={12} align="center">
            <div style={{ flex: 1, minWidth: 0 }}>
              <ProgressBar value={percent / 100} label={l10n.teamProgressTitle} />
            </div>
            <span data-percent="">
              <Txt text={`${percent}%`} style={numDisplay(14, 20, { ls: -0.63 })} />
            </span>
          </HStack>
          <Txt text={l10n.approvedReportsLine(approved, expected)} style={tx(12, 16, { color: C.muted })} multiline />
        </VStack>
      </VStack>
    </SurfaceCard>
  );
}

/**
 * The three counts are taken from the team itself and do not wait for the member list. The member
 * row and the avatars share one tap area, so touching either opens the members page. The preview
 * is mounted for joined teams only, which also keeps its provider unread for everybody else.
 */
function TeamStatus({ team, onMembers }: { team: Team; onMembers: () => void }) {
  const l10n = useL10n();
  return (
    <SurfaceCard info padding={20}>
      <VStack gap={20}>
        <VStack gap={16}>
          <Txt text={l10n.teamStatusTitle} style={tx(16, 24, { w: 600 })} />
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}>
            <StatTile icon="check" label={l10n.statusDone} color={C.success} value={team.done} />
            <StatTile icon="clock" label={l10n.statusPending} color={C.warn} value={team.pending} />
            <StatTile icon="x" label={l10n.statusMissed} color={C.danger} value={team.missed} />
          </div>
        </VStack>
        <PressFeedback onTap={onMembers} data-members-block="">
          <HStack gap={8} align="center">
            <div style={{ flex: 1, minWidth: 0 }}>
              <Txt text={l10n.teamMembersTitle} style={tx(14, 20, { w: 600 })} maxLines={1} overflow="ellipsis" />
            </div>
            <Txt text={l10n.membersCount(team.members)} style={tx(12, 16, { w: 600, color: C.muted })} />
            <div style={{ marginLeft: -4 }}>
              <LIcon name="chevronRight" size={16} stroke={2} color={C.muted} />
            </div>
          </HStack>
          {team.joined && <MemberPreview team={team} />}
        </PressFeedback>
      </VStack>
    </SurfaceCard>
  );
}

/** The first members in joining order; nothing while they load or when they cannot be read. */
function MemberPreview({ team }: { team: Team }) {
  const members = AsyncValue.valueOf(useProvider(teamMemberPreviewProvider(team.id))) ?? [];
  // Cut to the limit here as well, so the cluster stays within it whatever length the provider
  // returns.
  const preview = members.slice(0, TEAM_PREVIEW_MEMBERS);
  if (preview.length === 0) return null;
  // Members not drawn as avatars: 12 members with 4 shown gives 8. The lower bound covers a team
  // count that lags behind the preview, where 3 minus 4 would give -1, and the upper bound limits
  // the number to four digits.
  const extra = Math.min(9999, Math.max(0, team.members - preview.length));
  return (
    <HStack data-member-preview="" style={{ marginTop: 12 }}>
      <AvatarCluster names={preview.map((m) => m.name)} photoUrls={preview.map((m) => m.photoUrl)} extra={extra} />
    </HStack>
  );
}

/**
 * The order of the tests matters: someone who has not joined gets the join button whether or not
 * the challenge has started. The joining flag goes to all three buttons, so if the team turns
 * joined while the call is still running, the button that replaces the first one keeps showing it.
 */
function MainButton({ team, joining, onJoin, slots }: { team: Team; joining: boolean; onJoin: () => void; slots: TeamPageSlots }) {
  const l10n = useL10n();
  if (!team.joined) return <AppButton label={l10n.joinTeamButton} icon="userPlus" loading={joining} onTap={onJoin} />;
  // No tap handler is passed, because a member has nothing to do before the first day.
  if (team.currentDay === 0) return <AppButton label={l10n.notStartedButton} icon="lock" loading={joining} />;
  return <slots.ReportButton team={team} loading={joining} />;
}

/**
 * The text column may shrink to nothing (minWidth 0), so long translations end in an ellipsis
 * instead of pushing the chevron out of the row.
 */
function AdminEntry({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <PressFeedback onTap={onTap} data-admin-entry="">
      <HStack gap={12} align="center" style={{ ...cardDeco(34), padding: 16 }}>
        <HStack align="center" justify="center" style={{ width: 44, height: 44, borderRadius: 28, background: C.brandSoft, flexShrink: 0 }}>
          <LIcon name="crown" size={20} stroke={2} color={C.brandDark} />
        </HStack>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Txt text={l10n.manageTeam} style={tx(15, 22.5, { w: 600 })} maxLines={1} overflow="ellipsis" />
          <Txt text={l10n.adminPanel} style={tx(12, 16, { color: C.muted })} maxLines={1} overflow="ellipsis" />
        </div>
        <LIcon name="chevronRight" size={18} stroke={2} color={C.muted} />
      </HStack>
    </PressFeedback>
  );
}
