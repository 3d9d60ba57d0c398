/*
 * Draws the sign-in page and guards its two ways in, by password and by Google. Both go through
 * the same useSubmit, so they share one busy state and one failure. Input is checked before
 * anything is sent: the password way needs a plausible email, a password and consent where
 * required, the Google way needs the consent alone. A refused attempt sets the submitted flag,
 * which makes the fields show what is missing.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { AuthBrand } from './AuthBrand';
import { AuthField } from '../../../design_system/components/AuthField';
import { AuthHeading } from './AuthHeading';
import { AuthFooter } from './AuthFooter';
import { AuthLink } from './AuthLink';
import { AuthPage } from './AuthPage';
import { emailOk } from './authValidation';
import { EmailField, FormSubmit } from './AuthFormFields';
import { useSubmit } from './useSubmit';
import { HStack, VStack } from '../../../design_system/components/Stack';

export interface LoginFormProps {
  onForgot: () => void;
  onRegister: () => void;
  /** Whether this sign-in must collect consent with a tick. */
  consentOnForm: boolean;
  /**
   * Receives the email and password exactly as typed; the form does not trim or change them.
   */
  onSubmit: (email: string, password: string) => Promise<unknown>;
  onSocial: (provider: 'google') => Promise<unknown>;
}

export function LoginForm({ onForgot, onRegister, consentOnForm, onSubmit, onSocial }: LoginFormProps) {
  const l10n = useL10n();
  const { busy, failure, submit } = useSubmit();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [ticked, setTicked] = useState(false);
  // One flag for the whole form: it goes to the email field and the consent, and it turns on the
  // message for an empty password.
  const [submitted, setSubmitted] = useState(false);
  // Without a consent on the form this is true whatever the tick says; with one it equals the
  // tick.
  const consentOk = !consentOnForm || ticked;

  const go = () => {
    // The password is tested only for being empty, with no rule on its length. A good email with
    // an empty password therefore stops here, shows the missing password message and sends
    // nothing.
    if (!emailOk(email) || password === '' || !consentOk) {
      setSubmitted(true);
      return;
    }
    // Run in the task after the tap: the updates of a sign-in that settles there at once (the
    // demonstration's, in memory) are drawn together with the page it leads to, instead of a busy form
    // no frame would show first. A slower one shows the busy button from that next task on.
    setTimeout(() => {
      setSubmitted(true);
      // The email and password are those of the render in which go was called, so typing between
      // the tap and this task does not alter what is sent.
      void submit(() => onSubmit(email, password));
    }, 0);
  };

  // The email and password play no part here, so both may be empty. A refusal returns nothing,
  // while an accepted tap returns the promise of the sign-in.
  const social = (provider: 'google') => {
    if (!consentOk) {
      setSubmitted(true);
      return;
    }
    // Returned and not just started, so that the caller can wait until the sign-in has settled.
    return submit(() => onSocial(provider));
  };

  // The consent is passed as null when the form need not collect it; otherwise its tick, setter
  // and submitted flag travel together. The password field carries the keyboard's done action and
  // submits with the same handler as the button, so both go through the same checks.
  return (
    <AuthPage
      top={
        <HStack justify="center">
          <AuthBrand compact />
        </HStack>
      }
      body={
        <VStack data-form="login" gap={28}>
          <AuthHeading title={l10n.loginTitle} subtitle={l10n.loginSubtitle} />
          <VStack gap={16}>
            <VStack gap={12}>
              <EmailField value={email} onChange={setEmail} submitted={submitted} />
              <AuthField
                icon="lock"
                hint={l10n.authPasswordHint}
                value={password}
                onChange={setPassword}
                password
                autofillHints={['password']}
                inputAction="done"
                onSubmitted={go}
                error={submitted && password === '' ? l10n.authPasswordMissing : null}
              />
              <HStack justify="flex-end">
                <AuthLink label={l10n.authForgotLink} onTap={onForgot} />
              </HStack>
            </VStack>
            <FormSubmit
              consent={consentOnForm ? { ticked, onChanged: setTicked, submitted } : null}
              failure={failure}
              label={l10n.loginButton}
              onTap={go}
              busy={busy}
              social={social}
            />
          </VStack>
        </VStack>
      }
      bottom={<AuthFooter prompt={l10n.loginFooterPrompt} linkLabel={l10n.loginFooterLink} onTap={onRegister} />}
    />
  );
}
