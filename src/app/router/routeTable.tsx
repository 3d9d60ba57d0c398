import type { saveSignupExtras as SaveSignupExtras } from '../../features/profile/domain/signupExtras';
import { childRoute, routes } from '../../core/paths';
import { SplashScreen } from '../../features/onboarding/presentation/SplashScreen';
import { SPLASH_DURATION_MS } from '../../features/onboarding/presentation/splashRun';
import { TeamCreatedExtra } from '../../features/teams/domain/teamCreatedExtra';
import type { RouteDef, RouteTable } from './appRouter';
import { teamPageSlots } from './teamPageSlots';
import { lazyView } from './lazyView';

// Every screen but the splash comes in its own chunk, and so does the tab shell's frame.
export const AppShell = lazyView(() => import('../shell/AppShell'), 'AppShell');
const AdminComplaintsScreen = lazyView(() => import('../../features/admin/presentation/AdminComplaintsScreen'), 'AdminComplaintsScreen');
const AdminMembersScreen = lazyView(() => import('../../features/admin/presentation/AdminMembersScreen'), 'AdminMembersScreen');
const AdminPanelScreen = lazyView(() => import('../../features/admin/presentation/AdminPanelScreen'), 'AdminPanelScreen');
const AdminReportDetailScreen = lazyView(() => import('../../features/admin/presentation/AdminReportDetailScreen'), 'AdminReportDetailScreen');
const AdminReportsScreen = lazyView(() => import('../../features/admin/presentation/AdminReportsScreen'), 'AdminReportsScreen');
const ChallengeSettingsScreen = lazyView(() => import('../../features/admin/presentation/ChallengeSettingsScreen'), 'ChallengeSettingsScreen');
const ComplaintDetailScreen = lazyView(() => import('../../features/admin/presentation/ComplaintDetailScreen'), 'ComplaintDetailScreen');
const MemberDetailScreen = lazyView(() => import('../../features/admin/presentation/MemberDetailScreen'), 'MemberDetailScreen');
const LoginScreen = lazyView(() => import('../../features/auth/presentation/LoginScreen'), 'LoginScreen');
const ConsentScreen = lazyView(() => import('../../features/auth/presentation/ConsentScreen'), 'ConsentScreen');
const LegalScreen = lazyView(() => import('../../features/legal/presentation/LegalScreen'), 'LegalScreen');
const InboxScreen = lazyView(() => import('../../features/notifications/presentation/InboxScreen'), 'InboxScreen');
const NotificationsScreen = lazyView(() => import('../../features/notifications/presentation/NotificationsScreen'), 'NotificationsScreen');
const OnboardingScreen = lazyView(() => import('../../features/onboarding/presentation/OnboardingScreen'), 'OnboardingScreen');
const AboutScreen = lazyView(() => import('../../features/profile/presentation/AboutScreen'), 'AboutScreen');
const BlockedUsersScreen = lazyView(() => import('../../features/profile/presentation/BlockedUsersScreen'), 'BlockedUsersScreen');
const BodyHistoryScreen = lazyView(() => import('../../features/profile/presentation/BodyHistoryScreen'), 'BodyHistoryScreen');
const BodyProgressScreen = lazyView(() => import('../../features/profile/presentation/BodyProgressScreen'), 'BodyProgressScreen');
const BodyScreen = lazyView(() => import('../../features/profile/presentation/BodyScreen'), 'BodyScreen');
const ChallengeHistoryScreen = lazyView(() => import('../../features/profile/presentation/ChallengeHistoryScreen'), 'ChallengeHistoryScreen');
const EditProfileScreen = lazyView(() => import('../../features/profile/presentation/EditProfileScreen'), 'EditProfileScreen');
const HelpScreen = lazyView(() => import('../../features/profile/presentation/HelpScreen'), 'HelpScreen');
const MeasurementFormScreen = lazyView(() => import('../../features/profile/presentation/MeasurementFormScreen'), 'MeasurementFormScreen');
const PrivacyScreen = lazyView(() => import('../../features/profile/presentation/PrivacyScreen'), 'PrivacyScreen');
const ProfilePhotoScreen = lazyView(() => import('../../features/profile/presentation/ProfilePhotoScreen'), 'ProfilePhotoScreen');
const ProfileScreen = lazyView(() => import('../../features/profile/presentation/ProfileScreen'), 'ProfileScreen');
const SettingsScreen = lazyView(() => import('../../features/profile/presentation/SettingsScreen'), 'SettingsScreen');
const MyResultsScreen = lazyView(() => import('../../features/reports/presentation/MyResultsScreen'), 'MyResultsScreen');
const TodayReportScreen = lazyView(() => import('../../features/reports/presentation/TodayReportScreen'), 'TodayReportScreen');
const CreateTeamScreen = lazyView(() => import('../../features/teams/presentation/CreateTeamScreen'), 'CreateTeamScreen');
const TeamDetailScreen = lazyView(() => import('../../features/teams/presentation/TeamDetailScreen'), 'TeamDetailScreen');
const TeamMembersScreen = lazyView(() => import('../../features/teams/presentation/TeamMembersScreen'), 'TeamMembersScreen');
const TeamsScreen = lazyView(() => import('../../features/teams/presentation/TeamsScreen'), 'TeamsScreen');
// The history draws each finished challenge's team with the teams' own cover.
const TeamCover = lazyView(() => import('../../features/teams/presentation/TeamCover'), 'TeamCover');
const VerifyDetailScreen = lazyView(() => import('../../features/verification/presentation/VerifyDetailScreen'), 'VerifyDetailScreen');
const VerifyScreen = lazyView(() => import('../../features/verification/presentation/VerifyScreen'), 'VerifyScreen');
export const HomeScreen = lazyView(() => import('../home/HomeScreen'), 'HomeScreen');
// The administrator pages' parts (and all they draw) come with those pages, not with start-up.
const WithAdminParts = lazyView(() => import('./WithAdminParts'), 'WithAdminParts');
// The profile's repositories come with the sign-up's last step, not with start-up.
const saveSignupExtras: typeof SaveSignupExtras = (container, extras) =>
  import('../../features/profile/domain/signupExtras').then((m) => m.saveSignupExtras(container, extras));

