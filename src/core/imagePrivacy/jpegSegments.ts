import { concatBytes, startsWithAscii } from './bytes';
import { PhotoPrivacyError } from './photoPrivacyError';

/**
 * Byte-level walk of a JPEG file: marker segments, entropy-coded scan data and
 * the standalone markers, in file order. Nothing is decoded.
 */
export type JpegPiece =
  /** A marker with a length field (APPn, COM, DQT, SOFn, DHT, SOS, …). `start` is the 0xFF. */
  | { kind: 'segment'; marker: number; start: number; end: number }
  /** Entropy-coded data after an SOS, restart markers and stuffed bytes included. */
  | { kind: 'scan'; start: number; end: number }
  /** SOI, EOI, TEM or a stray restart marker. */
  | { kind: 'marker'; marker: number; start: number; end: number };

export interface JpegLayout {
  pieces: JpegPiece[];
  /** The file ended inside scan data without an EOI (a cut-off photo). */
  truncated: boolean;
}

export const SOI = 0xd8;
export const EOI = 0xd9;
export const SOS = 0xda;
export const APP0 = 0xe0;
export const APP1 = 0xe1;
export const APP2 = 0xe2;
export const APP14 = 0xee;
export const COM = 0xfe;

const ICC_TAG = 'ICC_PROFILE\0';
const ICC_HEADER = ICC_TAG.length + 2; // tag, sequence number, chunk count
/** A segment's length field counts itself; 0xFFFF is the largest it can hold. */
const ICC_CHUNK_MAX = 0xffff - 2 - ICC_HEADER;
const JFIF_FIXED = 14; // "JFIF\0", version, units, densities, thumbnail size

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === SOI && bytes[2] === 0xff;
}

function corrupt(detail: string): PhotoPrivacyError {
  return new PhotoPrivacyError('corrupt', `Broken JPEG: ${detail}`);
}

const isRst = (m: number) => m >= 0xd0 && m <= 0xd7;
const isSof = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** Walks the whole file up to its EOI; throws `PhotoPrivacyError('corrupt')` on a broken structure. */
export function parseJpeg(bytes: Uint8Array): JpegLayout {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== SOI) throw corrupt('no start-of-image marker');
  const pieces: JpegPiece[] = [{ kind: 'marker', marker: SOI, start: 0, end: 2 }];
  const n = bytes.length;
  let pos = 2;
  let sawFrame = false;
  let sawScan = false;
  for (;;) {
    if (pos >= n) {
      if (!sawScan) throw corrupt('ends before any image data');
      return { pieces, truncated: true };
    }
    if (bytes[pos] !== 0xff) throw corrupt(`expected a marker at ${pos}`);
    // Any number of 0xFF fill bytes may precede a marker.
    while (pos + 1 < n && bytes[pos + 1] === 0xff) pos++;
    if (pos + 1 >= n) {
      if (!sawScan) throw corrupt('ends inside a marker');
      return { pieces, truncated: true };
    }
    const marker = bytes[pos + 1]!;
    if (marker === EOI) {
      if (!sawFrame || !sawScan) throw corrupt('no frame or scan before the end');
      pieces.push({ kind: 'marker', marker, start: pos, end: pos + 2 });
      return { pieces, truncated: false };
    }
    if (marker === 0x01 || isRst(marker)) {
      pieces.push({ kind: 'marker', marker, start: pos, end: pos + 2 });
      pos += 2;
      continue;
    }
    if (marker === 0x00 || marker === SOI) throw corrupt(`unexpected marker 0x${marker.toString(16)} at ${pos}`);
    if (pos + 4 > n) throw corrupt('ends inside a segment header');
    const length = (bytes[pos + 2]! << 8) | bytes[pos + 3]!;
    const end = pos + 2 + length;
    if (length < 2 || end > n) throw corrupt(`segment 0x${marker.toString(16)} at ${pos} runs past the end`);
    pieces.push({ kind: 'segment', marker, start: pos, end });
    if (isSof(marker)) sawFrame = true;
    pos = end;
    if (marker === SOS) {
      sawScan = true;
      const dataEnd = scanEnd(bytes, pos);
      if (dataEnd > pos) pieces.push({ kind: 'scan', start: pos, end: dataEnd });
      pos = dataEnd;
    }
  }
}

