import { localFilePath, readLocalFile, type LocalFileReader } from '../../../core/localFiles';

/** A video that cannot be made safe to upload; the original must stay on the device. */
export class VideoPrivacyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VideoPrivacyError';
  }
}

/** Gives the path of a copy of the video at a path without its metadata; fails with `VideoPrivacyError`. */
export type VideoCleaner = (path: string) => Promise<string>;

let lastStamp = 0;
const cleanName = (ext: string) => {
  lastStamp = Math.max(Date.now() * 1000, lastStamp + 1);
  return `clean_${lastStamp}.${ext}`;
};

/**
 * The picked video rewritten without its place, device and times, frames
 * untouched, as a new file "clean_" + microseconds, in the video worker.
 */
export function cleanVideoFile(readFile: LocalFileReader = readLocalFile): VideoCleaner {
  return async (path) => {
    let source: Blob;
    try {
      source = await readFile(path);
    } catch (e) {
      throw new VideoPrivacyError(`video: unreadable (${e instanceof Error ? e.message : String(e)})`);
    }
    const { rewriteOffThread } = await import('./videoWorkerClient');
    const out = await rewriteOffThread(source);
    return localFilePath(out.blob, cleanName(out.container));
  };
}
