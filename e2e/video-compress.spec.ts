import { DEV_PAGES } from './devPages';
import { expect, test, type Page } from '@playwright/test';

// Proof videos are checked, compressed with the browser's own encoders and
// uploaded through the upload state on the video lab page, against storage
// kept in memory. Clips are made in the page (canvas + WebCodecs); one small
// phone-like MP4 with a location and a device name is a fixture.

const LAB = `${DEV_PAGES}/dev/video-lab.html`;

interface MediaInfo {
  mimeType: string;
  videoCodec: string | null;
  audioCodec: string | null;
  width: number;
  height: number;
  durationSec: number;
  tags: Record<string, unknown>;
}
interface Stored {
  path: string;
  size: number;
  contentType: string;
  isOriginal: boolean;
}
interface PipelineRun {
  states: Array<{ phase: string; percent: number }>;
  final: { phase: string; progress: number; path: string | null; compressedPath: string | null; remotePath: string | null; unusable: boolean };
  stored: Stored[];
}
interface Lab {
  encoders(width?: number, height?: number): Promise<Array<{ container: string; video: string }>>;
  makeClip(spec: object): Promise<{ path: string; size: number; info: MediaInfo }>;
  fromInput(): { path: string; size: number };
  describe(path: string): Promise<MediaInfo>;
  inspect(path: string): Promise<{ meta: { durationUs: number; bytes: number }; check: string }>;
  scan(path: string, texts: string[]): Promise<Record<string, boolean>>;
  compress(path: string, options?: object): Promise<{ out: string | null; inSize: number; outSize: number | null; progress: number[]; info: MediaInfo | null }>;
  pipeline(path: string, options?: object): Promise<PipelineRun>;
  clean(path: string): Promise<{ out: string; inSize: number; outSize: number; info: MediaInfo }>;
}

async function openLab(page: Page) {
  await page.goto(LAB);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
}

type W = { videoLab: Lab };

const TAGS = { title: 'SECRET-TITLE', comment: 'GPS +41.2995+069.2401', raw: { 'DEVICE-MODEL': 'Pixel-Secret' } };
const MARKERS = ['SECRET-TITLE', '41.2995', 'Pixel-Secret'];
const clip = (page: Page, spec: object) => page.evaluate((s) => (window as unknown as W).videoLab.makeClip(s), spec);

/** Phases in the order they were first entered. */
const phases = (run: PipelineRun) => run.states.map((s) => s.phase).filter((p, i, all) => p !== all[i - 1]);

