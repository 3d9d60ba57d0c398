import { concatBytes } from './bytes';
import { PhotoPrivacyError } from './photoPrivacyError';

/** One chunk of a PNG file; `start`/`end` cover length, type, data and CRC. */
export interface PngChunk {
  type: string;
  start: number;
  end: number;
}

export interface PngLayout {
  chunks: PngChunk[];
  /** The file stopped before its IEND chunk (a cut-off picture). */
  truncated: boolean;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const IEND_CHUNK = new Uint8Array([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/**
 * Ancillary chunks that only say how to draw the pixels. Every other ancillary
 * chunk is dropped: text (tEXt, zTXt, iTXt), EXIF (eXIf), the time (tIME) and
 * private ones nobody needs to show the picture. Critical chunks always stay.
 */
const RENDERING_CHUNKS = new Set([
  'tRNS', 'gAMA', 'cHRM', 'sRGB', 'iCCP', 'sBIT', 'bKGD', 'pHYs', 'sPLT', 'hIST',
  'cICP', 'mDCV', 'cLLI', 'acTL', 'fcTL', 'fdAT',
]);

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length >= 8 && SIGNATURE.every((b, i) => bytes[i] === b);
}

function corrupt(detail: string): PhotoPrivacyError {
  return new PhotoPrivacyError('corrupt', `Broken PNG: ${detail}`);
}

const isCritical = (type: string) => type.charCodeAt(0) < 0x61;

function u32(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
}

/** Walks the chunks up to IEND; throws `PhotoPrivacyError('corrupt')` on a broken structure. */
export function parsePng(bytes: Uint8Array): PngLayout {
  if (!isPng(bytes)) throw corrupt('no PNG signature');
  const chunks: PngChunk[] = [];
  let pos = SIGNATURE.length;
  let sawData = false;
  while (pos + 12 <= bytes.length) {
    const length = u32(bytes, pos);
    const type = String.fromCharCode(...bytes.subarray(pos + 4, pos + 8));
    if (!/^[A-Za-z]{4}$/.test(type)) throw corrupt(`bad chunk type at ${pos}`);
    if (chunks.length === 0 && type !== 'IHDR') throw corrupt('first chunk is not IHDR');
    const end = pos + 12 + length;
    if (length > 0x7fffffff || end > bytes.length) break; // cut off inside this chunk
    chunks.push({ type, start: pos, end });
    if (type === 'IDAT') sawData = true;
    if (type === 'IEND') {
      if (!sawData) throw corrupt('no image data');
      return { chunks, truncated: false };
    }
    pos = end;
  }
  if (!sawData) throw corrupt('ends before any image data');
  return { chunks, truncated: true };
}

export function chunkData(bytes: Uint8Array, chunk: PngChunk): Uint8Array {
  return bytes.subarray(chunk.start + 8, chunk.end - 4);
}

/**
 * A copy of the PNG without its metadata chunks and without anything after
 * IEND. `insert` chunks (complete, CRC included) go right after IHDR.
 */
export function stripPngMetadata(
  bytes: Uint8Array,
  insert: readonly Uint8Array[] = [],
  { chunks, truncated }: PngLayout = parsePng(bytes),
): Uint8Array<ArrayBuffer> {
  const parts: Uint8Array[] = [bytes.subarray(0, SIGNATURE.length)];
  for (const c of chunks) {
    if (isCritical(c.type) || RENDERING_CHUNKS.has(c.type)) parts.push(bytes.subarray(c.start, c.end));
    if (c.type === 'IHDR') parts.push(...insert);
  }
  if (truncated) parts.push(IEND_CHUNK);
  return concatBytes(parts);
}

/** The TIFF block of the eXIf chunk, or null. */
export function pngExifTiff(bytes: Uint8Array, layout: PngLayout): Uint8Array | null {
  const chunk = layout.chunks.find((c) => c.type === 'eXIf');
  return chunk ? chunkData(bytes, chunk) : null;
}

/** The zlib stream of the embedded ICC profile (iCCP), or null. */
export function pngIccpStream(bytes: Uint8Array, layout: PngLayout): Uint8Array | null {
  const chunk = layout.chunks.find((c) => c.type === 'iCCP');
  if (!chunk) return null;
  const data = chunkData(bytes, chunk);
  const nul = data.indexOf(0);
  // name (1–79 bytes), NUL, compression method 0, then the stream
  if (nul < 1 || nul > 79 || data[nul + 1] !== 0) return null;
  return data.subarray(nul + 2);
}

/**
 * Whether every pixel is opaque: greyscale, truecolour or palette without a
 * transparency chunk.
 */
export function pngIsOpaque(bytes: Uint8Array, layout: PngLayout): boolean {
  const ihdr = layout.chunks[0]!;
  const colourType = chunkData(bytes, ihdr)[9];
  const noAlphaChannel = colourType === 0 || colourType === 2 || colourType === 3;
  return noAlphaChannel && !layout.chunks.some((c) => c.type === 'tRNS');
}

let crcTable: Uint32Array | null = null;

function crc32(data: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const b of data) crc = crcTable[(crc ^ b) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A complete chunk (length, type, data, CRC). */
export function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}
