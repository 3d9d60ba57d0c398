// Start-up cost, each figure beside its reference from the same run:
// - JavaScript (gzipped) fetched before the splash's first paint, for the demonstration, for cloud
//   mode and for a bare React page built by the same Vite (bench/fixtures/bare-react), as a ratio;
// - first contentful paint of each at 1x and 4x CPU throttling;
// - how long after the splash's first paint the app has taken it over (the app's code is fetched
//   once the splash shows), beside the splash's duration;
// - from the splash's end to the onboarding's content being visible, beside one frame;
// - the main thread's busy share during the splash at 4x, beside the bare page's.
// Every timing is a median of RUNS page loads in headless Chromium at 390×844.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { preview } from './lib/serve.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = 7;
const FRAME_MS = 1000 / 60;
/** Measured inside the splash's 2600 ms, after its first paint. */
const BUSY_WINDOW_MS = 2000;
const SPLASH_MS = 2600;

function buildApp(outDir, env) {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore' });
  return join(root, outDir);
}

async function buildBare(outDir) {
  await build({
    root: join(root, 'bench/fixtures/bare-react'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir: join(root, outDir), emptyOutDir: true, target: 'es2022' },
  });
  return join(root, outDir);
}

/** The median of the loads that gave the figure (NaN when none did). */
const median = (xs) => {
  const got = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return got.length === 0 ? NaN : got[Math.floor(got.length / 2)];
};

/** Marks, in the page, the splash's first paint, the JavaScript that had arrived by then, and the onboarding's arrival. */
function instrument() {
  const w = window;
  w.__t = {};
  // The frame that first shows a change: the time of the next animation frame.
  const frameOf = (key) => requestAnimationFrame((at) => (w.__t[key] = at));
  new MutationObserver(() => {
    const t = w.__t;
    if (t.splashSeen === undefined && document.querySelector('[data-splash]')) {
      t.splashSeen = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          t.splashPaint = performance.now();
          t.scripts = performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= t.splashPaint)
            .map((e) => new URL(e.name).pathname);
        }, 0),
      );
    }
    // The app's page stack draws the splash it takes over as its first page.
    if (t.appTookOver === undefined && document.querySelector('[data-location="/splash"]')) t.appTookOver = performance.now();
    const onb = document.querySelector('[data-location="/onboarding"]');
    if (!onb) return;
    const now = performance.now();
    t.onbInserted ??= now;
    if (t.fadeStart === undefined && onb.classList.contains('vl-fade-enter')) {
      t.fadeStart = now;
      frameOf('fadeFrame');
    }
    if (t.content === undefined && !onb.classList.contains('vl-waiting') && onb.textContent.trim() !== '') {
      t.content = now;
      frameOf('contentFrame');
      requestAnimationFrame(() => setTimeout(() => (t.contentPaint = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
}

async function openPage(browser, url, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  await page.addInitScript(instrument);
  await page.goto(url);
  await page.waitForFunction(() => window.__t.scripts !== undefined, null, { timeout: 30_000, polling: 50 });
  return { context, page, cdp };
}

/** The paint entry is queued a little after the paint itself (later still at 4x): wait for it. */
async function fcpOf(page) {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 10_000, polling: 20 }).catch(() => {});
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (n) => metrics.find((m) => m.name === n)?.value ?? 0;
  return { busy: get('TaskDuration'), at: get('Timestamp') };
}

/**
 * First paint, its JavaScript, for the [app] when it took the splash over and, with [splashRun], the busy
 * share during the splash and the onboarding's arrival.
 */
async function loadOnce(browser, url, dir, throttle, splashRun, app) {
  const { context, page, cdp } = await openPage(browser, url, throttle);
  try {
    const t = await page.evaluate(() => window.__t);
    const out = {
      fcp: await fcpOf(page),
      jsBytes: t.scripts.reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p))).length, 0),
      files: t.scripts.length,
    };
    if (splashRun) {
      const a = await taskSeconds(cdp);
      await new Promise((r) => setTimeout(r, BUSY_WINDOW_MS));
      const b = await taskSeconds(cdp);
      out.busy = (b.busy - a.busy) / (b.at - a.at);
      if (splashRun === 'onboarding') {
        await page.waitForFunction(() => window.__t.contentPaint !== undefined, null, { timeout: 30_000, polling: 100 });
        const o = await page.evaluate(() => window.__t);
        out.afterFade = o.contentFrame - (o.fadeFrame ?? o.contentFrame);
        out.endToContent = o.contentPaint - o.onbInserted;
      }
    }
    if (app) {
      await page.waitForFunction(() => window.__t.appTookOver !== undefined, null, { timeout: 20_000, polling: 50 }).catch(() => {});
      const o = await page.evaluate(() => window.__t);
      out.takeover = o.appTookOver === undefined ? NaN : o.appTookOver - o.splashPaint;
    }
    return out;
  } finally {
    await context.close();
  }
}

