// Cleaning a 12-megapixel phone photo: the app's path in headless Chromium
// (worker, createImageBitmap, OffscreenCanvas, JPEG 80, colour profile kept)
// against the same work done natively by sharp. Prints medians of 5 and the ratio.
import sharp from 'sharp';
import { withDevPage } from './lib/devPages.mjs';
import { phonePhoto } from './lib/phonePhoto.mjs';

const RUNS = 5;
const WIDTH = 4000;
const HEIGHT = 3000;

// Runs from the parent of bench/, so relative paths resolve alike wherever the command was
// started.
process.chdir(new URL('..', import.meta.url).pathname);

/**
 * Sorts a copy, leaving the caller's array in order; five times give index 2, an even count the
 * upper of the middle two.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function inBrowser(photo) {
  return withDevPage('photo-lab.html', async (page) => {
    await page.setInputFiles('#files', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
    const runOnce = () => page.evaluate(() => window.photoLab.run({}));
    const [warm] = await runOnce(); // starts the worker
    if (!warm.ok) throw new Error(`cleaning failed: ${warm.message}`);
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const [r] = await runOnce();
      // The duration comes from the page's own result, not from a clock around page.evaluate.
      times.push(r.ms);
    }
    return { ms: median(times), size: warm.size };
  });
}

async function native(photo) {
  // The output drops EXIF, so the orientation has to be turned into the pixels first; the colour
  // profile survives only because it is asked for.
  const once = () => sharp(photo).autoOrient().keepIccProfile().jpeg({ quality: 80 }).toBuffer();
  // Left out of the times, like the browser's warm-up, and supplies the size.
  const out = await once();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await once();
    times.push(performance.now() - started);
  }
  return { ms: median(times), size: out.length };
}

const photo = await phonePhoto(WIDTH, HEIGHT);
/**
 * One after the other, so the two never compete for the processor.
 */
const browser = await inBrowser(photo);
const sharpResult = await native(photo);
const row = (name, r) => `${name.padEnd(28)} ${r.ms.toFixed(0).padStart(7)} ms ${(r.size / 1e6).toFixed(2).padStart(7)} MB`;
console.log(`photo-strip: ${WIDTH}×${HEIGHT} JPEG, ${(photo.length / 1e6).toFixed(2)} MB, orientation 6, median of ${RUNS}`);
console.log(row('browser (worker, canvas)', browser));
console.log(row('native (sharp)', sharpResult));
// Above 1 means the browser is slower: 300 ms against 150 ms prints 2.00×.
console.log(`ratio browser / native: ${(browser.ms / sharpResult.ms).toFixed(2)}×`);
