import { enumOf } from '../../../core/enumOf';

/** A picked video's length and size. */
export interface VideoMeta {
  readonly durationUs: number;
  readonly bytes: number;
}

export const VideoCheck = enumOf('ok', 'tooLong', 'tooLarge');
export type VideoCheck = (typeof VideoCheck)[keyof typeof VideoCheck];

export const MAX_VIDEO_DURATION_US = 30_000_000;
/** 50 MiB. */
export const MAX_VIDEO_BYTES = 52_428_800;

/** Length is tested first; exactly 30 s and exactly 50 MiB pass. */
export function checkVideo(meta: VideoMeta): VideoCheck {
  if (meta.durationUs > MAX_VIDEO_DURATION_US) return VideoCheck.tooLong;
  if (meta.bytes > MAX_VIDEO_BYTES) return VideoCheck.tooLarge;
  return VideoCheck.ok;
}
