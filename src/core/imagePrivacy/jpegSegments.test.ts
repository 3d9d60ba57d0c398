/*
 * Checks the JPEG segment code on files assembled from small hand-made segments, so expected
 * outputs can be written out and compared byte for byte. The first group covers what stripping
 * keeps, drops, inserts and refuses; the second covers splitting an ICC profile over segments and
 * putting it together again.
 */
import { concatBytes } from './bytes';
import { extractJpegIccProfile, insertJpegIccProfile, parseJpeg, stripJpegMetadata } from './jpegSegments';
import {
  ascii, DHT, DQT, EOI_BYTES, exif, iccChunk, jfif, jpegWith, SCAN, seg, SOF0, SOI_BYTES, SOS, tiffLE,
} from '../../testSupport/testImages';

const icc = iccChunk(1, 1, ascii('profile-bytes'));
const adobe = seg(0xee, ascii('Adobe\0\x64\0\0\0\0\x01'));

describe('stripJpegMetadata', () => {
  it('drops every metadata segment and keeps the picture and its colour segments byte for byte', () => {
    const source = concatBytes([
      SOI_BYTES,
      jfif({ width: 2, height: 1 }),
      seg(0xe0, 'JFXX\0\x10thumbnail'),
      exif(tiffLE([[0x0112, 3, 1, 6]])),
      seg(0xe1, 'http://ns.adobe.com/xap/1.0/\0<x:xmpmeta>Tashkent</x:xmpmeta>'),
      icc,
      seg(0xe2, 'MPF\0second picture index'),
      seg(0xed, 'Photoshop 3.0\x008BIM IPTC city'),
      adobe,
      seg(0xef, 'private maker data'),
      seg(0xfe, 'a comment'),
      DQT,
      SOF0,
      DHT,
      seg(0xdd, Uint8Array.of(0, 4)),
      SOS,
      SCAN,
      EOI_BYTES,
      ascii('trailer: a second JPEG with its own EXIF'),
    ]);
    // The plain jfif() stands for the header with its 2 × 1 thumbnail removed. The 0xdd segment
    // stays because its marker lies below the APPn range, and the trailer goes because parsing
    // stops at the end marker.
    expect(stripJpegMetadata(source)).toEqual(
      concatBytes([SOI_BYTES, jfif(), icc, adobe, DQT, SOF0, DHT, seg(0xdd, Uint8Array.of(0, 4)), SOS, SCAN, EOI_BYTES]),
    );
  });

  it('cleans between the scans of a progressive file and past fill bytes', () => {
    // The two fill bytes come before the comment's own 0xFF. The parser moves to the last 0xFF
    // before starting a piece, so the fill bytes belong to no piece and vanish from the output.
    const source = concatBytes([
      SOI_BYTES, DQT, SOF0, DHT, SOS, SCAN,
      Uint8Array.of(0xff, 0xff), seg(0xfe, 'comment between scans'),
      DHT, SOS, SCAN, EOI_BYTES,
    ]);
    expect(stripJpegMetadata(source)).toEqual(concatBytes([SOI_BYTES, DQT, SOF0, DHT, SOS, SCAN, DHT, SOS, SCAN, EOI_BYTES]));
  });

  it('closes a cut-off file with an end marker', () => {
    const cut = concatBytes([SOI_BYTES, seg(0xfe, 'c'), DQT, SOF0, DHT, SOS, SCAN]);
    expect(parseJpeg(cut).truncated).toBe(true);
    expect(stripJpegMetadata(cut)).toEqual(concatBytes([SOI_BYTES, DQT, SOF0, DHT, SOS, SCAN, EOI_BYTES]));
  });

  it('puts inserted segments after the JFIF header', () => {
    const extra = seg(0xe1, 'inserted');
    // The extra segment takes its place before the comment is dropped, so a removed piece can
    // still mark the insertion point. In the second case there is no JFIF header and it follows
    // the start marker directly.
    expect(stripJpegMetadata(jpegWith(jfif(), seg(0xfe, 'c')), [extra])).toEqual(jpegWith(jfif(), extra));
    expect(stripJpegMetadata(jpegWith(seg(0xfe, 'c')), [extra])).toEqual(jpegWith(extra));
  });

  // Each row breaks one structural rule. In the second, the length bytes 0x40 0 claim 16384 bytes
  // in an 11-byte file; in the third, a length of 1 cannot even cover the length field.
  it.each([
    ['no start marker', concatBytes([Uint8Array.of(0, 0), DQT])],
    ['a length past the end', concatBytes([SOI_BYTES, Uint8Array.of(0xff, 0xe1, 0x40, 0), ascii('short')])],
    ['a length below two', concatBytes([SOI_BYTES, Uint8Array.of(0xff, 0xe1, 0, 1), DQT, SOF0, SOS, SCAN, EOI_BYTES])],
    ['stray bytes where a marker belongs', concatBytes([SOI_BYTES, DQT, Uint8Array.of(0x42), SOF0, SOS, SCAN, EOI_BYTES])],
    ['an end marker before any scan', concatBytes([SOI_BYTES, DQT, SOF0, EOI_BYTES])],
    ['a scan without a frame', concatBytes([SOI_BYTES, DQT, SOS, SCAN, EOI_BYTES])],
    ['headers only', concatBytes([SOI_BYTES, exif(tiffLE([])), DQT])],
    ['a JPEG that is not one', ascii('\xff\xd8\xff\xe0 not really')],
  ])('refuses a file with %s', (_, bytes) => {
    expect(() => stripJpegMetadata(bytes)).toThrow(expect.objectContaining({ name: 'PhotoPrivacyError', reason: 'corrupt' }));
  });
});

