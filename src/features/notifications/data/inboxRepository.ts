import type { InboxItem } from '../domain/inboxItem';

export interface InboxRepository {
  /** The user's entries, newest first. */
  load(uid: string): Promise<InboxItem[]>;
  /** Records the entries as read. */
  markRead(uid: string, ids: readonly string[]): Promise<void>;
}

