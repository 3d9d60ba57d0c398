/**
 * `FileStorage` over Cloud Storage for Firebase. Only cloud mode loads this
 * module, so firebase/storage stays out of the demonstration bundle.
 */
import { deleteObject, getDownloadURL, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';
import type { FileStorage, UploadOptions } from './fileStorage';

export class FirebaseFileStorage implements FileStorage {
  constructor(private readonly storage: FirebaseStorage) {}

  upload(path: string, data: Blob | Uint8Array, options: UploadOptions): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const task = uploadBytesResumable(ref(this.storage, path), data, { contentType: options.contentType });
      // Below every real fraction, so a first report of 0 still gets through.
      let last = -1;
      // Progress only grows: a resumed chunk does not move the bar back, and 1 comes once.
      const report = (fraction: number) => {
        // After 0.5, a report of 0.4 or another 0.5 is dropped. If the last progress event already
        // gave 1, the one sent on completion is dropped too.
        if (fraction <= last) return;
        last = fraction;
        options.onProgress?.(fraction);
      };
      // Does not settle the promise itself: the cancelled task calls the error callback below,
      // which cleans up and rejects.
      const cancel = () => task.cancel();
      let unsubscribe: (() => void) | undefined;
      const settle = () => {
        options.signal?.removeEventListener('abort', cancel);
        unsubscribe?.();
      };
      unsubscribe = task.on(
        'state_changed',
        (snap) => {
          // An empty file has a total of 0, and 0/0 would hand NaN to the caller; its only report
          // is the 1 sent on completion.
          if (snap.totalBytes > 0) report(snap.bytesTransferred / snap.totalBytes);
        },
        (error) => {
          settle();
          reject(error);
        },
        () => {
          settle();
          report(1);
          resolve();
        },
      );
      // A signal that was aborted earlier does not fire the event again, so its state is checked
      // first. By now the error callback is attached and will see the cancellation.
      if (options.signal?.aborted) cancel();
      else options.signal?.addEventListener('abort', cancel, { once: true });
    });
  }

  downloadUrl(path: string): Promise<string> {
    return getDownloadURL(ref(this.storage, path));
  }

  async delete(path: string): Promise<void> {
    try {
      await deleteObject(ref(this.storage, path));
    } catch (e) {
      // Deleting an object that is already gone counts as success; every other failure reaches the
      // caller.
      if ((e as { code?: unknown } | null)?.code !== 'storage/object-not-found') throw e;
    }
  }
}
