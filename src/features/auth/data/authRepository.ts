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
  needsPasswordToDelete(): boolean;
  signInWithEmail(email: string, password: string): Promise<AppUser>;
  register(email: string, password: string, name: string): Promise<AppUser>;
  signInWithGoogle(): Promise<AppUser>;
  sendPasswordReset(email: string): Promise<void>;
  updateProfile(name: string, options?: UpdateProfileOptions): Promise<AppUser>;
  signOut(): Promise<void>;
  deleteAccount(): Promise<void>;
}
