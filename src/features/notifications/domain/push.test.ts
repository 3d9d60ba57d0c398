/*
 * Drives push handling from incoming payload or sign-in to the final effect: a route, documents on
 * an in-memory server, or the in-app banner. The container tests share setup, which wires the
 * Firestore syncer to in-memory messaging and a recording navigator and starts listening to the
 * push providers before an event is sent. A test then announces a user, delivers a push or
 * replaces a token, lets the pending async work run, and asserts on server paths, provider state
 * or recorded routes. Two tests skip the container and call the registrar or syncer directly, to
 * control the order of users and tokens exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentDb, MemoryDocumentServer } from '../../../core/memoryDocumentDb';
import { routerProvider, type AppNavigator } from '../../../core/navigation';
import { LocalPreferencesStore, sharedPrefsProvider } from '../../../core/preferences';
import { bindValue } from '../../../core/providers';
import { localeProvider } from '../../../l10n/localeProvider';
import { FakeAuthRepository } from '../../../testSupport/fakeAuthRepository';
import { AppUser } from '../../auth/domain/appUser';
import { authRepositoryProvider, currentUserProvider } from '../../auth/domain/authProviders';
import { activeTeamIdProvider } from '../../reports/domain/activeTeam';
import { FCM_TOKEN_TAG, FirestorePushSyncer, PushRegistrar, TOKEN_TIMEOUT_MS } from '../data/pushRegistrar';
import { StandInMessaging } from '../data/standInMessaging';
import { BANNER_MS, inAppBannerProvider } from './inAppBanner';
import { notifPermissionProvider, notifPermissionServiceProvider, type NotifPermission } from './notifPermission';
import { notifPrefsProvider } from './notifPrefs';
import { ForegroundPush } from './pushMessaging';
import { pushForegroundProvider, pushMessagingProvider, pushOpenerProvider, PUSH_SYNC_TAG, pushSyncerProvider, pushSyncProvider, pushTapProvider } from './pushProviders';
import { pushRoute } from './pushRoute';
import { demoContainer } from '../../../testSupport/demoContainer';

/**
 * Waits n turns of the timer queue, and promise callbacks that are ready run between turns, so a
 * chain of awaits can finish. It needs real timers: under vi.useFakeTimers its setTimeout would
 * not fire and the test would hang, so the fake-timer tests advance the clock instead.
 */
const settle = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

// Runs after failed tests too, so a test that stopped halfway under fake timers cannot leave the
// next settle call waiting for good.
afterEach(() => vi.useRealTimers());

// The rows pin the order of the rules in pushRoute. A review reminder is matched before the team
// is looked at, so it works without a teamId. Other kinds need a valid id first: a reportRejected
// with an empty teamId goes to the inbox, not to the report page. A payload with a team but no
// kind falls through to the team page.
describe('the route of an opened push', () => {
  // The last row is a valid id that still has to be escaped: unescaped, its ? and # would start a
  // query and a fragment and cut the id to "a b".
  it.each([
    [{ kind: 'reviewReminder' }, '/tasdiqlash'],
    [{ kind: 'reviewReminder', teamId: 'T1' }, '/tasdiqlash'],
    [{ kind: 'reportApproved', teamId: 'T1' }, '/hisobot'],
    [{ kind: 'reportRejected', teamId: '' }, '/xabarlar'],
    [{ kind: 'newComplaint', teamId: 'T1' }, '/jamoalar/T1/boshqarish/shikoyatlar'],
    [{ kind: 'newMember', teamId: 'T1' }, '/jamoalar/T1'],
    [{ teamId: 'T1' }, '/jamoalar/T1'],
    [{ kind: 'newMember', teamId: 7 }, '/xabarlar'],
    [{ kind: 'newMember', teamId: 'a/b' }, '/xabarlar'],
    [{ kind: 'newComplaint', teamId: '..' }, '/xabarlar'],
    [{ kind: 'newMember', teamId: '__x__' }, '/xabarlar'],
    [{ kind: 'newMember', teamId: 'a b?c#d' }, '/jamoalar/a%20b%3Fc%23d'],
  ])('%j opens %s', (data, route) => expect(pushRoute(data)).toBe(route));
});

/**
 * Builds one signed-out app around a shared server and messaging object, both returned so that a
 * test can act on them from outside. Pass permission 'granted' to start with the permission
 * already given; without it the test has to call request(), which the bound service answers with
 * 'granted'.
 */
