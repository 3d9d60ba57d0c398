// Development-only: the demonstration app with handles for the profile journeys:
// sign in without the login page, go to a location, block a teammate as the
// verification page would, make the next account deletions, password confirmations
// or measurement saves fail, and read the stored measurements.
import { mailLauncherProvider } from '../src/core/mail';
import type { ProfileHarness } from './harnessTypes';
import { demoHandles, startDemoApp } from './startDemoApp';
import { authRepositoryProvider } from '../src/features/auth/domain/authProviders';
import { AppUser } from '../src/features/auth/domain/appUser';
import { AuthException, AuthFailure } from '../src/features/auth/domain/authErrors';
import { profileExtrasRepositoryProvider } from '../src/features/profile/domain/profileExtrasProviders';
import { bodyRepositoryProvider } from '../src/features/profile/domain/bodyProviders';
import { bodyMetrics } from '../src/features/profile/domain/bodyMeasurement';
import { blockedUsersProvider } from '../src/features/blocks/domain/blockProviders';
import { pendingReportsProvider } from '../src/features/reports/domain/pendingReports';


const container = await startDemoApp();

/**
 * `deleteFailures` counts the deletions still to fail. `deletedAnyway` says whether such a failure
 * stands for a deletion the server did carry out, and `goneOnServer` keeps that fact until
 * `checkDeleted` uses it up.
 */
let deleteFailures = 0;
let deletedAnyway = false;
let goneOnServer = false;
const auth = container.read(authRepositoryProvider);
/**
 * The original is bound before the method is replaced, as it would lose its `this` when called on
 * its own. The wrapper sits on the repository object itself, so whoever holds that object meets
 * the injected failures.
 */
const deleteAccount = auth.deleteAccount.bind(auth);
auth.deleteAccount = async () => {
  // The counter is read after this wait, so `failDeletes` called during it still affects this
  // deletion.
  await new Promise((r) => setTimeout(r, 400));
  if (deleteFailures > 0) {
    deleteFailures--;
    // The account is still in the repository at this point, even when the deletion counts as done;
    // `checkDeleted` removes it.
    goneOnServer = deletedAnyway;
    throw new AuthException(AuthFailure.network);
  }
  return deleteAccount();
};
const checkDeleted = auth.checkDeleted.bind(auth);
auth.checkDeleted = async () => {
  await new Promise((r) => setTimeout(r, 300));
  if (!goneOnServer) return checkDeleted();
  // Cleared first, so one lost reply is answered once and later checks go back to the repository's
  // own answer.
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
  // Reached only when the repository accepted the password, so refused and injected attempts leave
  // no entry.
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
  // Counts the saves handed to the repository; injected failures have thrown before this point.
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
// Records the address in place of the launcher's own action and answers with `mailOpens`, which is
// false until a journey sets it.
container.read(mailLauncherProvider).open = async (address) => {
  mails.push(address);
  return mailOpens;
};

const harness: ProfileHarness = {
  ...demoHandles(container, { acceptTerms: true }),
  asGoogleAccount() {
    const user = auth.currentUser();
    if (!user) throw new Error('nobody signed in');
    const google = new AppUser(user.id, user.name, null, 'korvel@gmail.com', true);
    // The demonstration repository announces what it holds; hold the Google one there.
    (auth as unknown as { _set(u: AppUser): void })._set(google);
  },
  block: async (userId, name) => {
    await container.notifier(blockedUsersProvider).block(userId, name);
  },
  // The refresh is awaited before the read, so the answer shows the new list. An author with two
  // pending reports appears twice, and a provider without a value gives an empty list.
  pendingAuthors: async () => {
    await container.notifier(pendingReportsProvider).refresh();
    const v = container.read(pendingReportsProvider);
    return (v.value ?? []).map((r: { userId: string }) => r.userId);
  },
  mailOpens: (opens) => {
    mailOpens = opens;
  },
  // A copy, so the caller cannot change the record.
  mails: () => [...mails],
  profileSaves: () => profileSaves,
  // Sets the count and does not add to it: 3 followed by 1 leaves one failure, and 0 cancels those
  // still waiting.
  failProfile: (times = 1) => {
    profileFailures = times;
  },
  birthYear: () => container.read(profileExtrasRepositoryProvider).birthYear(),
  bodySaves: () => bodySaves,
  failBodySaves: (times = 1) => {
    bodyFailures = times;
  },
  // Null means no row has this day as its id. In a found row the metrics without a value are left
  // out, so a missing key means not measured.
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
