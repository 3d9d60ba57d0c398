/*
 * Builds containers from the cloud bindings and compares the objects read back from them, to pin
 * what a session is given and when it is replaced. The binding cases share one named Firebase app;
 * the database case opens an app of its own, because Firestore takes its settings at the first
 * opening. Overrides placed after the cloud list take the place of its entries for the same
 * provider, which is how an in-memory auth repository or a fixed clock gets in.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { bindValue, createContainer } from '../../core/providers';
import { AppUser } from '../../features/auth/domain/appUser';
import { authRepositoryProvider, currentUserProvider } from '../../features/auth/domain/authProviders';
import { InMemoryAuthRepository } from '../../features/auth/data/inMemoryAuthRepository';
import { consentRequiredProvider } from '../../features/auth/domain/consentProviders';
import { reportRepositoryProvider } from '../../features/reports/domain/reportProviders';
import { bodyRepositoryProvider } from '../../features/profile/domain/bodyProviders';
import { profileExtrasRepositoryProvider } from '../../features/profile/domain/profileExtrasProviders';
import { challengeHistoryRepositoryProvider } from '../../features/profile/domain/challengeHistoryProviders';
import { teamRepositoryProvider } from '../../features/teams/domain/teamProviders';
import { cloudBindings, NO_VAPID_KEY } from './cloudBindings';
import { openFirestore } from './firestoreDb';
import { FcmPermissionService } from '../../features/notifications/data/browserPermissionService';
import { FCM_TOKEN_TAG, FirestorePushSyncer } from '../../features/notifications/data/pushRegistrar';
import { notifPermissionServiceProvider } from '../../features/notifications/domain/notifPermission';
import { pushMessagingProvider, pushSyncerProvider } from '../../features/notifications/domain/pushProviders';
import { demoModeProvider } from '../../core/demoMode';
import { clockProvider } from '../../core/calendarDay';
import { inboxRepositoryProvider } from '../../features/notifications/domain/inboxProviders';

// A Firebase app needs no network until it is used.
const app: FirebaseApp = initializeApp({ apiKey: 'test', projectId: 'demo-velmora', appId: '1:0:web:0' }, 'bindings-test');
// The app is shared between cases, so it is deleted after the last one and not after each.
afterAll(() => deleteApp(app));

describe('cloud bindings', () => {
  it('set the production flags and build a team repository per signed-in user', async () => {
    const auth = new InMemoryAuthRepository();
    const c = createContainer([...cloudBindings(app), bindValue(authRepositoryProvider, auth)]);
    expect([c.read(demoModeProvider), c.read(consentRequiredProvider)]).toEqual([false, true]);
    // Read while nobody is signed in, so that the repositories read next are built for the
    // signed-out state and give the later comparison its starting point.
    c.read(currentUserProvider);
    const perUser = [teamRepositoryProvider, profileExtrasRepositoryProvider, bodyRepositoryProvider, challengeHistoryRepositoryProvider] as const;
    // The tuple mixes providers of different types, which one generic read cannot infer; the cast
    // drops the type, as only object identity is compared.
    const signedOutRepos = perUser.map((p) => c.read(p as never));
    const signedOut = c.read(teamRepositoryProvider);
    const reports = c.read(reportRepositoryProvider);
    await auth.signInWithEmail('', '');
    // A zero timeout lets the pending promise callbacks run first, so the sign-in has reached the
    // providers before they are read again.
    await new Promise((r) => setTimeout(r, 0));
    const first = c.read(teamRepositoryProvider);
    expect(first).not.toBe(signedOut);
    perUser.forEach((p, i) => expect(c.read(p as never)).not.toBe(signedOutRepos[i]));
    // A profile change of the same user keeps the repository.
    await c.notifier(currentUserProvider).updateProfile('Renamed');
    // The factory watches the selected user id and not the whole user; a rename leaves the id as
    // it was, so no rebuild follows.
    expect(c.read(teamRepositoryProvider)).toBe(first);
    // Guards the check above: keeping the repository proves something only while a user is still
    // signed in.
    expect(c.read(currentUserProvider)).toBeInstanceOf(AppUser);
    // This repository asks for the user through a callback at call time, so even the sign-in,
    // which replaced the four others, leaves it in place.
    expect(c.read(reportRepositoryProvider)).toBe(reports);
  });

  it('give every repository that tells the time the clock bound for the app, never the device clock', () => {
    const clock = () => new Date('2031-01-01T12:00:00Z');
    const c = createContainer([...cloudBindings(app), bindValue(clockProvider, clock)]);
    // A repository that starts taking a clock belongs in this list. The check looks for the very
    // same function among the instance's own enumerable fields, so a clock kept in a #private
    // field or nested in an options object would count as absent.
    const timed = [teamRepositoryProvider, reportRepositoryProvider, challengeHistoryRepositoryProvider, inboxRepositoryProvider] as const;
    // The repositories keep the clock they were given as one of their fields.
    expect(timed.map((p) => Object.values(c.read(p as never) as object).includes(clock))).toEqual(timed.map(() => true));
  });
});

describe('push bindings', () => {
  it('without a VAPID key leave push inert and say so; with one bind the syncer, its messaging and the browser permission', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The message is logged while the list is being built, not when a provider is read, so the spy
    // has to be installed before this call.
    const without = createContainer(cloudBindings(app));
    expect(without.read(pushSyncerProvider)).toBeNull();
    // The permission service is bound with or without a key; only the syncer and its messaging
    // depend on it.
    expect(without.read(notifPermissionServiceProvider)).toBeInstanceOf(FcmPermissionService);
    // toContain on an array asks for one element equal to the whole string, so other debug lines
    // may come before or after it.
    expect(log.mock.calls.map((c) => String(c[0]))).toContain(`${FCM_TOKEN_TAG}${NO_VAPID_KEY}`);
    const withKey = createContainer(cloudBindings(app, { vapidKey: 'key' }));
    expect(withKey.read(pushSyncerProvider)).toBeInstanceOf(FirestorePushSyncer);
    expect(withKey.read(pushMessagingProvider)).not.toBeNull();
  });
});

describe('openFirestore', () => {
  it('opens the database once with the persistent multi-tab cache, and hands the same one to a second start-up', () => {
    const other = initializeApp({ apiKey: 'test', projectId: 'demo-velmora', appId: '1:0:web:0' }, 'persistence-test');
    const first = openFirestore(other);
    // On a repeated call initializeFirestore either returns the open instance or throws, and
    // openFirestore answers a throw with getFirestore; both ways must end in the same object.
    expect(openFirestore(other)).toBe(first);
    // The settings it was opened with: a cache kept across reloads.
    expect(JSON.stringify((first as unknown as { _settings: unknown })._settings)).toMatch(/persistent/i);
    // Returning the promise makes the runner wait until the app is deleted.
    return deleteApp(other);
  });
});
