// Cleaning a 12-megapixel phone photo: the app's path in headless Chromium
// (worker, createImageBitmap, OffscreenCanvas, JPEG 80, colour profile kept)
// against the same work done natively by sharp. Prints medians of 5 and the ratio.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = 5;
const WIDTH = 4000;
const HEIGHT = 3000;

process.chdir(new URL('..', import.meta.url).pathname);

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A photo-like picture (smooth shapes, fine grain), stored turned a quarter, with camera data, GPS and an sRGB profile. */
async function phonePhoto() {
  const raw = Buffer.alloc(WIDTH * HEIGHT * 3);
  let seed = 1;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 27) - 8;
      const i = (y * WIDTH + x) * 3;
      raw[i] = 128 + 90 * Math.sin(x / 170) + grain;
      raw[i + 1] = 128 + 90 * Math.cos(y / 130) + grain;
      raw[i + 2] = 128 + 60 * Math.sin((x + y) / 310) + grain;
    }
  }
  return sharp(raw, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .jpeg({ quality: 92 })
    .withExif({
      IFD0: { Make: 'BenchCam', Model: 'B-12', DateTime: '2026:05:01 07:30:00' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '41/1 18/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '69/1 16/1 0/1' },
    })
    .withMetadata({ orientation: 6 })
    .toBuffer();
}

async function inBrowser(photo) {
  if (!existsSync('dist-dev/dev/photo-lab.html')) {
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'devpages'], { stdio: 'inherit' });
    if (build.status !== 0) throw new Error('building the development pages failed');
  }
  const port = await freePort();
  // --bypass-lock: the browser tests may be serving the same pages at the same time.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--mode', 'devpages', '--outDir', 'dist-dev', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore', detached: true },
  );
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const url = `http://127.0.0.1:${port}/dev/photo-lab.html`;
    await waitFor(url);
    const page = await browser.newPage();
    await page.goto(url);
    await page.locator('body[data-ready="true"]').waitFor();
    await page.setInputFiles('#files', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
    const runOnce = () => page.evaluate(() => window.photoLab.run({}));
    const [warm] = await runOnce(); // starts the worker
    if (!warm.ok) throw new Error(`cleaning failed: ${warm.message}`);
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const [r] = await runOnce();
      times.push(r.ms);
    }
    return { ms: median(times), size: warm.size };
  } finally {
    await browser.close();
    process.kill(-server.pid);
  }
}

async function native(photo) {
  const once = () => sharp(photo).autoOrient().keepIccProfile().jpeg({ quality: 80 }).toBuffer();
  const out = await once();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await once();
    times.push(performance.now() - started);
  }
  return { ms: median(times), size: out.length };
}

const photo = await phonePhoto();
const browser = await inBrowser(photo);
const sharpResult = await native(photo);
const row = (name, r) => `${name.padEnd(28)} ${r.ms.toFixed(0).padStart(7)} ms ${(r.size / 1e6).toFixed(2).padStart(7)} MB`;
console.log(`photo-strip: ${WIDTH}×${HEIGHT} JPEG, ${(photo.length / 1e6).toFixed(2)} MB, orientation 6, median of ${RUNS}`);
console.log(row('browser (worker, canvas)', browser));
console.log(row('native (sharp)', sharpResult));
console.log(`ratio browser / native: ${(browser.ms / sharpResult.ms).toFixed(2)}×`);
