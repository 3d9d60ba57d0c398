import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindValue } from '../../../core/providers';
import { modalStore } from '../../../design_system/components/modalStore';
import { DocumentDbError } from '../../../core/documentDb';
import { consentAcceptedProvider, consentFromFormProvider } from '../domain/consentProviders';
import { bodyMeasurementsProvider, bodyRepositoryProvider } from '../../profile/domain/bodyProviders';
import { tashkentDay } from '../../../core/calendarDay';
import { profileExtrasRepositoryProvider } from '../../profile/domain/profileExtrasProviders';
import { saveSignupExtras } from '../../profile/domain/signupExtras';
import { AppUser } from '../domain/appUser';
import { signupInProgressProvider } from '../domain/authProviders';
import { renderEntry } from '../../../testSupport/entryTestKit';
import { LoginScreen } from './LoginScreen';
import { settle } from '../../../testSupport/viewTestKit';
import { InMemoryBodyRepository } from '../../profile/data/inMemoryBodyRepository';
import { InMemoryProfileExtrasRepository } from '../../profile/data/inMemoryProfileExtrasRepository';
import { AuthException, AuthFailure } from '../domain/authErrors';

// Today in Tashkent by the device's clock, which the containers here keep.
const today = () => tashkentDay(new Date());

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const password = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const tick = () => fireEvent.click(screen.getByRole('checkbox'));
const errorLine = () => screen.queryByRole('alert', { name: '' }) && document.querySelector('[data-auth-error]')?.textContent;
const fieldErrors = () => [...document.querySelectorAll('[data-field-error]')].map((e) => e.textContent);

async function signInForm(email = 'aziza@velmora.uz', pass = 'secret1') {
  type(field('Email'), email);
  type(password('Password'), pass);
}

interface RegisterInput {
  name?: string;
  email?: string;
  pass?: string;
  confirm?: string;
}

async function registerForm({ name = 'Aziza', email = 'aziza@velmora.uz', pass = 'secret1', confirm }: RegisterInput = {}) {
  tap("Sign up");
  type(field('Name'), name);
  type(field('Email'), email);
  type(password('Password'), pass);
  type(password('Confirm password'), confirm ?? pass);
}

/** Fills the registration with valid values, ticks consent and submits it. */
async function registerAndSubmit(input: RegisterInput = {}) {
  await registerForm(input);
  tick();
  tap('Sign up');
  await settle();
}

/** Registers and continues from the created page to the profile step. */
async function toProfileStep() {
  await registerAndSubmit();
  tap('Continue');
}

afterEach(async () => {
  while (modalStore.dismissTop());
  await settle(250);
  vi.useRealTimers();
});

