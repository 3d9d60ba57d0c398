// Registration on the login screen, up to the profile step that ends the set-up.
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindValue } from '../../../core/providers';
import { modalStore } from '../../../design_system/components/modalStore';
import { DocumentDbError } from '../../../core/documentDb';
import { bodyMeasurementsProvider, bodyRepositoryProvider } from '../../profile/domain/bodyProviders';
import { profileExtrasRepositoryProvider } from '../../profile/domain/profileExtrasProviders';
import { saveSignupExtras } from '../../profile/domain/signupExtras';
import { signupInProgressProvider } from '../domain/authProviders';
import { renderEntry } from '../../../testSupport/entryTestKit';
import { LoginScreen } from './LoginScreen';
import { settle } from '../../../testSupport/viewTestKit';
import { InMemoryBodyRepository } from '../../profile/data/inMemoryBodyRepository';
import { InMemoryProfileExtrasRepository } from '../../profile/data/inMemoryProfileExtrasRepository';
import { AuthException, AuthFailure } from '../domain/authErrors';
import { errorLine, field, fieldErrors, registerAndSubmit, registerForm, type RegisterInput, tap, tick, today, toProfileStep, type } from '../../../testSupport/loginScreenKit';

// The store is shared by the tests of this file, so a modal left open would show up in the next
// one. The loop has no body: dismissTop closes one modal per turn until it reports none left. Real
// timers come back last, after the closing has settled.
afterEach(async () => {
  while (modalStore.dismissTop());
  await settle(250);
  vi.useRealTimers();
});

