// Builders for the unit tests: JPEG and PNG files assembled segment by segment,
// so each test shows exactly which blocks a file holds.
import { concatBytes } from '../core/imagePrivacy/bytes';
import { pngChunk } from '../core/imagePrivacy/pngChunks';

export const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

export function seg(marker: number, payload: Uint8Array | string): Uint8Array {
  const body = typeof payload === 'string' ? ascii(payload) : payload;
  return concatBytes([Uint8Array.of(0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff), body]);
}

export const SOI_BYTES = Uint8Array.of(0xff, 0xd8);
export const EOI_BYTES = Uint8Array.of(0xff, 0xd9);
export const DQT = seg(0xdb, new Uint8Array(65).fill(3));
export const SOF0 = seg(0xc0, Uint8Array.of(8, 0, 2, 0, 2, 1, 1, 0x11, 0));
export const DHT = seg(0xc4, Uint8Array.of(0, 1, ...new Array<number>(15).fill(0), 7));
export const SOS = seg(0xda, Uint8Array.of(1, 1, 0, 0, 63, 0));
/** Entropy-coded bytes with a stuffed 0xFF and a restart marker, which are not segment boundaries. */
export const SCAN = Uint8Array.of(0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56);

/** A JPEG made of the given segments followed by a frame, one scan and the end marker. */
export function jpegWith(...segments: Uint8Array[]): Uint8Array<ArrayBuffer> {
  return concatBytes([SOI_BYTES, ...segments, DQT, SOF0, DHT, SOS, SCAN, EOI_BYTES]);
}

export function jfif(thumbnail?: { width: number; height: number }): Uint8Array {
  const t = thumbnail ?? { width: 0, height: 0 };
  return seg(
    0xe0,
    concatBytes([ascii('JFIF\0'), Uint8Array.of(1, 2, 1, 0, 72, 0, 72, t.width, t.height), new Uint8Array(t.width * t.height * 3).fill(0x99)]),
  );
}

export function iccChunk(seq: number, count: number, data: Uint8Array): Uint8Array {
  return seg(0xe2, concatBytes([ascii('ICC_PROFILE\0'), Uint8Array.of(seq, count), data]));
}

export function exif(tiff: Uint8Array): Uint8Array {
  return seg(0xe1, concatBytes([ascii('Exif\0\0'), tiff]));
}

/** A little-endian TIFF block with the given IFD0 entries (tag, type, count, 4-byte value). */
export function tiffLE(entries: [tag: number, type: number, count: number, value: number][]): Uint8Array {
  const out = new Uint8Array(8 + 2 + entries.length * 12 + 4);
  const view = new DataView(out.buffer);
  view.setUint16(0, 0x4949);
  view.setUint16(2, 42, true);
  view.setUint32(4, 8, true);
  view.setUint16(8, entries.length, true);
  entries.forEach(([tag, type, count, value], i) => {
    const at = 10 + i * 12;
    view.setUint16(at, tag, true);
    view.setUint16(at + 2, type, true);
    view.setUint32(at + 4, count, true);
    view.setUint16(at + 8, value, true);
  });
  return out;
}

export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

export function ihdr(colourType: number): Uint8Array {
  return pngChunk('IHDR', Uint8Array.of(0, 0, 0, 2, 0, 0, 0, 2, 8, colourType, 0, 0, 0));
}

export const IDAT = pngChunk('IDAT', Uint8Array.of(0x78, 0x9c, 1, 2, 3));
export const IEND = pngChunk('IEND', new Uint8Array(0));

export function pngWith(...chunks: Uint8Array[]): Uint8Array<ArrayBuffer> {
  return concatBytes([PNG_SIGNATURE, ...chunks]);
}

/** A header-only stand-in for an ICC profile of the given colour space. */
export function fakeIccProfile(colourSpace: 'RGB ' | 'CMYK' | 'GRAY', size = 200): Uint8Array {
  const profile = new Uint8Array(size);
  new DataView(profile.buffer).setUint32(0, size);
  profile.set(ascii(colourSpace), 16);
  profile.set(ascii('XYZ '), 20);
  profile.set(ascii('acsp'), 36);
  for (let i = 128; i < size; i++) profile[i] = i & 0xff;
  return profile;
}