async function measure(browser, url, dir, throttle, splashRun, app) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, url, dir, throttle, splashRun, app));
  const m = (k) => median(runs.map((r) => r[k]));
  return {
    fcp: m('fcp'),
    jsBytes: runs[0].jsBytes,
    files: runs[0].files,
    busy: splashRun ? m('busy') : NaN,
    afterFade: m('afterFade'),
    endToContent: m('endToContent'),
    takeover: app ? m('takeover') : NaN,
  };
}

const dirs = {
  demonstration: buildApp('dist-bench-demo', {}),
  cloud: buildApp('dist-bench-cloud', {
    VITE_FIREBASE_API_KEY: 'bench-key',
    VITE_FIREBASE_PROJECT_ID: 'demo-velmora',
    VITE_FIREBASE_APP_ID: '1:0:web:0',
  }),
  'bare React 19': await buildBare('dist-bench-bare'),
};
const servers = {};
try {
  for (const [name, dir] of Object.entries(dirs)) servers[name] = await preview(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results = {};
  for (const [name, dir] of Object.entries(dirs)) {
    const url = servers[name].origin + '/';
    // Only the demonstration goes on to the onboarding (cloud mode needs a backend to get there).
    const fourX = name === 'demonstration' ? 'onboarding' : name === 'bare React 19' ? 'busy' : null;
    const app = name !== 'bare React 19';
    results[name] = { x1: await measure(browser, url, dir, 1, name === 'demonstration' ? 'onboarding' : null, app), x4: await measure(browser, url, dir, 4, fourX, app) };
  }
  await browser.close();

  const bare = results['bare React 19'];
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(`Start-up: JavaScript before the splash's first paint and first contentful paint (median of ${RUNS} loads)`);
  console.table(
    Object.fromEntries(
      Object.entries(results).map(([name, r]) => [
        name,
        {
          'JS gzip KB': kb(r.x1.jsBytes),
          files: r.x1.files,
          'x bare': (r.x1.jsBytes / bare.x1.jsBytes).toFixed(2),
          'FCP ms': r.x1.fcp.toFixed(0),
          'FCP ms 4x CPU': r.x4.fcp.toFixed(0),
          'FCP x bare 4x': (r.x4.fcp / bare.x4.fcp).toFixed(2),
        },
      ]),
    ),
  );
  console.log(`The app took the splash over, ms after the splash's first paint (median of ${RUNS}; the splash lasts ${SPLASH_MS} ms)`);
  console.table(
    Object.fromEntries(
      ['demonstration', 'cloud'].map((name) => [
        name,
        { '1x CPU': results[name].x1.takeover.toFixed(0), '4x CPU': results[name].x4.takeover.toFixed(0), 'splash lasts': SPLASH_MS },
      ]),
    ),
  );
  const demo = results.demonstration;
  console.log(`Onboarding content visible (median of ${RUNS}; one frame = ${FRAME_MS.toFixed(1)} ms)`);
  console.table({
    '1x CPU': { 'frames after its fade starts, ms': demo.x1.afterFade.toFixed(1), 'painted after the splash ends, ms': demo.x1.endToContent.toFixed(1) },
    '4x CPU': { 'frames after its fade starts, ms': demo.x4.afterFade.toFixed(1), 'painted after the splash ends, ms': demo.x4.endToContent.toFixed(1) },
  });
  console.log(`Main thread busy during the splash, 4x CPU (median of ${RUNS}, ${BUSY_WINDOW_MS} ms after its first paint)`);
  console.table({
    demonstration: { 'busy %': (demo.x4.busy * 100).toFixed(1) },
    'bare React 19 (idle page)': { 'busy %': (bare.x4.busy * 100).toFixed(1) },
  });
} finally {
  for (const s of Object.values(servers)) s.stop();
}
