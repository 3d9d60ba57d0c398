import { BroadcastStream } from '../../../core/stream';
import { AppUser } from '../domain/appUser';
import type { AuthRepository, UpdateProfileOptions } from './authRepository';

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
    return false;
  }

  private _set(user: AppUser | null): AppUser {
    this._user = user;
    this._changes.add(user);
    return user ?? new AppUser('', '');
  }

  async signInWithEmail(_email: string, _password: string) {
    return this._set(demoUser);
  }

  async register(_email: string, _password: string, name: string) {
    const trimmed = name.trim();
    return this._set(new AppUser('u-korvel', trimmed === '' ? 'Korvel' : trimmed));
  }

  async signInWithGoogle() {
    return this.signInWithEmail('', '');
  }

  async sendPasswordReset(_email: string) {}

  async updateProfile(name: string, options: UpdateProfileOptions = {}) {
    const user = this._user;
    if (!user) throw new Error('Foydalanuvchi kirmagan');
    return this._set(user.copyWith(name.trim(), options));
  }

  async signOut() {
    this._set(null);
  }

  async deleteAccount() {
    this._set(null);
  }
}
