/// <reference types="node" />
import { deleteApp, FirebaseError, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  EmailAuthProvider,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallableError } from '../../../core/callableFunctions';
import { DocumentDbError } from '../../../core/documentDb';
import { MemoryCallableFunctions } from '../../../core/memoryCallableFunctions';
import { MemoryDocumentDb } from '../../../core/memoryDocumentDb';
import { MemoryFileStorage, MemoryStorageError } from '../../../core/memoryFileStorage';
import { bindValue, createContainer } from '../../../core/providers';
import { authRepositoryProvider, currentUserProvider } from '../domain/authProviders';
import type { AppUser } from '../domain/appUser';
import { FirebaseAuthRepository } from './firebaseAuthRepository';
import { AuthException, AuthFailure } from '../domain/authErrors';
import { InvalidInput } from '../../../core/invalidInput';

const PROJECT = 'demo-velmora';
const EMULATOR = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;
const ADMIN = `${EMULATOR}/emulator/v1/projects/${PROJECT}`;

/** Whether the service hides which of e-mail or password was wrong (one "invalid-credential" code). */
async function emulatorSetup(improvedEmailPrivacy: boolean) {
  await fetch(`${ADMIN}/accounts`, { method: 'DELETE' });
  await fetch(`${ADMIN}/config`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: improvedEmailPrivacy } }),
  });
}

let apps: FirebaseApp[] = [];
let appSeq = 0;

interface Rig {
  auth: Auth;
  db: MemoryDocumentDb;
  storage: MemoryFileStorage;
  functions: MemoryCallableFunctions;
  repo: FirebaseAuthRepository;
  events: Array<AppUser | null>;
}

function newAuth(url = EMULATOR): Auth {
  const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key' }, `auth-emu-${++appSeq}`);
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, url, { disableWarnings: true });
  return auth;
}

interface RigOptions {
  auth?: Auth;
  googleSignIn?: (auth: Auth) => Promise<UserCredential>;
  googleReauth?: (user: User) => Promise<UserCredential>;
}

function rig(options: RigOptions = {}): Rig {
  const auth = options.auth ?? newAuth();
  const db = new MemoryDocumentDb();
  const storage = new MemoryFileStorage();
  const functions = new MemoryCallableFunctions();
  const repo = new FirebaseAuthRepository({ auth, db, storage, functions, googleSignIn: options.googleSignIn, googleReauth: options.googleReauth });
  const events: Array<AppUser | null> = [];
  repo.changes().listen((u) => events.push(u));
  return { auth, db, storage, functions, repo, events };
}

/** A Google sign-in as the emulator accepts it: an unsigned ID token of these claims. */
const googleCredential = (claims: Record<string, unknown>) => GoogleAuthProvider.credential(JSON.stringify({ email_verified: true, ...claims }));
const googleAs = (claims: Record<string, unknown>) => (auth: Auth) => signInWithCredential(auth, googleCredential(claims));
/** The confirming Google sign-in of the signed-in user, as the chooser would give it for that account. */
const googleReauthAs = (claims: Record<string, unknown>) => (user: User) => reauthenticateWithCredential(user, googleCredential(claims));

/** Deletes an account on the service, as the backend's deletion function does. */
async function deleteOnService(uid: string) {
  const res = await fetch(`${EMULATOR}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:delete`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify({ localId: uid }),
  });
  expect(res.ok).toBe(true);
}

async function failureOf(p: Promise<unknown>): Promise<AuthFailure | 'succeeded'> {
  try {
    await p;
  } catch (e) {
    if (e instanceof AuthException) return e.failure;
    throw e;
  }
  return 'succeeded';
}

async function codeOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'succeeded';
  } catch (e) {
    return (e as { code: string }).code;
  }
}

beforeEach(() => emulatorSetup(false));

afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(apps.map((a) => deleteApp(a)));
  apps = [];
});

