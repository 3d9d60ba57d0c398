// Deleting the account: the owner confirmed first, and a deletion whose answer was lost.
import { FirebaseError } from 'firebase/app';
import { EmailAuthProvider, reauthenticateWithCredential } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallableError } from '../../../core/callableFunctions';
import { bindValue, createContainer } from '../../../core/providers';
import { authRepositoryProvider, currentUserProvider } from '../domain/authProviders';
import { AuthException, AuthFailure } from '../domain/authErrors';
import { codeOf, deleteApps, deleteOnService, emulatorSetup, failureOf, googleAs, googleCredential, googleReauthAs, rig } from '../../../testSupport/authEmulatorKit';

beforeEach(() => emulatorSetup(false));

afterEach(async () => {
  // Repeated here because a test that fails before its own reset would otherwise leave fake timers
  // on for the cleanup and the next tests.
  vi.useRealTimers();
  await deleteApps();
});

describe('account deletion', () => {
  it('calls the deletion function without data within 60 s, then signs out and announces it', async () => {
    const { auth, functions, repo, events } = rig();
    await repo.register('bye@velmora.uz', 'secret123', 'Bye');
    functions.on('profiles-deleteAccount', () => ({ deleted: true }));
    await repo.deleteAccount();
    // The repository passes undefined as data and the recorder shows it as null. The limit is
    // spelled out, so a changed DELETE_ACCOUNT_TIMEOUT_MS fails here.
    expect(functions.calls).toEqual([{ name: 'profiles-deleteAccount', data: null, timeoutMs: 60_000 }]);
    expect([auth.currentUser, repo.currentUser()]).toEqual([null, null]);
    // The last event is checked and not the number of them: the token listener announces null on
    // sign-out, and _signOutDeleted adds another null itself.
    await vi.waitFor(() => expect(events.at(-1)).toBeNull());
  });

  // Two codes of a CallableError count as unreachable and give network; its other codes give
  // unknown. An error of another class must come back as the very same object. In each case the
  // throw happens before _signOutDeleted is reached, which is why the user stays signed in.
  it.each<[string, unknown, AuthFailure | 'unchanged']>([
    ['unavailable', new CallableError('unavailable'), AuthFailure.network],
    ['deadline-exceeded', new CallableError('deadline-exceeded'), AuthFailure.network],
    ['internal', new CallableError('internal'), AuthFailure.unknown],
    ['permission-denied', new CallableError('permission-denied'), AuthFailure.unknown],
    ['not a function error', new RangeError('x'), 'unchanged'],
  ])('a failure (%s) leaves the user signed in', async (_label, error, expected) => {
    const { auth, functions, repo } = rig();
    const { id } = await repo.register('stay@velmora.uz', 'secret123', 'Stay');
    functions.on('profiles-deleteAccount', () => {
      throw error;
    });
    const e = await repo.deleteAccount().catch((x: unknown) => x);
    if (expected === 'unchanged') expect(e).toBe(error);
    else expect(e).toMatchObject({ name: 'AuthException', failure: expected });
    expect([auth.currentUser?.uid, repo.currentUser()?.id]).toEqual([id, id]);
  });

  it('gives up after 60 s without an answer, as a network failure', async () => {
    const { auth, functions, repo } = rig();
    await repo.register('slow@velmora.uz', 'secret123', 'Slow');
    // This promise never settles, so the call can end by its time limit alone.
    functions.on('profiles-deleteAccount', () => new Promise(() => {}));
    // The order matters: registration talks to the service and needs real timers, while the
    // deletion must create its timer on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The handler is attached before the clock moves, so the rejection that fires during the
    // advance already has someone waiting for it.
    const outcome = failureOf(repo.deleteAccount());
    await vi.advanceTimersByTimeAsync(59_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(AuthFailure.network);
    vi.useRealTimers();
    expect(auth.currentUser).not.toBeNull();
  });
});

describe('confirming the owner before a deletion', () => {
  it('an e-mail account asks for its password: the right one passes, a wrong one is invalid credentials', async () => {
    const { auth, repo } = rig();
    // With nobody signed in there is no provider to look at, and the answer is false, not an
    // error.
    expect(repo.needsPasswordToDelete()).toBe(false);
    await repo.register('owner@velmora.uz', 'secret123', 'Owner');
    expect(repo.needsPasswordToDelete()).toBe(true);

    const user = auth.currentUser!;
    // The service is asked directly first, which pins the code that the repository has to turn
    // into invalidCredentials in the next check.
    expect(await codeOf(reauthenticateWithCredential(user, EmailAuthProvider.credential('owner@velmora.uz', 'not-it-1')))).toBe('auth/wrong-password');
    expect(await failureOf(repo.reauthenticateWithPassword('not-it-1'))).toBe(AuthFailure.invalidCredentials);
    // The password exactly as typed: spaces around it are part of it.
    expect(await failureOf(repo.reauthenticateWithPassword(' secret123 '))).toBe(AuthFailure.invalidCredentials);
    expect(await failureOf(repo.reauthenticateWithPassword('secret123'))).toBe('succeeded');
    // Failed and successful confirmations alike leave the current record on the same account.
    expect(repo.currentUser()?.id).toBe(user.uid);
  });

  it('a Google account asks for a new sign-in with the same Google account', async () => {
    const claims = { sub: 'google-7', email: 'malika@gmail.com', name: 'Malika' };
    const other = { sub: 'google-8', email: 'someone@gmail.com', name: 'Someone' };
    const { auth, repo } = rig({ googleSignIn: googleAs(claims), googleReauth: googleReauthAs(claims) });
    await repo.signInWithGoogle();
    // The account has the google.com provider, so needsPasswordToDelete is false and the
    // confirmation goes through the chooser.
    expect(repo.needsPasswordToDelete()).toBe(false);
    expect(await failureOf(repo.reauthenticateWithGoogle())).toBe('succeeded');

    expect(await codeOf(reauthenticateWithCredential(auth.currentUser!, googleCredential(other)))).toBe('auth/user-mismatch');
    // A second repository over the same auth object starts with the Google user already signed in;
    // the chooser's answer is all that differs. The service refuses google-8 for the account of
    // google-7, and _guard reports that as invalid credentials.
    const mismatched = rig({ auth, googleReauth: googleReauthAs(other) }).repo;
    expect(await failureOf(mismatched.reauthenticateWithGoogle())).toBe(AuthFailure.invalidCredentials);
    // The rejection stands in for a user closing the chooser. It carries an authentication code,
    // so _guard converts it to cancelled.
    const closed = rig({ auth, googleReauth: () => Promise.reject(new FirebaseError('auth/popup-closed-by-user', 'm')) }).repo;
    expect(await failureOf(closed.reauthenticateWithGoogle())).toBe(AuthFailure.cancelled);
    expect(auth.currentUser?.email).toBe('malika@gmail.com');
  });

  it('refuses to confirm while nobody is signed in, with an error that is not an authentication failure', async () => {
    const { repo } = rig();
    // _signedIn throws inside _guard, and its StateError has no service code, so it passes through
    // unconverted. For Google it throws before the chooser is opened, because the user is needed
    // as its argument.
    for (const p of [repo.reauthenticateWithPassword('x'), repo.reauthenticateWithGoogle()]) {
      const e = await p.catch((x: unknown) => x);
      expect(e).toBeInstanceOf(Error);
      expect(e).not.toBeInstanceOf(AuthException);
    }
  });
});

describe('a deletion that got no answer', () => {
  it('is found done when the account is gone from the service: signed out and announced', async () => {
    const { auth, repo, events } = rig();
    const { id } = await repo.register('gone@velmora.uz', 'secret123', 'Gone');
    // The account disappears behind the client's back: the auth object still holds the user, and
    // the reload in checkDeleted is what discovers the loss.
    await deleteOnService(id);
    expect(await repo.checkDeleted()).toBe(true);
    expect([auth.currentUser, repo.currentUser()]).toEqual([null, null]);
    await vi.waitFor(() => expect(events.at(-1)).toBeNull());
  });

  it('is a failure while the account is still there; the user stays signed in', async () => {
    const { auth, repo } = rig();
    const { id } = await repo.register('still@velmora.uz', 'secret123', 'Still');
    // A reload that succeeds proves the account exists, so checkDeleted returns before anything is
    // signed out.
    expect(await repo.checkDeleted()).toBe(false);
    expect([auth.currentUser?.uid, repo.currentUser()?.id]).toEqual([id, id]);
  });

  // Both rows get the same deadline-exceeded error, which the repository by itself reports as
  // network. The outcome differs by whether the account still exists, so this goes through the
  // notifier and not through repo.deleteAccount alone.
  it.each<[string, boolean, AuthFailure | 'succeeded']>([
    ['ran on the server: the deletion is reported done', true, 'succeeded'],
    ['never ran: the deletion is reported as a network failure', false, AuthFailure.network],
  ])('a deadline passed and the function %s', async (_label, ran, outcome) => {
    const { auth, functions, repo } = rig();
    const { id } = await repo.register(`late-${ran}@velmora.uz`, 'secret123', 'Late');
    functions.on('profiles-deleteAccount', async () => {
      // Deleting before the throw reproduces a lost answer: the work is done, yet the caller sees
      // a failure.
      if (ran) await deleteOnService(id);
      throw new CallableError('deadline-exceeded');
    });
    const container = createContainer([bindValue(authRepositoryProvider, repo)]);
    expect(await failureOf(container.notifier(currentUserProvider).deleteAccount())).toBe(outcome);
    // With ran true the user must be signed out (null); with ran false the same id must still be
    // signed in.
    expect(auth.currentUser?.uid ?? null).toBe(ran ? null : id);
    container.dispose();
  });
});
