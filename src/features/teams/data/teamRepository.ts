import type { Stream } from '../../../core/stream';
import type { NewTeam, Team, TeamMember } from '../domain/team';

export interface FetchTeamsOptions {
  /** Read only what the device already holds. */
  readonly cacheOnly?: boolean;
  /** Most public teams to list; the repository's default when absent. */
  readonly limit?: number;
}

/**
 * Reads and changes teams for the signed-in user. Ids that come from outside
 * (routes, links) are checked: an invalid one is a team that does not exist.
 * Commands that name a user act only for the signed-in one; settings,
 * removals and deletion are the administrator's; a private team is joined
 * only with its code; a sixth team is refused with `TooManyTeams`.
 */
export interface TeamRepository {
  /** The newest public teams up to the limit, then every other team the user joined. */
  fetchTeams(options?: FetchTeamsOptions): Promise<Team[]>;
  /** The user becomes administrator and first member; one `requestId` never makes two teams. */
  create(team: NewTeam, userId: string, userName: string): Promise<Team>;
  /** Replaces the team's settings. */
  update(teamId: string, team: NewTeam): Promise<Team>;
  /** A member joining again changes nothing. */
  join(teamId: string, userId: string, userName: string): Promise<Team>;
  /** Joins the team with this invite code; `TeamCodeNotFound` when none has it. */
  joinByCode(code: string, userId: string, userName: string): Promise<Team>;
  /**
   * The administrator never leaves. A team whose document is gone can still be
   * left: its membership goes and the result is null.
   */
  leave(teamId: string, userId: string): Promise<Team | null>;
  /**
   * Removes a member when the signed-in user administers the team; the
   * administrator is never removed. True when a member was removed.
   */
  removeMember(teamId: string, userId: string): Promise<boolean>;
  /** Deletes the team; only its administrator may. A team that is gone is no error. */
  deleteTeam(teamId: string): Promise<void>;
  /** Members in joining order; only the first [limit] when one is given. */
  members(teamId: string, limit?: number): Promise<TeamMember[]>;
  /** The photo address of one member; null without one or for someone who is no member. */
  memberPhoto(teamId: string, userId: string): Promise<string | null>;
  /** When the signed-in user joined the team; null when the user is no member of it. */
  joinedAt(teamId: string): Promise<Date | null>;
  /** The number of the team's approved reports. */
  approvedReports(teamId: string): Promise<number>;
  /** A signal whenever the set of teams the user belongs to changes. */
  membershipChanges(): Stream<void>;
}
