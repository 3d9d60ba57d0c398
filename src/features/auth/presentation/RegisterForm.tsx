import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { AuthBackBtn } from './AuthBackBtn';
import { AuthBrand } from './AuthBrand';
import { AuthError } from './AuthError';
import { AuthField } from './AuthField';
import { AuthHeading } from './AuthHeading';
import { AuthFooter } from './AuthLink';
import { AuthPage } from './AuthPage';
import { AuthPrimary } from './AuthPrimary';
import { AuthSocial } from './AuthSocial';
import { emailOk, MIN_PASSWORD } from './authValidation';
import { EmailField, FormConsent, NameField } from './AuthFormFields';
import { useSubmit } from './useSubmit';

export interface RegisterFormProps {
  onBack: () => void;
  onSubmit: (name: string, email: string, password: string) => Promise<unknown>;
  onSocial: (provider: 'google') => Promise<unknown>;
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
  const [submitted, setSubmitted] = useState(false);

  const valid = name.trim() !== '' && emailOk(email) && password.length >= MIN_PASSWORD && confirm === password && ticked;

  const go = () => {
    setSubmitted(true);
    if (!valid) return;
    void submit(() => onSubmit(name, email, password), () => onCreated(name));
  };

  const social = (provider: 'google') => {
    if (!ticked) {
      setSubmitted(true);
      return;
    }
    return submit(() => onSocial(provider));
  };

  const confirmError = confirm === '' ? l10n.authConfirmHint : confirm !== password ? l10n.authPasswordsMismatch : null;
  return (
    <AuthPage
      top={
        <div style={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            <AuthBackBtn onTap={onBack} />
          </div>
          <AuthBrand compact />
        </div>
      }
      body={
        <div data-form="register">
          <AuthHeading title={l10n.registerTitle} subtitle={l10n.registerSubtitle} />
          <div style={{ height: 28 }} />
          <NameField value={name} onChange={setName} submitted={submitted} />
          <div style={{ height: 12 }} />
          <EmailField value={email} onChange={setEmail} submitted={submitted} />
          <div style={{ height: 12 }} />
          <AuthField
            icon="lock"
            hint={l10n.authPasswordHint}
            value={password}
            onChange={setPassword}
            password
            autofillHints={['newPassword']}
            error={submitted && password.length < MIN_PASSWORD ? l10n.authPasswordShort : null}
          />
          <div style={{ height: 12 }} />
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
          <div style={{ height: 16 }} />
          <FormConsent ticked={ticked} onChanged={setTicked} submitted={submitted} />
          <div style={{ height: 12 }} />
          <AuthError failure={failure} />
          <AuthPrimary label={l10n.registerButton} onTap={go} busy={busy} />
          <AuthSocial onSelect={social} disabled={busy} />
        </div>
      }
      bottom={<AuthFooter prompt={l10n.registerFooterPrompt} linkLabel={l10n.registerFooterLink} onTap={onBack} />}
    />
  );
}
