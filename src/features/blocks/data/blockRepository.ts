import type { WriteOutcome } from '../../../core/writeOutcome';
import type { BlockedUser } from '../domain/blockedUser';

/** Who a user has blocked. Nobody blocks themselves: such a block does nothing. */
export interface BlockRepository {
  /** Newest first. */
  blocked(uid: string): Promise<readonly BlockedUser[]>;
  /** Keeps the first entry when the person is already blocked. */
  /** Offline the device keeps the change and sends it later: `queued`. */
  block(uid: string, entry: BlockedUser): Promise<WriteOutcome>;
  /** Unblocking someone never blocked is no error. */
  unblock(uid: string, blockedUid: string): Promise<WriteOutcome>;
}
