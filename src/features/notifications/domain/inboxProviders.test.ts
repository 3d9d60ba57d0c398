import { describe, expect, it, vi } from 'vitest';
import { bindValue, createContainer } from '../../../core/providers';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { inboxProvider, inboxRepositoryProvider, unreadCountProvider } from './inboxProviders';
import { InMemoryInboxRepository } from '../data/inMemoryInboxRepository';

const settle = () => new Promise((r) => setTimeout(r, 0));

async function signedIn() {
  const repo = new InMemoryInboxRepository(() => new Date('2026-12-22T07:00:00Z'));
  const writes = vi.spyOn(repo, 'markRead');
  const c = createContainer([bindValue(inboxRepositoryProvider, repo)]);
  await c.notifier(currentUserProvider).signInWithEmail('', '');
  return { c, writes };
}

describe('the inbox', () => {
  it('is empty at once, then counts the unread entries of the load', async () => {
    const { c } = await signedIn();
    expect(c.read(unreadCountProvider)).toBe(0);
    await settle();
    expect(c.read(inboxProvider).map((i) => i.id)).toEqual(['i1', 'i2', 'i3', 'i4', 'i5']);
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
    expect(writes.mock.calls.map((call) => (call as unknown[])[1])).toEqual([['i1'], ['i2']]);
  });

  it('holds nothing while signed out', async () => {
    const { c } = await signedIn();
    c.read(inboxProvider);
    await settle();
    expect(c.read(inboxProvider).length).toBe(5);
    await c.notifier(currentUserProvider).signOut();
    await settle();
    expect(c.read(inboxProvider)).toEqual([]);
  });
});
