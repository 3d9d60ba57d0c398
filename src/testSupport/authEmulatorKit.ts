/// <reference types="node" />
/** The Auth emulator for the cloud auth repository's tests: a clean service, an app on it, the repository over it. */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { expect } from 'vitest';
import { MemoryCallableFunctions } from '../core/memoryCallableFunctions';
import { MemoryDocumentDb } from '../core/memoryDocumentDb';
import { MemoryFileStorage } from '../core/memoryFileStorage';
import type { AppUser } from '../features/auth/domain/appUser';
import { FirebaseAuthRepository } from '../features/auth/data/firebaseAuthRepository';
import { AuthException, AuthFailure } from '../features/auth/domain/authErrors';

const PROJECT = 'demo-velmora';
const EMULATOR = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;
export const ADMIN = `${EMULATOR}/emulator/v1/projects/${PROJECT}`;

/** Whether the service hides which of e-mail or password was wrong (one "invalid-credential" code). */
export async function emulatorSetup(improvedEmailPrivacy: boolean) {
  await fetch(`${ADMIN}/accounts`, { method: 'DELETE' });
  await fetch(`${ADMIN}/config`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: improvedEmailPrivacy } }),
  });
}

let apps: FirebaseApp[] = [];
let appSeq = 0;

export interface Rig {
  auth: Auth;
  db: MemoryDocumentDb;
  storage: MemoryFileStorage;
  functions: MemoryCallableFunctions;
  repo: FirebaseAuthRepository;
  events: Array<AppUser | null>;
}

export function newAuth(url = EMULATOR): Auth {
  const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key' }, `auth-emu-${++appSeq}`);
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, url, { disableWarnings: true });
  return auth;
}

export interface RigOptions {
  auth?: Auth;
  googleSignIn?: (auth: Auth) => Promise<UserCredential>;
  googleReauth?: (user: User) => Promise<UserCredential>;
}

export function rig(options: RigOptions = {}): Rig {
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
export const googleCredential = (claims: Record<string, unknown>) => GoogleAuthProvider.credential(JSON.stringify({ email_verified: true, ...claims }));
export const googleAs = (claims: Record<string, unknown>) => (auth: Auth) => signInWithCredential(auth, googleCredential(claims));
/** The confirming Google sign-in of the signed-in user, as the chooser would give it for that account. */
export const googleReauthAs = (claims: Record<string, unknown>) => (user: User) => reauthenticateWithCredential(user, googleCredential(claims));

/** Deletes an account on the service, as the backend's deletion function does. */
export async function deleteOnService(uid: string) {
  const res = await fetch(`${EMULATOR}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:delete`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify({ localId: uid }),
  });
  expect(res.ok).toBe(true);
}

export async function failureOf(p: Promise<unknown>): Promise<AuthFailure | 'succeeded'> {
  try {
    await p;
  } catch (e) {
    if (e instanceof AuthException) return e.failure;
    throw e;
  }
  return 'succeeded';
}

export async function codeOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'succeeded';
  } catch (e) {
    return (e as { code: string }).code;
  }
}

/** Deletes every app the test made. */
export async function deleteApps(): Promise<void> {
  await Promise.all(apps.map((a) => deleteApp(a)));
  apps = [];
}
