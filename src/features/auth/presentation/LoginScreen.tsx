import { useRef, useState, type ReactNode } from 'react';
import { useIgnoreEarlierTaps } from '../../../design_system/components/tapGuard';
import { useContainer, useProvider } from '../../../core/providerHooks';
import type { Container } from '../../../core/providers';
import { useL10n } from '../../../l10n/useL10n';
import {
  consentAcceptedProvider,
  consentDeviceProvider,
  consentFromFormProvider,
  consentRequiredProvider,
} from '../domain/consentProviders';
import type { AppUser } from '../domain/appUser';
import { currentUserProvider, signupInProgressProvider } from '../domain/authProviders';
import { AuthSuccess } from './AuthSuccess';
import { ForgotForm } from './ForgotForm';
import { LoginForm } from './LoginForm';
import { ProfileSetupForm, type ProfileExtras } from './ProfileSetupForm';
import { RegisterForm } from './RegisterForm';
import { useMounted } from '../../../core/useMounted';
import { enumOf } from '../../../core/enumOf';
import { AuthException, AuthFailure } from '../domain/authErrors';

export const AuthStep = enumOf('login', 'register', 'forgot', 'forgotSent', 'created', 'profile');
export type AuthStep = (typeof AuthStep)[keyof typeof AuthStep];

/** The entry flow of "/login", one step at a time; the router leaves the route once a user is in. */
/** Stores the set-up's birth year and height; the profile feature provides it through the route table. */
export type SaveSignupExtras = (container: Container, extras: ProfileExtras) => Promise<void>;

export function LoginScreen({ saveExtras }: { saveExtras?: SaveSignupExtras } = {}) {
  const l10n = useL10n();
  const container = useContainer();
  const [step, setStep] = useState<AuthStep>(AuthStep.login);
  const [pendingName, setPendingName] = useState('');
  const consentRequired = useProvider(consentRequiredProvider);
  const deviceAccepted = useProvider(consentDeviceProvider);
  const mounted = useMounted();

  const auth = () => container.notifier(currentUserProvider);
  const signup = () => container.notifier(signupInProgressProvider);
  const fromForm = () => container.notifier(consentFromFormProvider);

  /**
   * Runs a sign-in with consent counted as given, then records the acceptance
   * for the user the sign-in returned: the current-user stream may still hold
   * nobody, or someone else, at that moment.
   */
  const withConsent = async (action: () => Promise<AppUser>): Promise<AppUser> => {
    fromForm().state = true;
    let user: AppUser;
    try {
      user = await action();
    } catch (e) {
      fromForm().state = false;
      throw e;
    }
    try {
      if (user.id !== '') await container.notifier(consentAcceptedProvider).accept(user.id);
    } finally {
      fromForm().state = false;
    }
    return user;
  };

  const signIn = (email: string, password: string) => withConsent(() => auth().signInWithEmail(email, password));

  const register = async (name: string, email: string, password: string) => {
    signup().state = true;
    try {
      await withConsent(() => auth().register(email, password, name));
    } catch (e) {
      signup().state = false;
      throw e;
    }
  };

  const social = async () => {
    signup().state = true;
    let user: AppUser;
    try {
      user = await withConsent(() => auth().signInWithGoogle());
    } catch (e) {
      signup().state = false;
      throw e;
    }
    if (auth().lastSignInWasNew() && mounted.current) {
      setPendingName(user.name);
      setStep(AuthStep.profile);
    } else {
      signup().state = false;
    }
  };

  // Whether an address has an account must not show: an unknown address gets the same sent page.
  const sendReset = async (email: string) => {
    try {
      await auth().sendPasswordReset(email);
    } catch (e) {
      if (e instanceof AuthException && e.failure === AuthFailure.invalidCredentials) return;
      throw e;
    }
  };

  const finishSignup = async (name: string, photo: Uint8Array | null, extras: ProfileExtras) => {
    if (name.trim() !== '' || photo !== null) {
      await auth().updateProfile(name.trim() === '' ? pendingName : name, { photo });
    }
    try {
      await saveExtras?.(container, extras);
    } catch {
      // The birth year and the first height are extras: the account is ready without them.
    }
    signup().state = false;
  };

  return (
    <StepFrame step={step}>
      {renderStep()}
    </StepFrame>
  );

  function renderStep() {
    switch (step) {
      case AuthStep.login:
        return (
          <LoginForm
            onForgot={() => setStep(AuthStep.forgot)}
            onRegister={() => setStep(AuthStep.register)}
            consentOnForm={consentRequired && !deviceAccepted}
            onSubmit={signIn}
            onSocial={social}
          />
        );
      case AuthStep.register:
        return (
          <RegisterForm
            onBack={() => setStep(AuthStep.login)}
            onSubmit={register}
            onSocial={social}
            onCreated={(name) => {
              setPendingName(name);
              setStep(AuthStep.created);
            }}
          />
        );
      case AuthStep.forgot:
        return <ForgotForm onBack={() => setStep(AuthStep.login)} onSent={() => setStep(AuthStep.forgotSent)} sendReset={sendReset} />;
      case AuthStep.forgotSent:
        return (
          <AuthSuccess
            icon="mailCheck"
            title={l10n.forgotSentTitle}
            subtitle={l10n.forgotSentSubtitle}
            buttonLabel={l10n.forgotSentButton}
            onPrimary={() => setStep(AuthStep.login)}
            onBack={() => setStep(AuthStep.forgot)}
          />
        );
      case AuthStep.created:
        return (
          <AuthSuccess
            icon="partyPopper"
            title={l10n.createdTitle}
            subtitle={l10n.createdSubtitle}
            buttonLabel={l10n.createdButton}
            onPrimary={() => setStep(AuthStep.profile)}
          />
        );
      case AuthStep.profile:
        return <ProfileSetupForm initialName={pendingName} onBack={() => setStep(AuthStep.created)} onSubmit={finishSignup} />;
    }
  }
}

/** Each step comes up in place of the last: it ignores the rest of a tap begun on the step before. */
function StepFrame({ step, children }: { step: AuthStep; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useIgnoreEarlierTaps(ref, step);
  return (
    <div ref={ref} data-auth-step={step} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
