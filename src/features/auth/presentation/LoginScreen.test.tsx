/*
 * Drives the login screen against a fake auth repository that records its calls, covering sign-in,
 * Google, password reset and the legal texts. A test first sets the outcome with failWith, hold or
 * next, then fills in the form, taps and settles. It then compares what the page shows with
 * auth.calls, the consent writer, localStorage and the provider flags. The outcome must be set
 * before the tap, because the call consumes it. Many tests turn consentRequired off so that the
 * tick does not stand in the way of what they check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modalStore } from '../../../design_system/components/modalStore';
import { DocumentDbError } from '../../../core/documentDb';
import { consentAcceptedProvider, consentFromFormProvider } from '../domain/consentProviders';
import { AppUser } from '../domain/appUser';
import { signupInProgressProvider } from '../domain/authProviders';
import { renderEntry } from '../../../testSupport/entryTestKit';
import { LoginScreen } from './LoginScreen';
import { settle } from '../../../testSupport/viewTestKit';
import { AuthException, AuthFailure } from '../domain/authErrors';
import { errorLine, field, fieldErrors, password, signInForm, tap, tick, type } from '../../../testSupport/loginScreenKit';

afterEach(async () => {
  // Closes modals one at a time until none is left. The legal document tests leave their sheet
  // open, and it would otherwise still be in the store for the next test.
  while (modalStore.dismissTop());
  // Gives the closing time to finish before the timers are switched back.
  await settle(250);
  vi.useRealTimers();
});

describe('sign-in form', () => {
  it('reveals the field and consent errors only after the first press, then follows every keystroke', async () => {
    renderEntry(<LoginScreen />);
    // An untouched form shows no errors, although both fields are empty and would be refused.
    expect(fieldErrors()).toEqual([]);
    tap('Sign in');
    expect(fieldErrors()).toEqual(['Enter your email', 'Enter your password']);
    expect(screen.getByText('Tick the box to continue')).toBeTruthy();
    type(field('Email'), '   ');
    // Spaces count as something typed: the message changes from a missing address to an invalid
    // one.
    expect(fieldErrors()).toEqual(['Invalid email address', 'Enter your password']);
    type(field('Email'), 'aziza@velmora.uz');
    // One character is enough here. Signing in has no minimum length, unlike registration, which
    // wants six.
    type(password('Password'), 'x');
    // The box is still unticked at this point, so fieldErrors covers the two inputs and leaves out
    // the consent message.
    expect(fieldErrors()).toEqual([]);
  });

  it('makes no sign-in call with a valid address, the consent ticked and an empty password', async () => {
    const { auth } = renderEntry(<LoginScreen />);
    type(field('Email'), 'aziza@velmora.uz');
    tick();
    tap('Sign in');
    await settle();
    expect(fieldErrors()).toEqual(['Enter your password']);
    // The error on the page is not enough: the press must also have been stopped before the
    // repository.
    expect(auth.calls).toEqual([]);
  });

  it('links each field to its message, which is announced as it appears', async () => {
    renderEntry(<LoginScreen />);
    tap('Sign in');
    const email = field('Email');
    // Follows the id in aria-describedby the way a screen reader does, so the test fails if the
    // message is shown but not linked to its field.
    const described = document.getElementById(email.getAttribute('aria-describedby')!)!;
    expect(described.textContent).toBe('Enter your email');
    expect(described.getAttribute('aria-live')).toBe('polite');
    expect(email.getAttribute('aria-invalid')).toBe('true');
    const box = screen.getByRole('checkbox');
    expect(document.getElementById(box.getAttribute('aria-describedby')!)!.textContent).toBe('Tick the box to continue');
  });

  it('signs in with the e-mail and password as typed and records consent for the user the sign-in returned', async () => {
    const { auth, container, writer } = renderEntry(<LoginScreen />);
    // The stream still holds somebody else when the sign-in returns.
    auth.announce(new AppUser('u-old', 'Old'));
    await settle();
    // The user the held call will return. It differs from the one on the stream, so consent stored
    // under the wrong id would show.
    auth.next = new AppUser('u-new', 'New');
    // Keeps the sign-in pending and returns the function that lets it go on. Without the hold the
    // flag below would be up and down again before it could be read.
    const hold = auth.hold('signInWithEmail');
    await signInForm(' aziza@velmora.uz ', ' secret ');
    tick();
    tap('Sign in');
    // The sign-in starts in the task after the tap.
    await settle();
    // While the call runs, consent counts as given through this flag, since nothing has been
    // stored yet for the user.
    expect(container.read(consentFromFormProvider)).toBe(true);
    hold();
    await settle();
    // E-mail and password reach the repository with their spaces; the screen does not trim either.
    expect(auth.calls[0]).toEqual(['signInWithEmail', ' aziza@velmora.uz ', ' secret ']);
    expect(localStorage.getItem('velmora.consent_u-new')).toBe('"2026-10-10"');
    expect(localStorage.getItem('velmora.consent_u-old')).toBeNull();
    // The acceptance is kept for the device as well as the user, which is what hides the tick next
    // time.
    expect(localStorage.getItem('velmora.consent_device')).toBe('"2026-10-10"');
    // Comparing the whole call list proves there was exactly one write, and none for "u-old".
    expect(writer.mock.calls).toEqual([['u-new', '2026-10-10']]);
    expect(container.read(consentFromFormProvider)).toBe(false);
    // The temporary flag is already down, so this true comes from the stored acceptance.
    expect(container.read(consentAcceptedProvider)).toBe(true);
  });

  it('hides the tick once this device accepted, or when consent is not collected, and still records the acceptance', async () => {
    // Written before rendering and in JSON, the form in which the app stores it. With this value
    // consentRequired && !deviceAccepted is false and the form draws no checkbox.
    localStorage.setItem('velmora.consent_device', JSON.stringify('2026-10-10'));
    const { auth, writer } = renderEntry(<LoginScreen />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    await signInForm();
    tap('Sign in');
    await settle();
    expect(auth.calls).toHaveLength(1);
    // A tick given earlier on this device still has to be recorded for the account that signs in
    // now.
    expect(writer).toHaveBeenCalledWith('u1', '2026-10-10');
  });

  it('records nothing and lowers the form flag when the sign-in fails', async () => {
    const { auth, container, writer } = renderEntry(<LoginScreen />, { consentRequired: false });
    auth.failWith('signInWithEmail', new AuthException(AuthFailure.invalidCredentials));
    await signInForm();
    tap('Sign in');
    await settle();
    expect(errorLine()).toBe('Wrong email or password');
    expect(writer).not.toHaveBeenCalled();
    // The flag went up before the call and comes down in the catch, before accept is reached. Left
    // up, it would count consent as given with nothing recorded.
    expect(container.read(consentFromFormProvider)).toBe(false);
    // A failed attempt keeps the typed address, so the user only corrects what was wrong.
    expect(field('Email').value).toBe('aziza@velmora.uz');
  });

  // Six failures in three languages, eighteen rows. A cancelled sign-in is absent because it shows
  // no text; it has a test of its own below.
  it.each([
    ['en', AuthFailure.invalidCredentials, 'Wrong email or password'],
    ['en', AuthFailure.emailInUse, 'This email is already registered'],
    ['en', AuthFailure.weakPassword, 'Password is too weak (min 6 characters)'],
    ['en', AuthFailure.network, 'No internet connection. Try again.'],
    ['en', AuthFailure.tooManyRequests, 'Too many attempts. Try again later.'],
    ['en', AuthFailure.unknown, 'Something went wrong. Try again.'],
    ['ru', AuthFailure.invalidCredentials, 'Неверный email или пароль'],
    ['ru', AuthFailure.emailInUse, 'Этот email уже зарегистрирован'],
    ['ru', AuthFailure.weakPassword, 'Слишком простой пароль (минимум 6 символов)'],
    ['ru', AuthFailure.network, 'Нет интернета. Повторите попытку.'],
    ['ru', AuthFailure.tooManyRequests, 'Слишком много попыток. Попробуйте позже.'],
    ['ru', AuthFailure.unknown, 'Что-то пошло не так. Повторите попытку.'],
    ['uz', AuthFailure.invalidCredentials, "Email yoki parol noto'g'ri"],
    ['uz', AuthFailure.emailInUse, "Bu email allaqachon ro'yxatdan o'tgan"],
    ['uz', AuthFailure.weakPassword, 'Parol juda oddiy (kamida 6 belgi)'],
    ['uz', AuthFailure.network, "Internet yo'q. Qayta urinib ko'ring."],
    ['uz', AuthFailure.tooManyRequests, "Juda ko'p urinish. Keyinroq urinib ko'ring."],
    ['uz', AuthFailure.unknown, "Xatolik yuz berdi. Qayta urinib ko'ring."],
  ] as const)('%s: %s shows %j under the form and ends the busy state', async (lang, failure, text) => {
    const { auth } = renderEntry(<LoginScreen />, { lang, consentRequired: false });
    auth.failWith('signInWithEmail', new AuthException(failure));
    // Labels change with the language, so the fields are found by position and type. A password
    // input has no textbox role, which makes the first textbox the e-mail field.
    type(screen.getAllByRole('textbox')[0] as HTMLInputElement, 'aziza@velmora.uz');
    type(document.querySelector('input[type=password]') as HTMLInputElement, 'secret1');
    fireEvent.click(document.querySelector('[data-primary]')!);
    await settle();
    expect(document.querySelector('[data-auth-error]')?.textContent).toBe(text);
    expect(document.querySelector('[data-primary]')!.getAttribute('aria-busy')).toBeNull();
  });

  it('draws the busy button only for a sign-in that does not settle at once', async () => {
    const { auth } = renderEntry(<LoginScreen />, { consentRequired: false });
    const busy: string[] = [];
    // Logs each change of aria-busy rather than the state at the end, so even a brief flash is
    // caught. A removed attribute is logged as "none".
    const seen = new MutationObserver(() => busy.push(document.querySelector('[data-primary]')?.getAttribute('aria-busy') ?? 'none'));
    seen.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
    auth.failWith('signInWithEmail', new AuthException(AuthFailure.invalidCredentials));
    await signInForm();
    tap('Sign in');
    await settle();
    expect(errorLine()).toBe('Wrong email or password');
    // A failure that comes back at once must cause no change at all, otherwise the button would
    // flicker.
    expect(busy).toEqual([]);
    // The second attempt is held open, so the log grows from [] to ["true"] while it waits and to
    // ["true", "none"] after the release.
    const release = auth.hold('signInWithEmail');
    tap('Sign in');
    await settle();
    expect(busy).toEqual(['true']);
    release();
    await settle();
    expect(busy).toEqual(['true', 'none']);
    // The observer watches document.body, which outlives this test, so it has to be stopped by
    // hand.
    seen.disconnect();
  });

  it('shows nothing for a cancelled sign-in and the general text for an error it does not know by name', async () => {
    const { auth } = renderEntry(<LoginScreen />, { consentRequired: false });
    // Closing the Google window is the user's own choice, so no error line may appear for it.
    auth.failWith('signInWithGoogle', new AuthException(AuthFailure.cancelled));
    tap('Continue with Google');
    await settle(1300);
    expect(document.querySelector('[data-auth-error]')).toBeNull();
    // This is not an AuthException and has no failure of its own to look up, so the general text
    // stands in and the error code stays off the page.
    auth.failWith('signInWithEmail', new DocumentDbError('permission-denied'));
    await signInForm();
    tap('Sign in');
    await settle();
    expect(errorLine()).toBe('Something went wrong. Try again.');
    expect(screen.getByRole('button', { name: 'Sign in' }).getAttribute('aria-busy')).toBeNull();
  });

  it('keeps the Google button and the sign-in button from starting a second flow while one runs', async () => {
    const { auth, container } = renderEntry(<LoginScreen />, { consentRequired: false });
    const release = auth.hold('signInWithGoogle');
    tap('Continue with Google');
    await settle(1300);
    // Google is tapped again and the form submitted while the first call is held; the single
    // recorded call shows that both were ignored.
    tap('Continue with Google');
    await signInForm();
    fireEvent.click(document.querySelector('[data-primary]')!);
    await settle();
    expect(auth.calls.map((c) => c[0])).toEqual(['signInWithGoogle']);
    // The flag goes up before the call, since only its result tells whether the account is new.
    expect(container.read(signupInProgressProvider)).toBe(true);
    release();
    await settle(1300);
    // An existing account: the flag goes down and the router takes over.
    expect(container.read(signupInProgressProvider)).toBe(false);
    // The block ends with the flow: a tap after the release starts a second call.
    tap('Continue with Google');
    await settle();
    expect(auth.calls.map((c) => c[0])).toEqual(['signInWithGoogle', 'signInWithGoogle']);
  });

  it('with a required but unticked consent the Google button only reveals the consent error', async () => {
    const { auth } = renderEntry(<LoginScreen />);
    // The Google button obeys the same consent rule as the form. The wait gives a wrongly started
    // call time to show up in auth.calls.
    tap('Continue with Google');
    await settle(1300);
    expect(auth.calls).toEqual([]);
    expect(screen.getByText('Tick the box to continue')).toBeTruthy();
  });
});

describe('Google sign-in', () => {
  it('takes a new account straight to the profile step with its name, whose back arrow shows the created page', async () => {
    const { auth, container } = renderEntry(<LoginScreen />, { consentRequired: false });
    // Makes lastSignInWasNew answer true. With false the screen would lower the flag and leave the
    // step as it is.
    auth.newAccount = true;
    auth.next = new AppUser('g1', 'Gulnora', null, 'g@velmora.uz', true);
    tap('Continue with Google');
    await settle();
    expect(screen.getByText('Set up your profile')).toBeTruthy();
    // The name comes from the Google user, handed to the profile step in the same way as a typed
    // one.
    expect(field('Name').value).toBe('Gulnora');
    expect(container.read(signupInProgressProvider)).toBe(true);
    // The created page was skipped on the way in, but it is still the step behind the profile
    // form, so Back lands there and not on the sign-in form.
    tap('Back');
    expect(screen.getByText('Account created!')).toBeTruthy();
  });
});

describe('password reset', () => {
  // The second row makes the repository refuse the address, and the screen treats that one failure
  // as a success.
  it.each([
    ['when the address has an account', null],
    ['when it has none (the same page, so nobody learns who is registered)', new AuthException(AuthFailure.invalidCredentials)],
  ])('shows the sent page %s', async (_label, error) => {
    const { auth } = renderEntry(<LoginScreen />);
    if (error) auth.failWith('sendPasswordReset', error);
    tap('Forgot your password?');
    // Pressed with the field empty on purpose. The call list below holds a single entry, which
    // proves that this press sent nothing.
    tap('Send instructions');
    expect(fieldErrors()).toEqual(['Enter your email']);
    type(field('Email'), 'aziza@velmora.uz');
    tap('Send instructions');
    await settle();
    expect(auth.calls).toEqual([['sendPasswordReset', 'aziza@velmora.uz']]);
    expect(screen.getByText('Instructions sent')).toBeTruthy();
    // Back leads to the reset form, not to sign-in. Asking for a span keeps an element of another
    // kind with the same words from passing.
    tap('Back');
    expect(screen.getByText('Forgot your password?', { selector: 'span' })).toBeTruthy();
  });

  it('shows a failure that is not about the address and stays on the form', async () => {
    const { auth } = renderEntry(<LoginScreen />);
    // Only invalidCredentials is swallowed when sending a reset. Any other failure is thrown on to
    // the form, which shows it and does not move to the sent page.
    auth.failWith('sendPasswordReset', new AuthException(AuthFailure.tooManyRequests));
    tap('Forgot your password?');
    type(field('Email'), 'aziza@velmora.uz');
    tap('Send instructions');
    await settle();
    expect(errorLine()).toBe('Too many attempts. Try again later.');
    expect(screen.queryByText('Instructions sent')).toBeNull();
  });
});

describe('legal documents from the consent sentence', () => {
  it.each([
    ['ru', 'условия использования', 'Условия использования'],
    ['uz', 'maxfiylik siyosatiga', 'Maxfiylik siyosati'],
  ] as const)('%s: the marked words open their document in the language of the texts', async (lang, words, title) => {
    renderEntry(<LoginScreen />, { lang });
    // The awaited act lets the updates started by the click finish, promises included, before the
    // dialog is looked up.
    await act(async () => {
      fireEvent.click(screen.getByText(words));
    });
    const sheet = screen.getByRole('dialog');
    // The search stays inside the sheet because the form behind it can hold similar words, and it
    // allows for a title that occurs more than once.
    expect(within(sheet).getAllByText(title)[0]).toBeTruthy();
    // The words sit in the sentence next to the box, so opening a document must not count as
    // ticking it.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });
});
