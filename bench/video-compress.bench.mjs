// Compressing a 30-second 1080p phone-like clip: the app's path in headless
// Chromium (WebCodecs through the video lab page, the medium preset) beside
// ffmpeg doing the same work natively (960 px long side, 30 fps, H.264, audio
// copied, no metadata). Runs each RUNS times, alternating, and prints the median
// times, both output sizes and the ratios.
// Without ffmpeg (or with FFMPEG naming a missing binary) the clip is made in the
// browser and only the browser is timed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { withDevPage } from './lib/devPages.mjs';
import { phonePhoto } from './lib/phonePhoto.mjs';

const SECONDS = 30;
const RUNS = 3;
const PHONE_CLIP = 'e2e/fixtures/video/phone-clip.mp4';
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
process.chdir(new URL('..', import.meta.url).pathname);

// FFMPEG names another binary; one that does not run counts as no ffmpeg.
const FFMPEG = process.env.FFMPEG ?? 'ffmpeg';
const hasFfmpeg = spawnSync(FFMPEG, ['-version'], { stdio: 'ignore' }).status === 0;
const work = mkdtempSync(join(tmpdir(), 'video-bench-'));

/** A busy 1080p H.264 + AAC clip at a phone's bitrate, with a location and a device name. */
function makeClip() {
  const file = join(work, 'IMG_1080.mp4');
  const args = [
    '-v', 'error', '-y',
    '-f', 'lavfi', '-i', `testsrc2=size=1920x1080:rate=30:duration=${SECONDS}`,
    '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=48000:duration=${SECONDS}`,
    '-c:v', 'libx264', '-preset', 'veryfast', '-b:v', '12M', '-pix_fmt', 'yuv420p',
    '-c:a', 'aac', '-b:a', '128k',
    '-metadata', 'location=+41.2995+069.2401/', '-metadata', 'make=BenchPhone', '-metadata', 'model=BP-1',
    '-movflags', '+use_metadata_tags+faststart', file,
  ];
  const run = spawnSync(FFMPEG, args, { stdio: 'inherit' });
  if (run.status !== 0) throw new Error('making the clip with ffmpeg failed');
  return file;
}

function ffmpegCompress(input) {
  const out = join(work, 'ffmpeg-out.mp4');
  const started = performance.now();
  const run = spawnSync(
    FFMPEG,
    ['-v', 'error', '-y', '-i', input, '-vf', 'scale=960:540', '-r', '30', '-c:v', 'libx264', '-preset', 'medium', '-crf', '23', '-c:a', 'copy', '-map_metadata', '-1', out],
    { stdio: 'inherit' },
  );
  const ms = performance.now() - started;
  if (run.status !== 0) throw new Error('ffmpeg compression failed');
  return { ms, size: statSync(out).size, codec: 'avc (libx264, medium, crf 23)' };
}

/** RUNS compressions in the browser, each followed by one of ffmpeg's when [clipFile] came from it. */
function alternating(clipFile) {
  return withDevPage('video-lab.html', async (page) => {
    let source;
    if (clipFile) {
      await page.setInputFiles('#file', clipFile);
      source = await page.evaluate(() => window.videoLab.fromInput());
    } else {
      source = await page.evaluate((s) => window.videoLab.makeClip({ width: 1920, height: 1080, seconds: s, name: 'IMG_1080.webm' }), SECONDS);
    }
    const browser = [];
    const native = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await page.evaluate((p) => window.videoLab.compress(p), source.path);
      if (!r.out) throw new Error('the browser made no smaller copy');
      browser.push({ ms: r.ms, size: r.outSize, inSize: r.inSize, codec: `${r.info.videoCodec} in ${r.info.mimeType.split(';')[0]}, ${r.info.width}×${r.info.height}` });
      if (clipFile) native.push(ffmpegCompress(clipFile));
    }
    return { browser, native };
  });
}

/** The committed phone clip from its pick to the end of its upload, through the upload state over storage in memory. */
function phoneClipToUpload() {
  return withDevPage('video-lab.html', async (page) => {
    await page.setInputFiles('#file', PHONE_CLIP);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(
        await page.evaluate(async () => {
          const lab = window.videoLab;
          const { path } = lab.fromInput();
          const t0 = performance.now();
          const check = await lab.inspect(path);
          const checkMs = performance.now() - t0;
          const run = await lab.pipeline(path);
          if (run.final.phase !== 'uploaded') throw new Error(`the clip ended ${run.final.phase}`);
          return { checkMs, compressMs: run.timing.compressMs, uploadMs: run.timing.uploadMs, check: check.check, stored: run.stored[0] };
        }),
      );
    }
    return {
      checkMs: median(runs.map((r) => r.checkMs)),
      compressMs: median(runs.map((r) => r.compressMs)),
      uploadMs: median(runs.map((r) => r.uploadMs)),
      totalMs: median(runs.map((r) => r.checkMs + r.compressMs + r.uploadMs)),
      stored: runs[0].stored,
    };
  });
}