describe('ICC profile segments', () => {
  // At 65519 bytes a segment, 150000 bytes need three: two full ones and 18962 bytes. The second
  // chunk starts with 137 where the first starts with 0, so swapped chunks would show.
  const profile = Uint8Array.from({ length: 150_000 }, (_, i) => (i * 7) & 0xff);

  it('splits a large profile over numbered segments and reads it back whole', () => {
    const out = insertJpegIccProfile(jpegWith(jfif()), profile);
    const segments = parseJpeg(out).pieces.filter((p) => p.kind === 'segment' && p.marker === 0xe2);
    expect(segments).toHaveLength(3);
    // The length field does not count the two marker bytes, so a full segment spans 0xffff + 2
    // bytes.
    for (const s of segments) expect(s.end - s.start).toBeLessThanOrEqual(0xffff + 2);
    // Right after the JFIF header, before the tables.
    const markers = parseJpeg(out).pieces.map((p) => (p.kind === 'scan' ? 'scan' : p.marker));
    expect(markers.slice(0, 6)).toEqual([0xd8, 0xe0, 0xe2, 0xe2, 0xe2, 0xdb]);
    expect(extractJpegIccProfile(out)).toEqual(profile);
  });

  it('replaces the profile a file already has', () => {
    const out = insertJpegIccProfile(jpegWith(iccChunk(1, 1, ascii('old'))), ascii('new'));
    expect(out).toEqual(jpegWith(iccChunk(1, 1, ascii('new'))));
  });

  it('reassembles chunks stored out of order', () => {
    // Chunk 2 comes first in the file; sorting by sequence number restores the order.
    const file = jpegWith(iccChunk(2, 2, ascii('-two')), iccChunk(1, 2, ascii('one')));
    expect(extractJpegIccProfile(file)).toEqual(ascii('one-two'));
  });

  // Sorted numbers must run 1, 2, … and each count must equal the number of chunks found. Numbers
  // 1 and 3 leave a gap, and the bare 12-byte tag is short of the 14-byte header.
  it.each([
    ['a missing chunk', [iccChunk(1, 3, ascii('a')), iccChunk(3, 3, ascii('c'))]],
    ['a repeated chunk', [iccChunk(1, 2, ascii('a')), iccChunk(1, 2, ascii('a'))]],
    ['disagreeing counts', [iccChunk(1, 2, ascii('a')), iccChunk(2, 3, ascii('b'))]],
    ['a header cut short', [seg(0xe2, 'ICC_PROFILE\0')]],
  ])('gives no profile for %s', (_, chunks) => {
    expect(extractJpegIccProfile(jpegWith(...chunks))).toBeNull();
  });

  it('gives no profile when there is none', () => {
    expect(extractJpegIccProfile(jpegWith(jfif()))).toBeNull();
  });
});
