import { enumOf } from '../../../core/enumOf';

/** What went wrong, in terms a user can act on. */
export const AuthFailure = enumOf('invalidCredentials', 'emailInUse', 'weakPassword', 'network', 'tooManyRequests', 'cancelled', 'unknown');
export type AuthFailure = (typeof AuthFailure)[keyof typeof AuthFailure];

export class AuthException extends Error {
  constructor(readonly failure: AuthFailure) {
    super(`AuthException(${failure})`);
    this.name = 'AuthException';
  }
}
