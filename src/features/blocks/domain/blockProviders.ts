import { AsyncNotifier, asyncNotifierProvider, AsyncValue, provider, Refresh, StateError, UnimplementedError, type Container } from '../../../core/providers';
import { currentUserProvider, selectUserId } from '../../auth/domain/authProviders';
import type { BlockRepository } from '../data/blockRepository';
import { BlockedUser } from './blockedUser';
import type { WriteOutcome } from '../../../core/writeOutcome';

/** The store of blocks in use; start-up binds the cloud one or the demonstration's. */
export const blockRepositoryProvider = provider<BlockRepository>('blockRepositoryProvider', () => {
  throw new UnimplementedError('blockRepositoryProvider override qilinmagan');
});

/** The signed-in user's blocked people, newest first; loaded again whenever the user changes. */
export class BlockedUsersNotifier extends AsyncNotifier<readonly BlockedUser[]> {
  buildAsync(): Promise<readonly BlockedUser[]> | readonly BlockedUser[] {
    const uid = this.ref.watchSelect(currentUserProvider, selectUserId);
    if (uid === null) return [];
    return this.ref.read(blockRepositoryProvider).blocked(uid);
  }

  /** `queued` when the device is offline: the change shows now and is sent later. */
  block(userId: string, name: string): Promise<WriteOutcome> {
    return this._change((repo, uid) => repo.block(uid, new BlockedUser(userId, name)));
  }

  unblock(userId: string): Promise<WriteOutcome> {
    return this._change((repo, uid) => repo.unblock(uid, userId));
  }

  // The previous list stays shown until the reloaded one replaces it.
  private async _change(write: (repo: BlockRepository, uid: string) => Promise<WriteOutcome>): Promise<WriteOutcome> {
    const uid = selectUserId(this.ref.read(currentUserProvider));
    if (uid === null) throw new StateError('Foydalanuvchi kirmagan');
    const outcome = await write(this.ref.read(blockRepositoryProvider), uid);
    await blocksChanged(this.ref.container, uid).run();
    return outcome;
  }

  /** Reads [uid]'s list again and shows it, unless another user is signed in meanwhile. */
  async reload(uid: string): Promise<void> {
    const list = await this.ref.read(blockRepositoryProvider).blocked(uid);
    // Signed out or another user meanwhile: this list is no longer theirs to show.
    if (selectUserId(this.ref.read(currentUserProvider)) !== uid) return;
    this.state = AsyncValue.data(list);
  }
}

export const blockedUsersProvider = asyncNotifierProvider('blockedUsersProvider', () => new BlockedUsersNotifier());

/**
 * Every provider that holds [uid]'s blocked people, and how it follows a
 * block or an unblock: the one place to add such a provider. The pending
 * reports follow the set of blocked people themselves.
 */
export function blocksChanged(container: Container, uid: string): Refresh {
  return new Refresh(container).reload(blockedUsersProvider, () => container.notifier(blockedUsersProvider).reload(uid));
}
