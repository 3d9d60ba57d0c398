import type { PhotoPrivacyFailure } from './photoPrivacyError';
import type { CleanFormat } from './removeMetadata';

/** Main thread → photo worker. `bytes` is transferred. */
export interface PhotoRequest {
  id: number;
  bytes: ArrayBuffer;
  quality: number;
  /** The longest side of the output; none keeps the picture's size. */
  maxSide?: number;
}

/** Photo worker → main thread. `bytes` is transferred. */
export type PhotoResponse =
  | { id: number; ok: true; bytes: ArrayBuffer; format: CleanFormat; reencoded: boolean }
  | { id: number; ok: false; reason: PhotoPrivacyFailure; message: string };
