import { exifSegment, isJpeg, jpegExifTiff, parseJpeg, stripJpegMetadata } from './jpegSegments';
import { orientationOnlyTiff, readTiffOrientation } from './orientation';
import { PhotoPrivacyError } from './photoPrivacyError';
import { isPng, parsePng, pngChunk, pngExifTiff, stripPngMetadata } from './pngChunks';

export type CleanFormat = 'jpeg' | 'png';

export interface CleanBytes {
  bytes: Uint8Array<ArrayBuffer>;
  format: CleanFormat;
}

/**
 * The pixels stay as stored, so an orientation other than upright is written
 * back as a bare EXIF block that holds nothing else.
 */
function keepOrientation(tiff: Uint8Array | null, wrap: (tiff: Uint8Array) => Uint8Array): Uint8Array[] {
  const orientation = tiff ? readTiffOrientation(tiff) : 1;
  return orientation === 1 ? [] : [wrap(orientationOnlyTiff(orientation))];
}

/**
 * Removes the metadata blocks of a JPEG or PNG without decoding it: the
 * fallback for a photo the browser cannot re-encode. Throws
 * `PhotoPrivacyError` for any other file and for a broken one: such bytes must
 * not be uploaded.
 */
export function removeMetadataBlocks(bytes: Uint8Array): CleanBytes {
  if (isJpeg(bytes)) {
    const layout = parseJpeg(bytes);
    const insert = keepOrientation(jpegExifTiff(bytes, layout), exifSegment);
    return { bytes: stripJpegMetadata(bytes, insert, layout), format: 'jpeg' };
  }
  if (isPng(bytes)) {
    const layout = parsePng(bytes);
    const insert = keepOrientation(pngExifTiff(bytes, layout), (tiff) => pngChunk('eXIf', tiff));
    return { bytes: stripPngMetadata(bytes, insert, layout), format: 'png' };
  }
  throw new PhotoPrivacyError('not-an-image', 'The file is not a picture that can be cleaned');
}