function setup(options: { permission?: NotifPermission; device?: string } = {}) {
  const server = new MemoryDocumentServer({ clock: () => new Date('2026-12-22T07:00:00Z') });
  const db = new MemoryDocumentDb({ server });
  const messaging = new StandInMessaging();
  const syncer = new FirestorePushSyncer(new PushRegistrar(db, messaging));
  const auth = new FakeAuthRepository();
  const prefs = LocalPreferencesStore.open(null);
  // Stored before the container exists, so the permission is already there when the push providers
  // are first built.
  if (options.permission) void prefs.setString('notif_permission', options.permission);
  const went: string[] = [];
  // Only go exists on this navigator. That is enough for pushOpenerProvider, but code under test
  // that called another navigation method would throw here.
  const nav = { go: (l: string) => went.push(l) } as unknown as AppNavigator;
  const c = demoContainer([
    bindValue(sharedPrefsProvider, prefs),
    bindValue(authRepositoryProvider, auth),
    bindValue(pushSyncerProvider, syncer),
    bindValue(pushMessagingProvider, messaging),
    bindValue(notifPermissionServiceProvider, { request: async () => 'granted', current: async () => null }),
    bindValue(routerProvider, nav),
  ]);
  // The root view keeps these three alive.
  const keep = [pushSyncProvider, pushTapProvider, pushForegroundProvider].map((p) => c.listen(p, () => {}));
  // The slash after tokens and the full uid in the prefix keep users apart: 'u1' does not match a
  // path of 'u10', and the users/u1 document itself is not counted.
  const tokens = (uid: string) => server.paths().filter((p) => p.startsWith(`users/${uid}/tokens/`));
  return { c, server, messaging, auth, went, tokens, keep, syncer };
}

describe('push synchronisation', () => {
  // Follows one user through the states of pushSyncProvider. Without the permission the provider
  // returns before sync, and each later change it watches rebuilds it and calls sync again.
  it('writes nothing until the permission is granted, then the token and all four preferences; a toggle rewrites them without a new token', async () => {
    const { c, server, messaging, auth, tokens } = setup();
    auth.announce(new AppUser('u1', 'Aziza'));
    await settle();
    expect(server.paths().filter((p) => p.startsWith('users/'))).toEqual([]);
    await c.notifier(notifPermissionProvider).request();
    await settle();
    expect(tokens('u1')).toHaveLength(1);
    const token = server.get(tokens('u1')[0]!)!;
    expect(token.lang).toBe('en');
    expect(token.platform).toBe('android');
    // The user document is compared as a whole, so an additional field written by the syncer would
    // fail here.
    expect(server.get('users/u1')).toEqual({ notifPrefs: { dailyReminder: true, reportResult: true, newMember: true, newChallenge: true }, lang: 'en' });
    // Two watched values change, the switch and the language, and the document must end with both.
    // The token count stays at 1 because the token is asked for once per user, not once per sync.
    c.notifier(notifPrefsProvider).toggle('newMember');
    c.notifier(localeProvider).set('ru');
    await settle();
    expect(server.get('users/u1')).toEqual({ notifPrefs: { dailyReminder: true, reportResult: true, newMember: false, newChallenge: true }, lang: 'ru' });
    expect(messaging.tokenRequests).toBe(1);
  });

  it('sends the language the app shows: the device language when it is one of ours and none is chosen', async () => {
    // The provider works out the device language while it builds with a signed-in user, so the
    // mock has to be in place before announce. No language is chosen in this test, which makes
    // 'ru-RU' resolve to 'ru'.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ru-RU']);
    const { c, server, auth } = setup({ permission: 'granted' });
    auth.announce(new AppUser('u1', 'Aziza'));
    c.read(pushSyncProvider);
    await settle();
    expect(server.get('users/u1')!.lang).toBe('ru');
  });

  it("removes the user's token document at sign-out and registers the token under the next user only", async () => {
    const { c, server, auth, tokens } = setup({ permission: 'granted' });
    auth.announce(new AppUser('u1', 'Aziza'));
    await settle();
    expect(tokens('u1')).toHaveLength(1);
    // Signing out runs the step pushSyncProvider added to beforeSignOutProvider, which releases
    // the token for the user who is leaving. The same device then registers under u2, and u1 must
    // still have no token document afterwards.
    await c.notifier(currentUserProvider).signOut();
    await settle();
    expect(tokens('u1')).toEqual([]);
    // Decides which user the next sign-in yields.
    auth.next = new AppUser('u2', 'Bekzod');
    await c.notifier(currentUserProvider).signInWithEmail('', '');
    await settle();
    expect(tokens('u1')).toEqual([]);
    expect(tokens('u2')).toHaveLength(1);
    expect(server.get('users/u2')!.notifPrefs).toBeDefined();
  });

  it('a token request that does not answer in 20 seconds is logged twice and tried again at the next change', async () => {
    // Has to come before the token request starts, so that its timeout is created on the fake
    // clock and 20 seconds pass at once.
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { c, messaging, auth, tokens } = setup({ permission: 'granted' });
    // A promise that never settles, so the timeout is the only thing that can end this request.
    messaging.hold = new Promise(() => {});
    auth.announce(new AppUser('u1', 'Aziza'));
    // The 10 ms beyond the limit give the failure time to travel from the registrar, which logs
    // under its own tag, to the catch in pushSyncProvider, which logs it a second time under the
    // sync tag.
    await vi.advanceTimersByTimeAsync(TOKEN_TIMEOUT_MS + 10);
    const lines = log.mock.calls.map((l) => String(l[0]));
    expect(lines.filter((l) => l.startsWith(FCM_TOKEN_TAG))).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith(PUSH_SYNC_TAG))).toHaveLength(1);
    messaging.hold = null;
    // The toggle rebuilds pushSyncProvider and so calls sync again. The failed attempt left no
    // token behind, hence a second request: the count goes from 1 to 2 and the document is
    // written.
    c.notifier(notifPrefsProvider).toggle('dailyReminder');
    await vi.advanceTimersByTimeAsync(10);
    expect(messaging.tokenRequests).toBe(2);
    expect(tokens('u1')).toHaveLength(1);
  });

  it('a replacement token is saved for the registered user', async () => {
    const { messaging, auth, tokens } = setup({ permission: 'granted' });
    auth.announce(new AppUser('u1', 'Aziza'));
    await settle();
    // replaceToken returns the new token and reports it to the refresh listener. No sync is called
    // here, so the new document can only come from that listener.
    const next = messaging.replaceToken();
    await settle();
    expect(tokens('u1')).toContain(`users/u1/tokens/${next}`);
  });
});

