/*
 * Exercises registration, sign-in, profile changes and change notifications against an
 * authentication emulator, with in-memory database and storage. A rig hands out a repository
 * together with its auth object, its fakes and the list of announced events, so a test can compare
 * the returned record, the service's own user and the stored document. Events may arrive later
 * than the call that caused them, hence the vi.waitFor around checks on them. Failure tests expect
 * service codes to become an AuthFailure and errors from elsewhere to arrive unchanged.
 */
import { FirebaseError } from 'firebase/app';
import { createUserWithEmailAndPassword, sendPasswordResetEmail, signInWithEmailAndPassword, signOut, type Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentDbError } from '../../../core/documentDb';
import { MemoryStorageError } from '../../../core/memoryFileStorage';
import { FirebaseAuthRepository } from './firebaseAuthRepository';
import { AuthException, AuthFailure } from '../domain/authErrors';
import { InvalidInput } from '../../../core/invalidInput';
import { ADMIN, codeOf, deleteApps, emulatorSetup, failureOf, googleAs, newAuth, rig } from '../../../testSupport/authEmulatorKit';

beforeEach(() => emulatorSetup(false));

afterEach(async () => {
  vi.useRealTimers();
  await deleteApps();
});

describe('e-mail accounts', () => {
  it('registers with the trimmed e-mail and name and the password as typed, and writes the profile', async () => {
    const { auth, db, repo, events } = rig();
    const user = await repo.register('  Aziza@Velmora.uz ', ' pass word1 ', '  Aziza Karimova  ');

    expect(user).toMatchObject({ id: auth.currentUser!.uid, name: 'Aziza Karimova', email: 'aziza@velmora.uz', isGoogle: false });
    // The same object, not just an equal one: _hold stores the record it returns.
    expect(repo.currentUser()).toBe(user);
    expect(auth.currentUser!.displayName).toBe('Aziza Karimova');
    const doc = db.server.get(`users/${user.id}`);
    // The document keeps the address as typed apart from the outer spaces, capitals included,
    // because register saves its own trimmed text. The record above has the service's lower-case
    // form.
    expect(doc).toEqual({ name: 'Aziza Karimova', email: 'Aziza@Velmora.uz', updatedAt: expect.any(Date) });
    // The account is created before its name is set, so an earlier event may carry a different
    // name; the last one counts.
    await vi.waitFor(() => expect(events.at(-1)?.name).toBe('Aziza Karimova'));

    await repo.signOut();
    await vi.waitFor(() => expect(events.at(-1)).toBeNull());
    // Without its outer spaces the password is a different one, which shows that neither
    // registration nor sign-in trims it.
    expect(await failureOf(repo.signInWithEmail('aziza@velmora.uz', 'pass word1'))).toBe(AuthFailure.invalidCredentials);
    const again = await repo.signInWithEmail(' aziza@velmora.uz ', ' pass word1 ');
    // An e-mail sign-in does not touch the "new account" flag, so it still has its initial false.
    expect([again.id, again.localPhoto, repo.lastSignInWasNew()]).toEqual([user.id, null, false]);
  });

  it('names an account with a blank name after its e-mail address', async () => {
    const { db, repo } = rig();
    const user = await repo.register('nodira.k@velmora.uz', 'secret123', '   ');
    // Three spaces trim to an empty name, which is accepted. The record then falls back to the
    // part before the @, while the document below keeps the empty text.
    expect(user.name).toBe('nodira.k');
    expect(db.server.get(`users/${user.id}`)?.name).toBe('');
  });

  // Each case first asks the service directly, to show which code it really gives.
  type Op = 'signIn' | 'register' | 'reset';
  // A reset takes no password, so the table gives an empty one in that row and it is ignored here.
  const direct = (auth: Auth, op: Op, email: string, password: string) =>
    op === 'signIn'
      ? signInWithEmailAndPassword(auth, email, password)
      : op === 'register'
        ? createUserWithEmailAndPassword(auth, email, password)
        : sendPasswordResetEmail(auth, email);
  // The fixed name is short enough to pass the repository's own check, so a failed registration
  // comes from the service.
  const viaRepo = (repo: FirebaseAuthRepository, op: Op, email: string, password: string) =>
    op === 'signIn'
      ? repo.signInWithEmail(email, password)
      : op === 'register'
        ? repo.register(email, password, 'Jasur')
        : repo.sendPasswordReset(email);

  // With e-mail privacy on, the service answers a wrong password and an unknown address with one
  // and the same code; with it off the codes differ. The repository gives invalidCredentials in
  // all these cases, so callers need not know the setting. An empty password has a code of its own
  // that is not mapped to a specific failure and ends as unknown.
  it.each<[string, boolean, Op, string, string, AuthFailure]>([
    ['wrong-password', false, 'signIn', 'taken@velmora.uz', 'not-it-123', AuthFailure.invalidCredentials],
    ['user-not-found', false, 'signIn', 'nobody@velmora.uz', 'secret123', AuthFailure.invalidCredentials],
    ['invalid-credential', true, 'signIn', 'taken@velmora.uz', 'not-it-123', AuthFailure.invalidCredentials],
    ['invalid-credential', true, 'signIn', 'nobody@velmora.uz', 'secret123', AuthFailure.invalidCredentials],
    ['invalid-email', false, 'signIn', 'not-an-address', 'secret123', AuthFailure.invalidCredentials],
    ['user-not-found', false, 'reset', 'nobody@velmora.uz', '', AuthFailure.invalidCredentials],
    ['email-already-in-use', false, 'register', 'taken@velmora.uz', 'other-pass-1', AuthFailure.emailInUse],
    ['weak-password', false, 'register', 'fresh@velmora.uz', '123', AuthFailure.weakPassword],
    ['missing-password', false, 'signIn', 'taken@velmora.uz', '', AuthFailure.unknown],
  ])('"auth/%s" (e-mail privacy %s; %s %s / %s) becomes %s', async (code, privacy, op, email, password, failure) => {
    // Replaces the setting made in beforeEach with the row's own, before the account is created.
    await emulatorSetup(privacy);
    const { auth, repo } = rig();
    await createUserWithEmailAndPassword(auth, 'taken@velmora.uz', 'secret123');
    // Creating an account also signs it in, so this returns to nobody being signed in before the
    // attempt.
    await signOut(auth);
    expect(await codeOf(direct(auth, op, email, password))).toBe(`auth/${code}`);
    await signOut(auth);
    expect(await failureOf(viaRepo(repo, op, email, password))).toBe(failure);
  });

  it('reports an unreachable service as network', async () => {
    // Nothing is expected to answer at this address, so the SDK produces its real network error,
    // with no invented one needed.
    const auth = newAuth('http://127.0.0.1:9');
    const { repo } = rig({ auth });
    expect(await codeOf(signInWithEmailAndPassword(auth, 'a@velmora.uz', 'secret123'))).toBe('auth/network-request-failed');
    expect(await failureOf(repo.signInWithEmail('a@velmora.uz', 'secret123'))).toBe(AuthFailure.network);
  });

  it('sends the password-reset e-mail to the trimmed address', async () => {
    const { repo } = rig();
    await repo.register('reset.me@velmora.uz', 'secret123', 'R');
    await repo.sendPasswordReset('  reset.me@velmora.uz  ');
    // The emulator lists the codes it would have mailed, so the request can be checked without a
    // mailbox.
    const { oobCodes } = (await (await fetch(`${ADMIN}/oobCodes`)).json()) as { oobCodes: Array<{ email: string; requestType: string }> };
    expect(oobCodes).toContainEqual(expect.objectContaining({ email: 'reset.me@velmora.uz', requestType: 'PASSWORD_RESET' }));
  });

  it('lets a database failure after the account was created reach the caller, leaving it signed in', async () => {
    const { auth, db, repo } = rig();
    // Registration creates the account and sets its name before it writes the document, so a
    // failing set strikes after the account exists.
    db.injectFailure({ code: 'permission-denied', ops: ['set'] });
    const e = await repo.register('early@velmora.uz', 'secret123', 'Early').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(DocumentDbError);
    // This code belongs to the database error, not to the authentication service, so _guard
    // rethrows the error as it is. The caller must not read the rejection as "no account": the
    // next check finds it signed in and named.
    expect((e as DocumentDbError).code).toBe('permission-denied');
    expect(auth.currentUser).toMatchObject({ email: 'early@velmora.uz', displayName: 'Early' });
  });
});