/** A 12-megapixel photo from its pick on the report page to its preview shown (cleaned in the worker first). */
async function photoToPreview() {
  const photo = await phonePhoto(4000, 3000);
  return withDevPage('report-harness.html', async (page) => {
    await page.addInitScript(() => {
      localStorage.setItem('velmora.app_locale', JSON.stringify('en'));
      localStorage.setItem('velmora.onboarding_done', 'true');
      localStorage.setItem('velmora.consent_u-korvel', JSON.stringify('2026-10-10'));
    });
    // The app has moved the address to its own routes; the harness is opened again by its file.
    await page.goto(`${new URL(page.url()).origin}/dev/report-harness.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    await page.evaluate(() => window.reportHarness.signIn());
    await page.waitForFunction(() => !/login|splash|onboarding/.test(window.reportHarness.location()));
    await page.evaluate(() => window.reportHarness.push('/hisobot'));
    await page.locator('[data-proof-empty]').waitFor();
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      await page.locator('[data-proof-empty]').click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Choose a photo from gallery', { exact: true }).click()]);
      const shown = page.evaluate(
        () =>
          new Promise((resolve) => {
            const input = document.querySelector('[data-proof-input="photo"]');
            input.addEventListener('change', () => {
              const t0 = performance.now();
              const poll = () => {
                const img = document.querySelector('[data-media-preview="photo"] img');
                if (img && img.complete && img.naturalWidth > 0) resolve(performance.now() - t0);
                else requestAnimationFrame(poll);
              };
              poll();
            }, { once: true });
          }),
      );
      await page.waitForTimeout(50);
      await chooser.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
      times.push(await shown);
      await page.getByRole('button', { name: 'Delete' }).click();
    }
    return { ms: median(times), bytes: photo.length };
  });
}

try {
  const clip = hasFfmpeg ? makeClip() : null;
  const runs = await alternating(clip);
  const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
  const sec = (xs) => Number((median(xs.map((r) => r.ms)) / 1000).toFixed(2));
  const browser = { ms: median(runs.browser.map((r) => r.ms)), size: runs.browser[0].size, inSize: runs.browser[0].inSize, codec: runs.browser[0].codec };
  console.log(`video-compress: ${SECONDS} s 1920×1080 clip, ${mb(browser.inSize)}${clip ? ' (made by ffmpeg)' : ' (made in the browser)'}; median of ${RUNS} alternating runs`);
  const rows = { 'browser (WebCodecs, medium)': { 'median s': sec(runs.browser), runs: runs.browser.map((r) => (r.ms / 1000).toFixed(1)).join(' '), output: mb(browser.size), codec: browser.codec } };
  if (clip) {
    const native = { ms: median(runs.native.map((r) => r.ms)), size: runs.native[0].size, codec: runs.native[0].codec };
    rows['native (ffmpeg)'] = { 'median s': sec(runs.native), runs: runs.native.map((r) => (r.ms / 1000).toFixed(1)).join(' '), output: mb(native.size), codec: native.codec };
    console.table(rows);
    console.log(`ratio browser / ffmpeg: time ${(browser.ms / native.ms).toFixed(2)}×, size ${(browser.size / native.size).toFixed(2)}×`);
  } else {
    console.table(rows);
    console.log('ffmpeg is not installed: the native comparison is skipped.');
  }
  const phone = await phoneClipToUpload();
  const s2 = (ms) => Number((ms / 1000).toFixed(3));
  console.log(`phone clip (${PHONE_CLIP}) from pick to uploaded, storage in memory, median of ${RUNS}; stored ${phone.stored.path} (${(phone.stored.size / 1e3).toFixed(0)} kB)`);
  console.table({ 'check (player)': { s: s2(phone.checkMs) }, compression: { s: s2(phone.compressMs) }, upload: { s: s2(phone.uploadMs) }, total: { s: s2(phone.totalMs) } });
  const pic = await photoToPreview();
  console.log(`12-megapixel photo (${(pic.bytes / 1e6).toFixed(2)} MB) from pick to its preview on the report page, median of ${RUNS}: ${s2(pic.ms)} s`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
