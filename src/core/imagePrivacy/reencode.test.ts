/*
 * Checks the steps around re-encoding a photo: which colour profiles are accepted, what the decode
 * plan takes out of a JPEG or PNG before decoding, and the fallback that removes metadata by
 * bytes. The plan tests parse the planned source again to see which segments or chunks are left,
 * and compare the orientation and profile that were read beforehand. No test here draws or encodes
 * through a canvas.
 */
import { deflateSync } from 'node:zlib';
import sharp from 'sharp';
import { concatBytes } from './bytes';
import { isRgbIccProfile } from './iccProfile';
import { parseJpeg } from './jpegSegments';
import { orientationOnlyTiff } from './orientation';
import { parsePng, pngChunk } from './pngChunks';
import { cleanPhotoBytes, planDecode } from './reencode';
import { ascii, exif, fakeIccProfile, iccChunk, IDAT, IEND, ihdr, jpegWith, pngWith, seg } from '../../testSupport/testImages';

/**
 * Lists segment markers in file order and skips pieces of other kinds, so an expected list pins
 * down both what stays and its order.
 */
const markers = (jpeg: Uint8Array) => parseJpeg(jpeg).pieces.flatMap((p) => (p.kind === 'segment' ? [p.marker] : []));

describe('isRgbIccProfile', () => {
  it('accepts a real RGB profile', async () => {
    const jpeg = await sharp({ create: { width: 2, height: 2, channels: 3, background: '#f00' } }).withIccProfile('p3').jpeg().toBuffer();
    expect(isRgbIccProfile(new Uint8Array((await sharp(jpeg).metadata()).icc!))).toBe(true);
  });

  it.each([
    ['CMYK', fakeIccProfile('CMYK'), false],
    ['grey', fakeIccProfile('GRAY'), false],
    ['RGB', fakeIccProfile('RGB '), true],
    ['a wrong declared size', fakeIccProfile('RGB ').subarray(0, 190), false],
    ['a cut header', fakeIccProfile('RGB ').subarray(0, 100), false],
  ])('%s', (_, profile, rgb) => {
    expect(isRgbIccProfile(profile)).toBe(rgb);
  });
});

describe('planDecode', () => {
  it('hands the decoder a JPEG without metadata and keeps its orientation and RGB profile for us', async () => {
    const profile = fakeIccProfile('RGB ');
    const source = jpegWith(exif(orientationOnlyTiff(6)), iccChunk(1, 1, profile), seg(0xfe, 'comment'));
    const plan = await planDecode(source);
    // The EXIF segment (0xe1) and the comment (0xfe) are gone, while the profile segment (0xe2)
    // stays in the source even though the plan also returns the profile separately.
    expect(markers(plan.source)).toEqual([0xe2, 0xdb, 0xc0, 0xc4, 0xda]);
    expect(plan).toMatchObject({ orientation: 6, iccProfile: profile, opaque: true });
  });

  it('does not carry a CMYK profile: the pixels are converted instead', async () => {
    // A null profile makes the later decode use the default colour conversion instead of "none".
    const plan = await planDecode(jpegWith(iccChunk(1, 1, fakeIccProfile('CMYK'))));
    expect(plan.iccProfile).toBeNull();
  });

  it('reads orientation, profile and transparency of a PNG', async () => {
    const profile = fakeIccProfile('RGB ', 300);
    const source = pngWith(
      ihdr(6),
      pngChunk('iCCP', concatBytes([ascii('P3\0\0'), deflateSync(profile)])),
      pngChunk('eXIf', orientationOnlyTiff(3)),
      pngChunk('tEXt', ascii('k\0v')),
      IDAT,
      IEND,
    );
    const plan = await planDecode(source);
    // The eXIf chunk is missing from the source, yet orientation 3 is still reported below,
    // because the tag is read from the original bytes.
    expect(parsePng(plan.source).chunks.map((c) => c.type)).toEqual(['IHDR', 'iCCP', 'IDAT', 'IEND']);
    expect(plan).toMatchObject({ orientation: 3, iccProfile: profile, opaque: false });
  });

  it('leaves out a PNG profile that does not inflate', async () => {
    // The name and compression byte are well formed, so the stream is found and the failure comes
    // from inflating it; that error becomes null instead of rejecting the plan.
    const plan = await planDecode(pngWith(ihdr(2), pngChunk('iCCP', ascii('P3\0\0not zlib')), IDAT, IEND));
    expect(plan.iccProfile).toBeNull();
  });

  // The GIF matches neither signature, and the JPEG's segment claims a length of 65535 that the
  // few bytes cannot hold. Both end in the same plan, with opaque false so that a white backdrop
  // is painted.
  it.each([
    ['a format we do not parse', ascii('GIF89a\x01\0\x01\0')],
    ['a JPEG we cannot walk', ascii('\xff\xd8\xff\xe1\xff\xff short')],
  ])('lets the decoder handle %s as it is', async (_, bytes) => {
    expect(await planDecode(bytes)).toEqual({ source: bytes, orientation: 1, iccProfile: null, opaque: false });
  });
});

describe('cleanPhotoBytes', () => {
  it('removes metadata blocks by bytes where the picture cannot be re-encoded', async () => {
    // No OffscreenCanvas here, as in a browser that lacks it in workers.
    const result = await cleanPhotoBytes(jpegWith(seg(0xfe, 'comment')), 80);
    // The expected bytes are the same JPEG built without the comment segment, so the rest of the
    // file must come through unchanged.
    expect(result).toEqual({ bytes: jpegWith(), format: 'jpeg', reencoded: false });
  });
});
