/*
 * Registers a new account by e-mail and password, or through Google, from one form. The e-mail way
 * needs all fields valid and the consent ticked; the Google way needs the consent alone. Both run
 * through the same useSubmit, so they share one busy flag and one failure, and a second run cannot
 * start beside the first. A press that is refused sets submitted, which lets the fields show their
 * messages.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { AuthBackBtn } from './AuthBackBtn';
import { AuthBrand } from './AuthBrand';
import { AuthField } from '../../../design_system/components/AuthField';
import { AuthHeading } from './AuthHeading';
import { AuthFooter } from './AuthFooter';
import { AuthPage } from './AuthPage';
import { emailOk, MIN_PASSWORD } from './authValidation';
import { EmailField, FormSubmit, NameField } from './AuthFormFields';
import { useSubmit } from './useSubmit';
import { HStack, VStack } from '../../../design_system/components/Stack';

export interface RegisterFormProps {
  onBack: () => void;
  onSubmit: (name: string, email: string, password: string) => Promise<unknown>;
  onSocial: (provider: 'google') => Promise<unknown>;
  /**
   * Called with the registered name after onSubmit succeeds, if the form is still shown. The
   * Google way does not call it.
   */
  onCreated: (name: string) => void;
}

export function RegisterForm({ onBack, onSubmit, onSocial, onCreated }: RegisterFormProps) {
  const l10n = useL10n();
  const { busy, failure, submit } = useSubmit();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [ticked, setTicked] = useState(false);
  // Keeps the form free of errors while it is first being filled in; after a refused or accepted
  // press the messages follow the typing.
  const [submitted, setSubmitted] = useState(false);

  // The name and e-mail are judged without their outer spaces, but the password counts as typed:
  // 'abcde' is too short, and 'abcde ' with its space reaches the minimum of 6.
  const valid = name.trim() !== '' && emailOk(email) && password.length >= MIN_PASSWORD && confirm === password && ticked;

  // Marks the form as submitted before checking it; the other way round, an invalid form would
  // refuse the press without showing why.
  const go = () => {
    setSubmitted(true);
    if (!valid) return;
    // Both callbacks use the name from the render in which the button was pressed, so edits made
    // during the request do not change what onCreated receives.
    void submit(() => onSubmit(name, email, password), () => onCreated(name));
  };

  // Without consent no request is made, and setting submitted brings out the consent message.
  // Name, e-mail and password are not checked, since this way does not send them.
  const social = (provider: 'google') => {
    if (!ticked) {
      setSubmitted(true);
      return;
    }
    return submit(() => onSocial(provider));
  };

  // The empty case comes first, because two empty password fields are equal and would otherwise
  // pass as a match. 'secret1' against 'secret' gives the mismatch text, and equal texts give
  // null.
  const confirmError = confirm === '' ? l10n.authConfirmHint : confirm !== password ? l10n.authPasswordsMismatch : null;
  return (
    <AuthPage
      top={
        <HStack align="center" justify="center" style={{ position: 'relative', height: 40 }}>
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            <AuthBackBtn onTap={onBack} />
          </div>
          <AuthBrand compact />
        </HStack>
      }
      body={
        <VStack data-form="register" gap={28}>
          <AuthHeading title={l10n.registerTitle} subtitle={l10n.registerSubtitle} />
          <VStack gap={16}>
            <VStack gap={12}>
              <NameField value={name} onChange={setName} submitted={submitted} />
              <EmailField value={email} onChange={setEmail} submitted={submitted} />
              <AuthField
                icon="lock"
                hint={l10n.authPasswordHint}
                value={password}
                onChange={setPassword}
                password
                autofillHints={['newPassword']}
                error={submitted && password.length < MIN_PASSWORD ? l10n.authPasswordShort : null}
              />
              <AuthField
                icon="lock"
                hint={l10n.authConfirmHint}
                value={confirm}
                onChange={setConfirm}
                password
                autofillHints={['newPassword']}
                inputAction="done"
                onSubmitted={go}
                error={submitted ? confirmError : null}
              />
            </VStack>
            <FormSubmit
              consent={{ ticked, onChanged: setTicked, submitted }}
              failure={failure}
              label={l10n.registerButton}
              onTap={go}
              busy={busy}
              social={social}
            />
          </VStack>
        </VStack>
      }
      bottom={<AuthFooter prompt={l10n.registerFooterPrompt} linkLabel={l10n.registerFooterLink} onTap={onBack} />}
    />
  );
}
