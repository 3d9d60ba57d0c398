/*
 * Tests account deletion through the whole settings page, with a fake auth repository in place of
 * the real one. Each test opens the sheet with openQuestion, scripts how the fake answers, presses
 * buttons by their visible text, then checks the recorded calls, the error text and whether the
 * user is still signed in. The groups follow the flow of the sheet: confirming with a password,
 * confirming with Google, and a deletion that fails or gets no answer.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bindValue, createContainer } from '../../../core/providers';
import { FakeAuthRepository } from '../../../testSupport/fakeAuthRepository';
import { recordingNavigator, renderView, settle } from '../../../testSupport/viewTestKit';
import { AppUser } from '../../auth/domain/appUser';
import { AuthException, AuthFailure } from '../../auth/domain/authErrors';
import { authRepositoryProvider, currentUserProvider } from '../../auth/domain/authProviders';
import { SettingsScreen } from './SettingsScreen';

/**
 * The two accounts stand for the two ways of confirming: openQuestion reads isGoogle to decide
 * whether the fake asks for a password.
 */
const emailUser = new AppUser('u1', 'Aziza', null, 'aziza@example.uz');
const googleUser = new AppUser('u2', 'Malika', null, 'malika@gmail.com', true);

/** The settings page of [user] with the deletion question open. */
async function openQuestion(user: AppUser, lang: 'en' | 'ru' | 'uz' = 'en') {
  // The fake is filled before the render because the sheet picks its way of confirming once, when
  // it mounts. A change made later would not switch the form.
  const auth = new FakeAuthRepository();
  auth.user = user;
  auth.passwordToDelete = !user.isGoogle;
  const container = createContainer([bindValue(authRepositoryProvider, auth)]);
  renderView(<SettingsScreen />, container, recordingNavigator({ canPop: true }).nav, lang);
  fireEvent.click(screen.getByRole('button', { name: { en: 'Delete account', ru: 'Удалить аккаунт', uz: "Akkauntni o'chirish" }[lang] }));
  // A function and not a stored element, so each check looks at the current page and gets null
  // once the sheet has closed.
  const sheet = () => screen.queryByRole('dialog');
  const inSheet = () => within(sheet()!);
  const calls = (op: string) => auth.calls.filter(([o]) => o === op);
  // Waits after the click so that the asynchronous work it started can finish. A call that is on
  // hold stays pending through this wait.
  const press = async (label: string) => {
    fireEvent.click(inSheet().getByText(label, { exact: true }));
    await settle(10);
  };
  // Finds the field by its English label, so it fits pages opened in 'en'.
  const typePassword = (text: string) => fireEvent.change(inSheet().getByLabelText('Password'), { target: { value: text } });
  const signedIn = () => container.read(currentUserProvider);
  // Null means either no error or no sheet at all, so tests for success also check signedIn.
  const alert = () => sheet()?.querySelector('[data-delete-error]')?.textContent ?? null;
  return { auth, sheet, inSheet, calls, press, typePassword, signedIn, alert };
}

describe('deleting an e-mail account', () => {
  it('asks for the password: none, then a wrong one, keep the question open with the field error', async () => {
    const q = await openQuestion(emailUser);
    await q.press('Delete');
    expect(q.inSheet().getByText('Enter your password')).toBeTruthy();
    // An empty field is caught in the sheet itself, before the repository is asked.
    expect(q.calls('reauthenticateWithPassword')).toEqual([]);

    q.typePassword('not-it');
    // Typing alone takes the missing-password error away, with no second press.
    expect(q.inSheet().queryByText('Enter your password')).toBeNull();
    q.auth.failWith('reauthenticateWithPassword', new AuthException(AuthFailure.invalidCredentials));
    await q.press('Delete');
    expect(q.inSheet().getByText('Wrong password. Try again.')).toBeTruthy();
    expect(q.inSheet().getByLabelText('Password').getAttribute('aria-invalid')).toBe('true');
    expect(q.calls('deleteAccount')).toEqual([]);
    expect(q.signedIn()?.id).toBe('u1');
    // Not busy any more: Cancel closes the question.
    await q.press('Cancel');
    expect(q.sheet()).toBeNull();
  });

  it('confirms with the password exactly as typed, then deletes and signs out', async () => {
    const q = await openQuestion(emailUser);
    // The spaces are part of the password. Trimming them would send a different one and fail for
    // its owner.
    q.typePassword(' secret 1 ');
    await q.press('Delete');
    expect(q.calls('reauthenticateWithPassword')).toEqual([['reauthenticateWithPassword', ' secret 1 ']]);
    expect(q.calls('deleteAccount')).toHaveLength(1);
    expect(q.signedIn()).toBeNull();
  });

  // Each row gives the error thrown by the confirmation and the text expected for it. The
  // TypeError is no AuthException, so it stands for failures without a known reason and gets the
  // general text.
  it.each<[string, unknown, string]>([
    ['no connection', new AuthException(AuthFailure.network), 'No internet connection. Try again.'],
    ['too many attempts', new AuthException(AuthFailure.tooManyRequests), 'Too many attempts. Try again later.'],
    ['an error of another kind', new TypeError('boom'), 'Something went wrong. Try again.'],
  ])('a confirmation that fails with %s says so and deletes nothing', async (_label, error, text) => {
    const q = await openQuestion(emailUser);
    q.typePassword('secret1');
    q.auth.failWith('reauthenticateWithPassword', error);
    await q.press('Delete');
    expect(q.alert()).toBe(text);
    expect(q.calls('deleteAccount')).toEqual([]);
  });
});

