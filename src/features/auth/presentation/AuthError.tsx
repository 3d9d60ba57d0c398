/*
 * Turns a failure into localized text and shows it as an alert under a form, or renders nothing
 * when there is no text.
 */
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { AuthFailure } from '../domain/authErrors';

/** The message of a failure; none for `cancelled`, which the user chose. */
export function authFailureText(l10n: AppLocalizations, failure: AuthFailure): string | null {
  // `unknown` has no case of its own and takes the default, as would a failure added later without
  // a message here.
  switch (failure) {
    case AuthFailure.invalidCredentials: return l10n.authErrInvalidCredentials;
    case AuthFailure.emailInUse: return l10n.authErrEmailInUse;
    case AuthFailure.weakPassword: return l10n.authErrWeakPassword;
    case AuthFailure.network: return l10n.authErrNetwork;
    case AuthFailure.tooManyRequests: return l10n.authErrTooManyRequests;
    case AuthFailure.cancelled: return null;
    default: return l10n.authErrUnknown;
  }
}

/** The red line under a form; takes no room without a failure to show. */
export function AuthError({ failure }: { failure: AuthFailure | null }) {
  const l10n = useL10n();
  const text = failure === null ? null : authFailureText(l10n, failure);
  // Tests the text and not the failure: `cancelled` is a failure without a message, and must leave
  // neither an empty alert nor its 12 pixels of padding.
  if (text === null) return null;
  return (
    <div role="alert" data-auth-error={failure} style={{ paddingBottom: 12 }}>
      <Txt text={text} style={tx(13, 18, { w: 500, color: C.danger })} multiline />
    </div>
  );
}
