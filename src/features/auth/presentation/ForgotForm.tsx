import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { AuthError } from './AuthError';
import { AuthHeading } from './AuthHeading';
import { AuthIconBadge } from './AuthIconBadge';
import { AuthLink } from './AuthLink';
import { AuthPage } from './AuthPage';
import { AuthPrimary } from './AuthPrimary';
import { emailOk } from './authValidation';
import { BackRow, EmailField } from './AuthFormFields';
import { useSubmit } from './useSubmit';

export interface ForgotFormProps {
  onBack: () => void;
  onSent: () => void;
  sendReset: (email: string) => Promise<unknown>;
}

export function ForgotForm({ onBack, onSent, sendReset }: ForgotFormProps) {
  const l10n = useL10n();
  const { busy, failure, submit } = useSubmit();
  const [email, setEmail] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const go = () => {
    setSubmitted(true);
    if (!emailOk(email)) return;
    void submit(() => sendReset(email), onSent);
  };

  return (
    <AuthPage
      top={<BackRow onBack={onBack} />}
      body={
        <div data-form="forgot">
          <AuthIconBadge icon="mail" size={36} />
          <div style={{ height: 28 }} />
          <AuthHeading title={l10n.forgotTitle} subtitle={l10n.forgotSubtitle} />
          <div style={{ height: 28 }} />
          <EmailField value={email} onChange={setEmail} submitted={submitted} onSubmitted={go} />
          <div style={{ height: 20 }} />
          <AuthError failure={failure} />
          <AuthPrimary label={l10n.forgotButton} onTap={go} busy={busy} />
          <div style={{ height: 20 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <AuthLink label={l10n.forgotBackLink} onTap={onBack} />
          </div>
        </div>
      }
    />
  );
}