describe('sign-in form', () => {
  it('reveals the field and consent errors only after the first press, then follows every keystroke', async () => {
    renderEntry(<LoginScreen />);
    expect(fieldErrors()).toEqual([]);
    tap('Sign in');
    expect(fieldErrors()).toEqual(['Enter your email', 'Enter your password']);
    expect(screen.getByText('Tick the box to continue')).toBeTruthy();
    type(field('Email'), '   ');
    expect(fieldErrors()).toEqual(['Invalid email address', 'Enter your password']);
    type(field('Email'), 'aziza@velmora.uz');
    type(password('Password'), 'x');
    expect(fieldErrors()).toEqual([]);
  });

  it('makes no sign-in call with a valid address, the consent ticked and an empty password', async () => {
    const { auth } = renderEntry(<LoginScreen />);
    type(field('Email'), 'aziza@velmora.uz');
    tick();
    tap('Sign in');
    await settle();
    expect(fieldErrors()).toEqual(['Enter your password']);
    expect(auth.calls).toEqual([]);
  });

  it('links each field to its message, which is announced as it appears', async () => {
    renderEntry(<LoginScreen />);
    tap('Sign in');
    const email = field('Email');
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
    auth.next = new AppUser('u-new', 'New');
    const hold = auth.hold('signInWithEmail');
    await signInForm(' aziza@velmora.uz ', ' secret ');
    tick();
    tap('Sign in');
    expect(container.read(consentFromFormProvider)).toBe(true);
    hold();
    await settle();
    expect(auth.calls[0]).toEqual(['signInWithEmail', ' aziza@velmora.uz ', ' secret ']);
    expect(localStorage.getItem('velmora.consent_u-new')).toBe('"2026-10-10"');
    expect(localStorage.getItem('velmora.consent_u-old')).toBeNull();
    expect(localStorage.getItem('velmora.consent_device')).toBe('"2026-10-10"');
    expect(writer.mock.calls).toEqual([['u-new', '2026-10-10']]);
    expect(container.read(consentFromFormProvider)).toBe(false);
    expect(container.read(consentAcceptedProvider)).toBe(true);
  });

  it('hides the tick once this device accepted, or when consent is not collected, and still records the acceptance', async () => {
    localStorage.setItem('velmora.consent_device', JSON.stringify('2026-10-10'));
    const { auth, writer } = renderEntry(<LoginScreen />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    await signInForm();
    tap('Sign in');
    await settle();
    expect(auth.calls).toHaveLength(1);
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
    expect(container.read(consentFromFormProvider)).toBe(false);
    expect(field('Email').value).toBe('aziza@velmora.uz');
  });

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
    type(screen.getAllByRole('textbox')[0] as HTMLInputElement, 'aziza@velmora.uz');
    type(document.querySelector('input[type=password]') as HTMLInputElement, 'secret1');
    fireEvent.click(document.querySelector('[data-primary]')!);
    await settle();
    expect(document.querySelector('[data-auth-error]')?.textContent).toBe(text);
    expect(document.querySelector('[data-primary]')!.getAttribute('aria-busy')).toBeNull();
  });

  it('shows nothing for a cancelled sign-in and the general text for an error it does not know by name', async () => {
    const { auth } = renderEntry(<LoginScreen />, { consentRequired: false });
    auth.failWith('signInWithGoogle', new AuthException(AuthFailure.cancelled));
    tap('Continue with Google');
    await settle(1300);
    expect(document.querySelector('[data-auth-error]')).toBeNull();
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
    tap('Continue with Google');
    await signInForm();
    fireEvent.click(document.querySelector('[data-primary]')!);
    await settle();
    expect(auth.calls.map((c) => c[0])).toEqual(['signInWithGoogle']);
    expect(container.read(signupInProgressProvider)).toBe(true);
    release();
    await settle(1300);
    // An existing account: the flag goes down and the router takes over.
    expect(container.read(signupInProgressProvider)).toBe(false);
    tap('Continue with Google');
    await settle();
    expect(auth.calls.map((c) => c[0])).toEqual(['signInWithGoogle', 'signInWithGoogle']);
  });

  it('with a required but unticked consent the Google button only reveals the consent error', async () => {
    const { auth } = renderEntry(<LoginScreen />);
    tap('Continue with Google');
    await settle(1300);
    expect(auth.calls).toEqual([]);
    expect(screen.getByText('Tick the box to continue')).toBeTruthy();
  });
});

