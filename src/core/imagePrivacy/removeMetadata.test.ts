import sharp from 'sharp';
import { jpegExifTiff, parseJpeg } from './jpegSegments';
import { orientationOnlyTiff, readTiffOrientation } from './orientation';
import { parsePng, pngChunk, pngExifTiff } from './pngChunks';
import { removeMetadataBlocks } from './removeMetadata';
import { ascii, IDAT, IEND, ihdr, pngWith } from '../../testSupport/testImages';

const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

async function cameraJpeg(orientation: number): Promise<Uint8Array> {
  const jpeg = await sharp({ create: { width: 8, height: 4, channels: 3, background: '#3366cc' } })
    .jpeg()
    .withExif({ IFD0: { Make: 'SecretCam' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '41/1 18/1 0/1' } })
    .withMetadata({ orientation })
    .withXmp('<x:xmpmeta xmlns:x="adobe:ns:meta/">XMP-SECRET</x:xmpmeta>')
    .toBuffer();
  return new Uint8Array(jpeg);
}

describe('removeMetadataBlocks', () => {
  it('leaves a camera JPEG with its pixels and orientation and nothing else', async () => {
    const source = await cameraJpeg(6);
    const { bytes, format } = removeMetadataBlocks(source);
    expect(format).toBe('jpeg');
    for (const secret of ['SecretCam', 'GPS', 'XMP-SECRET']) expect(latin1(bytes)).not.toContain(secret);
    expect(jpegExifTiff(bytes, parseJpeg(bytes))).toEqual(orientationOnlyTiff(6));
    // Another decoder still reads it, turns it the same way and sees the same pixels.
    const [before, after] = await Promise.all([sharp(source).raw().toBuffer(), sharp(bytes).raw().toBuffer()]);
    expect(after.equals(before)).toBe(true);
    expect((await sharp(bytes).metadata()).orientation).toBe(6);
  });

  it('writes no EXIF block at all for an upright photo', async () => {
    const { bytes } = removeMetadataBlocks(await cameraJpeg(1));
    expect(parseJpeg(bytes).pieces.some((p) => p.kind === 'segment' && p.marker === 0xe1)).toBe(false);
  });

  it('keeps only the orientation of a PNG', () => {
    const source = pngWith(ihdr(2), pngChunk('tEXt', ascii('Location\0home')), pngChunk('eXIf', orientationOnlyTiff(8)), IDAT, IEND);
    const { bytes, format } = removeMetadataBlocks(source);
    expect(format).toBe('png');
    expect(latin1(bytes)).not.toContain('Location');
    expect(readTiffOrientation(pngExifTiff(bytes, parsePng(bytes))!)).toBe(8);
  });

  it.each([
    ['an empty file', new Uint8Array(0)],
    ['text', ascii('GPS 41.3N, not a picture')],
    ['a GIF', ascii('GIF89a\x01\0\x01\0')],
    ['a WebP', ascii('RIFF\x10\0\0\0WEBPVP8 ')],
  ])('refuses %s', (_, bytes) => {
    expect(() => removeMetadataBlocks(bytes)).toThrow(expect.objectContaining({ name: 'PhotoPrivacyError', reason: 'not-an-image' }));
  });
});
