/*
 * Runs the inbox in a provider container with a signed-in user and checks loading, failure,
 * marking as read, the switches and a sign-out during a load. Building the notifier only queues
 * its load, so the tests read the provider to start it, wait with `settle`, then read again. A spy
 * on the repository shows which entries are recorded as read.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalPreferencesStore, sharedPrefsProvider } from '../../../core/preferences';
import { AsyncValue, bindValue } from '../../../core/providers';
import { InMemoryAuthRepository } from '../../auth/data/inMemoryAuthRepository';
import { authRepositoryProvider, currentUserProvider } from '../../auth/domain/authProviders';
import { inboxProvider, inboxRepositoryProvider, unreadCountProvider } from './inboxProviders';
import { DemoInboxRepository } from '../data/demoInboxRepository';
import type { InboxRepository } from '../data/inboxRepository';
import { notifPrefsProvider } from './notifPrefs';
import { demoContainer } from '../../../testSupport/demoContainer';

/**
 * A zero timer fires after the pending microtasks, by which time a load built on settled promises
 * has finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Without a value the result is an empty list, so an empty result alone does not prove that a load
 * succeeded.
 */
const ids = (v: AsyncValue<{ id: string }[]>) => (AsyncValue.valueOf(v) ?? []).map((i) => i.id);

/**
 * Signing in comes before the first read of the inbox, because without a user it is built as empty
 * and loads nothing. The spy still calls through to the repository.
 */
async function signedIn(repo: InboxRepository = new DemoInboxRepository(() => new Date('2026-12-22T07:00:00Z'))) {
  const writes = vi.spyOn(repo, 'markRead');
  const c = demoContainer([bindValue(inboxRepositoryProvider, repo), bindValue(sharedPrefsProvider, LocalPreferencesStore.open(null))]);
  await c.notifier(currentUserProvider).signInWithEmail('', '');
  return { c, writes };
}

describe('the inbox', () => {
  it('is loading at once, then counts the unread entries of the load', async () => {
    const { c } = await signedIn();
    // The first read builds the notifier; its load starts only in a later microtask, so no entry
    // can be there yet.
    expect(c.read(inboxProvider).status).toBe('loading');
    expect(c.read(unreadCountProvider)).toBe(0);
    await settle();
    expect(ids(c.read(inboxProvider))).toEqual(['i1', 'i2', 'i3', 'i4', 'i5']);
    expect(c.read(unreadCountProvider)).toBe(2);
  });

  it('marks one or all entries read at once and records only what was unread', async () => {
    const { c, writes } = await signedIn();
    c.read(inboxProvider);
    await settle();
    c.notifier(inboxProvider).markRead('i1');
    expect(c.read(unreadCountProvider)).toBe(1);
    c.notifier(inboxProvider).markAllRead();
    c.notifier(inboxProvider).markAllRead();
    expect(c.read(unreadCountProvider)).toBe(0);
    // The second argument holds the ids. `i1` is already read when all are marked, so only `i2` is
    // written, and the repeated call finds nothing unread and writes nothing.
    expect(writes.mock.calls.map((call) => (call as unknown[])[1])).toEqual([['i1'], ['i2']]);
  });

  it('leaves out the kinds switched off and shows them again when switched on', async () => {
    const { c } = await signedIn();
    c.read(inboxProvider);
    await settle();
    c.notifier(notifPrefsProvider).toggle('reportResult');
    // Reading again makes sure the inbox is rebuilt with the new switches, and its load queued,
    // before the wait.
    c.read(inboxProvider);
    await settle();
    // The one switch covers approved and rejected reports, so `i1` and `i4` both go; `i1` was
    // unread, which takes the count from 2 to 1.
    expect(ids(c.read(inboxProvider))).toEqual(['i2', 'i3', 'i5']);
    expect(c.read(unreadCountProvider)).toBe(1);
    // No inbox kind depends on this switch, so the list stays the same.
    c.notifier(notifPrefsProvider).toggle('newChallenge');
    c.read(inboxProvider);
    await settle();
    expect(ids(c.read(inboxProvider))).toEqual(['i2', 'i3', 'i5']);
    c.notifier(notifPrefsProvider).toggle('reportResult');
    c.read(inboxProvider);
    await settle();
    expect(ids(c.read(inboxProvider))).toHaveLength(5);
  });

  it('shows a failed load as an error that a retry can clear', async () => {
    const repo = new DemoInboxRepository(() => new Date('2026-12-22T07:00:00Z'));
    // Only the first load fails; later calls reach the repository's own `load`.
    const load = vi.spyOn(repo, 'load').mockRejectedValueOnce(new Error('offline'));
    const { c } = await signedIn(repo);
    c.read(inboxProvider);
    await settle();
    expect(c.read(inboxProvider).status).toBe('error');
    c.notifier(inboxProvider).retry();
    expect(c.read(inboxProvider).status).toBe('loading');
    await settle();
    expect(ids(c.read(inboxProvider))).toHaveLength(5);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("never shows a previous user's load to the next user, and holds nothing while signed out", async () => {
    // Keeps the resolver of the first user's load, so the test can finish that load after the
    // sign-out.
    let finishFirst: (items: never[]) => void = () => {};
    const repo: InboxRepository = {
      load: vi.fn((uid: string) => (uid === 'first' ? new Promise<never[]>((r) => (finishFirst = r)) : Promise.resolve([]))),
      markRead: async () => {},
    };
    const auth = new InMemoryAuthRepository();
    const c = demoContainer([bindValue(inboxRepositoryProvider, repo), bindValue(sharedPrefsProvider, LocalPreferencesStore.open(null)), bindValue(authRepositoryProvider, auth)]);
    await c.notifier(currentUserProvider).signInWithEmail('', '');
    const firstUid = c.read(currentUserProvider)!.id;
    // The user's real id is known only after signing in. The mock has to be replaced before the
    // inbox is first read, or the load would not hang.
    vi.mocked(repo.load).mockImplementation((uid: string) =>
      uid === firstUid ? new Promise<never[]>((r) => (finishFirst = r)) : Promise.resolve([]),
    );
    c.read(inboxProvider);
    await settle();
    await c.notifier(currentUserProvider).signOut();
    await settle();
    expect(c.read(inboxProvider)).toEqual(AsyncValue.data([]));
    const { InboxItem } = await import('./inboxItem');
    // The late entry has to be dropped by the disposal check in `_load`. The `newMember` switch is
    // on by default, so the filter could not be what hides it.
    finishFirst([new InboxItem('x', 't', 'newMember', new Date(), false)] as never[]);
    await settle();
    expect(ids(c.read(inboxProvider))).toEqual([]);
  });
});