describe('registration', () => {
  it.each([
    [{ name: '  ' }, ['Enter your name']],
    [{ email: 'aziza@velmora' }, ['Invalid email address']],
    [{ pass: '12345' }, ['At least 6 characters', "Passwords don't match"]],
    // Typed twice alike: only the length can refuse it.
    [{ pass: '12345', confirm: '12345' }, ['At least 6 characters']],
    [{ confirm: '' }, ['Confirm password']],
    [{ confirm: 'secret1 ' }, ["Passwords don't match"]],
  ] as [RegisterInput, string[]][])('refuses %j with its messages', async (input, errors) => {
    const { auth } = renderEntry(<LoginScreen />);
    await registerForm({ ...(input.pass ? { confirm: 'secret1' } : {}), ...input });
    tick();
    tap('Sign up');
    await settle();
    expect(fieldErrors()).toEqual(errors);
    expect(auth.calls).toEqual([]);
  });

  it('needs the tick, passes six characters, and shows the created page after a registration', async () => {
    const { auth, container } = renderEntry(<LoginScreen />);
    await registerForm({ pass: '123456' });
    tap('Sign up');
    expect(screen.getByText('Tick the box to continue')).toBeTruthy();
    tick();
    tap('Sign up');
    await settle();
    expect(auth.calls[0]).toEqual(['register', 'aziza@velmora.uz', '123456', 'Aziza']);
    expect(screen.getByText('Account created!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(container.read(signupInProgressProvider)).toBe(true);
    expect(localStorage.getItem('velmora.consent_u1')).toBe('"2026-10-10"');
  });

  it('takes a name of at most 40 characters as a person counts them', async () => {
    renderEntry(<LoginScreen />);
    tap('Sign up');
    type(field('Name'), 'x'.repeat(5000));
    expect(field('Name').value).toBe('x'.repeat(40));
    // Forty family emoji are forty characters; a forty-first is refused.
    const family = '👨‍👩‍👧‍👦';
    type(field('Name'), family.repeat(40));
    expect(field('Name').value).toBe(family.repeat(40));
    type(field('Name'), family.repeat(40) + 'a');
    expect(field('Name').value).toBe(family.repeat(40));
  });

  it('lowers the flag and shows the failure when the registration fails', async () => {
    const { auth, container } = renderEntry(<LoginScreen />);
    auth.failWith('register', new AuthException(AuthFailure.emailInUse));
    await registerAndSubmit();
    expect(errorLine()).toBe('This email is already registered');
    expect(container.read(signupInProgressProvider)).toBe(false);
  });

  it('finishes the set-up: profile, birth year and a first height of today, then lowers the flag', async () => {
    const body = new InMemoryBodyRepository(today(), []);
    const extras = new InMemoryProfileExtrasRepository();
    const { auth, container } = renderEntry(<LoginScreen saveExtras={saveSignupExtras} />, {
      overrides: [bindValue(bodyRepositoryProvider, body), bindValue(profileExtrasRepositoryProvider, extras)],
    });
    await toProfileStep();
    expect((screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe('Aziza');
    type(field('Birth year'), '1990');
    type(field('Height (cm)'), '175,5');
    tap('Get started');
    await settle();
    expect(auth.calls.at(-1)).toEqual(['updateProfile', 'Aziza', { photo: null, removePhoto: false }]);
    expect(await extras.birthYear()).toBe(1990);
    const [m] = await body.fetch();
    expect([m!.id, m!.date.getTime(), m!.height, m!.weight]).toEqual([`h-${today().getTime()}`, today().getTime(), 175.5, null]);
    expect(container.read(bodyMeasurementsProvider).value).toHaveLength(1);
    expect(container.read(signupInProgressProvider)).toBe(false);
  });

  it('skips the height when the birth year cannot be stored, and still ends the set-up', async () => {
    const body = new InMemoryBodyRepository(today(), []);
    const extras = new InMemoryProfileExtrasRepository();
    vi.spyOn(extras, 'setBirthYear').mockRejectedValue(new DocumentDbError('unavailable'));
    const { container } = renderEntry(<LoginScreen saveExtras={saveSignupExtras} />, {
      overrides: [bindValue(bodyRepositoryProvider, body), bindValue(profileExtrasRepositoryProvider, extras)],
    });
    await toProfileStep();
    type(field('Birth year'), '1990');
    type(field('Height (cm)'), '180');
    tap('Get started');
    await settle();
    expect(await body.fetch()).toEqual([]);
    expect(container.read(signupInProgressProvider)).toBe(false);
  });

  it('keeps the profile step and the flag when the profile update fails', async () => {
    const { auth, container } = renderEntry(<LoginScreen />);
    await toProfileStep();
    auth.failWith('updateProfile', new AuthException(AuthFailure.network));
    tap('Get started');
    await settle();
    expect(screen.getByText('Set up your profile')).toBeTruthy();
    expect(container.read(signupInProgressProvider)).toBe(true);
    expect(screen.getByRole('button', { name: 'Get started' }).getAttribute('aria-busy')).toBeNull();
  });

  it.each([
    ['Skip with a refused year', '1800', 'Skip', 0],
    ['a blank name without a photo', '', 'Skip', 0],
  ])('ends the set-up on %s without updating the profile', async (_label, year, button, updates) => {
    const { auth, container } = renderEntry(<LoginScreen />);
    await toProfileStep();
    type(field('Name'), '');
    type(field('Birth year'), year);
    tap(button);
    await settle();
    expect(auth.calls.filter((c) => c[0] === 'updateProfile')).toHaveLength(updates);
    expect(container.read(signupInProgressProvider)).toBe(false);
  });

  it('shows the year error before the height error and marks both fields', async () => {
    renderEntry(<LoginScreen />);
    await toProfileStep();
    const hint = () => document.querySelector('[data-setup-hint]')!;
    expect([hint().textContent, hint().getAttribute('data-setup-hint')]).toEqual([
      'Optional: used for your measurements. You can change it later in Profile.',
      'hint',
    ]);
    type(field('Birth year'), '2014');
    type(field('Height (cm)'), '99.9');
    tap('Get started');
    expect([hint().textContent, hint().getAttribute('data-setup-hint')]).toEqual(['Enter a valid year (at least 13 years old)', 'error']);
    expect(document.querySelectorAll('input[aria-invalid="true"]')).toHaveLength(2);
    type(field('Birth year'), '2013');
    expect(hint().textContent).toBe('Height must be between 100 and 250 cm');
    type(field('Height (cm)'), '250');
    expect([hint().textContent, hint().getAttribute('data-setup-hint')]).toEqual([
      'Optional: used for your measurements. You can change it later in Profile.',
      'hint',
    ]);
  });
});

describe('Google sign-in', () => {
  it('takes a new account straight to the profile step with its name, whose back arrow shows the created page', async () => {
    const { auth, container } = renderEntry(<LoginScreen />, { consentRequired: false });
    auth.newAccount = true;
    auth.next = new AppUser('g1', 'Gulnora', null, 'g@velmora.uz', true);
    tap('Continue with Google');
    await settle();
    expect(screen.getByText('Set up your profile')).toBeTruthy();
    expect(field('Name').value).toBe('Gulnora');
    expect(container.read(signupInProgressProvider)).toBe(true);
    tap('Back');
    expect(screen.getByText('Account created!')).toBeTruthy();
  });
});

describe('password reset', () => {
  it.each([
    ['when the address has an account', null],
    ['when it has none (the same page, so nobody learns who is registered)', new AuthException(AuthFailure.invalidCredentials)],
  ])('shows the sent page %s', async (_label, error) => {
    const { auth } = renderEntry(<LoginScreen />);
    if (error) auth.failWith('sendPasswordReset', error);
    tap('Forgot your password?');
    tap('Send instructions');
    expect(fieldErrors()).toEqual(['Enter your email']);
    type(field('Email'), 'aziza@velmora.uz');
    tap('Send instructions');
    await settle();
    expect(auth.calls).toEqual([['sendPasswordReset', 'aziza@velmora.uz']]);
    expect(screen.getByText('Instructions sent')).toBeTruthy();
    tap('Back');
    expect(screen.getByText('Forgot your password?', { selector: 'span' })).toBeTruthy();
  });

  it('shows a failure that is not about the address and stays on the form', async () => {
    const { auth } = renderEntry(<LoginScreen />);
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
    await act(async () => {
      fireEvent.click(screen.getByText(words));
    });
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getAllByText(title)[0]).toBeTruthy();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });
});
