import { AdminComplaintsScreen } from '../../features/admin/presentation/AdminComplaintsScreen';
import { AdminMembersScreen } from '../../features/admin/presentation/AdminMembersScreen';
import { AdminPanelScreen } from '../../features/admin/presentation/AdminPanelScreen';
import { AdminReportDetailScreen } from '../../features/admin/presentation/AdminReportDetailScreen';
import { AdminReportsScreen } from '../../features/admin/presentation/AdminReportsScreen';
import { ChallengeSettingsScreen } from '../../features/admin/presentation/ChallengeSettingsScreen';
import { ComplaintDetailScreen } from '../../features/admin/presentation/ComplaintDetailScreen';
import { MemberDetailScreen } from '../../features/admin/presentation/MemberDetailScreen';
import { LoginScreen } from '../../features/auth/presentation/LoginScreen';
import { ConsentScreen } from '../../features/consent/presentation/ConsentScreen';
import { LegalScreen } from '../../features/legal/presentation/LegalScreen';
import { InboxScreen } from '../../features/notifications/presentation/InboxScreen';
import { NotificationsScreen } from '../../features/notifications/presentation/NotificationsScreen';
import { OnboardingScreen } from '../../features/onboarding/presentation/OnboardingScreen';
import { SplashScreen } from '../../features/onboarding/presentation/SplashScreen';
import { AboutScreen } from '../../features/profile/presentation/AboutScreen';
import { BlockedUsersScreen } from '../../features/profile/presentation/BlockedUsersScreen';
import { BodyHistoryScreen } from '../../features/profile/presentation/BodyHistoryScreen';
import { BodyProgressScreen } from '../../features/profile/presentation/BodyProgressScreen';
import { BodyScreen } from '../../features/profile/presentation/BodyScreen';
import { ChallengeHistoryScreen } from '../../features/profile/presentation/ChallengeHistoryScreen';
import { EditProfileScreen } from '../../features/profile/presentation/EditProfileScreen';
import { HelpScreen } from '../../features/profile/presentation/HelpScreen';
import { MeasurementFormScreen } from '../../features/profile/presentation/MeasurementFormScreen';
import { PrivacyScreen } from '../../features/profile/presentation/PrivacyScreen';
import { ProfilePhotoScreen } from '../../features/profile/presentation/ProfilePhotoScreen';
import { ProfileScreen } from '../../features/profile/presentation/ProfileScreen';
import { SettingsScreen } from '../../features/profile/presentation/SettingsScreen';
import { MyResultsScreen } from '../../features/reports/presentation/MyResultsScreen';
import { TodayReportScreen } from '../../features/reports/presentation/TodayReportScreen';
import { CreateTeamScreen } from '../../features/teams/presentation/CreateTeamScreen';
import { TeamDetailScreen } from '../../features/teams/presentation/TeamDetailScreen';
import { TeamMembersScreen } from '../../features/teams/presentation/TeamMembersScreen';
import { TeamsScreen } from '../../features/teams/presentation/TeamsScreen';
import { VerifyDetailScreen } from '../../features/verification/presentation/VerifyDetailScreen';
import { VerifyScreen } from '../../features/verification/presentation/VerifyScreen';
import { HomeScreen } from '../home/HomeScreen';
import type { RouteDef, RouteTable } from './AppRouter';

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
