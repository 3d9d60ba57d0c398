import { memo, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation';
import { paths } from '../../core/paths';
import { useProvider, useProviderSelect } from '../../core/providerHooks';
import { AsyncValue } from '../../core/providers';
import { AvatarCluster } from '../../design_system/components/AvatarCluster';
import { useNavClearance } from '../../design_system/components/BottomNav';
import { cardDeco } from '../../design_system/components/decorations';
import { FitText } from '../../design_system/components/FitText';
import { LIcon } from '../../design_system/components/LIcon';
import { PageShell } from '../../design_system/components/PageShell';
import { PressFeedback } from '../../design_system/components/PressFeedback';
import { ProgressBar } from '../../design_system/components/ProgressBar';
import { Pulse } from '../../design_system/components/Pulse';
import { useSafeAreaInsets } from '../../design_system/components/safeArea';
import { Spin } from '../../design_system/components/Spin';
import { StatTile } from '../../design_system/components/StatTile';
import { streakSegments } from '../../design_system/components/streakFill';
import { StreakRing } from '../../design_system/components/StreakRing';
import { SurfaceCard } from '../../design_system/components/SurfaceCard';
import { Txt } from '../../design_system/components/Txt';
import { C, withAlpha } from '../../design_system/tokens/colors';
import { numDisplay, tx } from '../../design_system/tokens/typography';
import type { AppUser } from '../../features/auth/domain/appUser';
import { currentUserProvider } from '../../features/auth/domain/authProviders';
import { unreadCountProvider } from '../../features/notifications/domain/inboxProviders';
import { activeTeamProvider } from '../../features/reports/domain/activeTeam';
import type { Report } from '../../features/reports/domain/report';
import { pendingReportsProvider } from '../../features/reports/domain/pendingReports';
import { lastOverviewProvider, myOverviewProvider, streakShownProvider } from '../../features/reports/domain/progressProviders';
import { activeChallengePhaseProvider, myTodayReportProvider } from '../../features/reports/domain/todayReport';
import { exerciseOf } from '../../features/teams/domain/exercise';
import { TodayStatus, type Team, type TeamMember } from '../../features/teams/domain/team';
import { exerciseLabel, unitLabel } from '../../features/teams/domain/teamFormat';
import { teamMembersProvider, teamsProvider } from '../../features/teams/domain/teamProviders';
import { fmtNum } from '../../l10n/format';
import { TeamCover } from '../../features/teams/presentation/TeamCover';
import { useL10n } from '../../l10n/useL10n';
import { HomeChallengeCard } from './HomeChallengeCard';
import { challengeAction, clampInt, daysFigure, doneShare, faces, homeContent, progressLine, todayState } from './homeModel';
import { VStack } from '../../design_system/components/Stack';

export { readHomeData } from './homeData';

const nameOf = (u: AppUser | null) => u?.name ?? '';
const pendingCount = (v: AsyncValue<Report[]>) => AsyncValue.valueOf(v)?.length ?? 0;
const column = (gap: number): CSSProperties => ({ display: 'flex', flexDirection: 'column', gap });
const row = (gap: number): CSSProperties => ({ display: 'flex', alignItems: 'center', gap });
const upper = (text: string, locale: string) => text.toLocaleUpperCase(locale);

/** The first tab: greeting, the user's challenges for today, the streak and the way into verification. */
export function HomeScreen() {
  const t = useL10n();
  const insets = useSafeAreaInsets();
  const clearance = useNavClearance();
  const name = useProviderSelect(currentUserProvider, nameOf);
  const pending = useProviderSelect(pendingReportsProvider, pendingCount);
  const active = useProvider(activeTeamProvider);
  const teams = useProvider(teamsProvider);
  const unread = useProvider(unreadCountProvider);
  const joined = (AsyncValue.valueOf(teams) ?? []).filter((team) => team.joined);
  const content = homeContent(active, teams.hasValue, joined.length);

  let body: ReactNode;
  if (content === 'skeleton') body = <ChallengeSkeleton />;
  else if (content === 'empty') body = <EmptyChallenge />;
  else if (content === 'single') body = <SingleLayout team={active!} />;
  else
    body = (
      <div style={column(24)}>
        <StreakCard days={daysFigure(content, active, joined)} />
        <VStack gap={12}>
          <h2 style={{ margin: 0 }}>
            <Txt text={t.homeMyChallenges} style={tx(18, 28, { w: 700 })} />
          </h2>
          <VStack>
            {joined.map((team) => (
              <div key={team.id} style={{ paddingBottom: 12 }}>
                <HomeChallengeCard team={team} />
              </div>
            ))}
          </VStack>
        </VStack>
      </div>
    );

  return (
    <PageShell fade>
      <main data-home={content} style={{ ...column(content === 'list' ? 4 : 16), padding: `${insets.top + 32}px 20px ${clearance}px` }}>
        <VStack gap={24}>
          <Header name={name} unread={unread > 0} />
          {body}
        </VStack>
        <VerificationCard pending={pending} />
      </main>
    </PageShell>
  );
}

// The cards re-render only when what they are given changes, not with every update of the screen's
// other providers while its data arrives.
const Header = memo(function Header({ name, unread }: { name: string; unread: boolean }) {
  const t = useL10n();
  const nav = useNavigator();
  return (
    <header style={row(16)}>
      <VStack gap={4} style={{ flex: 1, minWidth: 0 }}>
        <div>
          <Txt text={t.homeGreeting} style={tx(14, 20, { color: C.muted })} />
          <h1 style={{ margin: 0 }}>
            <Txt text={t.homeNameLine(name)} style={tx(24, 32, { w: 700 })} maxLines={1} overflow="ellipsis" />
          </h1>
        </div>
        <Txt text={t.homeSubtitle} style={tx(14, 20, { color: C.muted })} />
      </VStack>
      <PressFeedback
        onTap={() => nav.pushOnce(paths.inbox())}
        aria-label={t.homeBellLabel}
        data-unread={unread || undefined}
        style={{ ...cardDeco(28), position: 'relative', width: 44, height: 44, borderRadius: 22, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        <LIcon name="bell" size={20} stroke={1.8} color={C.ink} />
        {unread && (
          <span
            data-unread-dot
            style={{ position: 'absolute', top: 11, right: 11, width: 12, height: 12, boxSizing: 'border-box', borderRadius: 6, background: C.danger, border: `2px solid ${C.surface}` }}
          />
        )}
      </PressFeedback>
    </header>
  );
});

/** The streak ring with the days completed and a ten-segment bar; opens the results. */
const StreakCard = memo(function StreakCard({ days }: { days: number }) {
  const t = useL10n();
  const nav = useNavigator();
  const streak = useProvider(streakShownProvider);
  const overview = useProvider(myOverviewProvider);
  const saved = useProvider(lastOverviewProvider);
  const line = progressLine(overview, saved, streak, days);
  const filled = streakSegments(streak, days);
  return (
    <PressFeedback onTap={() => nav.pushOnce(paths.results())} data-streak-card>
      <SurfaceCard raised radius={34} padding={20}>
        <div style={row(16)}>
          <StreakRing streak={streak} days={days} size={96} />
          <VStack gap={12} style={{ flex: 1, minWidth: 0 }}>
            <VStack gap={4}>
              {/* On a narrow phone the title shrinks and a word too long for the column shrinks its lines, neither is cut. */}
              <FitText text={upper(t.homeStreakTitle, t.localeName)} style={tx(11, 16.5, { w: 600, color: C.brandDark, ls: 1.76 })} align="left" />
              <VStack gap={2}>
                <FitText text={t.homeStreakSubtitle} style={tx(16, 22, { w: 600 })} align="left" wrap />
                {line.kind === 'text' ? (
                  <Txt text={t.homeDaysCompleted(line.done, line.total)} style={tx(14, 20, { color: C.muted })} />
                ) : (
                  <div data-progress-placeholder style={{ width: 130, height: 14, margin: '3px 0', borderRadius: 7, background: C.field }} />
                )}
              </VStack>
            </VStack>
            <div data-segments={filled} style={row(6)}>
              {Array.from({ length: 10 }, (_, i) => (
                <span key={i} style={{ flex: 1, height: 6, borderRadius: 3, background: i < filled ? C.brand : C.brandSoft }} />
              ))}
            </div>
          </VStack>
          <LIcon name="chevronRight" size={18} color={C.muted} />
        </div>
      </SurfaceCard>
    </PressFeedback>
  );
});

function SingleLayout({ team }: { team: Team }) {
  const members = AsyncValue.valueOf(useProvider(teamMembersProvider(team.id))) ?? [];
  return (
    <div style={column(16)}>
      <StreakCard days={team.days} />
      <TodayChallengeCard team={team} done={members.filter((m) => m.today === TodayStatus.done)} />
      <CommunityCard team={team} members={members} />
    </div>
  );
}

function TodayChallengeCard({ team, done }: { team: Team; done: readonly TeamMember[] }) {
  const t = useL10n();
  const nav = useNavigator();
  const report = useProvider(myTodayReportProvider(team.id));
  const ended = useProvider(activeChallengePhaseProvider) === 'ended';
  const state = todayState(report, ended);
  const label = challengeAction(t, state);
  const share = doneShare(team);
  const exercise = exerciseOf(team.exercise).unit === 'count' ? exerciseLabel(t, team.exercise) : `${exerciseLabel(t, team.exercise)} · ${unitLabel(t, team.exercise)}`;
  const doneFaces = faces(done, 3);
  const live = state !== 'unconfirmed' && state !== 'ended';
  return (
    <section data-today-card={state} style={{ ...cardDeco(34), overflow: 'hidden', borderRadius: 34 }}>
      <div style={{ position: 'relative' }}>
        <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: '46%' }}>
          <TeamCover exercise={team.exercise} image={team.image} coverStyle={team.coverStyle} />
          <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(to right, ${C.surface}, ${withAlpha(C.surface, 0.55)}, ${withAlpha(C.surface, 0)})` }} />
        </div>
        <VStack gap={16} style={{ position: 'relative', padding: 20 }}>
          <div style={row(8)}>
            <span style={{ background: C.brandSoft, borderRadius: 999, padding: '4px 10px' }}>
              <Txt text={upper(t.homeTodayPill, t.localeName)} style={tx(10, 15, { w: 700, color: C.brandDark, ls: 1.4 })} />
            </span>
            <Txt text={t.homeDayOfDays(team.currentDay, team.days)} style={tx(12, 16, { w: 500, color: C.muted })} />
          </div>
          <div>
            <Txt text={fmtNum(team.targetValue)} style={numDisplay(60, 60)} />
            <VStack gap={8} style={{ maxWidth: '56%' }}>
              <div>
                <Txt text={upper(exercise, t.localeName)} style={numDisplay(20, 26)} multiline maxLines={2} overflow="ellipsis" />
              </div>
              <Txt text={t.homeChallengeHint} style={tx(14, 19.25, { color: C.muted })} multiline />
            </VStack>
          </div>
        </VStack>
      </div>
      <VStack gap={20} style={{ padding: '8px 20px 20px' }}>
        <VStack gap={16}>
          <div style={row(12)}>
            <div style={{ flex: 1 }}>
              <ProgressBar value={share} label={`${t.peopleCount(team.done)}${t.homeDoneToday}`} />
            </div>
            <Txt text={`${Math.round(share * 100)}%`} style={numDisplay(14, 20, { ls: 0 })} />
          </div>
          <div style={{ ...row(12), justifyContent: 'space-between' }}>
            <span style={{ ...tx(14, 20, { color: C.muted }), flex: 1, minWidth: 0 }}>
              <b style={{ fontWeight: 600, color: C.ink }}>{t.peopleCount(team.done)}</b>
              {t.homeDoneToday}
            </span>
            {doneFaces.names.length > 0 && <AvatarCluster names={doneFaces.names} photoUrls={doneFaces.photos} extra={clampInt(team.done - 3, 0, 999)} />}
          </div>
        </VStack>
        <PressFeedback
          onTap={live ? () => void nav.push(paths.todayReport()) : undefined}
          aria-busy={state === 'unconfirmed' || undefined}
          data-cta={state}
          style={{
            borderRadius: 28,
            padding: '16px 20px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            background: live ? C.brand : C.field,
            boxShadow: live ? C.shadowCta : undefined,
          }}
        >
          {state === 'unconfirmed' ? (
            <Spin icon={<LIcon name="loaderCircle" size={18} color={C.brandDark} />} />
          ) : (
            <>
              {live && <LIcon name="dumbbell" size={18} color={C.onBrand} />}
              <Txt text={label ?? ''} style={tx(15, 22.5, { w: 600, color: live ? C.onBrand : C.muted })} />
            </>
          )}
        </PressFeedback>
      </VStack>
    </section>
  );
}

function CommunityCard({ team, members }: { team: Team; members: readonly TeamMember[] }) {
  const t = useL10n();
  const nav = useNavigator();
  const shown = faces(members, 8);
  return (
    <PressFeedback onTap={() => void nav.push(paths.team(team.id))} data-community>
      <SurfaceCard radius={34} padding={20}>
        <VStack gap={16}>
          <div style={row(8)}>
            <LIcon name="users" size={20} color={C.brandDark} />
            <div style={{ flex: 1, minWidth: 0, marginRight: 4 + 8 }}>
              <Txt text={t.homeCommunityTitle} style={tx(16, 24, { w: 600 })} maxLines={1} overflow="ellipsis" />
            </div>
            <Txt text={t.membersCount(team.members)} style={tx(12, 16, { w: 600, color: C.muted })} />
            <LIcon name="chevronRight" size={16} color={C.muted} />
          </div>
          <AvatarCluster names={shown.names} photoUrls={shown.photos} extra={clampInt(team.members - shown.names.length, 0, 9999)} />
          <div style={row(8)}>
            {(
              [
                ['check', t.homeTileCompleted, C.success, team.done],
                ['clock', t.homeTilePending, C.warn, team.pending],
                ['x', t.homeTileNotDone, C.danger, team.missed],
              ] as const
            ).map(([icon, label, color, value]) => (
              <div key={icon} style={{ flex: 1, minWidth: 0 }}>
                <StatTile icon={icon} label={label} color={color} value={value} />
              </div>
            ))}
          </div>
        </VStack>
      </SurfaceCard>
    </PressFeedback>
  );
}

const VerificationCard = memo(function VerificationCard({ pending }: { pending: number }) {
  const t = useL10n();
  const nav = useNavigator();
  return (
    <SurfaceCard radius={34} padding={20}>
      <VStack gap={16}>
        <VStack gap={8}>
          <div style={row(8)}>
            <LIcon name="shieldCheck" size={20} color={C.brandDark} />
            <div style={{ flex: 1, minWidth: 0, marginRight: 4 + 8 }}>
              <Txt text={t.homeVerifyTitle} style={tx(16, 24, { w: 600 })} maxLines={1} overflow="ellipsis" />
            </div>
            <span data-waiting={pending} style={{ ...row(6), background: C.brandSoft, borderRadius: 999, padding: '4px 10px' }}>
              <span style={{ width: 6, height: 6, borderRadius: 3, background: C.brand }} />
              <Txt text={t.homeWaiting(pending)} style={tx(11, 16.5, { w: 600, color: C.brandDark })} />
            </span>
          </div>
          <Txt text={t.homeVerifyHint} style={tx(14, 19.25, { color: C.muted })} multiline />
        </VStack>
        <PressFeedback
          onTap={() => nav.go(paths.verify())}
          style={{ ...row(8), justifyContent: 'space-between', background: C.field, borderRadius: 28, padding: '12px 16px' }}
        >
          <Txt text={t.homeVerifyAction} style={tx(14, 20, { w: 600, color: C.brandDark })} />
          <LIcon name="chevronRight" size={16} color={C.brandDark} />
        </PressFeedback>
      </VStack>
    </SurfaceCard>
  );
});

function EmptyChallenge() {
  const t = useL10n();
  const nav = useNavigator();
  return (
    <section data-empty-challenge style={{ ...cardDeco(34), overflow: 'hidden', borderRadius: 34 }}>
      <img
        src={`${import.meta.env.BASE_URL}assets/images/home_empty.jpg`}
        alt=""
        aria-hidden
        style={{ display: 'block', width: '100%', aspectRatio: '349 / 220', objectFit: 'cover' }}
      />
      <VStack gap={16} style={{ padding: '4px 20px 20px', textAlign: 'center' }}>
        <VStack gap={8}>
          <Txt text={t.homeEmptyTitle} style={tx(20, 28, { w: 700 })} align="center" multiline />
          <Txt text={t.homeEmptyBody} style={tx(14, 20, { color: C.muted })} align="center" multiline />
        </VStack>
        <PressFeedback
          onTap={() => nav.go(paths.teams())}
          aria-label={t.homeEmptyAction}
          style={{ ...row(8), justifyContent: 'center', height: 52, background: C.brandSoft, borderRadius: 28, padding: '0 20px' }}
        >
          <Txt text={t.homeEmptyAction} style={tx(15, 22.5, { w: 600, color: C.brandDark })} />
          <LIcon name="chevronRight" size={18} color={C.brandDark} />
        </PressFeedback>
      </VStack>
    </section>
  );
}

function ChallengeSkeleton() {
  const block = (width: number | string, height: number, radius: number): CSSProperties => ({ width, height, borderRadius: radius, background: C.skeleton });
  return (
    <div aria-hidden data-skeleton>
      <Pulse>
        <div style={{ ...cardDeco(34), padding: 24, ...column(20) }}>
          <div style={block('100%', 160, 28)} />
          <VStack gap={12}>
            <div style={block(180, 20, 12)} />
            <VStack gap={8}>
              <div style={block('100%', 14, 12)} />
              <div style={block(220, 14, 12)} />
            </VStack>
          </VStack>
        </div>
      </Pulse>
    </div>
  );
}
