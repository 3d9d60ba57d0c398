import type { User } from 'firebase/auth';
import { AppUser } from '../domain/appUser';
import { AuthFailure } from '../domain/authErrors';
import { fitName } from '../domain/profileRules';

const failureByCode: Readonly<Record<string, AuthFailure>> = {
  'invalid-credential': AuthFailure.invalidCredentials,
  'wrong-password': AuthFailure.invalidCredentials,
  'user-not-found': AuthFailure.invalidCredentials,
  'invalid-email': AuthFailure.invalidCredentials,
  // A confirming sign-in to another account than the one signed in.
  'user-mismatch': AuthFailure.invalidCredentials,
  'email-already-in-use': AuthFailure.emailInUse,
  'weak-password': AuthFailure.weakPassword,
  'network-request-failed': AuthFailure.network,
  'too-many-requests': AuthFailure.tooManyRequests,
  canceled: AuthFailure.cancelled,
  'popup-closed-by-user': AuthFailure.cancelled,
};

/** The code of an Authentication service error without its "auth/" prefix; undefined for any other error. */
export function authErrorCode(e: unknown): string | undefined {
  const code = e instanceof Error ? (e as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code.startsWith('auth/') ? code.slice('auth/'.length) : undefined;
}

export function authFailureOf(code: string): AuthFailure {
  return Object.hasOwn(failureByCode, code) ? failureByCode[code]! : AuthFailure.unknown;
}

/** What the conversion reads of a service user. */
export type ServiceUser = Pick<User, 'uid' | 'displayName' | 'email' | 'photoURL'> & {
  readonly providerData: ReadonlyArray<{ readonly providerId: string }>;
};

/**
 * The name shown for a service user: its display name, else the e-mail's
 * local part, else empty; held to the profile's length, since the app writes
 * it beside the user's data.
 */
export function nameOf(user: ServiceUser): string {
  const display = user.displayName?.trim() ?? '';
  if (display !== '') return fitName(display);
  const email = user.email ?? '';
  const at = email.indexOf('@');
  return fitName(at < 0 ? email : email.slice(0, at));
}

export function appUserOf(user: ServiceUser | null, keepPhoto: Uint8Array | null = null): AppUser | null {
  if (!user) return null;
  return new AppUser(
    user.uid,
    nameOf(user),
    user.photoURL ?? null,
    user.email ?? null,
    user.providerData.some((p) => p.providerId === 'google.com'),
    keepPhoto,
  );
}
