/*
 * Checks the demonstration repository and the notifier on top of it, from the copying of a user
 * record up to the container. The repository tests call an instance directly and compare what it
 * returns, holds and announces. The provider tests go through a container; where they need to
 * reach behind the notifier, they bind their own repository so both sides share one instance.
 */
import { describe, expect, it } from 'vitest';
import { bindValue } from '../../../core/providers';
import { InMemoryAuthRepository } from '../data/inMemoryAuthRepository';
import { AppUser } from './appUser';
import { AuthException, AuthFailure } from './authErrors';
import { authRepositoryProvider, currentUserProvider } from './authProviders';
import { demoContainer } from '../../../testSupport/demoContainer';

/**
 * A zero timer fires after the promise callbacks already queued, so stream events delivered that
 * way have arrived once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppUser.copyWith', () => {
  const photo = new Uint8Array([1]);
  const user = new AppUser('u', 'A', 'http://p', 'a@b.c', true, photo);
  it('removes both photos when asked, even if a new one is given', () => {
    // `removePhoto` is tested first in `copyWith`, so the new bytes are ignored and both the
    // address and the local photo become null.
    const c = user.copyWith('B', { photo: new Uint8Array([2]), removePhoto: true });
    expect([c.photoUrl, c.localPhoto, c.name, c.email, c.isGoogle]).toEqual([null, null, 'B', 'a@b.c', true]);
  });
  it('keeps both photos without a new one, takes a new local photo when given', () => {
    // The name is replaced on each copy, but a missing photo falls back to the held one.
    expect([user.copyWith('A').photoUrl, user.copyWith('A').localPhoto]).toEqual(['http://p', photo]);
    expect(user.copyWith('A', { photo: new Uint8Array([3]) }).localPhoto).toEqual(new Uint8Array([3]));
  });
});

describe('demonstration authentication', () => {
  it.each([
    ['   ', 'Korvel'],
    [' Aziza ', 'Aziza'],
  ])('register with name %j gives %j and the id u-korvel', async (name, expected) => {
    // Blanks trim to an empty name, which falls back to Korvel; the id stays the same whatever
    // name is given.
    const repo = new InMemoryAuthRepository();
    const u = await repo.register('x@y.z', 'pw', name);
    expect([u.id, u.name]).toEqual(['u-korvel', expected]);
  });

  it('refuses a name longer than 40 characters at registration and in a profile change, keeping the user as held', async () => {
    const repo = new InMemoryAuthRepository();
    await expect(repo.register('x@y.z', 'pw', 'N'.repeat(41))).rejects.toEqual(expect.objectContaining({ name: 'InvalidInput', fields: ['name'] }));
    expect(repo.currentUser()).toBeNull();
    // 42 characters as typed but 40 once trimmed: the length is counted after trimming, so this is
    // accepted at the very limit. It also gives the next step a held user whose name must survive
    // the refusal.
    await repo.register('x@y.z', 'pw', ` ${'N'.repeat(40)} `);
    await expect(repo.updateProfile('M'.repeat(41))).rejects.toEqual(expect.objectContaining({ name: 'InvalidInput' }));
    expect(repo.currentUser()!.name).toBe('N'.repeat(40));
  });

  it('announces every sign-in, even of the user already held, and never a new Google account', async () => {
    const repo = new InMemoryAuthRepository();
    const seen: Array<string | null> = [];
    // Signing out sends null, which is recorded as null so that it shows up in the sequence.
    repo.changes().listen((u) => seen.push(u?.id ?? null));
    await repo.signInWithEmail('', '');
    await repo.signInWithGoogle();
    await repo.signOut();
    await flush();
    expect(seen).toEqual(['u-korvel', 'u-korvel', null]);
    expect(repo.lastSignInWasNew()).toBe(false);
  });

  it('asks the signed-in user for a password before a deletion, takes any but an empty one, and knows when the account is gone', async () => {
    const repo = new InMemoryAuthRepository();
    expect(repo.needsPasswordToDelete()).toBe(false);
    // With nobody signed in the rejection is a plain `Error`, which keeps it apart from the
    // wrong-password failure checked below.
    await expect(repo.reauthenticateWithPassword('pw')).rejects.not.toBeInstanceOf(AuthException);
    await repo.signInWithEmail('', '');
    expect(repo.needsPasswordToDelete()).toBe(true);
    await expect(repo.reauthenticateWithPassword('')).rejects.toMatchObject({ failure: AuthFailure.invalidCredentials });
    await repo.reauthenticateWithPassword('any');
    await repo.reauthenticateWithGoogle();
    expect(await repo.checkDeleted()).toBe(false);
    await repo.deleteAccount();
    expect(await repo.checkDeleted()).toBe(true);
  });
});

describe('currentUserProvider', () => {
  it('starts signed out and follows the change stream', async () => {
    const c = demoContainer();
    expect(c.read(currentUserProvider)).toBeNull();
    // The notifier's sign-in does not set the state itself; the new user comes in through the
    // change stream, hence the flush before reading.
    await c.notifier(currentUserProvider).signInWithEmail('a', 'b');
    await flush();
    expect(c.read(currentUserProvider)?.name).toBe('Korvel');
  });

  it('takes the updated user at once; a failed update leaves the state and passes the error on', async () => {
    const repo = new InMemoryAuthRepository();
    const c = demoContainer([bindValue(authRepositoryProvider, repo)]);
    c.read(currentUserProvider);
    // Nobody is held by the repository, so its `updateProfile` rejects before the notifier reaches
    // the line that assigns the state.
    await expect(c.notifier(currentUserProvider).updateProfile('X')).rejects.toThrow();
    expect(c.read(currentUserProvider)).toBeNull();
    await repo.signInWithEmail('', '');
    // No flush follows: the notifier takes the returned user straight into its state. The name
    // arrives trimmed because the repository trims it.
    await c.notifier(currentUserProvider).updateProfile(' Nodira ');
    expect(c.read(currentUserProvider)?.name).toBe('Nodira');
  });

  it('disposing the container cancels the subscription', async () => {
    const repo = new InMemoryAuthRepository();
    const c = demoContainer([bindValue(authRepositoryProvider, repo)]);
    // Reading the provider runs `build`, which subscribes to the repository; without it there
    // would be no listener to cancel.
    c.read(currentUserProvider);
    expect(repo.changes().hasListeners).toBe(true);
    c.dispose();
    expect(repo.changes().hasListeners).toBe(false);
  });
});
