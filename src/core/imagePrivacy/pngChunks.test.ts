/*
 * Checks the PNG chunk code on small files assembled in memory: which chunks survive stripping,
 * how cut-off and malformed files are told apart, and what is read from the profile and
 * transparency chunks. Stripped output is compared byte for byte with a second assembled file, so
 * chunk order counts as well as content. Node's zlib serves as the independent reference for CRCs
 * and compression.
 */
import { crc32, deflateSync } from 'node:zlib';
import { inflateZlib } from './iccProfile';
import { parsePng, pngChunk, pngIccpStream, pngIsOpaque, stripPngMetadata } from './pngChunks';
import { ascii, IDAT, IEND, ihdr, pngWith } from '../../testSupport/testImages';

const chunk = pngChunk;

describe('stripPngMetadata', () => {
  it('drops text, EXIF, time and private chunks and keeps what draws the picture', () => {
    // The payloads need not be valid: stripping chooses by chunk type and copies the bytes unread,
    // so this iCCP passes without a real zlib stream.
    const kept = [
      chunk('gAMA', Uint8Array.of(0, 0, 0xb1, 0x8f)),
      chunk('iCCP', ascii('icc\0\0zlib')),
      chunk('pHYs', new Uint8Array(9)),
      chunk('PLTE', new Uint8Array(6)),
      chunk('tRNS', Uint8Array.of(0)),
    ];
    const source = pngWith(
      ihdr(3),
      chunk('tEXt', ascii('Comment\0taken at home')),
      chunk('zTXt', ascii('Author\0\0zz')),
      chunk('iTXt', ascii('XML:com.adobe.xmp\0\0\0\0\0<gps/>')),
      chunk('eXIf', ascii('MM\0*')),
      chunk('tIME', new Uint8Array(7)),
      chunk('caBX', ascii('content credentials')),
      ...kept,
      IDAT,
      IDAT,
      IEND,
      ascii('trailing bytes'),
    );
    expect(stripPngMetadata(source)).toEqual(pngWith(ihdr(3), ...kept, IDAT, IDAT, IEND));
  });

  it('puts inserted chunks right after the header', () => {
    const extra = chunk('eXIf', ascii('MM'));
    expect(stripPngMetadata(pngWith(ihdr(2), chunk('tEXt', ascii('a\0b')), IDAT, IEND), [extra])).toEqual(
      pngWith(ihdr(2), extra, IDAT, IEND),
    );
  });

  it('closes a file cut off inside a chunk with an end chunk', () => {
    // Losing three bytes leaves the last IDAT running past the end, so it is dropped whole. The
    // first IDAT has already counted as image data, which makes the file truncated rather than
    // corrupt.
    const cut = pngWith(ihdr(2), IDAT, chunk('tEXt', ascii('a\0b')), IDAT).subarray(0, -3);
    expect(parsePng(cut).truncated).toBe(true);
    expect(stripPngMetadata(cut)).toEqual(pngWith(ihdr(2), IDAT, IEND));
  });

  it.each([
    ['no signature', ascii('GIF89a....')],
    ['a first chunk other than IHDR', pngWith(IDAT, IEND)],
    ['no image data', pngWith(ihdr(2), IEND)],
    ['a chunk type that is not letters', pngWith(ihdr(2), chunk('a1b2', new Uint8Array(0)), IDAT, IEND)],
  ])('refuses a file with %s', (_, bytes) => {
    expect(() => stripPngMetadata(bytes)).toThrow(expect.objectContaining({ name: 'PhotoPrivacyError', reason: 'corrupt' }));
  });
});

describe('PNG details', () => {
  it('writes chunk CRCs as zlib computes them', () => {
    const c = chunk('tEXt', ascii('Title\0x'));
    // The CRC covers type and data but not the length field. Seven data bytes make a 19-byte chunk
    // with its CRC at offset 15.
    expect(new DataView(c.buffer).getUint32(c.length - 4)).toBe(crc32(c.subarray(4, -4)));
  });

  it('finds and inflates the embedded colour profile', async () => {
    const profile = ascii('a colour profile '.repeat(20));
    // The ten-letter name puts its NUL at index 10 and the compression method at 11, so the stream
    // starts at 12.
    const png = pngWith(ihdr(2), chunk('iCCP', new Uint8Array([...ascii('Display P3\0\0'), ...deflateSync(profile)])), IDAT, IEND);
    const stream = pngIccpStream(png, parsePng(png));
    expect(await inflateZlib(stream!)).toEqual(profile);
    // With an empty name the NUL is at index 0, below the minimum of 1, and the profile is
    // refused.
    const unnamed = pngWith(ihdr(2), chunk('iCCP', ascii('\0\0xyz')), IDAT, IEND);
    expect(pngIccpStream(unnamed, parsePng(unnamed))).toBeNull();
  });

  // Types 4 and 6 carry an alpha channel and are not opaque even without tRNS; the other types
  // listed lose opacity only through that chunk.
  it.each([
    [0, [], true],
    [2, [], true],
    [3, [], true],
    [3, [chunk('tRNS', Uint8Array.of(0))], false],
    [2, [chunk('tRNS', new Uint8Array(6))], false],
    [4, [], false],
    [6, [], false],
  ])('colour type %i with %j extra chunks is opaque: %s', (colourType, extra, opaque) => {
    const png = pngWith(ihdr(colourType), ...extra, IDAT, IEND);
    expect(pngIsOpaque(png, parsePng(png))).toBe(opaque);
  });
});
