// Compressing a 30-second 1080p phone-like clip: the app's path in headless
// Chromium (WebCodecs in the video worker, through the video lab page, the medium
// preset) beside ffmpeg doing the same work natively with `-preset veryfast` at the
// bitrate the app's copy came out at (960 px long side, 30 fps, H.264, audio copied,
// no metadata). Both copies are scored by ffmpeg's psnr filter against the source
// clip scaled to their size with a Lanczos filter, frame for frame. Runs each RUNS
// times, alternating, and prints the median times, the sizes, the PSNR and the ratios.
// VIDEO_VARIANTS=1 also weighs other encoder settings, each beside ffmpeg at its own
// bitrate. Without ffmpeg (or with FFMPEG naming a missing binary) the clip is made in
// the browser and only the browser is timed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withDevPage } from './lib/devPages.mjs';
import { phonePhoto } from './lib/phonePhoto.mjs';

const SECONDS = 30;
const RUNS = 3;
const PHONE_CLIP = 'e2e/fixtures/video/phone-clip.mp4';
/** How far the app's copy may fall behind ffmpeg's, and how much longer it may take. */
const GOAL_DB = 1;
const GOAL_TIME = 1.5;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
process.chdir(new URL('..', import.meta.url).pathname);

// FFMPEG names another binary; one that does not run counts as no ffmpeg.
const FFMPEG = process.env.FFMPEG ?? 'ffmpeg';
const FFPROBE = process.env.FFPROBE ?? FFMPEG.replace(/ffmpeg$/, 'ffprobe');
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

/** The video stream's bits a second, size and picture, as ffprobe reads them. */
function probe(file) {
  const run = spawnSync(FFPROBE, ['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=bit_rate,width,height,codec_name', '-of', 'json', file], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`ffprobe could not read ${file}`);
  const [s] = JSON.parse(run.stdout).streams;
  return { bitrate: Number(s.bit_rate), width: s.width, height: s.height, codec: s.codec_name };
}

/**
 * PSNR of [file] against [source] scaled to [file]'s size (Lanczos), frames paired by
 * their order: the average over Y, U and V weighted by their samples, and Y alone.
 */
function psnr(file, source) {
  const { width, height } = probe(file);
  const graph = `[0:v]settb=1/30,setpts=N[copy];[1:v]settb=1/30,setpts=N,scale=${width}:${height}:flags=lanczos[ref];[copy][ref]psnr=shortest=1`;
  const run = spawnSync(FFMPEG, ['-hide_banner', '-i', file, '-i', source, '-lavfi', graph, '-f', 'null', '-'], { encoding: 'utf8' });
  const m = /PSNR y:([\d.]+) u:[\d.]+ v:[\d.]+ average:([\d.]+)/.exec(run.stderr);
  if (run.status !== 0 || !m) throw new Error(`ffmpeg could not measure ${file}`);
  return { avg: Number(m[2]), y: Number(m[1]) };
}

/** ffmpeg's copy of [input] at [kbps] kbit/s of video. */
function ffmpegCompress(input, kbps, name = 'ffmpeg-out.mp4') {
  const out = join(work, name);
  const started = performance.now();
  const run = spawnSync(
    FFMPEG,
    ['-v', 'error', '-y', '-i', input, '-vf', 'scale=960:540', '-r', '30', '-c:v', 'libx264', '-preset', 'veryfast', '-b:v', `${kbps}k`, '-c:a', 'copy', '-map_metadata', '-1', out],
    { stdio: 'inherit' },
  );
  const ms = performance.now() - started;
  if (run.status !== 0) throw new Error('ffmpeg compression failed');
  return { ms, size: statSync(out).size, file: out };
}

/** Writes the browser's file at [path] beside the clip. */
async function save(page, path, name) {
  const file = join(work, name);
  writeFileSync(file, Buffer.from(await page.evaluate((p) => window.videoLab.bytes(p), path), 'base64'));
  return file;
}

/** Other settings of the browser's road, each weighed against the app's own. */
const VARIANTS = [
  ['AV1, realtime latency', { tuning: { latencyMode: 'realtime' } }],
  ["AV1, the encoder's own scaling", { tuning: { ownScaler: false } }],
  ['AV1, a key frame every 30 s', { tuning: { keyFrameSeconds: 30 } }],
  ['AV1, constant bitrate', { tuning: { bitrateMode: 'constant' } }],
  ['H.264, quality latency', { targets: [{ container: 'mp4', video: 'avc' }] }],
  ['H.264, realtime latency', { targets: [{ container: 'mp4', video: 'avc' }], tuning: { latencyMode: 'realtime' } }],
  ["H.264, realtime, the encoder's own scaling (the earlier road)", { targets: [{ container: 'mp4', video: 'avc' }], tuning: { latencyMode: 'realtime', ownScaler: false } }],
];

