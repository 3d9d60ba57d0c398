import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { AuthError } from './AuthError';
import { EntryHeading } from '../../../design_system/components/EntryHeading';
import { AuthIconBadge } from './AuthIconBadge';
import { EntryLink } from '../../../design_system/components/EntryLink';
import { EntryPage } from '../../../design_system/components/EntryPage';
import { EntryPrimaryButton } from '../../../design_system/components/EntryPrimaryButton';
import { emailOk } from './authValidation';
import { BackRow, EmailField } from './AuthFormFields';
import { useSubmit } from './useSubmit';
import { VStack } from '../../../design_system/components/Stack';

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
    <EntryPage
      top={<BackRow onBack={onBack} />}
      body={
        <VStack data-form="forgot" gap={28}>
          <AuthIconBadge icon="mail" size={36} />
          <EntryHeading title={l10n.forgotTitle} subtitle={l10n.forgotSubtitle} />
          <VStack gap={20}>
            <EmailField value={email} onChange={setEmail} submitted={submitted} onSubmitted={go} />
            <VStack>
              <AuthError failure={failure} />
              <EntryPrimaryButton label={l10n.forgotButton} onTap={go} busy={busy} />
            </VStack>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <EntryLink label={l10n.forgotBackLink} onTap={onBack} />
            </div>
          </VStack>
        </VStack>
      }
    />
  );
}
