/*
 * Keeps the demonstration's signed-in user in one field, with every change of it going through
 * `_set`. Profile changes and both reauthentication methods first pass `_signedIn`, so they reject
 * while nobody is held; sign-out and deletion simply set null, whoever is held.
 */
import { BroadcastStream } from '../../../core/stream';
import { AppUser } from '../domain/appUser';
import { AuthException, AuthFailure } from '../domain/authErrors';
import type { AuthRepository, UpdateProfileOptions } from './authRepository';
import { InvalidInput } from '../../../core/invalidInput';
import { nameFits } from '../domain/profileRules';

const demoUser = new AppUser('u-korvel', 'Korvel');

/** The demonstration backend: starts signed out and signs everyone in as Korvel. */
export class InMemoryAuthRepository implements AuthRepository {
  private _user: AppUser | null = null;
  private readonly _changes = new BroadcastStream<AppUser | null>();

  changes() {
    return this._changes;
  }

  currentUser() {
    return this._user;
  }

  lastSignInWasNew() {
    return false;
  }

  needsPasswordToDelete() {
    // True whenever someone is held: users made here keep the default `isGoogle` of false, even
    // after `signInWithGoogle`.
    return this._user !== null && !this._user.isGoogle;
  }

  /**
   * Stores the user before announcing it, so a listener that asks `currentUser()` gets the same
   * user it was sent. Equal users are not filtered out: a repeated sign-in is announced again.
   */
  private _set(user: AppUser | null): AppUser {
    this._user = user;
    this._changes.add(user);
    // Callers passing null ignore the result; the blank user only keeps the return type free of
    // null.
    return user ?? new AppUser('', '');
  }

  async signInWithEmail(_email: string, _password: string) {
    return this._set(demoUser);
  }

  async register(_email: string, _password: string, name: string) {
    const trimmed = name.trim();
    if (!nameFits(trimmed)) throw new InvalidInput(['name']);
    return this._set(new AppUser('u-korvel', trimmed === '' ? 'Korvel' : trimmed));
  }

  async signInWithGoogle() {
    return this.signInWithEmail('', '');
  }

  async sendPasswordReset(_email: string) {}

  async updateProfile(name: string, options: UpdateProfileOptions = {}) {
    const user = this._signedIn();
    if (!nameFits(name.trim())) throw new InvalidInput(['name']);
    // Reached only after the length check, so a refused name leaves the held user as it was.
    return this._set(user.copyWith(name.trim(), options));
  }

  async signOut() {
    this._set(null);
  }

  /** Any password will do, as at sign-in; only an empty one is wrong. */
  async reauthenticateWithPassword(password: string) {
    this._signedIn();
    if (password === '') throw new AuthException(AuthFailure.invalidCredentials);
  }

  async reauthenticateWithGoogle() {
    this._signedIn();
  }

  async deleteAccount() {
    this._set(null);
  }

  /** A deletion here always answers; the account is gone exactly when nobody is held. */
  async checkDeleted() {
    return this._user === null;
  }

  private _signedIn(): AppUser {
    if (!this._user) throw new Error('Foydalanuvchi kirmagan');
    return this._user;
  }
}
