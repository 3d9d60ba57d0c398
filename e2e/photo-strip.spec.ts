/*
 * Checks that cleaning a photo removes its metadata and keeps its picture. Each test builds files
 * in memory, passes them through clean, which runs the lab page and brings the results back as
 * base64, and then inspects the bytes with the small JPEG and PNG readers below and the pixels
 * with sharp. Two outcomes are told apart: a photo drawn again by the browser must hold image
 * segments only, while one cleaned by bytes keeps its scan untouched and a minimal EXIF block with
 * the orientation. A file that can be neither drawn nor parsed must be refused.
 */
import { DEV_PAGES } from './devPages';
import { crc32, deflateSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

// Photos are cleaned in the real browser (worker, createImageBitmap,
// OffscreenCanvas) through the photo lab page; fixtures are made here with sharp
// and checked by parsing their markers and reading their pixels back.

const LAB = `${DEV_PAGES}/dev/photo-lab.html`;

/**
 * The ok field decides which half applies. The base64 field is optional because the page sends
 * bytes only on request; clean always requests them, which is why bytesOf may rely on it.
 */
type LabResult =
  | { ok: true; name: string; type: string; size: number; base64?: string }
  | { ok: false; errorName: string; reason?: string; message: string };

/**
 * The shape Playwright accepts for a file held in memory, so no fixture has to be written to disk.
 */
interface Upload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * Loads the page anew for each call, so no state passes from one run to the next. Results come
 * back in the order of the files, and callers match them by index. returnBytes is set after the
 * spread, so options cannot switch it off.
 */
async function clean(page: Page, files: Upload[], options: { quality?: number; noWorker?: boolean; maxSide?: number } = {}) {
  await page.goto(LAB);
  await page.locator('body[data-ready="true"]').waitFor();
  await page.setInputFiles('#files', files);
  return page.evaluate(
    (o) => (window as unknown as { photoLab: { run(o: object): Promise<LabResult[]> } }).photoLab.run({ ...o, returnBytes: true }),
    options,
  );
}

/**
 * Puts the whole result into the error, so a refused photo shows its reason in the test report
 * instead of failing later on missing bytes.
 */
function bytesOf(result: LabResult | undefined): Buffer {
  if (!result?.ok) throw new Error(`cleaning failed: ${JSON.stringify(result)}`);
  return Buffer.from(result.base64!, 'base64');
}

async function cleanOne(page: Page, buffer: Buffer, options: { quality?: number; noWorker?: boolean } = {}) {
  const [result] = await clean(page, [{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer }], options);
  return bytesOf(result);
}

// ── JPEG and PNG structure, parsed independently of the code under test ──

interface Segment {
  /**
   * The byte after 0xff, which names the kind of segment.
   */
  marker: number;
  /**
   * A view into the file's buffer without the marker and length bytes. Writing to it changes the
   * file itself, which the undecodable-photo test uses.
   */
  payload: Buffer;
}

/** The segments before the first scan, and the bytes from the scan on. */
function jpegHeader(b: Buffer): { segments: Segment[]; rest: Buffer } {
  expect([b[0], b[1]]).toEqual([0xff, 0xd8]);
  const segments: Segment[] = [];
  let p = 2;
  for (;;) {
    expect(b[p]).toBe(0xff);
    const marker = b[p + 1]!;
    // The length counts its own two bytes but not the two of the marker: a length of 16 means 14
    // bytes of payload, from p + 4 up to p + 18.
    const length = b.readUInt16BE(p + 2);
    segments.push({ marker, payload: b.subarray(p + 4, p + 2 + length) });
    p += 2 + length;
    // The scan's header is already in the list here, as its last entry. What follows is compressed
    // data with no lengths to step by, so the walk has to end.
    if (marker === 0xda) return { segments, rest: b.subarray(p) };
  }
}

/**
 * The application segments are numbered from 0xe0: APP(1), which holds EXIF and XMP, is 0xe1, and
 * APP(13) is 0xed.
 */
const APP = (n: number) => 0xe0 + n;
/**
 * Twelve bytes are enough for the longest name compared, ICC_PROFILE with its closing zero.
 * Latin-1 gives one character per byte, so binary payloads do no harm.
 */
const tagOf = (s: Segment) => s.payload.subarray(0, 12).toString('latin1').split('\0')[0];

/** Markers that a clean baseline JPEG may hold: JFIF, a colour profile, tables, frame, scan. */
function expectOnlyImageSegments(b: Buffer) {
  for (const s of jpegHeader(b).segments) {
    // The only frame marker listed is 0xc0, so a progressive JPEG (0xc2) would fail as well. An
    // application segment passes by number and name together: an APP2 block that is not a colour
    // profile is refused.
    const allowed =
      [0xdb, 0xc0, 0xc4, 0xdd, 0xda].includes(s.marker) ||
      (s.marker === APP(0) && tagOf(s) === 'JFIF') ||
      (s.marker === APP(2) && tagOf(s) === 'ICC_PROFILE');
    expect(allowed, `segment 0x${s.marker.toString(16)} ${tagOf(s)}`).toBe(true);
  }
}

function segment(marker: number, payload: Buffer): Buffer {
  const head = Buffer.from([0xff, marker, 0, 0]);
  // The stored length includes its own two bytes: the 14 letters of COMMENT-SECRET are written as
  // 16. The field has 16 bits, so a payload may have at most 65,533 bytes.
  head.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([head, payload]);
}

/** The JPEG with extra segments right after its start marker. */
function withSegments(jpeg: Buffer, ...segments: Buffer[]): Buffer {
  return Buffer.concat([jpeg.subarray(0, 2), ...segments, jpeg.subarray(2)]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  // The twelve extra bytes are length, type and checksum, four each.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  // The checksum covers the type and the data but not the length, so it starts at byte 4.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function pngChunkTypes(b: Buffer): string[] {
  const types: string[] = [];
  // Starts after the 8-byte signature and steps by the data length plus 12, without verifying
  // checksums.
  for (let p = 8; p < b.length; ) {
    const length = b.readUInt32BE(p);
    types.push(b.toString('latin1', p + 4, p + 8));
    p += 12 + length;
  }
  return types;
}

/** The PNG with extra chunks right after IHDR. */
function withChunks(png: Buffer, ...chunks: Buffer[]): Buffer {
  // IHDR is the first chunk of a PNG and has 13 bytes of data, so this gives 8 + 12 + 13 = 33, the
  // start of the next chunk.
  const afterIhdr = 8 + 12 + png.readUInt32BE(8);
  return Buffer.concat([png.subarray(0, afterIhdr), ...chunks, png.subarray(afterIhdr)]);
}

// ── fixtures ──

type Rgb = [number, number, number];
/**
 * Any two of these colours differ by 190 or more in at least one channel, far beyond the tolerance
 * of expectClose, so a swapped quadrant cannot pass.
 */
const RED: Rgb = [220, 30, 30];
const GREEN: Rgb = [30, 200, 30];
const BLUE: Rgb = [30, 30, 220];
const YELLOW: Rgb = [230, 220, 30];

/** Four coloured quadrants, so that every rotation and mirror is told apart. */
function quadrants(width: number, height: number) {
  const raw = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Red and green stand on top, blue and yellow below; the expected corner orders in the tests
      // follow from this.
      const c = y < height / 2 ? (x < width / 2 ? RED : GREEN) : x < width / 2 ? BLUE : YELLOW;
      raw.set(c, (y * width + x) * 3);
    }
  }
  return sharp(raw, { raw: { width, height, channels: 3 } });
}