describe('e-mail accounts', () => {
  it('registers with the trimmed e-mail and name and the password as typed, and writes the profile', async () => {
    const { auth, db, repo, events } = rig();
    const user = await repo.register('  Aziza@Velmora.uz ', ' pass word1 ', '  Aziza Karimova  ');

    expect(user).toMatchObject({ id: auth.currentUser!.uid, name: 'Aziza Karimova', email: 'aziza@velmora.uz', isGoogle: false });
    expect(repo.currentUser()).toBe(user);
    expect(auth.currentUser!.displayName).toBe('Aziza Karimova');
    const doc = db.server.get(`users/${user.id}`);
    expect(doc).toEqual({ name: 'Aziza Karimova', email: 'Aziza@Velmora.uz', updatedAt: expect.any(Date) });
    await vi.waitFor(() => expect(events.at(-1)?.name).toBe('Aziza Karimova'));

    await repo.signOut();
    await vi.waitFor(() => expect(events.at(-1)).toBeNull());
    expect(await failureOf(repo.signInWithEmail('aziza@velmora.uz', 'pass word1'))).toBe(AuthFailure.invalidCredentials);
    const again = await repo.signInWithEmail(' aziza@velmora.uz ', ' pass word1 ');
    expect([again.id, again.localPhoto, repo.lastSignInWasNew()]).toEqual([user.id, null, false]);
  });

  it('names an account with a blank name after its e-mail address', async () => {
    const { db, repo } = rig();
    const user = await repo.register('nodira.k@velmora.uz', 'secret123', '   ');
    expect(user.name).toBe('nodira.k');
    expect(db.server.get(`users/${user.id}`)?.name).toBe('');
  });

  // Each case first asks the service directly, to show which code it really gives.
  type Op = 'signIn' | 'register' | 'reset';
  const direct = (auth: Auth, op: Op, email: string, password: string) =>
    op === 'signIn'
      ? signInWithEmailAndPassword(auth, email, password)
      : op === 'register'
        ? createUserWithEmailAndPassword(auth, email, password)
        : sendPasswordResetEmail(auth, email);
  const viaRepo = (repo: FirebaseAuthRepository, op: Op, email: string, password: string) =>
    op === 'signIn'
      ? repo.signInWithEmail(email, password)
      : op === 'register'
        ? repo.register(email, password, 'Jasur')
        : repo.sendPasswordReset(email);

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
    await emulatorSetup(privacy);
    const { auth, repo } = rig();
    await createUserWithEmailAndPassword(auth, 'taken@velmora.uz', 'secret123');
    await signOut(auth);
    expect(await codeOf(direct(auth, op, email, password))).toBe(`auth/${code}`);
    await signOut(auth);
    expect(await failureOf(viaRepo(repo, op, email, password))).toBe(failure);
  });

  it('reports an unreachable service as network', async () => {
    const auth = newAuth('http://127.0.0.1:9');
    const { repo } = rig({ auth });
    expect(await codeOf(signInWithEmailAndPassword(auth, 'a@velmora.uz', 'secret123'))).toBe('auth/network-request-failed');
    expect(await failureOf(repo.signInWithEmail('a@velmora.uz', 'secret123'))).toBe(AuthFailure.network);
  });

  it('sends the password-reset e-mail to the trimmed address', async () => {
    const { repo } = rig();
    await repo.register('reset.me@velmora.uz', 'secret123', 'R');
    await repo.sendPasswordReset('  reset.me@velmora.uz  ');
    const { oobCodes } = (await (await fetch(`${ADMIN}/oobCodes`)).json()) as { oobCodes: Array<{ email: string; requestType: string }> };
    expect(oobCodes).toContainEqual(expect.objectContaining({ email: 'reset.me@velmora.uz', requestType: 'PASSWORD_RESET' }));
  });

  it('lets a database failure after the account was created reach the caller, leaving it signed in', async () => {
    const { auth, db, repo } = rig();
    db.injectFailure({ code: 'permission-denied', ops: ['set'] });
    const e = await repo.register('early@velmora.uz', 'secret123', 'Early').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(DocumentDbError);
    expect((e as DocumentDbError).code).toBe('permission-denied');
    expect(auth.currentUser).toMatchObject({ email: 'early@velmora.uz', displayName: 'Early' });
  });
});

