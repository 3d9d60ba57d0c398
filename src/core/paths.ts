// Every location of the app, as the route table registers it (`routes`) and as screens,
// redirects and the tab bar build it (`paths`). Nothing else spells a route.

/** Route patterns; ":name" marks a parameter. */
export const routes = {
  splash: '/splash',
  onboarding: '/onboarding',
  consent: '/rozilik',
  login: '/login',
  home: '/',
  teams: '/jamoalar',
  team: '/jamoalar/:id',
  teamMembers: '/jamoalar/:id/azolar',
  teamAdmin: '/jamoalar/:id/boshqarish',
  teamAdminReports: '/jamoalar/:id/boshqarish/hisobotlar',
  teamAdminReport: '/jamoalar/:id/boshqarish/hisobotlar/:rid',
  teamAdminComplaints: '/jamoalar/:id/boshqarish/shikoyatlar',
  teamAdminComplaint: '/jamoalar/:id/boshqarish/shikoyatlar/:rid',
  teamAdminMembers: '/jamoalar/:id/boshqarish/azolar',
  teamAdminMember: '/jamoalar/:id/boshqarish/azolar/:uid',
  teamAdminSettings: '/jamoalar/:id/boshqarish/sozlamalar',
  createTeam: '/jamoa-yaratish',
  todayReport: '/hisobot',
  results: '/natija',
  verify: '/tasdiqlash',
  verifyReport: '/tasdiqlash/:id',
  profile: '/profil',
  editProfile: '/profil/tahrirlash',
  inbox: '/xabarlar',
  profilePhoto: '/profil/rasm',
  body: '/profil/tana',
  bodyNew: '/profil/tana/yangi',
  bodyHistory: '/profil/tana/tarix',
  bodyProgress: '/profil/tana/progress',
  challengeHistory: '/profil/challenge-tarixi',
  settings: '/profil/sozlamalar',
  notificationSettings: '/profil/bildirishnomalar',
  blockedUsers: '/profil/bloklanganlar',
  privacy: '/profil/maxfiylik',
  help: '/profil/yordam',
  about: '/profil/haqida',
  privacyPolicy: '/profil/siyosat',
  terms: '/profil/shartlar',
} as const;

/**
 * Taken from the keys of the table, and paths is checked against it: a route added without its
 * builder, or a builder without its route, does not compile.
 */
export type RouteName = keyof typeof routes;

/** The pattern of [child] relative to [parent], for nested route definitions. */
export function childRoute(parent: string, child: string): string {
  // The slash in the prefix keeps a mere look-alike such as "/profilx" from passing as a child of
  // "/profil", and also refuses a pattern as its own child. The home route "/" cannot be a parent
  // here, since the prefix would become "//".
  if (!child.startsWith(`${parent}/`)) throw new Error(`${child} is not under ${parent}`);
  // The extra 1 drops the joining slash: under "/jamoalar/:id", 13 characters long,
  // "/jamoalar/:id/azolar" is cut at 14 and gives "azolar".
  return child.slice(parent.length + 1);
}

// Ids are encoded so that no value can add a path segment of its own; the router checks them again.
function fill(pattern: string, ...ids: string[]): string {
  let i = 0;
  // Ids fill the parameters from left to right; the parameter names are not looked at. The team
  // member pattern with "a/b" and "u1" gives "/jamoalar/a%2Fb/boshqarish/azolar/u1". An id with an
  // unpaired surrogate makes encodeURIComponent throw.
  return pattern.replace(/:\w+/g, () => encodeURIComponent(ids[i++] ?? ''));
}

/** Builders of every location. */
export const paths = {
  // Locations without parameters are functions too, so callers build every location the same way.
  splash: () => routes.splash,
  onboarding: () => routes.onboarding,
  consent: () => routes.consent,
  login: () => routes.login,
  home: () => routes.home,
  teams: () => routes.teams,
  // Expects the raw id: one already encoded, such as "a%2Fb", would be encoded again to "a%252Fb".
  team: (teamId: string) => fill(routes.team, teamId),
  teamMembers: (teamId: string) => fill(routes.teamMembers, teamId),
  teamAdmin: (teamId: string) => fill(routes.teamAdmin, teamId),
  teamAdminReports: (teamId: string) => fill(routes.teamAdminReports, teamId),
  // The argument order must follow the pattern, team before report. Both are strings, so the
  // compiler does not notice a swap.
  teamAdminReport: (teamId: string, reportId: string) => fill(routes.teamAdminReport, teamId, reportId),
  teamAdminComplaints: (teamId: string) => fill(routes.teamAdminComplaints, teamId),
  teamAdminComplaint: (teamId: string, reportId: string) => fill(routes.teamAdminComplaint, teamId, reportId),
  teamAdminMembers: (teamId: string) => fill(routes.teamAdminMembers, teamId),
  teamAdminMember: (teamId: string, uid: string) => fill(routes.teamAdminMember, teamId, uid),
  teamAdminSettings: (teamId: string) => fill(routes.teamAdminSettings, teamId),
  createTeam: () => routes.createTeam,
  todayReport: () => routes.todayReport,
  results: () => routes.results,
  verify: () => routes.verify,
  // Here ":id" takes a report's id, while in the team patterns the same name takes the team's.
  verifyReport: (reportId: string) => fill(routes.verifyReport, reportId),
  profile: () => routes.profile,
  editProfile: () => routes.editProfile,
  inbox: () => routes.inbox,
  profilePhoto: () => routes.profilePhoto,
  body: () => routes.body,
  bodyNew: () => routes.bodyNew,
  bodyHistory: () => routes.bodyHistory,
  bodyProgress: () => routes.bodyProgress,
  challengeHistory: () => routes.challengeHistory,
  settings: () => routes.settings,
  notificationSettings: () => routes.notificationSettings,
  blockedUsers: () => routes.blockedUsers,
  privacy: () => routes.privacy,
  help: () => routes.help,
  about: () => routes.about,
  privacyPolicy: () => routes.privacyPolicy,
  terms: () => routes.terms,
} satisfies Record<RouteName, (...ids: string[]) => string>;
