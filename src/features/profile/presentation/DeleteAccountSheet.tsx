import { useRef, useState } from 'react';
import { debugLog } from '../../../core/debugLog';
import { useNotifier, useProvider } from '../../../core/providerHooks';
import { useMounted } from '../../../core/useMounted';
import { AuthField } from '../../../design_system/components/AuthField';
import { GoogleButton } from '../../../design_system/components/GoogleButton';
import { LIcon } from '../../../design_system/components/LIcon';
import { SheetCentered } from '../../../design_system/components/SheetCentered';
import { SheetOverlay } from '../../../design_system/components/SheetOverlay';
import { SheetTwoButtons } from '../../../design_system/components/SheetTwoButtons';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { AuthException, AuthFailure } from '../../auth/domain/authErrors';
import { currentUserProvider } from '../../auth/domain/authProviders';

/** How the owner confirms it is them: the password, a new Google sign-in, or nothing to ask. */
type Confirmation = 'password' | 'google' | 'none';

type Problem =
  | 'passwordMissing'
  | 'wrongPassword'
  | 'googleCancelled'
  | 'wrongGoogleAccount'
  | 'network'
  | 'tooManyRequests'
  | 'unknown'
  | 'notDeleted';

/** What a failed confirmation tells the user. */
function confirmationProblem(e: unknown, by: Confirmation): Problem {
  if (!(e instanceof AuthException)) return 'unknown';
  switch (e.failure) {
    case AuthFailure.invalidCredentials:
      return by === 'google' ? 'wrongGoogleAccount' : 'wrongPassword';
    case AuthFailure.cancelled:
      return 'googleCancelled';
    case AuthFailure.network:
      return 'network';
    case AuthFailure.tooManyRequests:
      return 'tooManyRequests';
    default:
      return 'unknown';
  }
}

function problemText(l10n: AppLocalizations, problem: Problem): string {
  switch (problem) {
    case 'passwordMissing': return l10n.authPasswordMissing;
    case 'wrongPassword': return l10n.settingsDeleteWrongPassword;
    case 'googleCancelled': return l10n.settingsDeleteGoogleCancelled;
    case 'wrongGoogleAccount': return l10n.settingsDeleteWrongGoogle;
    case 'network': return l10n.authErrNetwork;
    case 'tooManyRequests': return l10n.authErrTooManyRequests;
    case 'unknown': return l10n.authErrUnknown;
    case 'notDeleted': return l10n.settingsDeleteFailed;
  }
}

/**
 * The deletion question. The owner first confirms it is them (the password of an e-mail
 * account, a new sign-in of a Google one), then the account is deleted. Nothing can close
 * the sheet while something runs; every failure ends that with a text and the question stays.
 */
export function DeleteAccountSheet({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const mounted = useMounted();
  const users = useNotifier(currentUserProvider);
  const user = useProvider(currentUserProvider);
  const [by] = useState<Confirmation>(() => (users.needsPasswordToDelete() ? 'password' : user?.isGoogle ? 'google' : 'none'));
  const [password, setPassword] = useState('');
  // Confirmed in this sheet: a retried deletion does not ask again.
  const [confirmed, setConfirmed] = useState(by === 'none');
  const [busy, setBusy] = useState<'google' | 'delete' | null>(null);
  const [problem, setProblem] = useState<Problem | null>(null);
  const running = useRef(false);

  /** Runs [task] behind the busy flag; a second tap meanwhile does nothing. */
  const run = async (kind: 'google' | 'delete', task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(kind);
    setProblem(null);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(null);
    }
  };

  const failed = (p: Problem) => {
    if (mounted.current) setProblem(p);
  };

  const confirmWithGoogle = () =>
    run('google', async () => {
      try {
        await users.reauthenticateWithGoogle();
        if (mounted.current) setConfirmed(true);
      } catch (e) {
        debugLog(`AKKAUNT tasdiqlash xato: ${String(e)}`);
        failed(confirmationProblem(e, 'google'));
      }
    });

  const deleteAccount = () => {
    if (running.current || !confirmed && by === 'google') return;
    if (!confirmed && password === '') {
      setProblem('passwordMissing');
      return;
    }
    return run('delete', async () => {
      if (!confirmed) {
        try {
          await users.reauthenticateWithPassword(password);
          if (mounted.current) setConfirmed(true);
        } catch (e) {
          debugLog(`AKKAUNT tasdiqlash xato: ${String(e)}`);
          failed(confirmationProblem(e, 'password'));
          return;
        }
      }
      try {
        await users.deleteAccount();
      } catch (e) {
        // The account stays and the question stays open for another try or a cancel.
        debugLog(`AKKAUNT o'chirish xato: ${String(e)}`);
        failed('notDeleted');
      }
    });
  };

  const typed = (text: string) => {
    setPassword(text);
    // Another password has to be checked again.
    if (by === 'password') setConfirmed(false);
    if (problem === 'passwordMissing' || problem === 'wrongPassword') setProblem(null);
  };

  const fieldProblem = problem === 'passwordMissing' || problem === 'wrongPassword' ? problem : null;
  const sheetProblem = problem !== null && fieldProblem === null ? problem : null;
  const closeUnlessBusy = () => {
    if (busy === null) onClose();
  };

  return (
    <SheetOverlay onDismiss={closeUnlessBusy}>
      <SheetCentered
        danger
        icon="trash2"
        title={l10n.settingsDeleteTitle}
        body={l10n.settingsDeleteBody}
        footer={
          <VStack gap={12} style={{ marginTop: by === 'none' ? 0 : 20 }}>
            {by === 'password' && (
              <VStack gap={8}>
                <Txt text={l10n.settingsDeletePasswordPrompt} style={tx(13, 18, { w: 500 })} multiline align="center" />
                <AuthField
                  icon="lock"
                  hint={l10n.authPasswordHint}
                  value={password}
                  onChange={typed}
                  password
                  autofillHints={['password']}
                  inputAction="done"
                  error={fieldProblem && problemText(l10n, fieldProblem)}
                />
              </VStack>
            )}
            {by === 'google' &&
              (confirmed ? (
                <HStack gap={8} justify="center" align="center" style={{ padding: '16px 0' }}>
                  <LIcon name="badgeCheck" size={20} stroke={2} color={C.brandDark} />
                  <Txt text={l10n.settingsDeleteGoogleConfirmed} style={tx(14, 20, { w: 600, color: C.brandDark })} />
                </HStack>
              ) : (
                <VStack gap={8}>
                  <Txt text={l10n.settingsDeleteGooglePrompt} style={tx(13, 18, { w: 500 })} multiline align="center" />
                  <GoogleButton label={l10n.settingsDeleteGoogleButton} busy={busy === 'google'} disabled={busy !== null} onTap={() => void confirmWithGoogle()} />
                </VStack>
              ))}
            {sheetProblem && (
              <div role="alert" data-delete-error={sheetProblem}>
                <Txt text={problemText(l10n, sheetProblem)} style={tx(13, 18, { color: C.danger })} multiline align="center" />
              </div>
            )}
            <SheetTwoButtons
              danger
              loading={busy === 'delete'}
              disabled={!confirmed && by === 'google'}
              secondaryLabel={l10n.settingsCancel}
              primaryLabel={l10n.settingsDeleteConfirm}
              onSecondary={busy === null ? onClose : undefined}
              onPrimary={() => void deleteAccount()}
            />
          </VStack>
        }
      />
    </SheetOverlay>
  );
}
