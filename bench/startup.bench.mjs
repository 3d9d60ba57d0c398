// Start-up cost: JavaScript loaded before the first screen (gzipped) in both modes,
// and navigation-to-splash paint in headless Chromium (median of 5, with and without 4x CPU throttling).
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = 5;

function build(outDir, env) {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore' });
  return join(root, outDir);
}

function serve(dir, port) {
  const child = spawn('npx', ['vite', 'preview', '--outDir', dir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  return child;
}

async function waitUp(url) {
  for (let i = 0; i < 400; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(browser, url, dir, throttle) {
  const paints = [];
  let jsBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const scripts = new Set();
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
    });
    await page.addInitScript(() => {
      // The time the splash is first on screen: its node exists and a frame has been drawn.
      new MutationObserver((_, obs) => {
        if (document.querySelector('[data-location="/splash"]')) {
          obs.disconnect();
          requestAnimationFrame(() => setTimeout(() => ((window).__splashPaint = performance.now()), 0));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    await page.waitForFunction(() => (window).__splashPaint !== undefined, null, { timeout: 30_000 });
    paints.push(await page.evaluate(() => (window).__splashPaint));
    if (run === 0) {
      jsBytes = [...scripts].reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p))).length, 0);
    }
    await context.close();
  }
  return { paint: median(paints), jsBytes };
}

const demoDir = build('dist-bench-demo', {});
const cloudDir = build('dist-bench-cloud', {
  VITE_FIREBASE_API_KEY: 'bench-key',
  VITE_FIREBASE_PROJECT_ID: 'demo-velmora',
  VITE_FIREBASE_APP_ID: '1:0:web:0',
});
const servers = [serve(demoDir, 4391), serve(cloudDir, 4392)];
try {
  await Promise.all([waitUp('http://127.0.0.1:4391/'), waitUp('http://127.0.0.1:4392/')]);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const rows = [];
  for (const [mode, url, dir] of [['demonstration', 'http://127.0.0.1:4391/', demoDir], ['cloud', 'http://127.0.0.1:4392/', cloudDir]]) {
    const fast = await measure(browser, url, dir, 1);
    const slow = await measure(browser, url, dir, 4);
    rows.push({ mode, 'JS before first screen (gzip KB)': (fast.jsBytes / 1024).toFixed(1), 'splash paint ms': fast.paint.toFixed(0), 'splash paint ms (4x CPU)': slow.paint.toFixed(0) });
  }
  await browser.close();
  console.log('Start-up (median of 5 runs)');
  console.table(rows);
} finally {
  // npx starts vite as a child: end the whole group.
  for (const s of servers) {
    try {
      process.kill(-s.pid);
    } catch {
      /* already gone */
    }
  }
}