test.describe('proof video compression', () => {
  test.beforeEach(async ({ page }) => {
    await openLab(page);
  });

  test('makes a smaller medium copy with the audio, the length and none of the original tags', async ({ page }) => {
    const encoders = await page.evaluate(() => (window as unknown as W).videoLab.encoders());
    test.skip(encoders.length === 0, 'this browser has no video encoder');
    const source = await clip(page, { width: 1280, height: 720, seconds: 3, tags: TAGS });
    expect(await page.evaluate((p) => (window as unknown as W).videoLab.scan(p, ['SECRET-TITLE', '41.2995', 'Pixel-Secret']), source.path)).toEqual(Object.fromEntries(MARKERS.map((m) => [m, true])));
    const r = await page.evaluate((p) => (window as unknown as W).videoLab.compress(p), source.path);
    expect(r.out).toMatch(/#\/vid_\d+\.(mp4|webm)$/);
    expect(r.outSize!).toBeLessThan(r.inSize);
    const info = r.info!;
    expect([info.width, info.height]).toEqual([960, 540]);
    expect(info.videoCodec).toBe(encoders[0]!.video);
    expect(info.audioCodec).not.toBeNull();
    expect(Math.abs(info.durationSec - source.info.durationSec)).toBeLessThan(0.15);
    expect(Object.keys(info.tags)).toEqual([]);
    expect(await page.evaluate((p) => (window as unknown as W).videoLab.scan(p, ['SECRET-TITLE', '41.2995', 'Pixel-Secret']), r.out!)).toEqual(Object.fromEntries(MARKERS.map((m) => [m, false])));
    expect(r.progress.at(-1)).toBe(1);
    expect(r.progress.every((f, i) => f >= 0 && f <= 1 && (i === 0 || f >= r.progress[i - 1]!))).toBe(true);
  });

  test("drops a phone clip's location and device names", async ({ page }) => {
    const decodes = await page.evaluate(async () => (await VideoDecoder.isConfigSupported({ codec: 'avc1.640015', codedWidth: 480, codedHeight: 270 })).supported);
    const encoders = await page.evaluate(() => (window as unknown as W).videoLab.encoders(480, 270));
    test.skip(!decodes || encoders.length === 0, 'this browser cannot decode H.264 or has no encoder');
    await page.setInputFiles('#file', 'e2e/fixtures/video/phone-clip.mp4');
    const texts = ['41.2995', 'VelmoraTestPhone', 'VT-1 Secret'];
    const r = await page.evaluate(
      async (t) => {
        const l = (window as unknown as W).videoLab;
        const { path } = l.fromInput();
        const before = await l.scan(path, t);
        const c = await l.compress(path);
        return { before, c, after: c.out ? await l.scan(c.out, t) : null };
      },
      texts,
    );
    expect(r.before).toEqual({ '41.2995': true, VelmoraTestPhone: true, 'VT-1 Secret': true });
    expect(r.c.out).not.toBeNull();
    expect(r.after).toEqual({ '41.2995': false, VelmoraTestPhone: false, 'VT-1 Secret': false });
    expect([r.c.info!.width, r.c.info!.height, r.c.info!.audioCodec]).toEqual([480, 270, 'aac']);
  });

  test('measures a clip by its player: short ones pass, one past 30 seconds is too long', async ({ page }) => {
    const short = await clip(page, { width: 160, height: 90, seconds: 2, fps: 10, audio: false });
    const long = await clip(page, { width: 160, height: 90, seconds: 31, fps: 5, audio: false });
    const a = await page.evaluate((p) => (window as unknown as W).videoLab.inspect(p), short.path);
    const b = await page.evaluate((p) => (window as unknown as W).videoLab.inspect(p), long.path);
    expect(a.check).toBe('ok');
    expect(a.meta.bytes).toBe(short.size);
    expect(Math.abs(a.meta.durationUs - 2_000_000)).toBeLessThan(150_000);
    expect(b.check).toBe('tooLong');
    expect(b.meta.durationUs).toBeGreaterThan(30_000_000);
  });
});

test.describe('proof video pipeline', () => {
  test.beforeEach(async ({ page }) => {
    await openLab(page);
  });

  test('compresses, then uploads the copy under its own name with progress', async ({ page }) => {
    test.skip((await page.evaluate(() => (window as unknown as W).videoLab.encoders())).length === 0, 'this browser has no video encoder');
    const source = await clip(page, { width: 1280, height: 720, seconds: 2 });
    const run = await page.evaluate((p) => (window as unknown as W).videoLab.pipeline(p), source.path);
    expect(phases(run)).toEqual(['compressing', 'uploading', 'uploaded']);
    expect(run.final.phase).toBe('uploaded');
    const [stored] = run.stored;
    expect(run.stored).toHaveLength(1);
    expect(stored!.path).toBe(run.final.remotePath);
    expect(stored!.path).toMatch(/^proofs\/t1\/u7\/2025-03-05-vid_\d+\.(mp4|webm)$/);
    expect(stored!.contentType).toBe(stored!.path.endsWith('.mp4') ? 'video/mp4' : 'video/webm');
    expect(stored!.isOriginal).toBe(false);
    expect(stored!.size).toBeLessThan(source.size);
    for (const phase of ['compressing', 'uploading']) {
      const p = run.states.filter((s) => s.phase === phase).map((s) => s.percent);
      expect(p.at(-1)).toBe(100);
      expect(p.some((x) => x > 0 && x < 100)).toBe(true);
    }
  });

  test('without an encoder it uploads the picked video rewritten without its tags, never the original', async ({ page }) => {
    const source = await clip(page, { width: 320, height: 180, seconds: 1, tags: TAGS });
    const run = await page.evaluate((p) => (window as unknown as W).videoLab.pipeline(p, { noEncoder: true }), source.path);
    expect(phases(run)).toEqual(['compressing', 'uploading', 'uploaded']);
    expect(run.final.compressedPath).not.toBe(run.final.path);
    expect(run.stored).toHaveLength(1);
    expect(run.stored[0]).toMatchObject({ contentType: 'video/webm', isOriginal: false });
    expect(run.stored[0]!.path).toMatch(/^proofs\/t1\/u7\/2025-03-05-clean_\d+\.webm$/);
    const info = await page.evaluate((p) => (window as unknown as W).videoLab.describe(p), run.final.compressedPath!);
    expect([info.width, info.height, info.videoCodec]).toEqual([320, 180, source.info.videoCodec]);
    expect(Object.keys(info.tags)).toEqual([]);
    expect(await page.evaluate((p) => (window as unknown as W).videoLab.scan(p, ['SECRET-TITLE', '41.2995', 'Pixel-Secret']), run.final.compressedPath!)).toEqual(
      Object.fromEntries(MARKERS.map((m) => [m, false])),
    );
  });

  test('uploads nothing when the video can be neither compressed nor cleaned', async ({ page }) => {
    const source = await clip(page, { width: 320, height: 180, seconds: 1 });
    const run = await page.evaluate((p) => (window as unknown as W).videoLab.pipeline(p, { noEncoder: true, noClean: true }), source.path);
    expect(run.final).toMatchObject({ phase: 'failed', unusable: true, compressedPath: null, remotePath: null });
    expect(run.stored).toEqual([]);
  });

  test("rewrites a phone clip without its location and device names, copying its frames", async ({ page }) => {
    await page.setInputFiles('#file', 'e2e/fixtures/video/phone-clip.mp4');
    const texts = ['41.2995', 'VelmoraTestPhone', 'VT-1 Secret'];
    const r = await page.evaluate(async (t) => {
      const l = (window as unknown as W).videoLab;
      const { path } = l.fromInput();
      const before = await l.describe(path);
      const c = await l.clean(path);
      return { before, c, after: await l.scan(c.out, t) };
    }, texts);
    expect(r.after).toEqual({ '41.2995': false, VelmoraTestPhone: false, 'VT-1 Secret': false });
    expect(r.c.out).toMatch(/#\/clean_\d+\.mp4$/);
    expect([r.c.info.videoCodec, r.c.info.audioCodec, r.c.info.width, r.c.info.height]).toEqual([r.before.videoCodec, r.before.audioCodec, r.before.width, r.before.height]);
    // Packets copied, not re-encoded: the size stays within a few kilobytes of boxes.
    expect(Math.abs(r.c.outSize - r.c.inSize)).toBeLessThan(8 * 1024);
  });

  test('fails an upload, then sends the same copy again on retry', async ({ page }) => {
    const source = await clip(page, { width: 320, height: 180, seconds: 1 });
    const run = await page.evaluate((p) => (window as unknown as W).videoLab.pipeline(p, { failFirstUpload: true, retry: true }), source.path);
    expect(phases(run)).toEqual(['compressing', 'uploading', 'failed', 'uploading', 'uploaded']);
    const failedAt = run.states.findIndex((s) => s.phase === 'failed');
    expect(run.states[failedAt]!.percent).toBe(0);
    expect(run.states[failedAt + 1]).toEqual({ phase: 'uploading', percent: 0 });
    expect(run.stored.map((s) => s.path)).toEqual([run.final.remotePath]);
  });

  test('forgets a compression that was reset: no upload follows and the state stays idle', async ({ page }) => {
    const source = await clip(page, { width: 640, height: 360, seconds: 2 });
    const run = await page.evaluate((p) => (window as unknown as W).videoLab.pipeline(p, { resetAfterStates: 3 }), source.path);
    expect(run.final).toEqual({ phase: 'idle', progress: 0, path: null, compressedPath: null, remotePath: null, unusable: false });
    expect(run.states.slice(3).every((s) => s.phase === 'idle')).toBe(true);
    expect(run.stored).toEqual([]);
  });
});
