/*
 * Draws the page that asks for an email address and requests a password reset for it. The address
 * and a submitted flag are held here, while useSubmit supplies the busy state and the failure
 * shown above the button. The keyboard's submit action and the button share one handler, which
 * checks the address before anything is sent.
 */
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
import { HStack, VStack } from '../../../design_system/components/Stack';

export interface ForgotFormProps {
  /**
   * Used twice, by the back row at the top and by the link under the button.
   */
  onBack: () => void;
  /**
   * Handed to submit together with the request and not called from this form directly.
   */
  onSent: () => void;
  sendReset: (email: string) => Promise<unknown>;
}

export function ForgotForm({ onBack, onSent, sendReset }: ForgotFormProps) {
  const l10n = useL10n();
  const { busy, failure, submit } = useSubmit();
  const [email, setEmail] = useState('');
  // Set by the first attempt and not cleared again; it is passed to the email field, so an attempt
  // is what tells the field to judge the address.
  const [submitted, setSubmitted] = useState(false);

  const go = () => {
    // Set before the address is checked, because the early return below would otherwise leave the
    // field unaware of the attempt.
    setSubmitted(true);
    if (!emailOk(email)) return;
    // The request is wrapped in a function so that submit decides when to start it and can tie its
    // busy state and failure to it.
    void submit(() => sendReset(email), onSent);
  };

  // The error and the button share a stack without a gap: AuthError draws nothing when there is no
  // failure, so no empty space is left above the button.
  return (
    <AuthPage
      top={<BackRow onBack={onBack} />}
      body={
        <VStack data-form="forgot" gap={28}>
          <AuthIconBadge icon="mail" size={36} />
          <AuthHeading title={l10n.forgotTitle} subtitle={l10n.forgotSubtitle} />
          <VStack gap={20}>
            <EmailField value={email} onChange={setEmail} submitted={submitted} onSubmitted={go} />
            <VStack>
              <AuthError failure={failure} />
              <AuthPrimary label={l10n.forgotButton} onTap={go} busy={busy} />
            </VStack>
            <HStack justify="center">
              <AuthLink label={l10n.forgotBackLink} onTap={onBack} />
            </HStack>
          </VStack>
        </VStack>
      }
    />
  );
}
