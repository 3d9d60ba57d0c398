export interface RedirectState {
  readonly onboardingDone: boolean;
  readonly signedIn: boolean;
  readonly signupInProgress: boolean;
  readonly consentAccepted: boolean;
}

/** Where [path] must lead instead, or null to stay. The first rule that applies decides. */
export function redirectFor(path: string, s: RedirectState): string | null {
  if (path === '/splash') return null;
  if (path === '/onboarding') return s.onboardingDone ? '/' : null;
  if (!s.onboardingDone) return '/splash';
  if (!s.signedIn) return path === '/login' ? null : '/login';
  if (!s.signupInProgress) {
    if (!s.consentAccepted && path !== '/rozilik') return '/rozilik';
    if (s.consentAccepted && path === '/rozilik') return '/';
    if (path === '/login') return '/';
  }
  return null;
}
