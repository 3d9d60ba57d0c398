/** Routes of the team screens. */
export const teamsPath = '/jamoalar';
export const createTeamPath = '/jamoa-yaratish';
/**
 * Encoding keeps a slash in the id from adding a path segment: "a/b" becomes "a%2Fb".
 */
export const teamPath = (teamId: string) => `/jamoalar/${encodeURIComponent(teamId)}`;
export const teamMembersPath = (teamId: string) => `${teamPath(teamId)}/azolar`;
export const teamAdminPath = (teamId: string) => `${teamPath(teamId)}/boshqarish`;
export const todayReportPath = '/hisobot';