export { SPLASH_DURATION_MS };

const profilePages: ReadonlyArray<readonly [string, () => React.ReactNode, () => Promise<unknown>]> = [
  [routes.editProfile, () => <EditProfileScreen />, EditProfileScreen.preload],
  [routes.inbox, () => <InboxScreen />, InboxScreen.preload],
  [routes.profilePhoto, () => <ProfilePhotoScreen />, ProfilePhotoScreen.preload],
  [routes.body, () => <BodyScreen />, BodyScreen.preload],
  [routes.bodyNew, () => <MeasurementFormScreen />, MeasurementFormScreen.preload],
  [routes.bodyHistory, () => <BodyHistoryScreen />, BodyHistoryScreen.preload],
  [routes.bodyProgress, () => <BodyProgressScreen />, BodyProgressScreen.preload],
  [routes.challengeHistory, () => <ChallengeHistoryScreen Cover={TeamCover} />, () => Promise.all([ChallengeHistoryScreen.preload(), TeamCover.preload()])],
  [routes.settings, () => <SettingsScreen />, SettingsScreen.preload],
  [routes.notificationSettings, () => <NotificationsScreen />, NotificationsScreen.preload],
  [routes.blockedUsers, () => <BlockedUsersScreen />, BlockedUsersScreen.preload],
  [routes.privacy, () => <PrivacyScreen />, PrivacyScreen.preload],
  [routes.help, () => <HelpScreen />, HelpScreen.preload],
  [routes.about, () => <AboutScreen />, AboutScreen.preload],
  [routes.privacyPolicy, () => <LegalScreen kind="privacy" />, LegalScreen.preload],
  [routes.terms, () => <LegalScreen kind="terms" />, LegalScreen.preload],
];