/** First offset after `from` that holds a real marker (not stuffing, not a restart marker). */
function scanEnd(bytes: Uint8Array, from: number): number {
  const n = bytes.length;
  let i = from;
  while (i < n) {
    const at = bytes.indexOf(0xff, i);
    if (at < 0 || at + 1 >= n) return n;
    const next = bytes[at + 1]!;
    if (next === 0x00 || isRst(next)) {
      i = at + 2;
      continue;
    }
    return at;
  }
  return n;
}

/** The bytes after a segment's length field. */
export function segmentPayload(bytes: Uint8Array, piece: JpegPiece): Uint8Array {
  return bytes.subarray(piece.start + 4, piece.end);
}

const isIccSegment = (bytes: Uint8Array, p: JpegPiece) =>
  p.kind === 'segment' && p.marker === APP2 && startsWithAscii(segmentPayload(bytes, p), ICC_TAG);

const isJfifSegment = (bytes: Uint8Array, p: JpegPiece) =>
  p.kind === 'segment' && p.marker === APP0 && startsWithAscii(segmentPayload(bytes, p), 'JFIF\0');

/**
 * The copy of a JFIF header without its embedded thumbnail (a thumbnail is a
 * second, older picture of the scene). Null when the header is too short to be
 * a JFIF header at all.
 */
function jfifWithoutThumbnail(bytes: Uint8Array, p: JpegPiece): Uint8Array | null {
  const payload = segmentPayload(bytes, p);
  if (payload.length < JFIF_FIXED) return null;
  const out = new Uint8Array(4 + JFIF_FIXED);
  out.set([0xff, APP0, 0, 2 + JFIF_FIXED]);
  out.set(payload.subarray(0, JFIF_FIXED), 4);
  out[4 + 12] = 0;
  out[4 + 13] = 0;
  return out;
}

/**
 * What of a segment may stay in a cleaned file: the JFIF header (thumbnail
 * dropped), the ICC colour profile and Adobe's colour-transform flag. Every
 * other application segment and every comment goes, as does anything after
 * the EOI.
 */
function keptBytes(bytes: Uint8Array, p: JpegPiece): Uint8Array | null {
  const whole = bytes.subarray(p.start, p.end);
  if (p.kind !== 'segment') return whole;
  if (p.marker === COM) return null;
  if (p.marker < APP0 || p.marker > 0xef) return whole;
  if (p.marker === APP0) return isJfifSegment(bytes, p) ? jfifWithoutThumbnail(bytes, p) : null;
  if (p.marker === APP2) return isIccSegment(bytes, p) ? whole : null;
  if (p.marker === APP14) return startsWithAscii(segmentPayload(bytes, p), 'Adobe') ? whole : null;
  return null;
}

const EOI_BYTES = new Uint8Array([0xff, EOI]);

/**
 * Copies the file piece by piece through `keep` (null drops a piece) and puts
 * `insert` (complete segments) right after the start marker and the JFIF header.
 */
function rebuildJpeg(
  bytes: Uint8Array,
  keep: (p: JpegPiece) => Uint8Array | null,
  insert: readonly Uint8Array[],
  { pieces, truncated }: JpegLayout = parseJpeg(bytes),
): Uint8Array<ArrayBuffer> {
  const parts: Uint8Array[] = [];
  let inserted = insert.length === 0;
  for (const p of pieces) {
    if (!inserted && p.kind !== 'marker' && !isJfifSegment(bytes, p)) {
      parts.push(...insert);
      inserted = true;
    }
    const kept = keep(p);
    if (kept) parts.push(kept);
  }
  if (truncated) parts.push(EOI_BYTES);
  return concatBytes(parts);
}

