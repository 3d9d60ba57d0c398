import { SplashScreen } from '../../features/onboarding/presentation/SplashScreen';
import type { RouteDef, RouteTable } from './AppRouter';
import { lazyView } from './lazyView';

// Every screen but the splash comes in its own chunk.
const AdminComplaintsScreen = lazyView(() => import('../../features/admin/presentation/AdminComplaintsScreen'), 'AdminComplaintsScreen');
const AdminMembersScreen = lazyView(() => import('../../features/admin/presentation/AdminMembersScreen'), 'AdminMembersScreen');
const AdminPanelScreen = lazyView(() => import('../../features/admin/presentation/AdminPanelScreen'), 'AdminPanelScreen');
const AdminReportDetailScreen = lazyView(() => import('../../features/admin/presentation/AdminReportDetailScreen'), 'AdminReportDetailScreen');
const AdminReportsScreen = lazyView(() => import('../../features/admin/presentation/AdminReportsScreen'), 'AdminReportsScreen');
const ChallengeSettingsScreen = lazyView(() => import('../../features/admin/presentation/ChallengeSettingsScreen'), 'ChallengeSettingsScreen');
const ComplaintDetailScreen = lazyView(() => import('../../features/admin/presentation/ComplaintDetailScreen'), 'ComplaintDetailScreen');
const MemberDetailScreen = lazyView(() => import('../../features/admin/presentation/MemberDetailScreen'), 'MemberDetailScreen');
const LoginScreen = lazyView(() => import('../../features/auth/presentation/LoginScreen'), 'LoginScreen');
const ConsentScreen = lazyView(() => import('../../features/consent/presentation/ConsentScreen'), 'ConsentScreen');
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
const VerifyDetailScreen = lazyView(() => import('../../features/verification/presentation/VerifyDetailScreen'), 'VerifyDetailScreen');
const VerifyScreen = lazyView(() => import('../../features/verification/presentation/VerifyScreen'), 'VerifyScreen');
const HomeScreen = lazyView(() => import('../home/HomeScreen'), 'HomeScreen');

export const SPLASH_DURATION_MS = 2600;

const profilePages: ReadonlyArray<readonly [string, () => React.ReactNode]> = [
  ['/profil/tahrirlash', () => <EditProfileScreen />],
  ['/xabarlar', () => <InboxScreen />],
  ['/profil/rasm', () => <ProfilePhotoScreen />],
  ['/profil/tana', () => <BodyScreen />],
  ['/profil/tana/yangi', () => <MeasurementFormScreen />],
  ['/profil/tana/tarix', () => <BodyHistoryScreen />],
  ['/profil/tana/progress', () => <BodyProgressScreen />],
  ['/profil/challenge-tarixi', () => <ChallengeHistoryScreen />],
  ['/profil/sozlamalar', () => <SettingsScreen />],
  ['/profil/bildirishnomalar', () => <NotificationsScreen />],
  ['/profil/bloklanganlar', () => <BlockedUsersScreen />],
  ['/profil/maxfiylik', () => <PrivacyScreen />],
  ['/profil/yordam', () => <HelpScreen />],
  ['/profil/haqida', () => <AboutScreen />],
  ['/profil/siyosat', () => <LegalScreen kind="privacy" />],
  ['/profil/shartlar', () => <LegalScreen kind="terms" />],
];

const top: RouteDef[] = [
  { path: '/splash', kind: 'fade', view: () => <SplashScreen displayDuration={SPLASH_DURATION_MS} /> },
  { path: '/onboarding', kind: 'fade', view: () => <OnboardingScreen /> },
  { path: '/rozilik', kind: 'fade', view: () => <ConsentScreen /> },
  { path: '/login', kind: 'slide', view: () => <LoginScreen /> },
  { path: '/jamoa-yaratish', kind: 'slide', view: () => <CreateTeamScreen /> },
  { path: '/hisobot', kind: 'slide', view: () => <TodayReportScreen /> },
  { path: '/tasdiqlash/:id', kind: 'slide', view: ({ params }) => <VerifyDetailScreen reportId={params.id!} /> },
  { path: '/jamoalar/:id/azolar', kind: 'slide', view: ({ params }) => <TeamMembersScreen teamId={params.id!} /> },
  {
    path: '/jamoalar/:id/boshqarish',
    kind: 'slide',
    view: ({ params }) => <AdminPanelScreen teamId={params.id!} />,
    children: [
      {
        path: 'hisobotlar',
        kind: 'slide',
        view: ({ params }) => <AdminReportsScreen teamId={params.id!} />,
        children: [
          { path: ':rid', kind: 'slide', view: ({ params }) => <AdminReportDetailScreen teamId={params.id!} reportId={params.rid!} /> },
        ],
      },
      {
        path: 'shikoyatlar',
        kind: 'slide',
        view: ({ params }) => <AdminComplaintsScreen teamId={params.id!} />,
        children: [
          { path: ':rid', kind: 'slide', view: ({ params }) => <ComplaintDetailScreen teamId={params.id!} reportId={params.rid!} /> },
        ],
      },
      {
        path: 'azolar',
        kind: 'slide',
        view: ({ params }) => <AdminMembersScreen teamId={params.id!} />,
        children: [{ path: ':uid', kind: 'slide', view: ({ params }) => <MemberDetailScreen teamId={params.id!} uid={params.uid!} /> }],
      },
      { path: 'sozlamalar', kind: 'slide', view: ({ params }) => <ChallengeSettingsScreen teamId={params.id!} /> },
    ],
  },
  ...profilePages.map(([path, view]): RouteDef => ({ path, kind: 'slide', view })),
];

const shell: RouteDef[] = [
  { path: '/', kind: 'tab', view: () => <HomeScreen /> },
  { path: '/jamoalar', kind: 'tab', view: () => <TeamsScreen /> },
  { path: '/natija', kind: 'slide', view: () => <MyResultsScreen /> },
  {
    path: '/jamoalar/:id',
    kind: 'slide',
    view: ({ params, extra }) => <TeamDetailScreen teamId={params.id!} created={extra === 'created'} />,
  },
  { path: '/tasdiqlash', kind: 'tab', view: () => <VerifyScreen /> },
  { path: '/profil', kind: 'tab', view: () => <ProfileScreen /> },
];

export const routeTable: RouteTable = { top, shell };