/** Random pixels: the encoder's quality then shows in the size. */
function noise(width: number, height: number) {
  const raw = Buffer.alloc(width * height * 3);
  // A fixed start value gives the same pixels in each run, so sizes can be compared.
  let seed = 7;
  for (let i = 0; i < raw.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // The mask above leaves 31 bits; shifting out 23 keeps the top eight, a value from 0 to 255.
    raw[i] = seed >> 23;
  }
  return sharp(raw, { raw: { width, height, channels: 3 } });
}

const SECRETS = ['SecretCam', 'Model-7', '2026:05:01', 'GPS', 'XMP-SECRET', 'COMMENT-SECRET', 'IPTC-SECRET-CITY', 'Photoshop'];

/** A phone photo: turned a quarter (orientation 6), with camera, GPS, XMP, IPTC and a comment. */
async function cameraJpeg(width = 64, height = 48): Promise<Buffer> {
  const base = await quadrants(width, height)
    .jpeg({ quality: 95 })
    .withExif({
      IFD0: { Make: 'SecretCam', Model: 'Model-7', DateTime: '2026:05:01 07:30:00' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '41/1 18/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '69/1 16/1 0/1' },
    })
    .withMetadata({ orientation: 6 })
    .withXmp('<x:xmpmeta xmlns:x="adobe:ns:meta/"><city>XMP-SECRET</city></x:xmpmeta>')
    .toBuffer();
  // The lengths are written by hand: 16 for the letters of the city, and 21 for those plus the
  // five bytes in front of them. Another text needs both numbers changed.
  const iptc = Buffer.concat([
    Buffer.from('Photoshop 3.0\0' + '8BIM', 'latin1'),
    Buffer.from([0x04, 0x04, 0, 0, 0, 0, 0, 21]),
    Buffer.from([0x1c, 0x02, 0x5a, 0, 16]),
    Buffer.from('IPTC-SECRET-CITY', 'latin1'),
  ]);
  return withSegments(base, segment(0xfe, Buffer.from('COMMENT-SECRET')), segment(APP(13), iptc));
}

/**
 * Searches the entire file, compressed data included, so metadata left after the scan would be
 * found too.
 */
function expectNoSecrets(b: Buffer) {
  const text = b.toString('latin1');
  for (const s of SECRETS) expect(text, s).not.toContain(s);
}

async function pixels(image: Buffer) {
  // Dropping alpha guarantees three bytes per pixel, which the index below depends on. The
  // orientation tag is not applied here, so a picture passes as upright only if its stored pixels
  // are.
  const { data, info } = await sharp(image).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number): Rgb => {
    const i = (Math.floor(y) * info.width + Math.floor(x)) * 3;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
  const { width: w, height: h } = info;
  // The samples are the centres of the quadrants, away from the borders where JPEG mixes colours,
  // in the order top left, top right, bottom left, bottom right.
  return { width: w, height: h, at, corners: [at(w / 4, h / 4), at((3 * w) / 4, h / 4), at(w / 4, (3 * h) / 4), at((3 * w) / 4, (3 * h) / 4)] };
}

/**
 * Compares channel by channel; the default tolerance leaves room for the loss of JPEG encoding.
 */
function expectClose(actual: Rgb, expected: Rgb, tolerance = 24) {
  for (let i = 0; i < 3; i++) expect(Math.abs(actual[i]! - expected[i]!), `${actual} vs ${expected}`).toBeLessThanOrEqual(tolerance);
}

/** The luminance table libjpeg derives for a quality (zig-zag order, as stored). */
function ijgLuminance(quality: number): number[] {
  const base = [
    16, 11, 12, 14, 12, 10, 16, 14, 13, 14, 18, 17, 16, 19, 24, 40, 26, 24, 22, 22, 24, 49, 35, 37, 29, 40, 58, 51, 61, 60,
    57, 51, 56, 55, 64, 72, 92, 78, 64, 68, 87, 69, 55, 56, 80, 109, 81, 87, 95, 98, 103, 104, 103, 62, 77, 113, 121, 112,
    100, 120, 92, 101, 103, 99,
  ];
  // Quality 80 gives a scale of 40, so the first entry becomes floor((16 × 40 + 50) / 100) = 6;
  // quality 30 gives 166 and an entry of 27.
  const scale = quality < 50 ? Math.floor(5000 / quality) : 200 - quality * 2;
  // The limits keep entries within one byte and above zero, since a coefficient is divided by its
  // entry.
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

function luminanceTable(jpeg: Buffer): number[] {
  // A first byte of zero means table 0 with 8-bit entries; the 64 values follow it.
  const dqt = jpegHeader(jpeg).segments.find((s) => s.marker === 0xdb && s.payload[0] === 0)!;
  return [...dqt.payload.subarray(1, 65)];
}

// ── behaviour ──

test.describe('photo metadata stripping', () => {
  test('a phone photo comes out upright, as JPEG, with no metadata block and no trace of its metadata', async ({ page }) => {
    const source = await cameraJpeg();
    const [result] = await clean(page, [{ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: source }]);
    const out = bytesOf(result);
    expect(result).toMatchObject({ ok: true, type: 'image/jpeg' });
    // Testing ok first narrows the type; for a refused photo the value is false, and the match
    // fails.
    expect(result!.ok && result.name).toMatch(/^clean_\d{16}\.jpg$/);

    // Proves that the fixture really carries the turn; without it the upright result would show
    // nothing.
    expect((await sharp(source).metadata()).orientation).toBe(6);
    expectOnlyImageSegments(out);
    expectNoSecrets(out);
    expect(out.toString('latin1')).not.toContain('Exif');
    const meta = await sharp(out).metadata();
    expect(meta).toMatchObject({ format: 'jpeg', width: 48, height: 64 });
    expect(meta.exif).toBeUndefined();
    expect(meta.orientation).toBeUndefined();
    // The profile is the one block of the source that must survive, byte for byte.
    expect(meta.icc!.equals((await sharp(source).metadata()).icc!)).toBe(true);

    // Turned a quarter clockwise: the stored left column is now the top row.
    const { corners } = await pixels(out);
    [BLUE, RED, YELLOW, GREEN].forEach((c, i) => expectClose(corners[i]!, c));
  });

  test('a largest side asked for scales the upright picture down, keeping its shape; a smaller one is left as it is', async ({ page }) => {
    const [big, small] = await clean(
      page,
      [
        { name: 'big.jpg', mimeType: 'image/jpeg', buffer: await cameraJpeg(400, 300) },
        { name: 'small.jpg', mimeType: 'image/jpeg', buffer: await cameraJpeg(64, 48) },
      ],
      { maxSide: 128 },
    );
    // Orientation 6: the stored 400 × 300 stands as 300 × 400, then scales to 96 × 128.
    expect(await sharp(bytesOf(big)).metadata()).toMatchObject({ width: 96, height: 128 });
    expectNoSecrets(bytesOf(big));
    expect(await sharp(bytesOf(small)).metadata()).toMatchObject({ width: 48, height: 64 });
    const { corners } = await pixels(bytesOf(big));
    [BLUE, RED, YELLOW, GREEN].forEach((c, i) => expectClose(corners[i]!, c));
  });

  test('every EXIF orientation is drawn upright, as an independent decoder shows it', async ({ page }) => {
    const sources = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7, 8].map(async (orientation) => ({
        name: `o${orientation}.jpg`,
        mimeType: 'image/jpeg',
        buffer: await quadrants(40, 24).jpeg({ quality: 95 }).withMetadata({ orientation }).toBuffer(),
      })),
    );
    const results = await clean(page, sources);
    for (const [i, source] of sources.entries()) {
      const expected = await pixels(await sharp(source.buffer).autoOrient().png().toBuffer());
      const actual = await pixels(bytesOf(results[i]));
      expect([actual.width, actual.height], source.name).toEqual([expected.width, expected.height]);
      actual.corners.forEach((c, k) => expectClose(c, expected.corners[k]!));
    }
  });

  test('a PNG becomes a JPEG without its text chunks; transparent pixels turn white', async ({ page }) => {
    const width = 32;
    const height = 16;
    const rgba = Buffer.alloc(width * height * 4);
    for (let y = 0; y < height; y++) {
      // The transparent half is black underneath, so merely dropping alpha would give black, not
      // the expected white.
      for (let x = 0; x < width; x++) rgba.set(x < width / 2 ? [0, 0, 0, 0] : [...BLUE, 255], (y * width + x) * 4);
    }
    const base = await sharp(rgba, { raw: { width, height, channels: 4 } }).png().toBuffer();
    const source = withChunks(
      base,
      pngChunk('tEXt', Buffer.from('Comment\0COMMENT-SECRET', 'latin1')),
      pngChunk('zTXt', Buffer.concat([Buffer.from('Location\0\0', 'latin1'), deflateSync('XMP-SECRET')])),
      pngChunk('iTXt', Buffer.from('XML:com.adobe.xmp\0\0\0\0\0<x>GPS</x>', 'latin1')),
      pngChunk('tIME', Buffer.from([0x07, 0xea, 5, 1, 7, 30, 0])),
    );
    const [result] = await clean(page, [{ name: 'shot.png', mimeType: 'image/png', buffer: source }]);
    const out = bytesOf(result);
    expect(result!.ok && result.name).toMatch(/^clean_\d{16}\.jpg$/);
    expectOnlyImageSegments(out);
    expectNoSecrets(out);
    const { at } = await pixels(out);
    // Both sample points lie well away from the edge at x = 16, so the white can be held to a
    // tighter tolerance.
    expectClose(at(4, 8), [255, 255, 255], 8);
    expectClose(at(28, 8), BLUE);
  });

  test('a colour profile is carried over as it was, not applied to the pixels', async ({ page }) => {
    const jpeg = await quadrants(48, 32).withIccProfile('p3').jpeg({ quality: 95 }).toBuffer();
    const png = await quadrants(48, 32).withIccProfile('p3').png().toBuffer();
    // Makes sure the PNG fixture has a profile at all before its survival is tested.
    expect(pngChunkTypes(png)).toContain('iCCP');
    const results = await clean(page, [
      { name: 'p3.jpg', mimeType: 'image/jpeg', buffer: jpeg },
      { name: 'p3.png', mimeType: 'image/png', buffer: png },
    ]);
    for (const [i, source] of [jpeg, png].entries()) {
      const out = bytesOf(results[i]);
      expectOnlyImageSegments(out);
      const [before, after] = await Promise.all([sharp(source).metadata(), sharp(out).metadata()]);
      expect(after.icc!.equals(before.icc!)).toBe(true);
      // Raw values in the profile's space must survive; had they been converted
      // to sRGB and labelled P3 again, the colours would shift far more.
      const raw = async (b: Buffer) => (await pixels(await sharp(b).keepIccProfile().png().toBuffer())).corners;
      const [was, now] = await Promise.all([raw(source), raw(out)]);
      now.forEach((c, k) => expectClose(c, was[k]!, 12));
    }
  });

  test('the JPEG quality is the one asked for, 80 by default', async ({ page }) => {
    const source = await noise(96, 64).jpeg({ quality: 100 }).toBuffer();
    const upload = { name: 'n.jpg', mimeType: 'image/jpeg', buffer: source };
    const [byDefault] = await clean(page, [upload]);
    const sized = [];
    for (const quality of [30, 80, 95]) {
      const [result] = await clean(page, [upload], { quality });
      const out = bytesOf(result);
      // A JPEG does not record its quality setting, but its quantisation table follows from it, so
      // the table is compared with the one computed for that quality.
      expect(luminanceTable(out), `quality ${quality}`).toEqual(ijgLuminance(quality));
      sized.push(out.length);
    }
    expect(luminanceTable(bytesOf(byDefault))).toEqual(ijgLuminance(80));
    expect(sized[0]).toBeLessThan(sized[1]!);
    expect(sized[1]).toBeLessThan(sized[2]!);
  });

  test('photos cleaned at the same moment still get different names', async ({ page }) => {
    const buffer = await quadrants(16, 16).jpeg().toBuffer();
    const files = Array.from({ length: 6 }, (_, i) => ({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer }));
    // Twelve names from two page loads, with and without the worker. A refused photo contributes
    // its message instead, which then fails the pattern below.
    const names = [...(await clean(page, files)), ...(await clean(page, files, { noWorker: true }))].map((r) => (r.ok ? r.name : r.message));
    expect(new Set(names).size).toBe(names.length);
    // Sixteen digits of this size stay below 2^53, so Number holds them exactly.
    const micros = names.map((n) => Number(/^clean_(\d+)\.jpg$/.exec(n)![1]));
    // Microseconds since the epoch, not milliseconds.
    for (const m of micros) expect(Math.abs(m / 1000 - Date.now())).toBeLessThan(3_600_000);
  });

  test('a photo the browser cannot decode loses its metadata blocks by bytes and keeps its pixels', async ({ page }) => {
    const source = await cameraJpeg();
    // Point the first component at a quantisation table that does not exist.
    const broken = Buffer.from(source);
    const { segments } = jpegHeader(broken);
    const sof = segments.find((s) => s.marker === 0xc0)!;
    // Byte 8 of the frame payload is the first component's table number: six bytes of precision,
    // height, width and count come first, then the component's id and sampling. The write goes
    // through the view into the broken copy, and the source stays whole.
    sof.payload[8] = 3;
    const out = await cleanOne(page, broken);
    checkByteStripped(out, broken);
  });

  test('without a worker, JPEG and PNG still lose their metadata blocks', async ({ page }) => {
    const jpeg = await cameraJpeg();
    const png = withChunks(
      await quadrants(20, 10).png().toBuffer(),
      pngChunk('tEXt', Buffer.from('Comment\0COMMENT-SECRET', 'latin1')),
      pngChunk('eXIf', Buffer.from('MM\0*\0\0\0\x08\0\0\0\0\0\0SecretCam', 'latin1')),
    );
    const results = await clean(
      page,
      [
        { name: 'a.jpg', mimeType: 'image/jpeg', buffer: jpeg },
        { name: 'b.png', mimeType: 'image/png', buffer: png },
      ],
      { noWorker: true },
    );
    checkByteStripped(bytesOf(results[0]), jpeg);
    // Without the worker a PNG stays a PNG, whereas the normal path turns it into a JPEG.
    expect(results[1]).toMatchObject({ ok: true, type: 'image/png' });
    expect(results[1]!.ok && results[1].name).toMatch(/^clean_\d{16}\.png$/);
    const out = bytesOf(results[1]);
    // The exact list shows that both added chunks are gone and that the remaining ones keep their
    // order.
    expect(pngChunkTypes(out)).toEqual(['IHDR', 'pHYs', 'IDAT', 'IEND']);
    expectNoSecrets(out);
  });

  test('a file that cannot be cleaned is refused, never handed back as it was', async ({ page }) => {
    const text = { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('GPS 41.3N 69.2E, not a picture') };
    // Forty bytes hold the start marker and the whole comment segment, 20 bytes together, and end
    // inside the APP13 block. The file therefore begins as a JPEG but is corrupt, unlike the plain
    // text.
    const cut = { name: 'cut.jpg', mimeType: 'image/jpeg', buffer: (await cameraJpeg()).subarray(0, 40) };
    // Both paths must refuse with the same reasons, so a caller need not know which of them ran.
    for (const noWorker of [false, true]) {
      const results = await clean(page, [text, cut], { noWorker });
      expect(results).toEqual([
        expect.objectContaining({ ok: false, errorName: 'PhotoPrivacyError', reason: 'not-an-image' }),
        expect.objectContaining({ ok: false, errorName: 'PhotoPrivacyError', reason: 'corrupt' }),
      ]);
    }
  });
});

/**
 * What byte-level cleaning leaves of a camera JPEG: JFIF/ICC/tables/frame as
 * they were, an EXIF block holding only the orientation, the scan untouched.
 */
function checkByteStripped(out: Buffer, source: Buffer) {
  expectNoSecrets(out);
  const before = jpegHeader(source);
  const after = jpegHeader(out);
  const exif = after.segments.filter((s) => s.marker === APP(1));
  expect(exif).toHaveLength(1);
  // "Exif\0\0", big-endian TIFF, one IFD0 entry: orientation (0x0112), SHORT, 1, value 6.
  expect([...exif[0]!.payload]).toEqual([
    0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0,
  ]);
  // The EXIF block is left out on both sides because it is rebuilt and has been checked above; the
  // comment and APP13 must be gone, and the other segments must keep their number and order.
  const kept = (s: Segment) => ![APP(1), APP(13), 0xfe].includes(s.marker);
  expect(after.segments.filter((s) => s.marker !== APP(1)).map((s) => s.marker)).toEqual(
    before.segments.filter(kept).map((s) => s.marker),
  );
  // Equal to the last byte: the picture data was copied, not encoded again.
  expect(after.rest.equals(before.rest)).toBe(true);
}