describe('profile updates', () => {
  // One shared instance, because updateProfile compares pictures by identity: an equal copy would
  // count as a new photo and be uploaded again.
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it('uploads a new avatar, stores its address everywhere and keeps the picked bytes across notifications', async () => {
    const { auth, db, storage, repo, events } = rig();
    const { id } = await repo.register('photo@velmora.uz', 'secret123', 'Old');
    const updated = await repo.updateProfile('  New Name ', { photo });

    // The avatar's path is built from the user id alone, so a later upload for the same user lands
    // on the same object.
    expect(storage.object(`avatars/${id}/avatar.jpg`)).toEqual({ bytes: photo, contentType: 'image/jpeg' });
    const url = await storage.downloadUrl(`avatars/${id}/avatar.jpg`);
    expect(updated).toMatchObject({ name: 'New Name', photoUrl: url, localPhoto: photo });
    expect(auth.currentUser).toMatchObject({ displayName: 'New Name', photoURL: url });
    expect(db.server.get(`users/${id}`)).toEqual({ name: 'New Name', email: 'photo@velmora.uz', photoUrl: url, updatedAt: expect.any(Date) });

    // Emptied so that the wait below can be satisfied only by an event that comes after this
    // point.
    events.length = 0;
    // Forcing a new token makes the listener rebuild the record from the service's user, which
    // knows nothing of the picked bytes. They survive because the listener carries them over when
    // the id is unchanged.
    await auth.currentUser!.getIdToken(true);
    await vi.waitFor(() => expect(events.length).toBeGreaterThan(0));
    expect(events.at(-1)?.localPhoto).toBe(photo);

    // The very bytes already shown: nothing is uploaded and photoUrl is left alone.
    storage.injectFailure({ code: 'storage/unauthorized', ops: ['upload'] });
    // A marker value: if the next update wrote any photo address, "kept" would be gone. With no
    // upload photoUrl stays undefined, and _saveProfile leaves the field out of the merge.
    db.server.set(`users/${id}`, { photoUrl: 'kept' }, { merge: true });
    const same = await repo.updateProfile('New Name', { photo });
    expect(db.server.get(`users/${id}`)?.photoUrl).toBe('kept');
    expect(same.localPhoto).toBe(photo);
  });

  it('refuses a name longer than 40 characters before the account exists, and in a profile change', async () => {
    const { auth, db, repo } = rig();
    // 41 characters is one over the limit. The check runs before the service is called, so the
    // same address can still be registered two lines down.
    await expect(repo.register('long@velmora.uz', 'secret123', 'N'.repeat(41))).rejects.toBeInstanceOf(InvalidInput);
    expect([auth.currentUser, db.server.paths()]).toEqual([null, []]);
    // 42 characters as typed but 40 after trimming, so it fits: the limit applies to the trimmed
    // name.
    const { id } = await repo.register('long@velmora.uz', 'secret123', ` ${'N'.repeat(40)} `);
    await expect(repo.updateProfile('M'.repeat(41))).rejects.toBeInstanceOf(InvalidInput);
    expect([auth.currentUser!.displayName, db.server.get(`users/${id}`)?.name]).toEqual(['N'.repeat(40), 'N'.repeat(40)]);
  });

  it('removes the photo even when no avatar was ever stored', async () => {
    const { auth, db, storage, repo } = rig();
    const { id } = await repo.register('nophoto@velmora.uz', 'secret123', 'N');
    // Seeds an old address to be removed and an unrelated field that the merge must leave alone.
    db.server.set(`users/${id}`, { photoUrl: 'https://old', consentVersion: 'v1' }, { merge: true });
    // Both options at once: removePhoto is tested first and wins, so the given byte is never
    // uploaded and storage stays empty.
    const updated = await repo.updateProfile('N', { photo: new Uint8Array([9]), removePhoto: true });

    expect([updated.photoUrl, updated.localPhoto, auth.currentUser!.photoURL]).toEqual([null, null, null]);
    const doc = db.server.get(`users/${id}`)!;
    // The field itself must be gone, not set to null, which is what the deleteField value does in
    // a merge.
    expect('photoUrl' in doc).toBe(false);
    expect(doc.consentVersion).toBe('v1');
    expect(storage.paths()).toEqual([]);
  });

  it('lets a storage failure reach the caller after the name was changed', async () => {
    const { auth, storage, repo } = rig();
    await repo.register('quota@velmora.uz', 'secret123', 'Before');
    // The name is set in the service first and the upload follows, so this failure leaves the new
    // name there. The document is written last and is not reached.
    storage.injectFailure({ code: 'storage/quota-exceeded', ops: ['upload'] });
    const e = await repo.updateProfile('After', { photo }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(MemoryStorageError);
    expect(auth.currentUser!.displayName).toBe('After');
  });

  it('refuses an update while nobody is signed in, with an error that is not an authentication failure', async () => {
    const { repo } = rig();
    // The name fits, so the call gets as far as _signedIn, whose StateError has no service code
    // and passes _guard unchanged.
    const e = await repo.updateProfile('X').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(AuthException);
  });
});

describe('Google sign-in', () => {
  it('creates the profile on first sign-in and later fills only what is missing', async () => {
    // The spaces around the name are there to show that it is trimmed for the record and for the
    // document alike.
    const claims = { sub: 'google-1', email: 'gulnora@gmail.com', name: '  Gulnora ', picture: 'https://google/pic' };
    const { db, repo } = rig({ googleSignIn: googleAs(claims) });
    const first = await repo.signInWithGoogle();
    expect(repo.lastSignInWasNew()).toBe(true);
    expect(first).toMatchObject({ name: 'Gulnora', email: 'gulnora@gmail.com', photoUrl: 'https://google/pic', isGoogle: true });
    expect(db.server.get(`users/${first.id}`)).toEqual({
      name: 'Gulnora',
      email: 'gulnora@gmail.com',
      photoUrl: 'https://google/pic',
      updatedAt: expect.any(Date),
    });

    // Stands for a profile the user has since edited. The stale address and the zero date make it
    // visible which fields the next sign-in rewrites.
    db.server.set(`users/${first.id}`, { name: 'Gulya', photoUrl: 'https://mine', email: 'old@x.uz', updatedAt: new Date(0) });
    await repo.signOut();
    await repo.signInWithGoogle();
    expect(repo.lastSignInWasNew()).toBe(false);
    const doc = db.server.get(`users/${first.id}`)!;
    // Name and photo are present, so they stay; the e-mail is written at every Google sign-in and
    // replaces the stale one.
    expect(doc).toMatchObject({ name: 'Gulya', photoUrl: 'https://mine', email: 'gulnora@gmail.com' });
    expect((doc.updatedAt as Date).getTime()).toBeGreaterThan(0);
  });

  it('holds a Google name longer than the profile takes to its first 40 characters', async () => {
    // 45 characters. A typed name of 41 is refused, but a name that comes from Google is cut to
    // 40, so the sign-in still succeeds.
    const claims = { sub: 'google-long', email: 'long@gmail.com', name: 'G'.repeat(45) };
    const { db, repo } = rig({ googleSignIn: googleAs(claims) });
    const user = await repo.signInWithGoogle();
    expect([user.name, db.server.get(`users/${user.id}`)?.name]).toEqual(['G'.repeat(40), 'G'.repeat(40)]);
  });

  // Closing the chooser and cancelling both become cancelled, while a blocked popup falls to
  // unknown. The last row has no service code and must return as the same object.
  it.each<[string, unknown, AuthFailure | 'unchanged']>([
    ['the chooser closed', new FirebaseError('auth/popup-closed-by-user', 'm'), AuthFailure.cancelled],
    ['a cancelled sign-in', new FirebaseError('auth/canceled', 'm'), AuthFailure.cancelled],
    ['a blocked popup', new FirebaseError('auth/popup-blocked', 'm'), AuthFailure.unknown],
    ['too many attempts', new FirebaseError('auth/too-many-requests', 'm'), AuthFailure.tooManyRequests],
    ['no network', new FirebaseError('auth/network-request-failed', 'm'), AuthFailure.network],
    ['an error of another kind', new TypeError('boom'), 'unchanged'],
  ])('%s', async (_label, error, expected) => {
    const { repo } = rig({ googleSignIn: () => Promise.reject(error) });
    const e = await repo.signInWithGoogle().catch((x: unknown) => x);
    if (expected === 'unchanged') expect(e).toBe(error);
    else expect(e).toMatchObject({ name: 'AuthException', failure: expected });
    // The flag is assigned after the chooser has answered, so a failed attempt leaves it as it
    // was.
    expect(repo.lastSignInWasNew()).toBe(false);
  });
});

describe('following the service', () => {
  it('starts from the user already signed in and follows sign-outs', async () => {
    const auth = newAuth();
    // Signed in before the repository is built, so its constructor has to take the user from the
    // auth object and not wait for an event.
    await createUserWithEmailAndPassword(auth, 'already@velmora.uz', 'secret123');
    const { repo, events } = rig({ auth });
    expect(repo.currentUser()?.email).toBe('already@velmora.uz');
    await repo.signOut();
    await vi.waitFor(() => expect(events.at(-1)).toBeNull());
    expect(repo.currentUser()).toBeNull();
  });

  it("never carries one account's picked photo over to another", async () => {
    const { repo, events } = rig();
    // Registered first so that there is a second account to switch to later.
    await repo.register('other@velmora.uz', 'secret123', 'Other');
    await repo.signOut();
    const first = await repo.register('first@velmora.uz', 'secret123', 'First');
    await repo.updateProfile('First', { photo: new Uint8Array([1, 2]) });
    // Drops the events of both registrations, so what is examined below belongs to the switch.
    events.length = 0;
    // Straight to another account, without signing out in between.
    await repo.signInWithEmail('other@velmora.uz', 'secret123');
    await vi.waitFor(() => expect(events.some((u) => u !== null && u.id !== first.id)).toBe(true));
    const others = events.filter((u) => u !== null && u.id !== first.id);
    // Compared with a list of as many nulls, so a single event showing the first account's photo
    // fails the test, even if a later one corrects it.
    expect(others.map((u) => u!.localPhoto)).toEqual(others.map(() => null));
    expect(repo.currentUser()?.localPhoto).toBeNull();
  });
});