describe('deleting a Google account', () => {
  it('needs a new Google sign-in first; a cancelled one says so and leaves everything usable', async () => {
    const q = await openQuestion(googleUser);
    expect(q.inSheet().queryByLabelText('Password')).toBeNull();
    // Delete does nothing until Google has confirmed the owner.
    await q.press('Delete');
    expect(q.calls('deleteAccount')).toEqual([]);

    q.auth.failWith('reauthenticateWithGoogle', new AuthException(AuthFailure.cancelled));
    fireEvent.click(q.inSheet().getByRole('button', { name: 'Confirm with Google' }));
    await settle(10);
    expect(q.alert()).toBe('Google sign-in was cancelled. The account was not deleted.');
    // No aria-disabled attribute means the busy state ended with the failure, so the button can be
    // pressed again at once.
    expect(q.inSheet().getByRole('button', { name: 'Confirm with Google' }).getAttribute('aria-disabled')).toBeNull();

    // The same failure that reads as a wrong password for an e-mail account means here that
    // another Google account was chosen.
    q.auth.failWith('reauthenticateWithGoogle', new AuthException(AuthFailure.invalidCredentials));
    fireEvent.click(q.inSheet().getByRole('button', { name: 'Confirm with Google' }));
    await settle(10);
    expect(q.alert()).toBe('Choose the Google account you signed in with.');

    q.auth.succeed('reauthenticateWithGoogle');
    fireEvent.click(q.inSheet().getByRole('button', { name: 'Confirm with Google' }));
    await settle(10);
    expect(q.alert()).toBeNull();
    expect(q.inSheet().getByText('Confirmed with Google')).toBeTruthy();
    // Confirming with Google does not delete by itself. It takes this second press.
    await q.press('Delete');
    expect(q.calls('deleteAccount')).toHaveLength(1);
    expect(q.signedIn()).toBeNull();
  });

  it('while the Google sign-in runs, neither Cancel nor a tap beside the sheet closes it', async () => {
    const q = await openQuestion(googleUser);
    // The held call stays pending until release is called, which keeps the sheet busy while both
    // ways of closing are tried.
    const release = q.auth.hold('reauthenticateWithGoogle');
    fireEvent.click(q.inSheet().getByRole('button', { name: 'Confirm with Google' }));
    await settle(10);
    await q.press('Cancel');
    fireEvent.click(document.querySelector('[data-overlay-backdrop]')!);
    expect(q.sheet()).not.toBeNull();
    release();
    await settle(10);
    // Cancel works once the call has ended, which shows that it was the running sign-in that
    // blocked it before.
    await q.press('Cancel');
    expect(q.sheet()).toBeNull();
  });
});

describe('a deletion that got no answer in time', () => {
  it('is checked first: found deleted, it ends as a success', async () => {
    const q = await openQuestion(emailUser);
    // The deletion reports a network failure although the account is gone, as when the answer gets
    // lost on the way. One checkDeleted call settles it, and the user ends up signed out without
    // an error.
    q.auth.failWith('deleteAccount', new AuthException(AuthFailure.network));
    q.auth.goneAfterAll = true;
    q.typePassword('secret1');
    await q.press('Delete');
    expect(q.calls('checkDeleted')).toHaveLength(1);
    expect(q.alert()).toBeNull();
    expect(q.signedIn()).toBeNull();
  });

  it('still there: the error shows, nothing closes it while the retry runs, and the retry does not ask again', async () => {
    const q = await openQuestion(emailUser);
    // Here goneAfterAll is not set, so the check finds the account still there and the failure is
    // shown.
    q.auth.failWith('deleteAccount', new AuthException(AuthFailure.network));
    q.typePassword('secret1');
    await q.press('Delete');
    expect(q.calls('checkDeleted')).toHaveLength(1);
    expect(q.alert()).toBe('The account was not deleted. Check the connection and try again.');
    expect(q.signedIn()?.id).toBe('u1');

    // The retry is set to succeed but held, so the busy state can be seen before it finishes.
    q.auth.succeed('deleteAccount');
    const release = q.auth.hold('deleteAccount');
    await q.press('Delete');
    expect(q.sheet()!.querySelector('[data-sheet-primary]')!.getAttribute('aria-busy')).toBe('true');
    await q.press('Cancel');
    fireEvent.click(document.querySelector('[data-overlay-backdrop]')!);
    expect(q.sheet()).not.toBeNull();
    release();
    await settle(10);
    // Two deletions but one password check: the confirmation from the first try still counts.
    expect(q.calls('reauthenticateWithPassword')).toHaveLength(1);
    expect(q.calls('deleteAccount')).toHaveLength(2);
    expect(q.signedIn()).toBeNull();
  });

  it('a failure of another kind is not checked and is shown the same way', async () => {
    const q = await openQuestion(emailUser);
    q.auth.failWith('deleteAccount', new AuthException(AuthFailure.unknown));
    // Set so that a check, if one were made, would find the account gone. The error text and the
    // empty call list show that this failure does not lead to one.
    q.auth.goneAfterAll = true;
    q.typePassword('secret1');
    await q.press('Delete');
    expect(q.calls('checkDeleted')).toEqual([]);
    expect(q.alert()).toBe('The account was not deleted. Check the connection and try again.');
  });
});

it('speaks the language of the page', async () => {
  // Labels are looked up in Russian here. The empty password is enough to bring up a translated
  // error beside the translated prompt.
  const q = await openQuestion(emailUser, 'ru');
  await q.press('Удалить');
  expect(q.inSheet().getByText('Введите пароль')).toBeTruthy();
  expect(q.inSheet().getByText('Чтобы подтвердить, что это вы, введите пароль.')).toBeTruthy();
});