describe('token registration against sign-outs and other users', () => {
  // The token arrives after its user has gone. The late answer must be dropped, and no refresh
  // listener may remain that would write a later replacement under u1.
  it('writes no token and follows no replacement for a user who signed out while the token was being fetched', async () => {
    const { c, messaging, auth, tokens, syncer } = setup({ permission: 'granted' });
    // The Promise constructor runs its callback at once, so answer is already set on the next
    // line. Calling it lets the held token request finish.
    let answer!: () => void;
    messaging.hold = new Promise<void>((r) => (answer = r));
    auth.announce(new AppUser('u1', 'Aziza'));
    // Lets the request get under way before the sign-out; otherwise the sign-out could come first
    // and the race would not be tested.
    await settle();
    await c.notifier(currentUserProvider).signOut();
    answer();
    await settle();
    expect([tokens('u1'), syncer.registered]).toEqual([[], false]);
    messaging.replaceToken();
    await settle();
    expect(tokens('u1')).toEqual([]);
  });

  // The token becomes the last segment of users/{uid}/tokens/{token}, so a slash or dots in it
  // would point to another path. The registrar is used without the syncer, so no preferences
  // document is expected either and the list of paths must be empty.
  it('writes no document for a token that is not a document id, first or as a replacement', async () => {
    const server = new MemoryDocumentServer();
    const messaging = new StandInMessaging();
    const registrar = new PushRegistrar(new MemoryDocumentDb({ server }), messaging);
    // Set before register, so this is the first token the registrar gets. The two below arrive as
    // replacements through the refresh listener.
    messaging.replaceToken('a/b');
    await registrar.register('u1', 'en');
    messaging.replaceToken('..');
    messaging.replaceToken('x/../../users/u2');
    await settle();
    expect([server.paths(), registrar.token]).toEqual([[], null]);
    // A refused token must not end the subscription: this valid one is still picked up and becomes
    // the registrar's current token.
    messaging.replaceToken('fine-token');
    await settle();
    expect([server.paths(), registrar.token]).toEqual([['users/u1/tokens/fine-token'], 'fine-token']);
  });

  // Release takes a uid because a late call for an earlier user can arrive when the device already
  // belongs to another. It must then leave the current registration and its refresh listener
  // alone.
  it("releasing one user's token while another's is registered leaves the other's in place", async () => {
    const server = new MemoryDocumentServer();
    const messaging = new StandInMessaging();
    const syncer = new FirestorePushSyncer(new PushRegistrar(new MemoryDocumentDb({ server }), messaging));
    const tokens = () => server.paths().filter((p) => p.includes('/tokens/'));
    await syncer.sync('u1', 'en', {});
    await syncer.sync('u2', 'ru', {});
    const [u2Token] = tokens();
    expect(u2Token).toMatch(/^users\/u2\/tokens\//);
    await syncer.release('u1');
    expect([tokens(), syncer.registered]).toEqual([[u2Token], true]);
    // Its replacement is still followed for u2.
    const next = messaging.replaceToken();
    await settle();
    expect(tokens()).toContain(`users/u2/tokens/${next}`);
    // The document to remove is now that of the replacement, so release has to use the latest
    // token, not the one from the first sync.
    await syncer.release('u2');
    expect(tokens().filter((p) => p.endsWith(next))).toEqual([]);
  });
});

describe('foreground pushes and taps', () => {
  // The timeline is 0 s for the first push and 3 s for the second. The first push's own 5 s would
  // end at 5 s, so the second must restart the count: it is still there at 7.999 s and gone at 8
  // s. No user or permission is needed, since pushForegroundProvider watches neither.
  it('a foreground push shows the banner for 5 s; a second one 3 s later keeps it until 8 s; an empty one changes nothing', async () => {
    vi.useFakeTimers();
    const { c, messaging } = setup();
    const first = new ForegroundPush('A', 'one', {});
    messaging.deliver(first);
    expect(c.read(inAppBannerProvider)).toBe(first);
    await vi.advanceTimersByTimeAsync(3000);
    const second = new ForegroundPush('', 'two', { teamId: 'T1' });
    messaging.deliver(second);
    // With neither title nor text there is nothing to show, so the second push must stay. A push
    // with text alone, like the second, does count.
    messaging.deliver(new ForegroundPush('', '', {}));
    await vi.advanceTimersByTimeAsync(BANNER_MS - 1);
    expect(c.read(inAppBannerProvider)).toBe(second);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.read(inAppBannerProvider)).toBeNull();
  });

  it('a tap goes to the route; a decision makes its team active only when the user has joined it', async () => {
    const { c, messaging, went } = setup();
    const { teamRepositoryProvider } = await import('../../teams/domain/teamProviders');
    await c.notifier(currentUserProvider).signInWithEmail('', '');
    const joined = (await c.read(teamRepositoryProvider).fetchTeams()).filter((t) => t.joined);
    const other = (await c.read(teamRepositoryProvider).fetchTeams()).find((t) => !t.joined)!;
    // Relies on the demonstration data holding at least two joined teams and one that is not
    // joined.
    const target = joined[1]!.id;
    messaging.tap({ kind: 'reportApproved', teamId: other.id });
    // More turns than the default, because for a decision the opener first imports two modules and
    // may load the teams before it navigates.
    await settle(20);
    // The team is not joined, so it is not selected, yet the tap still navigates: the first
    // '/hisobot' below comes from it.
    expect(c.read(activeTeamIdProvider)).toBeNull();
    messaging.tap({ kind: 'reportRejected', teamId: target });
    await settle(20);
    expect(c.read(activeTeamIdProvider)).toBe(target);
    // '../x' is not a valid document id, so the team counts as missing and the route is the inbox.
    await c.read(pushOpenerProvider)({ kind: 'newMember', teamId: '../x' });
    expect(went).toEqual(['/hisobot', '/hisobot', '/xabarlar']);
  });

  // Binds messaging but no syncer, so both providers return before they subscribe and the
  // delivered message reaches nobody. The shared setup cannot be used because it binds a syncer.
  it('without a syncer (demonstration mode) no message or tap is handled', async () => {
    const messaging = new StandInMessaging();
    const c = demoContainer([bindValue(pushMessagingProvider, messaging), bindValue(sharedPrefsProvider, LocalPreferencesStore.open(null))]);
    c.listen(pushForegroundProvider, () => {});
    c.listen(pushTapProvider, () => {});
    messaging.deliver(new ForegroundPush('A', 'b', {}));
    expect(c.read(inAppBannerProvider)).toBeNull();
  });
});
