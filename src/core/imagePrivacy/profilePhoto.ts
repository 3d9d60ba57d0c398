import { fitPhoto } from './fitPhoto';
import { stripImageMetadata } from './stripImageMetadata';

export const PHOTO_MAX_SIDE = 512;
export const PHOTO_QUALITY = 80;

/** The bytes of [blob]; older engines have FileReader only. */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * The bytes of a picked profile photo that may leave the device: at most
 * 512 × 512, JPEG quality 80, without metadata. Null when the picture cannot be
 * made safe: the original, which may carry where and when it was taken, is
 * never handed on.
 */
export async function profilePhotoBytes(file: Blob): Promise<Uint8Array | null> {
  try {
    const clean = await stripImageMetadata(await fitPhoto(file, PHOTO_MAX_SIDE, PHOTO_QUALITY), { quality: PHOTO_QUALITY });
    return await blobBytes(clean);
  } catch {
    return null;
  }
}
