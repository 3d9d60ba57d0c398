import type { BlockedUser } from '../domain/blockedUser';

/** Who a user has blocked. Nobody blocks themselves: such a block does nothing. */
export interface BlockRepository {
  /** Newest first. */
  blocked(uid: string): Promise<readonly BlockedUser[]>;
  /** Keeps the first entry when the person is already blocked. */
  block(uid: string, entry: BlockedUser): Promise<void>;
  /** Unblocking someone never blocked is no error. */
  unblock(uid: string, blockedUid: string): Promise<void>;
}