const top: RouteDef[] = [
  { path: routes.splash, kind: 'fade', view: () => <SplashScreen duration={SPLASH_DURATION_MS} />, ahead: [routes.onboarding, routes.home] },
  { path: routes.onboarding, kind: 'fade', view: () => <OnboardingScreen />, load: OnboardingScreen.preload, afterStep: [routes.login] },
  { path: routes.consent, kind: 'fade', view: () => <ConsentScreen />, load: ConsentScreen.preload, afterStep: [routes.home] },
  { path: routes.login, kind: 'slide', view: () => <LoginScreen saveExtras={saveSignupExtras} />, load: LoginScreen.preload, afterStep: [routes.consent, routes.home] },
  { path: routes.createTeam, kind: 'slide', view: () => <CreateTeamScreen />, load: CreateTeamScreen.preload },
  { path: routes.todayReport, kind: 'slide', view: () => <TodayReportScreen />, load: TodayReportScreen.preload },
  { path: routes.verifyReport, kind: 'slide', view: ({ params }) => <VerifyDetailScreen reportId={params.id!} />, load: VerifyDetailScreen.preload },
  { path: routes.teamMembers, kind: 'slide', view: ({ params }) => <TeamMembersScreen teamId={params.id!} />, load: TeamMembersScreen.preload },
  {
    path: routes.teamAdmin,
    kind: 'slide',
    view: ({ params }) => <WithAdminParts><AdminPanelScreen teamId={params.id!} /></WithAdminParts>,
    load: () => Promise.all([WithAdminParts.preload(), AdminPanelScreen.preload()]),
    children: [
      {
        path: childRoute(routes.teamAdmin, routes.teamAdminReports),
        kind: 'slide',
        view: ({ params }) => <WithAdminParts><AdminReportsScreen teamId={params.id!} /></WithAdminParts>,
        children: [
          { path: childRoute(routes.teamAdminReports, routes.teamAdminReport), kind: 'slide', view: ({ params }) => <WithAdminParts><AdminReportDetailScreen teamId={params.id!} reportId={params.rid!} /></WithAdminParts> },
        ],
      },
      {
        path: childRoute(routes.teamAdmin, routes.teamAdminComplaints),
        kind: 'slide',
        view: ({ params }) => <WithAdminParts><AdminComplaintsScreen teamId={params.id!} /></WithAdminParts>,
        children: [
          { path: childRoute(routes.teamAdminComplaints, routes.teamAdminComplaint), kind: 'slide', view: ({ params }) => <WithAdminParts><ComplaintDetailScreen teamId={params.id!} reportId={params.rid!} /></WithAdminParts> },
        ],
      },
      {
        path: childRoute(routes.teamAdmin, routes.teamAdminMembers),
        kind: 'slide',
        view: ({ params }) => <WithAdminParts><AdminMembersScreen teamId={params.id!} /></WithAdminParts>,
        children: [{ path: childRoute(routes.teamAdminMembers, routes.teamAdminMember), kind: 'slide', view: ({ params }) => <WithAdminParts><MemberDetailScreen teamId={params.id!} uid={params.uid!} /></WithAdminParts> }],
      },
      { path: childRoute(routes.teamAdmin, routes.teamAdminSettings), kind: 'slide', view: ({ params }) => <WithAdminParts><ChallengeSettingsScreen teamId={params.id!} /></WithAdminParts> },
    ],
  },
  ...profilePages.map(([path, view, load]): RouteDef => ({ path, kind: 'slide', view, load })),
];

/** The tab bar's places and its central button, which can follow any tab. */
const tabs = [routes.home, routes.teams, routes.verify, routes.profile, routes.createTeam];

const shell: RouteDef[] = [
  { path: routes.home, kind: 'tab', view: () => <HomeScreen />, load: HomeScreen.preload, ahead: [...tabs, routes.todayReport, routes.results, routes.team, routes.inbox] },
  { path: routes.teams, kind: 'tab', view: () => <TeamsScreen />, load: TeamsScreen.preload, ahead: [...tabs, routes.team] },
  { path: routes.results, kind: 'slide', view: () => <MyResultsScreen />, load: MyResultsScreen.preload },
  {
    path: routes.team,
    kind: 'slide',
    load: () => Promise.all([TeamDetailScreen.preload(), teamPageSlots.MyDays.preload(), teamPageSlots.ReportButton.preload()]),
    ahead: [routes.todayReport, routes.teamMembers, routes.teamAdmin],
    view: ({ params, extra }) => (
      <TeamDetailScreen
        teamId={params.id!}
        created={extra === TeamCreatedExtra.created || extra === TeamCreatedExtra.coverNotSaved}
        coverNotSaved={extra === TeamCreatedExtra.coverNotSaved}
        slots={teamPageSlots}
      />
    ),
  },
  { path: routes.verify, kind: 'tab', view: () => <VerifyScreen />, load: VerifyScreen.preload, ahead: [...tabs, routes.verifyReport] },
  { path: routes.profile, kind: 'tab', view: () => <ProfileScreen />, load: ProfileScreen.preload, ahead: [...tabs, routes.editProfile, routes.profilePhoto, routes.body, routes.bodyNew, routes.challengeHistory, routes.settings] },
];

export const routeTable: RouteTable = { top, shell, loadShell: AppShell.preload };
