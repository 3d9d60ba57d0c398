import { BroadcastStream } from '../core/stream';
import { AppUser } from '../features/auth/domain/appUser';
import type { AuthRepository, UpdateProfileOptions } from '../features/auth/data/authRepository';

type Op =
  | 'signInWithEmail'
  | 'register'
  | 'signInWithGoogle'
  | 'sendPasswordReset'
  | 'updateProfile'
  | 'reauthenticateWithPassword'
  | 'reauthenticateWithGoogle'
  | 'deleteAccount'
  | 'checkDeleted';

/**
 * A scriptable authentication backend for tests: each operation may be made to
 * fail or to wait, every call is recorded, and changes are announced
 * asynchronously like the real backends do.
 */
export class FakeAuthRepository implements AuthRepository {
  user: AppUser | null = null;
  /** The account the next sign-in or registration signs in. */
  next = new AppUser('u1', 'Aziza', null, 'aziza@example.uz');
  newAccount = false;
  /** Whether a deletion asks for the password; a Google account (`isGoogle`) asks for Google. */
  passwordToDelete = false;
  /** What `checkDeleted` finds after a deletion that got no answer. */
  goneAfterAll = false;
  readonly calls: Array<[Op | 'signOut', ...unknown[]]> = [];
  private readonly _failures = new Map<Op, unknown>();
  private readonly _gates = new Map<Op, Promise<void>>();
  private readonly _changes = new BroadcastStream<AppUser | null>();

  failWith(op: Op, error: unknown) {
    this._failures.set(op, error);
  }

  /** [op] works again. */
  succeed(op: Op) {
    this._failures.delete(op);
  }

  /** Makes [op] wait until the returned function is called. */
  hold(op: Op): () => void {
    let release!: () => void;
    this._gates.set(op, new Promise<void>((r) => (release = r)));
    return () => {
      this._gates.delete(op);
      release();
    };
  }

  /** Signs [user] in as if another part of the app had done it. */
  announce(user: AppUser | null) {
    this.user = user;
    this._changes.add(user);
  }

  private async _run<T>(op: Op, args: unknown[], body: () => T): Promise<T> {
    this.calls.push([op, ...args]);
    await this._gates.get(op);
    if (this._failures.has(op)) throw this._failures.get(op);
    return body();
  }

  changes() {
    return this._changes;
  }
  currentUser() {
    return this.user;
  }
  lastSignInWasNew() {
    return this.newAccount;
  }
  needsPasswordToDelete() {
    return this.passwordToDelete;
  }
  signInWithEmail(email: string, password: string) {
    return this._run('signInWithEmail', [email, password], () => this._signIn(this.next));
  }
  register(email: string, password: string, name: string) {
    return this._run('register', [email, password, name], () => this._signIn(new AppUser(this.next.id, name.trim(), null, email.trim())));
  }
  signInWithGoogle() {
    return this._run('signInWithGoogle', [], () => this._signIn(this.next));
  }
  sendPasswordReset(email: string) {
    return this._run('sendPasswordReset', [email], () => undefined);
  }
  updateProfile(name: string, options: UpdateProfileOptions = {}) {
    return this._run('updateProfile', [name, options], () => {
      const updated = this.user!.copyWith(name.trim(), options);
      this.announce(updated);
      return updated;
    });
  }
  async signOut() {
    this.calls.push(['signOut']);
    this.announce(null);
  }
  reauthenticateWithPassword(password: string) {
    return this._run('reauthenticateWithPassword', [password], () => undefined);
  }
  reauthenticateWithGoogle() {
    return this._run('reauthenticateWithGoogle', [], () => undefined);
  }
  deleteAccount() {
    return this._run('deleteAccount', [], () => this.announce(null));
  }
  checkDeleted() {
    return this._run('checkDeleted', [], () => {
      if (this.goneAfterAll) this.announce(null);
      return this.goneAfterAll;
    });
  }

  private _signIn(user: AppUser) {
    this.announce(user);
    return user;
  }
}
