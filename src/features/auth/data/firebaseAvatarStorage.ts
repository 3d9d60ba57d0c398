import { docPath } from '../../../core/ids';
import type { FileStorage } from '../../../core/fileStorage';

/** One avatar per user at avatars/{uid}/avatar.jpg, overwritten by each upload. */
export class FirebaseAvatarStorage {
  constructor(private readonly storage: FileStorage) {}

  private _ref(uid: string): string {
    return docPath('avatars', uid, 'avatar.jpg');
  }

  /** Stores the photo and returns its download address. */
  async upload(uid: string, bytes: Uint8Array): Promise<string> {
    const path = this._ref(uid);
    await this.storage.upload(path, bytes, { contentType: 'image/jpeg' });
    return this.storage.downloadUrl(path);
  }

  /** A missing avatar is nothing to delete; every other failure reaches the caller. */
  async delete(uid: string): Promise<void> {
    await this.storage.delete(this._ref(uid));
  }
}
