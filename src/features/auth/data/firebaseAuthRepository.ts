/**
 * The production `AuthRepository` over Firebase Authentication, with the
 * profile document users/{uid}, the avatar in storage and the account-deletion
 * function. Only cloud mode loads this module.
 */
import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  onIdTokenChanged,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  reload,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updateProfile as updateServiceProfile,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { CallableError, type CallableFunctions } from '../../../core/callableFunctions';
import { FieldValue, type DocData, type DocumentDb } from '../../../core/documentDb';
import type { FileStorage } from '../../../core/fileStorage';
import { docPath } from '../../../core/ids';
import { StateError } from '../../../core/providers';
import { BroadcastStream } from '../../../core/stream';
import type { AppUser } from '../domain/appUser';
import { type AuthRepository, type UpdateProfileOptions } from './authRepository';
import { appUserOf, authErrorCode, authFailureOf, nameOf } from './authMapping';
import { FirebaseAvatarStorage } from './firebaseAvatarStorage';
import { sentOrQueued } from '../../../core/writeOutcome';
import { AuthException, AuthFailure } from '../domain/authErrors';
import { InvalidInput } from '../../../core/invalidInput';
import { nameFits } from '../domain/profileRules';

export const DELETE_ACCOUNT_FUNCTION = 'profiles-deleteAccount';
export const DELETE_ACCOUNT_TIMEOUT_MS = 60_000;

function googleProvider(): GoogleAuthProvider {
  const provider = new GoogleAuthProvider();
  // Always let the user pick the account, even when one Google session is open.
  provider.setCustomParameters({ prompt: 'select_account' });
  return provider;
}

/** The Google account chooser in a popup window. */
function googlePopup(auth: Auth): Promise<UserCredential> {
  return signInWithPopup(auth, googleProvider());
}

/** The chooser again, to confirm the signed-in Google account. */
function googleReauthPopup(user: User): Promise<UserCredential> {
  return reauthenticateWithPopup(user, googleProvider());
}

/** Codes of a lookup of an account that no longer exists. */
const accountGoneCodes = new Set(['user-not-found', 'user-token-expired']);

const hasProvider = (user: User, providerId: string) => user.providerData.some((p) => p.providerId === providerId);

export interface FirebaseAuthServices {
  readonly auth: Auth;
  readonly db: DocumentDb;
  readonly storage: FileStorage;
  /** Calls reach "profiles-deleteAccount" in us-central1. */
  readonly functions: CallableFunctions;
  /** The interactive Google sign-in; the popup unless replaced (tests). */
  readonly googleSignIn?: (auth: Auth) => Promise<UserCredential>;
  /** The new Google sign-in of the signed-in user; the popup unless replaced (tests). */
  readonly googleReauth?: (user: User) => Promise<UserCredential>;
}

export class FirebaseAuthRepository implements AuthRepository {
  private readonly _auth: Auth;
  private readonly _db: DocumentDb;
  private readonly _avatars: FirebaseAvatarStorage;
  private readonly _functions: CallableFunctions;
  private readonly _googleSignIn: (auth: Auth) => Promise<UserCredential>;
  private readonly _googleReauth: (user: User) => Promise<UserCredential>;
  private readonly _changes = new BroadcastStream<AppUser | null>();
  private _current: AppUser | null;
  private _lastSignInWasNew = false;

  constructor(services: FirebaseAuthServices) {
    this._auth = services.auth;
    this._db = services.db;
    this._avatars = new FirebaseAvatarStorage(services.storage);
    this._functions = services.functions;
    this._googleSignIn = services.googleSignIn ?? googlePopup;
    this._googleReauth = services.googleReauth ?? googleReauthPopup;
    this._current = appUserOf(this._auth.currentUser);
    // Sign-in, sign-out, token refresh and profile changes; kept for the repository's whole life.
    onIdTokenChanged(this._auth, (user) => {
      const previous = this._current;
      // A photo picked here belongs to that account only: another account starts without it.
      const keep = user && previous?.id === user.uid ? previous.localPhoto : null;
      this._current = appUserOf(user, keep);
      this._changes.add(this._current);
    });
  }

  changes() {
    return this._changes;
  }

  currentUser() {
    return this._current;
  }

  lastSignInWasNew() {
    return this._lastSignInWasNew;
  }

  needsPasswordToDelete() {
    const user = this._auth.currentUser;
    return user !== null && hasProvider(user, 'password') && !hasProvider(user, 'google.com');
  }

  signInWithEmail(email: string, password: string): Promise<AppUser> {
    return this._guard(async () => {
      const { user } = await signInWithEmailAndPassword(this._auth, email.trim(), password);
      return this._hold(user, null);
    });
  }

  register(email: string, password: string, name: string): Promise<AppUser> {
    // Before the account exists: nothing is created for a name no form lets through.
    if (!nameFits(name.trim())) return Promise.reject(new InvalidInput(['name']));
    return this._guard(async () => {
      const address = email.trim();
      const trimmed = name.trim();
      const { user } = await createUserWithEmailAndPassword(this._auth, address, password);
      // From here on the account exists and stays signed in, whatever fails.
      await updateServiceProfile(user, { displayName: trimmed });
      await this._saveProfile(user.uid, trimmed, address);
      await reload(user);
      return this._hold(user, null);
    });
  }

