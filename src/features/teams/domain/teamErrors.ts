import { StateError } from '../../../core/providers';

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

/** Also what an invalid team id gives: it names no team. */
export const teamNotFound = (teamId: string) => new StateError(`Jamoa topilmadi: ${teamId}`);

export const notAdminError = () => new StateError("Buni faqat jamoa admini qila oladi");

/** A creation request id that already names another user's team. */
export const requestTaken = () => new StateError("Bu so'rov boshqa jamoaga tegishli");

/** A command for a user other than the signed-in one. */
export const notSignedInAs = () => new StateError("Faqat o'z nomingizdan bajarish mumkin");
