// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, signOut, type Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCallableFunctions } from '../../../core/memoryCallableFunctions';
import { MemoryDocumentDb } from '../../../core/memoryDocumentDb';
import { MemoryFileStorage } from '../../../core/memoryFileStorage';
import { FirebaseAuthRepository } from '../data/firebaseAuthRepository';
import { currentUserProvider, signupInProgressProvider } from '../domain/authProviders';
import { renderEntry } from '../../../testSupport/entryTestKit';
import { LoginScreen } from './LoginScreen';

// The entry forms against the Auth emulator through the cloud repository: what a
// user types reaches the real service, and its refusals come back as the red line.

const PROJECT = 'demo-velmora';
const EMULATOR = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;
const ADMIN = `${EMULATOR}/emulator/v1/projects/${PROJECT}`;

/**
 * Apps opened by the running test. The teardown deletes them and empties the list, so the next
 * teardown does not delete the same app twice.
 */
let apps: FirebaseApp[] = [];
/**
 * Keeps counting across tests and is not reset, so each app gets a name of its own: entry-emu-1,
 * then entry-emu-2.
 */
let seq = 0;

/**
 * Only authentication goes over the network. Documents, files and callables stay in memory, so a
 * test can read what the repository wrote straight from db.server.
 */
function cloudAuth(): { auth: Auth; repo: FirebaseAuthRepository; db: MemoryDocumentDb } {
  const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key' }, `entry-emu-${++seq}`);
  apps.push(app);
  const auth = getAuth(app);
  // Must come before the first call on this auth, because the SDK refuses to switch to the
  // emulator once requests have gone out. disableWarnings also keeps the SDK's banner out of the
  // page under test.
  connectAuthEmulator(auth, EMULATOR, { disableWarnings: true });
  const db = new MemoryDocumentDb();
  const repo = new FirebaseAuthRepository({ auth, db, storage: new MemoryFileStorage(), functions: new MemoryCallableFunctions() });
  return { auth, repo, db };
}

async function existingAccount(auth: Auth) {
  await createUserWithEmailAndPassword(auth, 'taken@velmora.uz', 'secret123');
  // Creating an account also signs it in. Without this sign-out the failure cases could not expect
  // an empty current user.
  await signOut(auth);
}

const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const email = () => screen.getByRole('textbox', { name: 'Email' });
/**
 * A string label must match in full, so "Password" does not also find "Confirm password". The
 * selector leaves out any element other than an input that carries the label.
 */
const password = (label = 'Password') => screen.getByLabelText(label, { selector: 'input' });
/**
 * Gives null when no error line is on the page, which differs from a line that is there but empty.
 */
const errorLine = () => document.querySelector('[data-auth-error]')?.textContent ?? null;

beforeEach(async () => {
  await fetch(`${ADMIN}/accounts`, { method: 'DELETE' });
});

afterEach(async () => {
  // Unmounts the screen first, so nothing rendered still uses an app while it is being deleted.
  cleanup();
  // A stored device consent hides the tick on the sign-in form, so it must not carry over to the
  // next test.
  localStorage.clear();
  await Promise.all(apps.map((a) => deleteApp(a)));
  apps = [];
});

describe('entry forms on the Auth emulator', () => {
  it('registers a new account, records consent for it and shows the created page', async () => {
    const { auth, repo, db } = cloudAuth();
    const { container } = renderEntry(<LoginScreen />, { repository: repo });
    fireEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    type(screen.getByRole('textbox', { name: 'Name' }), 'Aziza');
    // The spaces around the address are deliberate: the account is expected to end up with the
    // trimmed form.
    type(email(), ' aziza@velmora.uz ');
    type(password(), 'secret123');
    type(password('Confirm password'), 'secret123');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(document.querySelector('[data-primary]')!);
    // A real round trip can outlast waitFor's default of one second, hence the longer limit.
    await waitFor(() => expect(screen.getByText('Account created!')).toBeTruthy(), { timeout: 10_000 });
    const uid = auth.currentUser!.uid;
    expect(auth.currentUser!.email).toBe('aziza@velmora.uz');
    expect(db.server.get(`users/${uid}`)).toMatchObject({ name: 'Aziza' });
    expect(localStorage.getItem(`velmora.consent_${uid}`)).toBe('"2026-10-10"');
    // The flag stays up after the account exists, since the profile step is still to come and only
    // finishing that lowers it.
    expect(container.read(signupInProgressProvider)).toBe(true);
  });

  // The flow decides both form and address: "signInUnknown" uses the sign-in form like "signIn"
  // but types an address with no account. Both must end in the same text, so the form does not
  // tell which part was wrong.
  it.each([
    ['a wrong password', 'signIn', 'not-it-123', 'Wrong email or password'],
    ['an address without an account', 'signInUnknown', 'secret123', 'Wrong email or password'],
    ['an address already registered', 'register', 'secret123', 'This email is already registered'],
  ] as const)('shows the failure text for %s', async (_label, flow, pass, text) => {
    const { auth, repo } = cloudAuth();
    await existingAccount(auth);
    // This takes the tick off the sign-in form only. The register form still shows its own
    // checkbox, which the branch below presses.
    const { container } = renderEntry(<LoginScreen />, { repository: repo, consentRequired: false });
    if (flow === 'register') {
      fireEvent.click(screen.getByRole('button', { name: 'Sign up' }));
      type(screen.getByRole('textbox', { name: 'Name' }), 'Jasur');
      type(password('Confirm password'), pass);
      fireEvent.click(screen.getByRole('checkbox'));
    }
    type(email(), flow === 'signInUnknown' ? 'nobody@velmora.uz' : 'taken@velmora.uz');
    type(password(), pass);
    fireEvent.click(document.querySelector('[data-primary]')!);
    await waitFor(() => expect(errorLine()).toBe(text), { timeout: 10_000 });
    expect(document.querySelector('[data-primary]')!.getAttribute('aria-busy')).toBeNull();
    expect(container.read(currentUserProvider)).toBeNull();
    // For the register row the flag went up before the call, so this shows that the failure
    // brought it down again.
    expect(container.read(signupInProgressProvider)).toBe(false);
  });

  it('signs an existing account in with the right password', async () => {
    const { auth, repo } = cloudAuth();
    await existingAccount(auth);
    const { container } = renderEntry(<LoginScreen />, { repository: repo, consentRequired: false });
    type(email(), 'taken@velmora.uz');
    type(password(), 'secret123');
    fireEvent.click(document.querySelector('[data-primary]')!);
    await waitFor(() => expect(container.read(currentUserProvider)?.email).toBe('taken@velmora.uz'), { timeout: 10_000 });
    expect(errorLine()).toBeNull();
  });

  // The account is created in both rows, so the address typed is the only difference and the page
  // must not give it away.
  it.each(['taken@velmora.uz', 'nobody@velmora.uz'])('shows the same sent page for %s', async (address) => {
    const { auth, repo } = cloudAuth();
    await existingAccount(auth);
    renderEntry(<LoginScreen />, { repository: repo });
    fireEvent.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    type(email(), address);
    fireEvent.click(document.querySelector('[data-primary]')!);
    await waitFor(() => expect(screen.getByText('Instructions sent')).toBeTruthy(), { timeout: 10_000 });
    expect(errorLine()).toBeNull();
  });
});
