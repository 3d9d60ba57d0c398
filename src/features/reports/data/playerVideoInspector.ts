import type { VideoMeta } from '../domain/videoCheck';
import type { VideoInspector } from './videoPipeline';

/** A video opened for its length only. */
export interface VideoProbe {
  /** The length in seconds. */
  duration(): Promise<number>;
  release(): void;
}

export type VideoProbeFactory = (file: Blob) => VideoProbe;

export class VideoInspectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VideoInspectError';
  }
}

const PROBE_LIMIT_MS = 15_000;

/** A media element on the file; recorder files that do not state their length are seeked to the end. */
export const openMediaElement: VideoProbeFactory = (file) => {
  const url = URL.createObjectURL(file);
  const v = document.createElement('video');
  v.preload = 'metadata';
  v.muted = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    duration: () =>
      new Promise<number>((resolve, reject) => {
        timer = setTimeout(() => reject(new VideoInspectError("Videoni o'qib bo'lmadi: vaqt tugadi")), PROBE_LIMIT_MS);
        const settle = () => {
          if (Number.isFinite(v.duration) && v.duration >= 0) resolve(v.duration);
        };
        v.onerror = () => reject(new VideoInspectError(`Videoni o'qib bo'lmadi: ${v.error?.message || v.error?.code || 'xato'}`));
        v.onloadedmetadata = () => {
          if (Number.isFinite(v.duration)) resolve(v.duration);
          else v.currentTime = Number.MAX_SAFE_INTEGER;
        };
        v.ondurationchange = settle;
        v.ontimeupdate = settle;
        v.src = url;
      }),
    release: () => {
      clearTimeout(timer);
      v.onerror = v.onloadedmetadata = v.ondurationchange = v.ontimeupdate = null;
      v.removeAttribute('src');
      v.load();
      URL.revokeObjectURL(url);
    },
  };
};

/** Length from a media player, size from the file; the player is released whatever happens. */
export class PlayerVideoInspector implements VideoInspector {
  constructor(private readonly open: VideoProbeFactory = openMediaElement) {}

  async inspect(file: Blob): Promise<VideoMeta> {
    const probe = this.open(file);
    try {
      const seconds = await probe.duration();
      return { durationUs: Math.round(seconds * 1_000_000), bytes: file.size };
    } finally {
      probe.release();
    }
  }
}