  signInWithGoogle(): Promise<AppUser> {
    return this._guard(async () => {
      const credential = await this._googleSignIn(this._auth);
      this._lastSignInWasNew = getAdditionalUserInfo(credential)?.isNewUser ?? false;
      await this._ensureProfile(credential.user);
      return this._hold(credential.user, null);
    });
  }

  sendPasswordReset(email: string): Promise<void> {
    return this._guard(() => sendPasswordResetEmail(this._auth, email.trim()));
  }

  updateProfile(name: string, options: UpdateProfileOptions = {}): Promise<AppUser> {
    if (!nameFits(name.trim())) return Promise.reject(new InvalidInput(['name']));
    return this._guard(async () => {
      const user = this._signedIn();
      const trimmed = name.trim();
      const photo = options.photo ?? null;
      const removePhoto = options.removePhoto ?? false;
      await updateServiceProfile(user, { displayName: trimmed });
      let photoUrl: string | undefined;
      if (removePhoto) {
        await this._avatars.delete(user.uid);
        // The service clears the address when given empty text (it refuses null).
        await updateServiceProfile(user, { photoURL: '' });
      } else if (photo && photo !== this._current?.localPhoto) {
        photoUrl = await this._avatars.upload(user.uid, photo);
        await updateServiceProfile(user, { photoURL: photoUrl });
      }
      await this._saveProfile(user.uid, trimmed, user.email, { photoUrl, clearPhotoUrl: removePhoto });
      await reload(user);
      return this._hold(user, removePhoto ? null : (photo ?? this._current?.localPhoto ?? null));
    });
  }

  async signOut(): Promise<void> {
    await signOut(this._auth);
  }

  reauthenticateWithPassword(password: string): Promise<void> {
    return this._guard(async () => {
      const user = this._signedIn();
      if (!user.email) throw new StateError("Akkauntda email yo'q");
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
    });
  }

  reauthenticateWithGoogle(): Promise<void> {
    return this._guard(async () => {
      await this._googleReauth(this._signedIn());
    });
  }

  async deleteAccount(): Promise<void> {
    try {
      await this._functions.call(DELETE_ACCOUNT_FUNCTION, undefined, { timeoutMs: DELETE_ACCOUNT_TIMEOUT_MS });
    } catch (e) {
      if (!(e instanceof CallableError)) throw e;
      const unreachable = e.code === 'unavailable' || e.code === 'deadline-exceeded';
      throw new AuthException(unreachable ? AuthFailure.network : AuthFailure.unknown);
    }
    await this._signOutDeleted();
  }

  async checkDeleted(): Promise<boolean> {
    const user = this._auth.currentUser;
    if (user) {
      try {
        await reload(user);
        return false;
      } catch (e) {
        const code = authErrorCode(e);
        // Offline or any other answer: the account may well still be there.
        if (code === undefined || !accountGoneCodes.has(code)) return false;
      }
    }
    await this._signOutDeleted();
    return true;
  }

  private async _signOutDeleted(): Promise<void> {
    try {
      await signOut(this._auth);
    } catch {
      // The account's data is gone; the user is signed out here regardless.
    }
    this._current = null;
    this._changes.add(null);
  }

  private _signedIn(): User {
    const user = this._auth.currentUser;
    if (!user) throw new StateError('Foydalanuvchi kirmagan');
    return user;
  }

  /** Errors of the Authentication service become `AuthException`; all others pass unchanged. */
  private async _guard<T>(action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch (e) {
      const code = authErrorCode(e);
      if (code === undefined) throw e;
      throw new AuthException(authFailureOf(code));
    }
  }

  /** Makes the service's current user (else [fallback]) the current record. */
  private _hold(fallback: User, keepPhoto: Uint8Array | null): AppUser {
    const user = appUserOf(this._auth.currentUser ?? fallback, keepPhoto)!;
    this._current = user;
    return user;
  }

  private _saveProfile(
    uid: string,
    name: string,
    email: string | null,
    { photoUrl, clearPhotoUrl = false }: { photoUrl?: string | undefined; clearPhotoUrl?: boolean } = {},
  ): Promise<void> {
    const data: DocData = { name, email, updatedAt: FieldValue.serverTimestamp() };
    if (clearPhotoUrl) data.photoUrl = FieldValue.deleteField();
    else if (photoUrl !== undefined) data.photoUrl = photoUrl;
    // Offline the device keeps the profile and sends it later: the command does not wait for that.
    return sentOrQueued(this._db, this._db.set(docPath('users', uid), data, { merge: true }), `profile ${uid}`).then(() => undefined);
  }

  /** After a Google sign-in: fills the name and photo only where the profile lacks them. */
  private async _ensureProfile(user: User): Promise<void> {
    const path = docPath('users', user.uid);
    const stored = (await this._db.get(path)).data ?? {};
    const data: DocData = { email: user.email ?? null, updatedAt: FieldValue.serverTimestamp() };
    if (typeof stored.name !== 'string' || stored.name.trim() === '') data.name = nameOf(user);
    if (stored.photoUrl == null && user.photoURL) data.photoUrl = user.photoURL;
    await this._db.set(path, data, { merge: true });
  }
}
