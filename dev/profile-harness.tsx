// Development-only: the demonstration app with handles for the profile journeys:
// sign in without the login page, go to a location, block a teammate as the
// verification page would, make the next account deletions or measurement saves fail,
// and read the stored measurements.
import { mailLauncherProvider } from '../src/core/mail';
import type { ProfileHarness } from './harnessTypes';
import { demoHandles, startDemoApp } from './startDemoApp';
import { authRepositoryProvider } from '../src/features/auth/domain/authProviders';
import { AuthException, AuthFailure } from '../src/features/auth/domain/authErrors';
import { profileExtrasRepositoryProvider } from '../src/features/profile/domain/profileExtrasProviders';
import { bodyRepositoryProvider } from '../src/features/profile/domain/bodyProviders';
import { bodyMetrics } from '../src/features/profile/domain/bodyMeasurement';
import { blockedUsersProvider } from '../src/features/blocks/domain/blockProviders';
import { pendingReportsProvider } from '../src/features/reports/domain/pendingReports';


const container = await startDemoApp();

let deleteFailures = 0;
const auth = container.read(authRepositoryProvider);
const deleteAccount = auth.deleteAccount.bind(auth);
auth.deleteAccount = async () => {
  await new Promise((r) => setTimeout(r, 400));
  if (deleteFailures > 0) {
    deleteFailures--;
    throw new AuthException(AuthFailure.network);
  }
  return deleteAccount();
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
  ...demoHandles(container, { acceptTerms: true }),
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
  failDeletes: (times = 1) => {
    deleteFailures = times;
  },
};
(window as unknown as { profileHarness: ProfileHarness }).profileHarness = harness;
document.body.dataset.ready = 'true';
