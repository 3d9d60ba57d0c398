import { paths } from '../../core/paths';

export interface RedirectState {
  readonly onboardingDone: boolean;
  readonly signedIn: boolean;
  readonly signupInProgress: boolean;
  readonly consentAccepted: boolean;
}

/** Where [path] must lead instead, or null to stay. The first rule that applies decides. */
export function redirectFor(path: string, s: RedirectState): string | null {
  if (path === paths.splash()) return null;
  if (path === paths.onboarding()) return s.onboardingDone ? paths.home() : null;
  if (!s.onboardingDone) return paths.splash();
  if (!s.signedIn) return path === paths.login() ? null : paths.login();
  if (!s.signupInProgress) {
    if (!s.consentAccepted && path !== paths.consent()) return paths.consent();
    if (s.consentAccepted && path === paths.consent()) return paths.home();
    if (path === paths.login()) return paths.home();
  }
  return null;
}