describe('profile updates', () => {
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it('uploads a new avatar, stores its address everywhere and keeps the picked bytes across notifications', async () => {
    const { auth, db, storage, repo, events } = rig();
    const { id } = await repo.register('photo@velmora.uz', 'secret123', 'Old');
    const updated = await repo.updateProfile('  New Name ', { photo });

    expect(storage.object(`avatars/${id}/avatar.jpg`)).toEqual({ bytes: photo, contentType: 'image/jpeg' });
    const url = await storage.downloadUrl(`avatars/${id}/avatar.jpg`);
    expect(updated).toMatchObject({ name: 'New Name', photoUrl: url, localPhoto: photo });
    expect(auth.currentUser).toMatchObject({ displayName: 'New Name', photoURL: url });
    expect(db.server.get(`users/${id}`)).toEqual({ name: 'New Name', email: 'photo@velmora.uz', photoUrl: url, updatedAt: expect.any(Date) });

    events.length = 0;
    await auth.currentUser!.getIdToken(true);
    await vi.waitFor(() => expect(events.length).toBeGreaterThan(0));
    expect(events.at(-1)?.localPhoto).toBe(photo);

    // The very bytes already shown: nothing is uploaded and photoUrl is left alone.
    storage.injectFailure({ code: 'storage/unauthorized', ops: ['upload'] });
    db.server.set(`users/${id}`, { photoUrl: 'kept' }, { merge: true });
    const same = await repo.updateProfile('New Name', { photo });
    expect(db.server.get(`users/${id}`)?.photoUrl).toBe('kept');
    expect(same.localPhoto).toBe(photo);
  });

  it('refuses a name longer than 40 characters before the account exists, and in a profile change', async () => {
    const { auth, db, repo } = rig();
    await expect(repo.register('long@velmora.uz', 'secret123', 'N'.repeat(41))).rejects.toBeInstanceOf(InvalidInput);
    expect([auth.currentUser, db.server.paths()]).toEqual([null, []]);
    const { id } = await repo.register('long@velmora.uz', 'secret123', ` ${'N'.repeat(40)} `);
    await expect(repo.updateProfile('M'.repeat(41))).rejects.toBeInstanceOf(InvalidInput);
    expect([auth.currentUser!.displayName, db.server.get(`users/${id}`)?.name]).toEqual(['N'.repeat(40), 'N'.repeat(40)]);
  });

  it('removes the photo even when no avatar was ever stored', async () => {
    const { auth, db, storage, repo } = rig();
    const { id } = await repo.register('nophoto@velmora.uz', 'secret123', 'N');
    db.server.set(`users/${id}`, { photoUrl: 'https://old', consentVersion: 'v1' }, { merge: true });
    const updated = await repo.updateProfile('N', { photo: new Uint8Array([9]), removePhoto: true });

    expect([updated.photoUrl, updated.localPhoto, auth.currentUser!.photoURL]).toEqual([null, null, null]);
    const doc = db.server.get(`users/${id}`)!;
    expect('photoUrl' in doc).toBe(false);
    expect(doc.consentVersion).toBe('v1');
    expect(storage.paths()).toEqual([]);
  });

  it('lets a storage failure reach the caller after the name was changed', async () => {
    const { auth, storage, repo } = rig();
    await repo.register('quota@velmora.uz', 'secret123', 'Before');
    storage.injectFailure({ code: 'storage/quota-exceeded', ops: ['upload'] });
    const e = await repo.updateProfile('After', { photo }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(MemoryStorageError);
    expect(auth.currentUser!.displayName).toBe('After');
  });

  it('refuses an update while nobody is signed in, with an error that is not an authentication failure', async () => {
    const { repo } = rig();
    const e = await repo.updateProfile('X').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(AuthException);
  });
});

describe('Google sign-in', () => {
  it('creates the profile on first sign-in and later fills only what is missing', async () => {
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

    db.server.set(`users/${first.id}`, { name: 'Gulya', photoUrl: 'https://mine', email: 'old@x.uz', updatedAt: new Date(0) });
    await repo.signOut();
    await repo.signInWithGoogle();
    expect(repo.lastSignInWasNew()).toBe(false);
    const doc = db.server.get(`users/${first.id}`)!;
    expect(doc).toMatchObject({ name: 'Gulya', photoUrl: 'https://mine', email: 'gulnora@gmail.com' });
    expect((doc.updatedAt as Date).getTime()).toBeGreaterThan(0);
  });

  it('holds a Google name longer than the profile takes to its first 40 characters', async () => {
    const claims = { sub: 'google-long', email: 'long@gmail.com', name: 'G'.repeat(45) };
    const { db, repo } = rig({ googleSignIn: googleAs(claims) });
    const user = await repo.signInWithGoogle();
    expect([user.name, db.server.get(`users/${user.id}`)?.name]).toEqual(['G'.repeat(40), 'G'.repeat(40)]);
  });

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
    expect(repo.lastSignInWasNew()).toBe(false);
  });
});

