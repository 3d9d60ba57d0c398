import { drain, type EndingStream } from '../domain/endingStream';
import type { ProofStorage } from './proofStorage';

/** How long a photo proof may take to upload at submission. */
export const PHOTO_UPLOAD_LIMIT_MS = 120_000;

export class UploadTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`Yuklash ${limitMs / 1000} soniyada tugamadi`);
    this.name = 'UploadTimeoutError';
  }
}

/**
 * Waits for an upload's stream to end, passing its progress on; fails with its
 * error, or with `UploadTimeoutError` once [limitMs] pass (the upload itself
 * goes on, and its object may still appear in storage).
 */
export function awaitUpload(stream: EndingStream<number>, onProgress?: (fraction: number) => void, limitMs = PHOTO_UPLOAD_LIMIT_MS): Promise<void> {
  const run = drain(stream, onProgress);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      run.cancel();
      reject(new UploadTimeoutError(limitMs));
    }, limitMs);
  });
  return Promise.race([run.done, limit]).finally(() => clearTimeout(timer));
}

export interface PhotoProofInput {
  readonly storage: ProofStorage;
  readonly teamId: string;
  readonly uid: string;
  /** The day of the whole submission, computed once before anything is sent. */
  readonly day: Date;
  readonly mediaPath?: string | null;
  readonly isVideo: boolean;
  readonly onProgress?: (fraction: number) => void;
  readonly limitMs?: number;
}

/**
 * The proof path a submission records. A photo on the device is uploaded
 * first (within the limit); a video (already uploaded by its pipeline), a
 * stored path, or a path the storage keeps as it is goes on unchanged.
 */
export async function preparePhotoProof(input: PhotoProofInput): Promise<string | null> {
  const { storage, mediaPath } = input;
  if (!mediaPath || input.isVideo || storage.isRemote(mediaPath)) return mediaPath ?? null;
  const target = storage.remotePath(input.teamId, input.uid, input.day, mediaPath);
  if (target === mediaPath) return mediaPath;
  await awaitUpload(storage.upload(mediaPath, target), input.onProgress, input.limitMs);
  return target;
}
