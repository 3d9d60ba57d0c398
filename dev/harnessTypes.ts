// The handles of the harness pages, as the pages offer them and the journeys (e2e/) call them.

export interface DemoHandles {
  /** Signs the demonstration user in without the login page, as a session restored at start-up would be. */
  signIn(): Promise<void>;
  go(location: string): void;
  push(location: string): void;
  location(): string;
}

export interface ProfileHarness extends DemoHandles {
  /** Makes the signed-in user a Google account (the demonstration signs everyone in by e-mail). */
  asGoogleAccount(): void;
  /** Blocks a person through the blocked-users state. */
  block(userId: string, name: string): Promise<void>;
  /** The authors of the reports waiting for the user's vote. */
  pendingAuthors(): Promise<string[]>;
  /**
   * The next [times] account deletions fail as without a connection; with [ranAnyway] the
   * function did delete the account and only its answer was lost.
   */
  failDeletes(times?: number, ranAnyway?: boolean): void;
  /** The next [times] password confirmations find the password wrong. */
  failPasswords(times?: number): void;
  /** The passwords the deletion question confirmed, in order. */
  passwords(): string[];
  /** Whether a mail application takes the next addresses (none does in a headless browser). */
  mailOpens(opens: boolean): void;
  /** The mail addresses the app asked to open. */
  mails(): string[];
  /** How often the profile was saved (name and photo). */
  profileSaves(): number;
  /** The next [times] profile saves fail as without a connection. */
  failProfile(times?: number): void;
  birthYear(): Promise<number | null>;
  /** How often a measurement reached the store. */
  bodySaves(): number;
  /** The next [times] measurement saves fail as without a connection. */
  failBodySaves(times?: number): void;
  /** The stored measurement of a day key, by metric (absent metrics left out); null when the day has none. */
  measurement(day: string): Promise<Record<string, number> | null>;
}

export type TeamOp = 'deleteTeam' | 'members' | 'leave' | 'join' | 'joinByCode' | 'create';

export interface TeamsHarness extends DemoHandles {
  /** The next [times] calls of [op] fail as without a connection. */
  failNext(op: TeamOp, times?: number): void;
  /** Joins teams through the team state, as the join button would. */
  join(teamId: string): Promise<void>;
  /** Creates a team of the user's through the team state; its id. */
  create(name: string): Promise<string>;
}

export type AdminOp = 'adminDecide' | 'resolveComplaint' | 'deleteProof' | 'removeMember' | 'update' | 'forTeam';

export interface AdminHarness extends DemoHandles {
  /** The next [times] calls of [op] fail as without a connection. */
  failNext(op: AdminOp, times?: number): void;
  /** Today's report of the signed-in user in [teamId], left pending; its id. */
  seedOwnPending(teamId: string): Promise<string>;
  reports(teamId: string): Promise<Array<{ id: string; user: string; status: string; flagged: boolean; resolved: boolean; proofDeleted: boolean }>>;
}
