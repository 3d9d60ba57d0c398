import { AsyncValue, Notifier, notifierProvider, provider, Refresh, UnimplementedError, type Container } from '../../../core/providers';
import { currentUserProvider, selectUserId } from '../../auth/domain/authProviders';
import { type InboxRepository } from '../data/inboxRepository';
import { InboxKind, type InboxItem } from './inboxItem';
import { NotifKind, notifPrefsProvider, type NotifPrefs } from './notifPrefs';

/** Where the inbox comes from; start-up binds the cloud one or the demonstration's. */
export const inboxRepositoryProvider = provider<InboxRepository>('inboxRepositoryProvider', () => {
  throw new UnimplementedError('inboxRepositoryProvider override qilinmagan');
});

const byNewest = (a: InboxItem, b: InboxItem) => b.at.getTime() - a.at.getTime();

/** The switch an inbox entry's kind depends on. */
export const inboxKindSwitch: Readonly<Record<InboxKind, NotifKind>> = {
  [InboxKind.dailyReminder]: NotifKind.dailyReminder,
  [InboxKind.reportApproved]: NotifKind.reportResult,
  [InboxKind.reportRejected]: NotifKind.reportResult,
  [InboxKind.newMember]: NotifKind.newMember,
};

export const keptByPrefs = (items: readonly InboxItem[], prefs: NotifPrefs) => items.filter((i) => prefs[inboxKindSwitch[i.kind]]);

/**
 * The signed-in user's inbox, with the kinds switched off left out. Loading
 * at once, then the entries or the error of the load (which `retry` repeats).
 * Loaded again when the user or the switches change; only the latest build's
 * load may set the state, so an earlier user's entries never show.
 */
export class InboxNotifier extends Notifier<AsyncValue<InboxItem[]>> {
  build(): AsyncValue<InboxItem[]> {
    const ref = this.ref;
    const uid = ref.watchSelect(currentUserProvider, selectUserId);
    ref.watch(notifPrefsProvider);
    if (uid === null) return AsyncValue.data([]);
    queueMicrotask(() => void this._load(uid));
    return AsyncValue.loading();
  }

  private async _load(uid: string): Promise<void> {
    const ref = this.ref;
    try {
      const prefs = ref.read(notifPrefsProvider);
      const items = await ref.read(inboxRepositoryProvider).load(uid);
      if (!ref.disposed) this.state = AsyncValue.data(keptByPrefs(items, prefs).sort(byNewest));
    } catch (e) {
      if (!ref.disposed) this.state = AsyncValue.error(e);
    }
  }

  /** Loads the inbox again after a failure. */
  retry(): void {
    const uid = this._uid;
    if (uid === null) return;
    this.state = AsyncValue.loading();
    void this._load(uid);
  }

  private get _uid(): string | null {
    return this.ref.read(currentUserProvider)?.id ?? null;
  }

  private get _items(): InboxItem[] {
    return AsyncValue.valueOf(this.state) ?? [];
  }

  markRead(id: string): void {
    void inboxChanged(this.ref.container, [id]).run();
    const uid = this._uid;
    if (uid) this._write(uid, [id]);
  }

  markAllRead(): void {
    const ids = this._items.filter((i) => !i.read).map((i) => i.id);
    void inboxChanged(this.ref.container, ids).run();
    const uid = this._uid;
    if (uid && ids.length > 0) this._write(uid, ids);
  }

  // Not awaited: the entries already show as read; a failed write shows them unread at the next load.
  private _write(uid: string, ids: string[]) {
    this.ref.read(inboxRepositoryProvider).markRead(uid, ids).catch(() => {});
  }
}

export const inboxProvider = notifierProvider('inboxProvider', () => new InboxNotifier());

/**
 * Every provider that shows the inbox, and how it follows entries marked
 * read: they show as read at once, nothing is read again (an inbox still
 * loading shows them as the server has them). The one place to add such a provider.
 */
export function inboxChanged(container: Container, readIds: readonly string[]): Refresh {
  const read = new Set(readIds);
  return new Refresh(container).patch(inboxProvider, (items) => items.map((i) => (read.has(i.id) ? i.asRead() : i)), 'keep');
}

/** How many entries are not read yet (none while loading or failed). */
export const unreadCountProvider = provider<number>('unreadCountProvider', (ref) => (AsyncValue.valueOf(ref.watch(inboxProvider)) ?? []).filter((i) => !i.read).length);