describe('registration', () => {
  // Each row overrides part of a valid form and lists the exact messages in page order. A short
  // password alone yields two messages, because the confirmation then holds "secret1" and differs
  // from "12345". The trailing space in "secret1 " counts as a difference, so the confirmation is
  // compared untrimmed.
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
    // A row that changes the password gets "secret1" as confirmation unless it brings its own,
    // since the later spread wins. So { pass: '12345' } becomes a mismatch, while the row with
    // both values stays alike.
    await registerForm({ ...(input.pass ? { confirm: 'secret1' } : {}), ...input });
    tick();
    tap('Sign up');
    await settle();
    expect(fieldErrors()).toEqual(errors);
    // The refusal happens in the form: nothing may reach the repository.
    expect(auth.calls).toEqual([]);
  });

  it('needs the tick, passes six characters, and shows the created page after a registration', async () => {
    const { auth, container } = renderEntry(<LoginScreen />);
    // Six characters is the shortest password accepted; the table above refuses five.
    await registerForm({ pass: '123456' });
    tap('Sign up');
    // Checked without settling, because the consent error appears in the same turn as the press.
    expect(screen.getByText('Tick the box to continue')).toBeTruthy();
    tick();
    tap('Sign up');
    await settle();
    // The repository takes e-mail, password, name, whereas the form hands the screen name, e-mail,
    // password. This pins the reordering.
    expect(auth.calls[0]).toEqual(['register', 'aziza@velmora.uz', '123456', 'Aziza']);
    expect(screen.getByText('Account created!')).toBeTruthy();
    // The account already exists at this point, so the created page is given no way back to the
    // form.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(container.read(signupInProgressProvider)).toBe(true);
    // The value is stored as JSON, which is why the quotes are part of the expected text.
    expect(localStorage.getItem('velmora.consent_u1')).toBe('"2026-10-10"');
  });

  it('takes a name of at most 40 characters as a person counts them', async () => {
    renderEntry(<LoginScreen />);
    tap('Sign up');
    type(field('Name'), 'x'.repeat(5000));
    expect(field('Name').value).toBe('x'.repeat(40));
    // Forty family emoji are forty characters; a forty-first is refused.
    const family = '👨‍👩‍👧‍👦';
    // One family is four emoji held by three joiners, 4 × 2 + 3 = 11 UTF-16 units, so forty of
    // them have a length of 440. A limit on string length would cut the text inside the fourth
    // family.
    type(field('Name'), family.repeat(40));
    expect(field('Name').value).toBe(family.repeat(40));
    type(field('Name'), family.repeat(40) + 'a');
    expect(field('Name').value).toBe(family.repeat(40));
  });

  it('lowers the flag and shows the failure when the registration fails', async () => {
    const { auth, container } = renderEntry(<LoginScreen />);
    // Must be set before the form is submitted. The error passes through withConsent and register,
    // each lowering its own flag, and is thrown on to the form, which shows the text.
    auth.failWith('register', new AuthException(AuthFailure.emailInUse));
    await registerAndSubmit();
    expect(errorLine()).toBe('This email is already registered');
    expect(container.read(signupInProgressProvider)).toBe(false);
  });

  it('finishes the set-up: profile, birth year and a first height of today, then lowers the flag', async () => {
    const body = new InMemoryBodyRepository(today(), []);
    const extras = new InMemoryProfileExtrasRepository();
    // Birth year and height are stored only when saveExtras is passed. Tests that leave it out go
    // through the same step with nothing saved.
    const { auth, container } = renderEntry(<LoginScreen saveExtras={saveSignupExtras} />, {
      overrides: [bindValue(bodyRepositoryProvider, body), bindValue(profileExtrasRepositoryProvider, extras)],
    });
    await toProfileStep();
    // The name typed at registration is carried over in the screen's state, so the user need not
    // type it again.
    expect((screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe('Aziza');
    type(field('Birth year'), '1990');
    // A comma works as the decimal sign: "175,5" is stored as 175.5 below.
    type(field('Height (cm)'), '175,5');
    tap('Get started');
    await settle();
    // The screen passes only the photo; removePhoto: false is filled in on the way to the
    // repository.
    expect(auth.calls.at(-1)).toEqual(['updateProfile', 'Aziza', { photo: null, removePhoto: false }]);
    expect(await extras.birthYear()).toBe(1990);
    const [m] = await body.fetch();
    // The entry's id is built from today's timestamp, and the weight stays null because only a
    // height was given.
    expect([m!.id, m!.date.getTime(), m!.height, m!.weight]).toEqual([`h-${today().getTime()}`, today().getTime(), 175.5, null]);
    // The provider must hold the new entry as well as the repository, since screens read the
    // provider.
    expect(container.read(bodyMeasurementsProvider).value).toHaveLength(1);
    expect(container.read(signupInProgressProvider)).toBe(false);
  });

  it('skips the height when the birth year cannot be stored, and still ends the set-up', async () => {
    const body = new InMemoryBodyRepository(today(), []);
    const extras = new InMemoryProfileExtrasRepository();
    // The year is saved before the height, so this rejection ends the save before any measurement
    // is written. finishSignup swallows the error and goes on to lower the flag.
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
    // Set only after the profile step is reached, so that the registration itself succeeds. Unlike
    // the extras, the profile update is not caught in finishSignup: its error skips both the
    // extras and the lowering of the flag, and the user can try again.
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
    // Both rows clear the name. With no name and no photo there is nothing to update, so zero
    // updateProfile calls are expected whatever the year says.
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
    // Looks the element up afresh on each call, so a re-render that replaces it does no harm. One
    // line serves as both hint and error, and the attribute's value tells which.
    const hint = () => document.querySelector('[data-setup-hint]')!;
    expect([hint().textContent, hint().getAttribute('data-setup-hint')]).toEqual([
      'Optional: used for your measurements. You can change it later in Profile.',
      'hint',
    ]);
    // Both values lie just outside their limits: 2014 is refused while 2013 passes below, and 99.9
    // is under the 100 cm minimum.
    type(field('Birth year'), '2014');
    type(field('Height (cm)'), '99.9');
    tap('Get started');
    expect([hint().textContent, hint().getAttribute('data-setup-hint')]).toEqual(['Enter a valid year (at least 13 years old)', 'error']);
    // The line has room for one message, the year's, yet both inputs are marked invalid.
    expect(document.querySelectorAll('input[aria-invalid="true"]')).toHaveLength(2);
    // No second press is needed: once the year is right, the height error takes its place as the
    // user types.
    type(field('Birth year'), '2013');
    expect(hint().textContent).toBe('Height must be between 100 and 250 cm');
    // The upper limit is inclusive, so 250 clears the error.
    type(field('Height (cm)'), '250');
    expect([hint().textContent, hint().getAttribute('data-setup-hint')]).toEqual([
      'Optional: used for your measurements. You can change it later in Profile.',
      'hint',
    ]);
  });
});
