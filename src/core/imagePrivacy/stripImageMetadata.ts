import { cleanFileName } from './cleanFileName';
import { PhotoPrivacyError } from './photoPrivacyError';
import { photoWorkerSupported, PhotoWorkerUnavailable, runPhotoWorker } from './photoWorkerClient';
import { DEFAULT_JPEG_QUALITY } from './reencode';
import { removeMetadataBlocks, type CleanFormat } from './removeMetadata';

export interface StripImageOptions {
  /** JPEG encoder quality, an integer from 1 to 100. Default 80. */
  quality?: number;
  /** Scales a re-encoded picture down so that neither side exceeds this many pixels (as a phone's picker does). */
  maxSide?: number;
}

async function readBytes(photo: Blob): Promise<ArrayBuffer> {
  try {
    return await photo.arrayBuffer();
  } catch (e) {
    throw new PhotoPrivacyError('unreadable', `The photo could not be read: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function cleanFile(bytes: BlobPart, format: CleanFormat): File {
  return format === 'jpeg'
    ? new File([bytes], cleanFileName('jpg'), { type: 'image/jpeg' })
    : new File([bytes], cleanFileName('png'), { type: 'image/png' });
}

/**
 * The copy of a picked photo that may leave the device: decoded, turned
 * upright, re-encoded as JPEG at `quality` without any metadata (the colour
 * profile stays), named "clean_" + microseconds + ".jpg". The work runs in a
 * background worker.
 *
 * When the browser cannot re-encode the picture (or has no worker), a JPEG or
 * PNG has its metadata blocks removed byte by byte instead and keeps its format.
 * Anything else rejects with `PhotoPrivacyError`: the original is never handed
 * back, since it may carry the place and time it was taken.
 */
export async function stripImageMetadata(photo: Blob, options: StripImageOptions = {}): Promise<File> {
  const quality = options.quality ?? DEFAULT_JPEG_QUALITY;
  if (!Number.isInteger(quality) || quality < 1 || quality > 100) {
    throw new RangeError(`JPEG quality must be an integer from 1 to 100, got ${quality}`);
  }
  if (options.maxSide !== undefined && (!Number.isInteger(options.maxSide) || options.maxSide < 1)) {
    throw new RangeError(`The largest side must be a whole number of pixels, got ${options.maxSide}`);
  }
  const useWorker = photoWorkerSupported();
  let bytes = await readBytes(photo);
  if (useWorker) {
    try {
      const result = await runPhotoWorker(bytes, quality, options.maxSide);
      if (!result.ok) throw new PhotoPrivacyError(result.reason, result.message);
      return cleanFile(result.bytes, result.format);
    } catch (e) {
      if (!(e instanceof PhotoWorkerUnavailable)) throw e;
    }
    // The first copy went to the worker.
    bytes = await readBytes(photo);
  }
  const cleaned = removeMetadataBlocks(new Uint8Array(bytes));
  return cleanFile(cleaned.bytes, cleaned.format);
}
