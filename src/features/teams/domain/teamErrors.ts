/** The user already belongs to five teams. */
export class TooManyTeams extends Error {
  constructor() {
    super('TooManyTeams');
    this.name = 'TooManyTeams';
  }
}

/** No team has the invite code that was typed. */
export class TeamCodeNotFound extends Error {
  constructor() {
    super('TeamCodeNotFound');
    this.name = 'TeamCodeNotFound';
  }
}

/** The most teams one user belongs to through our commands. */
export const MAX_JOINED_TEAMS = 5;
