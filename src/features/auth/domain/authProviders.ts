import { Notifier, notifierProvider, provider } from '../../../core/providers';
import type { AuthRepository, UpdateProfileOptions } from '../data/authRepository';
import { InMemoryAuthRepository } from '../data/inMemoryAuthRepository';
import type { AppUser } from './appUser';

/** Which backend signs users in; start-up binds the cloud one. */
export const authRepositoryProvider = provider<AuthRepository>('authRepositoryProvider', () => new InMemoryAuthRepository());

/** Who is signed in (null when nobody); the state follows the repository's change stream. */
export class CurrentUserNotifier extends Notifier<AppUser | null> {
  build() {
    const repo = this.ref.read(authRepositoryProvider);
    const cancel = repo.changes().listen((user) => {
      this.state = user;
    });
    this.ref.onDispose(cancel);
    return repo.currentUser();
  }

  private get _repo() {
    return this.ref.read(authRepositoryProvider);
  }

  signInWithEmail(email: string, password: string) {
    return this._repo.signInWithEmail(email, password);
  }

  register(email: string, password: string, name: string) {
    return this._repo.register(email, password, name);
  }

  signInWithGoogle() {
    return this._repo.signInWithGoogle();
  }

  sendPasswordReset(email: string) {
    return this._repo.sendPasswordReset(email);
  }

  async updateProfile(name: string, options: UpdateProfileOptions = {}): Promise<void> {
    const updated = await this._repo.updateProfile(name, { photo: options.photo ?? null, removePhoto: options.removePhoto ?? false });
    this.state = updated;
  }

  signOut() {
    return this._repo.signOut();
  }

  deleteAccount() {
    return this._repo.deleteAccount();
  }

  lastSignInWasNew() {
    return this._repo.lastSignInWasNew();
  }

  needsPasswordToDelete() {
    return this._repo.needsPasswordToDelete();
  }
}

/** The signed-in user's id, for providers that are rebuilt only when the user changes. */
export const selectUserId = (user: AppUser | null): string | null => user?.id ?? null;

export const currentUserProvider = notifierProvider(
  'currentUserProvider',
  () => new CurrentUserNotifier(),
);

/** Raised by the login screen while a new account is being set up there. */
export class SignupInProgress extends Notifier<boolean> {
  build() {
    return false;
  }
  /** The login screen sets the flag directly. */
  override set state(v: boolean) {
    super.state = v;
  }
  override get state() {
    return super.state;
  }
}

export const signupInProgressProvider = notifierProvider(
  'signupInProgressProvider',
  () => new SignupInProgress(),
);