/** A copy of the JPEG with every metadata segment removed and `insert` segments added after its header. */
export function stripJpegMetadata(
  bytes: Uint8Array,
  insert: readonly Uint8Array[] = [],
  layout: JpegLayout = parseJpeg(bytes),
): Uint8Array<ArrayBuffer> {
  return rebuildJpeg(bytes, (p) => keptBytes(bytes, p), insert, layout);
}

/** The file's embedded ICC profile, reassembled from its APP2 chunks; null when absent or inconsistent. */
export function extractJpegIccProfile(bytes: Uint8Array, layout: JpegLayout = parseJpeg(bytes)): Uint8Array | null {
  const chunks: { seq: number; count: number; data: Uint8Array }[] = [];
  for (const p of layout.pieces) {
    if (!isIccSegment(bytes, p)) continue;
    const payload = segmentPayload(bytes, p);
    if (payload.length < ICC_HEADER) return null;
    chunks.push({ seq: payload[ICC_TAG.length]!, count: payload[ICC_TAG.length + 1]!, data: payload.subarray(ICC_HEADER) });
  }
  if (chunks.length === 0) return null;
  chunks.sort((a, b) => a.seq - b.seq);
  // Chunks are numbered 1..count; a gap, a duplicate or a disagreeing count means a profile we cannot trust.
  const ok = chunks.every((c, i) => c.seq === i + 1 && c.count === chunks.length);
  return ok ? concatBytes(chunks.map((c) => c.data)) : null;
}

/** The APP2 segments that carry `profile`, at most 65519 profile bytes each. */
export function iccSegments(profile: Uint8Array): Uint8Array[] {
  const count = Math.ceil(profile.length / ICC_CHUNK_MAX);
  if (count === 0 || count > 255) throw new RangeError(`An ICC profile of ${profile.length} bytes does not fit in a JPEG`);
  const segments: Uint8Array[] = [];
  for (let i = 0; i < count; i++) {
    const data = profile.subarray(i * ICC_CHUNK_MAX, (i + 1) * ICC_CHUNK_MAX);
    const length = 2 + ICC_HEADER + data.length;
    const seg = new Uint8Array(2 + length);
    seg.set([0xff, APP2, length >> 8, length & 0xff]);
    for (let k = 0; k < ICC_TAG.length; k++) seg[4 + k] = ICC_TAG.charCodeAt(k);
    seg[4 + ICC_TAG.length] = i + 1;
    seg[4 + ICC_TAG.length + 1] = count;
    seg.set(data, 4 + ICC_HEADER);
    segments.push(seg);
  }
  return segments;
}

/** The JPEG with `profile` as its only colour profile (an existing one is replaced). */
export function insertJpegIccProfile(bytes: Uint8Array, profile: Uint8Array): Uint8Array<ArrayBuffer> {
  const segments = iccSegments(profile);
  return rebuildJpeg(bytes, (p) => (isIccSegment(bytes, p) ? null : bytes.subarray(p.start, p.end)), segments);
}

/** The TIFF block of the first EXIF segment, or null. */
export function jpegExifTiff(bytes: Uint8Array, layout: JpegLayout): Uint8Array | null {
  for (const p of layout.pieces) {
    if (p.kind === 'segment' && p.marker === APP1) {
      const payload = segmentPayload(bytes, p);
      if (startsWithAscii(payload, 'Exif\0\0')) return payload.subarray(6);
    }
  }
  return null;
}

/** A complete APP1 EXIF segment around a TIFF block. */
export function exifSegment(tiff: Uint8Array): Uint8Array {
  const length = 2 + 6 + tiff.length;
  const seg = new Uint8Array(2 + length);
  seg.set([0xff, APP1, length >> 8, length & 0xff, 0x45, 0x78, 0x69, 0x66, 0, 0]);
  seg.set(tiff, 10);
  return seg;
}