/**
 * RUNS compressions in the browser, each followed by one of ffmpeg's at the bitrate of
 * the browser's first copy when [clipFile] came from it; then the variants.
 */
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
    let copy = null;
    for (let i = 0; i < RUNS; i++) {
      const r = await page.evaluate((p) => window.videoLab.compress(p), source.path);
      if (!r.out) throw new Error('the browser made no smaller copy');
      browser.push({ ms: r.ms, size: r.outSize, inSize: r.inSize, codec: `${r.info.videoCodec} in ${r.info.mimeType.split(';')[0]}, ${r.info.width}×${r.info.height}` });
      if (!clipFile) continue;
      copy ??= await save(page, r.out, `browser-out.${r.out.split('.').pop()}`);
      native.push(ffmpegCompress(clipFile, Math.round(probe(copy).bitrate / 1000)));
    }
    const variants = [];
    if (clipFile && process.env.VIDEO_VARIANTS) {
      for (const [label, options] of VARIANTS) {
        const r = await page.evaluate(([p, o]) => window.videoLab.variant(p, o), [source.path, options]);
        if (!r) throw new Error(`${label}: no copy`);
        const file = await save(page, r.out, `variant-${variants.length}.${r.out.split('.').pop()}`);
        const kbps = Math.round(probe(file).bitrate / 1000);
        const ff = ffmpegCompress(clipFile, kbps, `ffmpeg-variant-${variants.length}.mp4`);
        variants.push({ label, ms: r.ms, size: r.outSize, kbps, psnr: psnr(file, clipFile), ffMs: ff.ms, ffSize: ff.size, ffPsnr: psnr(ff.file, clipFile) });
      }
    }
    return { browser, native, copy, variants };
  });
}

/** Production build chunks that carry mediabunny, with their gzip sizes. */
function mediabunnyChunks() {
  const out = 'dist-bench-video';
  const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the production build failed');
  try {
    const dir = join(out, 'assets');
    return readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => ({ f, text: readFileSync(join(dir, f)) }))
      .filter(({ text }) => text.includes('mediabunny:'))
      .map(({ f, text }) => ({ chunk: f, 'gzip kB': Number((gzipSync(text, { level: 6 }).length / 1000).toFixed(1)) }));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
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
  const db = (p) => `${p.avg.toFixed(2)} (Y ${p.y.toFixed(2)})`;
  const browser = { ms: median(runs.browser.map((r) => r.ms)), size: runs.browser[0].size, inSize: runs.browser[0].inSize, codec: runs.browser[0].codec };
  console.log(`video-compress: ${SECONDS} s 1920×1080 clip, ${mb(browser.inSize)}${clip ? ' (made by ffmpeg)' : ' (made in the browser)'}; median of ${RUNS} alternating runs`);
  const rows = { 'browser (WebCodecs, medium)': { 'median s': sec(runs.browser), runs: runs.browser.map((r) => (r.ms / 1000).toFixed(1)).join(' '), output: mb(browser.size), codec: browser.codec } };
  if (clip) {
    const ours = probe(runs.copy);
    const theirs = runs.native[0];
    const native = { ms: median(runs.native.map((r) => r.ms)), size: theirs.size };
    const p = { browser: psnr(runs.copy, clip), native: psnr(theirs.file, clip) };
    Object.assign(rows['browser (WebCodecs, medium)'], { 'video kbit/s': Math.round(ours.bitrate / 1000), 'PSNR dB': db(p.browser) });
    const ff = probe(theirs.file);
    rows['native (ffmpeg)'] = { 'median s': sec(runs.native), runs: runs.native.map((r) => (r.ms / 1000).toFixed(1)).join(' '), output: mb(native.size), codec: `avc (libx264, veryfast, -b:v ${Math.round(ours.bitrate / 1000)}k)`, 'video kbit/s': Math.round(ff.bitrate / 1000), 'PSNR dB': db(p.native) };
    console.table(rows);
    const behind = p.native.avg - p.browser.avg;
    const time = browser.ms / native.ms;
    console.log(`ratio browser / ffmpeg: time ${time.toFixed(2)}×, size ${(browser.size / native.size).toFixed(2)}×, PSNR ${behind >= 0 ? '−' : '+'}${Math.abs(behind).toFixed(2)} dB`);
    console.log(`goals: PSNR within ${GOAL_DB} dB of ffmpeg's: ${behind <= GOAL_DB ? 'met' : 'NOT met'}; time at most ${GOAL_TIME}× ffmpeg's: ${time <= GOAL_TIME ? 'met' : 'NOT met'}`);
    if (runs.variants.length > 0) {
      console.log('other settings of the browser\'s road (one run each), each beside ffmpeg at its bitrate:');
      console.table(
        Object.fromEntries(
          runs.variants.map((v) => [
            v.label,
            { s: Number((v.ms / 1000).toFixed(2)), output: mb(v.size), 'video kbit/s': v.kbps, 'PSNR dB': db(v.psnr), 'ffmpeg s': Number((v.ffMs / 1000).toFixed(2)), 'ffmpeg PSNR dB': db(v.ffPsnr), 'behind dB': Number((v.ffPsnr.avg - v.psnr.avg).toFixed(2)), 'time ×': Number((v.ms / v.ffMs).toFixed(2)) },
          ]),
        ),
      );
    }
  } else {
    console.table(rows);
    console.log('ffmpeg is not installed: the native comparison is skipped.');
  }
  const chunks = mediabunnyChunks();
  console.log(`mediabunny in the production build: ${chunks.length} chunk${chunks.length === 1 ? '' : 's'}`);
  console.table(chunks);
  if (chunks.length !== 1) throw new Error('mediabunny should be in exactly one chunk, the video worker');
  const phone = await phoneClipToUpload();
  const s2 = (ms) => Number((ms / 1000).toFixed(3));
  console.log(`phone clip (${PHONE_CLIP}) from pick to uploaded, storage in memory, median of ${RUNS}; stored ${phone.stored.path} (${(phone.stored.size / 1e3).toFixed(0)} kB)`);
  console.table({ 'check (player)': { s: s2(phone.checkMs) }, compression: { s: s2(phone.compressMs) }, upload: { s: s2(phone.uploadMs) }, total: { s: s2(phone.totalMs) } });
  const pic = await photoToPreview();
  console.log(`12-megapixel photo (${(pic.bytes / 1e6).toFixed(2)} MB) from pick to its preview on the report page, median of ${RUNS}: ${s2(pic.ms)} s`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
