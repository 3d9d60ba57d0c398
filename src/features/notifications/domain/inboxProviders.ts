import { clockProvider } from '../../../core/calendarDay';
import { Notifier, notifierProvider, provider } from '../../../core/providers';
import { currentUserProvider, selectUserId } from '../../auth/domain/authProviders';
import { type InboxRepository } from '../data/inboxRepository';
import type { InboxItem } from './inboxItem';
import { InMemoryInboxRepository } from '../data/inMemoryInboxRepository';

/** Where the inbox comes from; the demonstration inbox unless start-up binds the cloud one. */
export const inboxRepositoryProvider = provider<InboxRepository>(
  'inboxRepositoryProvider',
  (ref) => new InMemoryInboxRepository(() => ref.read(clockProvider)()),
);

const byNewest = (a: InboxItem, b: InboxItem) => b.at.getTime() - a.at.getTime();

/**
 * The signed-in user's inbox: empty at once, filled when the load ends
 * (a failed load leaves it empty). Loaded again when the user changes.
 */
export class InboxNotifier extends Notifier<InboxItem[]> {
  build(): InboxItem[] {
    const ref = this.ref;
    const uid = ref.watchSelect(currentUserProvider, selectUserId);
    if (uid !== null) queueMicrotask(() => void this._load(uid).catch(() => {}));
    return [];
  }

  private async _load(uid: string): Promise<void> {
    const ref = this.ref;
    const items = await ref.read(inboxRepositoryProvider).load(uid);
    if (!ref.disposed) this.state = [...items].sort(byNewest);
  }

  private get _uid(): string | null {
    return this.ref.read(currentUserProvider)?.id ?? null;
  }

  markRead(id: string): void {
    this.state = this.state.map((i) => (i.id === id ? i.asRead() : i));
    const uid = this._uid;
    if (uid) this._write(uid, [id]);
  }

  markAllRead(): void {
    const ids = this.state.filter((i) => !i.read).map((i) => i.id);
    this.state = this.state.map((i) => i.asRead());
    const uid = this._uid;
    if (uid && ids.length > 0) this._write(uid, ids);
  }

  // Not awaited: the entries already show as read; a failed write shows them unread at the next load.
  private _write(uid: string, ids: string[]) {
    this.ref.read(inboxRepositoryProvider).markRead(uid, ids).catch(() => {});
  }
}

export const inboxProvider = notifierProvider('inboxProvider', () => new InboxNotifier());

/** How many entries are not read yet. */
export const unreadCountProvider = provider<number>('unreadCountProvider', (ref) => ref.watch(inboxProvider).filter((i) => !i.read).length);
