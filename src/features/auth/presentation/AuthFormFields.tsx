import { useL10n } from '../../../l10n/useL10n';
import { ConsentCheckbox } from './ConsentCheckbox';
import { AuthBackBtn } from './AuthBackBtn';
import { AuthField } from '../../../design_system/components/AuthField';
import { emailError, NAME_MAX_LENGTH } from './authValidation';
import { AuthPrimary } from './AuthPrimary';
import { HStack, VStack } from '../../../design_system/components/Stack';
import type { AuthFailure } from '../domain/authErrors';
import { AuthError } from './AuthError';
import { AuthSocial } from './AuthSocial';

/** The e-mail field of the entry forms; its message shows once the form was submitted. */
export function EmailField({ value, onChange, submitted, onSubmitted }: { value: string; onChange: (t: string) => void; submitted: boolean; onSubmitted?: () => void }) {
  const l10n = useL10n();
  return (
    <AuthField
      icon="mail"
      hint={l10n.authEmailHint}
      value={value}
      onChange={onChange}
      keyboardType="email"
      autofillHints={['email']}
      inputAction={onSubmitted ? 'done' : 'next'}
      onSubmitted={onSubmitted}
      error={submitted ? emailError(l10n, value) : null}
    />
  );
}

/** The display-name field of the registration and the profile set-up. */
export function NameField({ value, onChange, submitted }: { value: string; onChange: (t: string) => void; submitted: boolean }) {
  const l10n = useL10n();
  return (
    <AuthField
      icon="user"
      hint={l10n.authNameHint}
      value={value}
      onChange={onChange}
      autofillHints={['name']}
      maxLength={NAME_MAX_LENGTH}
      error={submitted && value.trim() === '' ? l10n.authNameMissing : null}
    />
  );
}

/** The consent tick of a form, with the consent sentence and its message once submitted. */
export function FormConsent({ ticked, onChanged, submitted }: { ticked: boolean; onChanged: (v: boolean) => void; submitted: boolean }) {
  const l10n = useL10n();
  return (
    <ConsentCheckbox
      text={l10n.authConsentSentence}
      ticked={ticked}
      onChanged={onChanged}
      error={submitted && !ticked ? l10n.authConsentMissing : null}
    />
  );
}

/** The top of a step that has only a back arrow. */
export function BackRow({ onBack }: { onBack?: (() => void) | undefined }) {
  return <HStack align="center" style={{ height: 40 }}>{onBack && <AuthBackBtn onTap={onBack} />}</HStack>;
}

/** The foot of the sign-in and registration forms: the consent tick, the failure line, the main button and the social sign-in. */
export function FormSubmit({
  consent,
  failure,
  label,
  onTap,
  busy,
  social,
}: {
  consent: { ticked: boolean; onChanged: (v: boolean) => void; submitted: boolean } | null;
  failure: AuthFailure | null;
  label: string;
  onTap: () => void;
  busy: boolean;
  social: (provider: 'google') => Promise<unknown> | void;
}) {
  return (
    <VStack gap={12}>
      {consent && <FormConsent {...consent} />}
      <VStack gap={24}>
        <VStack>
          <AuthError failure={failure} />
          <AuthPrimary label={label} onTap={onTap} busy={busy} />
        </VStack>
        <AuthSocial onSelect={social} disabled={busy} />
      </VStack>
    </VStack>
  );
}
