/** Filling in the login screen's forms as a user does, for its tests. */
import { fireEvent, screen } from '@testing-library/react';
import { tashkentDay } from '../core/calendarDay';
import { settle } from './viewTestKit';

// Today in Tashkent by the device's clock, which the containers here keep.
export const today = () => tashkentDay(new Date());

export const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
export const password = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;
export const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
export const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
export const tick = () => fireEvent.click(screen.getByRole('checkbox'));
export const errorLine = () => screen.queryByRole('alert', { name: '' }) && document.querySelector('[data-auth-error]')?.textContent;
export const fieldErrors = () => [...document.querySelectorAll('[data-field-error]')].map((e) => e.textContent);

export async function signInForm(email = 'aziza@velmora.uz', pass = 'secret1') {
  type(field('Email'), email);
  type(password('Password'), pass);
}

export interface RegisterInput {
  name?: string;
  email?: string;
  pass?: string;
  confirm?: string;
}

export async function registerForm({ name = 'Aziza', email = 'aziza@velmora.uz', pass = 'secret1', confirm }: RegisterInput = {}) {
  tap("Sign up");
  type(field('Name'), name);
  type(field('Email'), email);
  type(password('Password'), pass);
  type(password('Confirm password'), confirm ?? pass);
}

/** Fills the registration with valid values, ticks consent and submits it. */
export async function registerAndSubmit(input: RegisterInput = {}) {
  await registerForm(input);
  tick();
  tap('Sign up');
  await settle();
}

/** Registers and continues from the created page to the profile step. */
export async function toProfileStep() {
  await registerAndSubmit();
  tap('Continue');
}
