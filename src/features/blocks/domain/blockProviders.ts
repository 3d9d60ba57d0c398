import { AsyncNotifier, asyncNotifierProvider, AsyncValue, provider, StateError, UnimplementedError } from '../../../core/providers';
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
    const repo = this.ref.read(blockRepositoryProvider);
    const outcome = await write(repo, uid);
    const list = await repo.blocked(uid);
    // Signed out or another user meanwhile: this list is no longer theirs to show.
    if (selectUserId(this.ref.read(currentUserProvider)) !== uid) return outcome;
    this.state = AsyncValue.data(list);
    return outcome;
  }
}

export const blockedUsersProvider = asyncNotifierProvider('blockedUsersProvider', () => new BlockedUsersNotifier());
