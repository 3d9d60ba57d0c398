import { inflateZlib, isRgbIccProfile } from './iccProfile';
import { extractJpegIccProfile, insertJpegIccProfile, isJpeg, jpegExifTiff, parseJpeg, stripJpegMetadata } from './jpegSegments';
import { orientationTransform, readTiffOrientation, type Orientation } from './orientation';
import { isPng, parsePng, pngExifTiff, pngIccpStream, pngIsOpaque, stripPngMetadata } from './pngChunks';
import { removeMetadataBlocks, type CleanBytes } from './removeMetadata';

export const DEFAULT_JPEG_QUALITY = 80;

/** How a picture is to be decoded and drawn upright. */
export interface DecodePlan {
  /** The bytes handed to the decoder: without metadata wherever we can parse the file. */
  source: Uint8Array<ArrayBuffer>;
  /** Applied by us while drawing. The decoder never sees the tag of a JPEG or PNG. */
  orientation: Orientation;
  /** An RGB colour profile to label the output with; the pixels are then decoded untouched. */
  iccProfile: Uint8Array | null;
  /** No pixel can be transparent, so no backdrop is needed. */
  opaque: boolean;
}

async function pngProfile(stream: Uint8Array | null): Promise<Uint8Array | null> {
  if (!stream) return null;
  try {
    const profile = await inflateZlib(stream);
    return isRgbIccProfile(profile) ? profile : null;
  } catch {
    return null; // a broken profile is left out; the decoder then assumes sRGB
  }
}

/**
 * Decoding bytes that no longer carry the orientation tag makes the result the
 * same in every browser, whatever its `imageOrientation` default or its legacy
 * handling of "none"; we rotate ourselves from the tag we read. For formats we
 * do not parse, the browser's decoder applies the orientation ("from-image").
 */
export async function planDecode(bytes: Uint8Array<ArrayBuffer>): Promise<DecodePlan> {
  try {
    if (isJpeg(bytes)) {
      const layout = parseJpeg(bytes);
      const tiff = jpegExifTiff(bytes, layout);
      const profile = extractJpegIccProfile(bytes, layout);
      return {
        source: stripJpegMetadata(bytes, [], layout),
        orientation: tiff ? readTiffOrientation(tiff) : 1,
        iccProfile: profile && isRgbIccProfile(profile) ? profile : null,
        opaque: true,
      };
    }
    if (isPng(bytes)) {
      const layout = parsePng(bytes);
      const tiff = pngExifTiff(bytes, layout);
      return {
        source: stripPngMetadata(bytes, [], layout),
        orientation: tiff ? readTiffOrientation(tiff) : 1,
        iccProfile: await pngProfile(pngIccpStream(bytes, layout)),
        opaque: pngIsOpaque(bytes, layout),
      };
    }
  } catch {
    // Unparsable structure: the decoder may still read it, and the re-encoded
    // output holds pixels only.
  }
  return { source: bytes, orientation: 1, iccProfile: null, opaque: false };
}

/**
 * Decodes the picture, draws it upright and encodes a fresh JPEG at `quality`
 * (1–100) that carries nothing but the pixels and, when the source had an RGB
 * one, its colour profile. Null when this browser cannot decode or encode it.
 * Runs in the photo worker.
 */
export async function stripImageMetadataBytes(
  bytes: Uint8Array<ArrayBuffer>,
  { quality = DEFAULT_JPEG_QUALITY, maxSide }: { quality?: number; maxSide?: number } = {},
): Promise<Uint8Array<ArrayBuffer> | null> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  let bitmap: ImageBitmap | null = null;
  try {
    const plan = await planDecode(bytes);
    bitmap = await createImageBitmap(new Blob([plan.source]), {
      imageOrientation: 'from-image',
      // With a profile to carry over, the pixels must stay in that profile's space.
      colorSpaceConversion: plan.iccProfile ? 'none' : 'default',
    });
    const { width, height, matrix } = orientationTransform(plan.orientation, bitmap.width, bitmap.height);
    const scale = maxSide !== undefined ? Math.min(1, maxSide / Math.max(width, height)) : 1;
    const canvas = new OffscreenCanvas(Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale)));
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) return null;
    if (!plan.opaque) {
      // JPEG has no transparency; show it as white rather than black.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, width, height);
    }
    // Quarter turns and mirrors map pixel onto pixel: no filtering is needed,
    // and without it the software rasteriser turns a 12 MP photo in a third of the time.
    ctx.imageSmoothingEnabled = scale < 1;
    if (scale < 1) ctx.imageSmoothingQuality = 'high';
    ctx.setTransform(canvas.width / width, 0, 0, canvas.height / height, 0, 0);
    ctx.transform(...matrix);
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    bitmap = null;
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    // A browser without a JPEG encoder silently gives PNG.
    if (blob.type !== 'image/jpeg') return null;
    // The encoder's own output is cleaned too, so what leaves never depends on it.
    const encoded = stripJpegMetadata(new Uint8Array(await blob.arrayBuffer()));
    return plan.iccProfile ? insertJpegIccProfile(encoded, plan.iccProfile) : encoded;
  } catch {
    return null;
  } finally {
    bitmap?.close();
  }
}

export interface CleanedPhoto extends CleanBytes {
  /** False when the picture could not be re-encoded and only its metadata blocks were removed. */
  reencoded: boolean;
}

/** Re-encodes the photo; when that fails, removes its metadata blocks (which throws for anything unsafe). */
export async function cleanPhotoBytes(bytes: Uint8Array<ArrayBuffer>, quality: number, maxSide?: number): Promise<CleanedPhoto> {
  const encoded = await stripImageMetadataBytes(bytes, maxSide === undefined ? { quality } : { quality, maxSide });
  if (encoded) return { bytes: encoded, format: 'jpeg', reencoded: true };
  return { ...removeMetadataBlocks(bytes), reencoded: false };
}
