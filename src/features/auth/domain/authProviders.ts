import { Notifier, notifierProvider, provider, UnimplementedError } from '../../../core/providers';
import type { AuthRepository, UpdateProfileOptions } from '../data/authRepository';
import type { AppUser } from './appUser';
import { AuthException, AuthFailure } from './authErrors';

/** Which backend signs users in; start-up binds the cloud one or the demonstration's. */
export const authRepositoryProvider = provider<AuthRepository>('authRepositoryProvider', () => {
  throw new UnimplementedError('authRepositoryProvider override qilinmagan');
});

/** How long sign-out waits for the work that must happen before it. */
export const BEFORE_SIGN_OUT_MS = 3000;

/** Work that needs the user still signed in, run just before signing out or deleting the account. */
export const beforeSignOutProvider = provider<Set<(uid: string) => Promise<void>>>('beforeSignOutProvider', () => new Set());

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

  async signOut() {
    await this._beforeLeaving();
    return this._repo.signOut();
  }

  reauthenticateWithPassword(password: string) {
    return this._repo.reauthenticateWithPassword(password);
  }

  reauthenticateWithGoogle() {
    return this._repo.reauthenticateWithGoogle();
  }

  async deleteAccount(): Promise<void> {
    await this._beforeLeaving();
    const repo = this._repo;
    try {
      await repo.deleteAccount();
    } catch (e) {
      // A call that got no answer may still have deleted the account: ask before calling it a failure.
      if (e instanceof AuthException && e.failure === AuthFailure.network && (await repo.checkDeleted().catch(() => false))) return;
      throw e;
    }
  }

  /** The steps that need the user still signed in; none may hold the sign-out up for long or stop it. */
  private async _beforeLeaving(): Promise<void> {
    const uid = this.state?.id;
    if (!uid) return;
    const steps = [...this.ref.read(beforeSignOutProvider)];
    await Promise.all(
      steps.map((step) => Promise.race([step(uid).catch(() => {}), new Promise<void>((r) => setTimeout(r, BEFORE_SIGN_OUT_MS))])),
    );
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