describe('account deletion', () => {
  it('calls the deletion function without data within 60 s, then signs out and announces it', async () => {
    const { auth, functions, repo, events } = rig();
    await repo.register('bye@velmora.uz', 'secret123', 'Bye');
    functions.on('profiles-deleteAccount', () => ({ deleted: true }));
    await repo.deleteAccount();
    expect(functions.calls).toEqual([{ name: 'profiles-deleteAccount', data: null, timeoutMs: 60_000 }]);
    expect([auth.currentUser, repo.currentUser()]).toEqual([null, null]);
    await vi.waitFor(() => expect(events.at(-1)).toBeNull());
  });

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
    functions.on('profiles-deleteAccount', () => new Promise(() => {}));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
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
    expect(repo.needsPasswordToDelete()).toBe(false);
    await repo.register('owner@velmora.uz', 'secret123', 'Owner');
    expect(repo.needsPasswordToDelete()).toBe(true);

    const user = auth.currentUser!;
    expect(await codeOf(reauthenticateWithCredential(user, EmailAuthProvider.credential('owner@velmora.uz', 'not-it-1')))).toBe('auth/wrong-password');
    expect(await failureOf(repo.reauthenticateWithPassword('not-it-1'))).toBe(AuthFailure.invalidCredentials);
    // The password exactly as typed: spaces around it are part of it.
    expect(await failureOf(repo.reauthenticateWithPassword(' secret123 '))).toBe(AuthFailure.invalidCredentials);
    expect(await failureOf(repo.reauthenticateWithPassword('secret123'))).toBe('succeeded');
    expect(repo.currentUser()?.id).toBe(user.uid);
  });

  it('a Google account asks for a new sign-in with the same Google account', async () => {
    const claims = { sub: 'google-7', email: 'malika@gmail.com', name: 'Malika' };
    const other = { sub: 'google-8', email: 'someone@gmail.com', name: 'Someone' };
    const { auth, repo } = rig({ googleSignIn: googleAs(claims), googleReauth: googleReauthAs(claims) });
    await repo.signInWithGoogle();
    expect(repo.needsPasswordToDelete()).toBe(false);
    expect(await failureOf(repo.reauthenticateWithGoogle())).toBe('succeeded');

    expect(await codeOf(reauthenticateWithCredential(auth.currentUser!, googleCredential(other)))).toBe('auth/user-mismatch');
    const mismatched = rig({ auth, googleReauth: googleReauthAs(other) }).repo;
    expect(await failureOf(mismatched.reauthenticateWithGoogle())).toBe(AuthFailure.invalidCredentials);
    const closed = rig({ auth, googleReauth: () => Promise.reject(new FirebaseError('auth/popup-closed-by-user', 'm')) }).repo;
    expect(await failureOf(closed.reauthenticateWithGoogle())).toBe(AuthFailure.cancelled);
    expect(auth.currentUser?.email).toBe('malika@gmail.com');
  });

  it('refuses to confirm while nobody is signed in, with an error that is not an authentication failure', async () => {
    const { repo } = rig();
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
    await deleteOnService(id);
    expect(await repo.checkDeleted()).toBe(true);
    expect([auth.currentUser, repo.currentUser()]).toEqual([null, null]);
    await vi.waitFor(() => expect(events.at(-1)).toBeNull());
  });

  it('is a failure while the account is still there; the user stays signed in', async () => {
    const { auth, repo } = rig();
    const { id } = await repo.register('still@velmora.uz', 'secret123', 'Still');
    expect(await repo.checkDeleted()).toBe(false);
    expect([auth.currentUser?.uid, repo.currentUser()?.id]).toEqual([id, id]);
  });

  it.each<[string, boolean, AuthFailure | 'succeeded']>([
    ['ran on the server: the deletion is reported done', true, 'succeeded'],
    ['never ran: the deletion is reported as a network failure', false, AuthFailure.network],
  ])('a deadline passed and the function %s', async (_label, ran, outcome) => {
    const { auth, functions, repo } = rig();
    const { id } = await repo.register(`late-${ran}@velmora.uz`, 'secret123', 'Late');
    functions.on('profiles-deleteAccount', async () => {
      if (ran) await deleteOnService(id);
      throw new CallableError('deadline-exceeded');
    });
    const container = createContainer([bindValue(authRepositoryProvider, repo)]);
    expect(await failureOf(container.notifier(currentUserProvider).deleteAccount())).toBe(outcome);
    expect(auth.currentUser?.uid ?? null).toBe(ran ? null : id);
    container.dispose();
  });
});

describe('following the service', () => {
  it('starts from the user already signed in and follows sign-outs', async () => {
    const auth = newAuth();
    await createUserWithEmailAndPassword(auth, 'already@velmora.uz', 'secret123');
    const { repo, events } = rig({ auth });
    expect(repo.currentUser()?.email).toBe('already@velmora.uz');
    await repo.signOut();
    await vi.waitFor(() => expect(events.at(-1)).toBeNull());
    expect(repo.currentUser()).toBeNull();
  });

  it("never carries one account's picked photo over to another", async () => {
    const { repo, events } = rig();
    await repo.register('other@velmora.uz', 'secret123', 'Other');
    await repo.signOut();
    const first = await repo.register('first@velmora.uz', 'secret123', 'First');
    await repo.updateProfile('First', { photo: new Uint8Array([1, 2]) });
    events.length = 0;
    // Straight to another account, without signing out in between.
    await repo.signInWithEmail('other@velmora.uz', 'secret123');
    await vi.waitFor(() => expect(events.some((u) => u !== null && u.id !== first.id)).toBe(true));
    const others = events.filter((u) => u !== null && u.id !== first.id);
    expect(others.map((u) => u!.localPhoto)).toEqual(others.map(() => null));
    expect(repo.currentUser()?.localPhoto).toBeNull();
  });
});
