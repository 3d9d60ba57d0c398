import { StateError } from '../../../core/providers';
import type { EndingStream } from '../domain/endingStream';
import type { VideoMeta } from '../domain/videoCheck';
import { tashkentDay } from '../../../core/calendarDay';

/** Measures a picked video. */
export interface VideoInspector {
  inspect(file: Blob): Promise<VideoMeta>;
}

/** Makes a smaller copy of a video; none when it cannot or the copy is not smaller. */
export interface VideoCompressor {
  compress(path: string, onProgress: (fraction: number) => void): Promise<string | null>;
}

/** Compresses a picked video and uploads it as a proof. */
export interface VideoPipeline {
  /** Progress 0..1; ends when compression has finished and never fails. */
  compress(path: string): EndingStream<number>;
  /** What to upload after `compress`: the compressed copy, or a copy without metadata; fails when neither could be made. */
  compressedPathFor(path: string): string;
  /** Progress 0..1 of uploading [path] to [remotePath] (by default `remotePathFor(path)`); carries the upload's error. */
  upload(path: string, remotePath?: string): EndingStream<number>;
  /** Where the proof is stored; fails without an active team or a signed-in user. */
  remotePathFor(path: string): string;
}

export interface UploadContext {
  readonly day: Date;
  readonly teamId: string;
  readonly uid: string;
}

/**
 * The context the storage pipeline files proofs under, read at each call:
 * today's Tashkent day, the active team and the signed-in user.
 */
export function makeUploadContext(
  clock: () => Date,
  activeTeamId: () => string | null | undefined,
  currentUserId: () => string | null | undefined,
): () => UploadContext {
  return () => {
    const teamId = activeTeamId();
    const uid = currentUserId();
    if (!teamId) throw new StateError("Faol jamoa yo'q");
    if (!uid) throw new StateError('Foydalanuvchi kirmagan');
    return { day: tashkentDay(clock()), teamId, uid };
  };
}

