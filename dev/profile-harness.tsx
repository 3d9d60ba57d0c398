// Development-only: the demonstration app with handles for the profile journeys:
// sign in without the login page, go to a location, block a teammate as the
// verification page would, make the next account deletions, password confirmations
// or measurement saves fail, and read the stored measurements.
import { mailLauncherProvider } from '../src/core/mail';
import { routerProvider } from '../src/core/navigation';
import { startDemoApp } from './startDemoApp';
import { authRepositoryProvider, currentUserProvider } from '../src/features/auth/domain/authProviders';
import { AppUser } from '../src/features/auth/domain/appUser';
import { AuthException, AuthFailure } from '../src/features/auth/domain/authErrors';
import { profileExtrasRepositoryProvider } from '../src/features/profile/domain/profileExtrasProviders';
import { bodyRepositoryProvider } from '../src/features/profile/domain/bodyProviders';
import { bodyMetrics } from '../src/features/profile/domain/bodyMeasurement';
import { consentAcceptedProvider } from '../src/features/auth/domain/consentProviders';
import { blockedUsersProvider } from '../src/features/blocks/domain/blockProviders';
import { pendingReportsProvider } from '../src/features/reports/domain/pendingReports';

export interface ProfileHarness {
  signIn(): Promise<void>;
  /** Makes the signed-in user a Google account (the demonstration signs everyone in by e-mail). */
  asGoogleAccount(): void;
  go(location: string): void;
  location(): string;
  /** Blocks a person through the blocked-users state. */
  block(userId: string, name: string): Promise<void>;
  /** The authors of the reports waiting for the user's vote. */
  pendingAuthors(): Promise<string[]>;
  /**
   * The next [times] account deletions fail as without a connection; with [ranAnyway] the
   * function did delete the account and only its answer was lost.
   */
  failDeletes(times?: number, ranAnyway?: boolean): void;
  /** The next [times] password confirmations find the password wrong. */
  failPasswords(times?: number): void;
  /** The passwords the deletion question confirmed, in order. */
  passwords(): string[];
  /** Whether a mail application takes the next addresses (none does in a headless browser). */
  mailOpens(opens: boolean): void;
  /** The mail addresses the app asked to open. */
  mails(): string[];
  /** How often the profile was saved (name and photo). */
  profileSaves(): number;
  /** The next [times] profile saves fail as without a connection. */
  failProfile(times?: number): void;
  birthYear(): Promise<number | null>;
  /** How often a measurement reached the store. */
  bodySaves(): number;
  /** The next [times] measurement saves fail as without a connection. */
  failBodySaves(times?: number): void;
  /** The stored measurement of a day key, by metric (absent metrics left out); null when the day has none. */
  measurement(day: string): Promise<Record<string, number> | null>;
}

const container = await startDemoApp();

let deleteFailures = 0;
let deletedAnyway = false;
let goneOnServer = false;
const auth = container.read(authRepositoryProvider);
const deleteAccount = auth.deleteAccount.bind(auth);
auth.deleteAccount = async () => {
  await new Promise((r) => setTimeout(r, 400));
  if (deleteFailures > 0) {
    deleteFailures--;
    goneOnServer = deletedAnyway;
    throw new AuthException(AuthFailure.network);
  }
  return deleteAccount();
};
const checkDeleted = auth.checkDeleted.bind(auth);
auth.checkDeleted = async () => {
  await new Promise((r) => setTimeout(r, 300));
  if (!goneOnServer) return checkDeleted();
  goneOnServer = false;
  // What the service finds: the account is gone, so this device signs out too.
  await deleteAccount();
  return true;
};

let passwordFailures = 0;
const passwords: string[] = [];
const reauthenticateWithPassword = auth.reauthenticateWithPassword.bind(auth);
auth.reauthenticateWithPassword = async (password) => {
  await new Promise((r) => setTimeout(r, 300));
  if (passwordFailures > 0) {
    passwordFailures--;
    throw new AuthException(AuthFailure.invalidCredentials);
  }
  await reauthenticateWithPassword(password);
  passwords.push(password);
};

let profileSaves = 0;
let profileFailures = 0;
const updateProfile = auth.updateProfile.bind(auth);
auth.updateProfile = async (...args) => {
  await new Promise((r) => setTimeout(r, 300));
  if (profileFailures > 0) {
    profileFailures--;
    throw new Error('unavailable');
  }
  profileSaves++;
  return updateProfile(...args);
};

let bodySaves = 0;
let bodyFailures = 0;
const body = container.read(bodyRepositoryProvider);
const saveBody = body.save.bind(body);
body.save = async (m) => {
  await new Promise((r) => setTimeout(r, 300));
  if (bodyFailures > 0) {
    bodyFailures--;
    throw new Error('unavailable');
  }
  bodySaves++;
  return saveBody(m);
};

const mails: string[] = [];
let mailOpens = false;
container.read(mailLauncherProvider).open = async (address) => {
  mails.push(address);
  return mailOpens;
};

const harness: ProfileHarness = {
  async signIn() {
    await container.notifier(currentUserProvider).signInWithEmail('', '');
    await container.notifier(consentAcceptedProvider).accept();
    await new Promise((r) => setTimeout(r, 0));
  },
  asGoogleAccount() {
    const user = auth.currentUser();
    if (!user) throw new Error('nobody signed in');
    const google = new AppUser(user.id, user.name, null, 'korvel@gmail.com', true);
    // The demonstration repository announces what it holds; hold the Google one there.
    (auth as unknown as { _set(u: AppUser): void })._set(google);
  },
  go: (location) => container.read(routerProvider).go(location),
  location: () => container.read(routerProvider).location,
  block: async (userId, name) => {
    await container.notifier(blockedUsersProvider).block(userId, name);
  },
  pendingAuthors: async () => {
    await container.notifier(pendingReportsProvider).refresh();
    const v = container.read(pendingReportsProvider);
    return (v.value ?? []).map((r: { userId: string }) => r.userId);
  },
  mailOpens: (opens) => {
    mailOpens = opens;
  },
  mails: () => [...mails],
  profileSaves: () => profileSaves,
  failProfile: (times = 1) => {
    profileFailures = times;
  },
  birthYear: () => container.read(profileExtrasRepositoryProvider).birthYear(),
  bodySaves: () => bodySaves,
  failBodySaves: (times = 1) => {
    bodyFailures = times;
  },
  measurement: async (day) => {
    const row = (await body.fetch()).find((m) => m.id === day);
    if (!row) return null;
    return Object.fromEntries(bodyMetrics.filter((k) => row.valueOf(k) !== null).map((k) => [k, row.valueOf(k)!]));
  },
  failDeletes: (times = 1, ranAnyway = false) => {
    deleteFailures = times;
    deletedAnyway = ranAnyway;
  },
  failPasswords: (times = 1) => {
    passwordFailures = times;
  },
  passwords: () => [...passwords],
};
(window as unknown as { profileHarness: ProfileHarness }).profileHarness = harness;
document.body.dataset.ready = 'true';
