import type { Stream } from '../../../core/stream';
import type { AppUser } from '../domain/appUser';

export interface UpdateProfileOptions {
  readonly photo?: Uint8Array | null;
  readonly removePhoto?: boolean;
}

/** Every authentication backend. Authentication failures are thrown as `AuthException`. */
export interface AuthRepository {
  /** One event per change of the signed-in user (sign-in, profile change, sign-out, deletion). */
  changes(): Stream<AppUser | null>;
  currentUser(): AppUser | null;
  /** True when the most recent Google sign-in created the account. */
  lastSignInWasNew(): boolean;
  /** Whether deleting the account first asks for its password (an e-mail account); a Google account asks for a new Google sign-in instead. */
  needsPasswordToDelete(): boolean;
  signInWithEmail(email: string, password: string): Promise<AppUser>;
  register(email: string, password: string, name: string): Promise<AppUser>;
  signInWithGoogle(): Promise<AppUser>;
  sendPasswordReset(email: string): Promise<void>;
  updateProfile(name: string, options?: UpdateProfileOptions): Promise<AppUser>;
  signOut(): Promise<void>;
  /** Confirms that the signed-in user is the account's owner with its password; a wrong one fails with `invalidCredentials`. */
  reauthenticateWithPassword(password: string): Promise<void>;
  /** Confirms the owner by a new Google sign-in to the same account; another Google account fails with `invalidCredentials`. */
  reauthenticateWithGoogle(): Promise<void>;
  deleteAccount(): Promise<void>;
  /**
   * After a deletion whose answer never came: asks the service whether the account is gone.
   * When it is, signs out here too (announcing none) and answers true; false when it still
   * exists or the service cannot tell.
   */
  checkDeleted(): Promise<boolean>;
}
