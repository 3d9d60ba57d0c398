/*
 * Asks for and carries out the deletion of the signed-in account through the notifier of
 * currentUserProvider. Confirming and deleting share one useBusyRun, so a single busy state covers
 * both, and kind tells which button shows it. A caught error is logged and reduced to a Problem
 * code, which problemText turns into words at render time. The confirmed flag links the two steps:
 * deletion goes ahead once it is set or the password has just been accepted.
 */
import { useState } from 'react';
import { debugLog } from '../../../core/debugLog';
import { useNotifier, useProvider } from '../../../core/providerHooks';
import { useMounted } from '../../../core/useMounted';
import { useBusyRun } from '../../../core/useBusyRun';
import { AuthField } from '../../../design_system/components/AuthField';
import { GoogleButton } from '../../../design_system/components/GoogleButton';
import { LIcon } from '../../../design_system/components/LIcon';
import { SheetConfirm } from '../../../design_system/components/SheetConfirm';
import { SheetOverlay } from '../../../design_system/components/SheetOverlay';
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

/**
 * The first two belong to the password field and appear under it. The others appear as an alert in
 * the sheet.
 */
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
  // Errors from outside the auth layer carry no failure code to switch on.
  if (!(e instanceof AuthException)) return 'unknown';
  switch (e.failure) {
    case AuthFailure.invalidCredentials:
      // One failure code, two meanings: by tells whether the wrong password was typed or the wrong
      // Google account picked.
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

/**
 * Has no default, so under strict type checks a new Problem without a text here fails to compile.
 */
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
  // Worked out once, on mount. The form therefore keeps its shape even when the user behind it
  // changes, for instance to null after the deletion.
  const [by] = useState<Confirmation>(() => (users.needsPasswordToDelete() ? 'password' : user?.isGoogle ? 'google' : 'none'));
  const [password, setPassword] = useState('');
  // Confirmed in this sheet: a retried deletion does not ask again.
  const [confirmed, setConfirmed] = useState(by === 'none');
  const { busy: running, run, isRunning } = useBusyRun();
  // Which of the two commands runs: its button spins.
  const [kind, setKind] = useState<'google' | 'delete'>('delete');
  // Null when nothing runs, else the command that does. The checks for closing and for the
  // spinners below read this one value.
  const busy = running ? kind : null;
  const [problem, setProblem] = useState<Problem | null>(null);
  // Returns the callback that run takes as onStart: it marks the right button and clears the last
  // problem, so an old error does not stand beside a running retry.
  const starting = (k: 'google' | 'delete') => () => {
    setKind(k);
    setProblem(null);
  };

  // An answer may arrive after the sheet is gone, so state is set only while it is mounted.
  const failed = (p: Problem) => {
    if (mounted.current) setProblem(p);
  };

  const confirmWithGoogle = () =>
    run(async () => {
      try {
        // Success sets the flag and no more. The owner still has to press Delete.
        await users.reauthenticateWithGoogle();
        if (mounted.current) setConfirmed(true);
      } catch (e) {
        debugLog(`AKKAUNT tasdiqlash xato: ${String(e)}`);
        failed(confirmationProblem(e, 'google'));
      }
    }, { onStart: starting('google') });

  const deleteAccount = () => {
    // && binds tighter than ||, so this stops when something runs, or when a Google account is not
    // confirmed yet. isRunning() is asked at the moment of the press, not taken from the last
    // render.
    if (isRunning() || !confirmed && by === 'google') return;
    // Accounts with nothing to confirm start as confirmed and pass this check. Stopping before run
    // means no busy state and no request for an empty field.
    if (!confirmed && password === '') {
      setProblem('passwordMissing');
      return;
    }
    return run(async () => {
      // After the password is accepted the same run goes straight on to the deletion, without
      // waiting for the new state. A refused password returns first, so nothing is deleted.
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
        // Success does not call onClose here.
        await users.deleteAccount();
      } catch (e) {
        // The account stays and the question stays open for another try or a cancel.
        debugLog(`AKKAUNT o'chirish xato: ${String(e)}`);
        failed('notDeleted');
      }
    }, { onStart: starting('delete') });
  };

  // If 'secret1' was accepted but the deletion failed, the next press deletes without asking.
  // Editing the field in between resets the flag, and the new text is checked first.
  const typed = (text: string) => {
    setPassword(text);
    // Another password has to be checked again.
    if (by === 'password') setConfirmed(false);
    // Field errors go with the first keystroke. An alert such as 'network' stays until the next
    // command starts.
    if (problem === 'passwordMissing' || problem === 'wrongPassword') setProblem(null);
  };

  // At most one of these two is set: 'wrongPassword' goes to the field and leaves the alert empty,
  // 'network' does the reverse.
  const fieldProblem = problem === 'passwordMissing' || problem === 'wrongPassword' ? problem : null;
  const sheetProblem = problem !== null && fieldProblem === null ? problem : null;
  // Covers dismissal from the overlay. The Cancel button gets no handler at all while busy.
  const closeUnlessBusy = () => {
    if (busy === null) onClose();
  };

  // The notice is left out when there is nothing to confirm and no problem to show. A field error
  // never reaches the alert, since sheetProblem excludes it.
  return (
    <SheetOverlay onDismiss={closeUnlessBusy}>
      <SheetConfirm
        danger
        icon="trash2"
        title={l10n.settingsDeleteTitle}
        body={l10n.settingsDeleteBody}
        cancelLabel={l10n.settingsCancel}
        confirmLabel={l10n.settingsDeleteConfirm}
        onCancel={busy === null ? onClose : undefined}
        onConfirm={() => void deleteAccount()}
        busy={busy === 'delete'}
        disabled={!confirmed && by === 'google'}
        notice={
          (by !== 'none' || sheetProblem !== null) && (
            // The buttons keep the 12 between these lines on top of their own space.
            <VStack gap={12} style={{ marginTop: by === 'none' ? 0 : 20, marginBottom: 12 }}>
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
            </VStack>
          )
        }
      />
    </SheetOverlay>
  );
}
