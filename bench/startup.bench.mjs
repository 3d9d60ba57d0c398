// Start-up cost of the demonstration and of the cloud build, each figure beside its reference from the
// same run, a bare React page built by the same Vite (bench/fixtures/bare-react):
// - JavaScript (gzipped) fetched before the splash's first paint, as a ratio;
// - first contentful paint and largest contentful paint at 1x and 4x CPU throttling;
// - how long after the splash's first paint the app has taken it over, beside the splash's duration;
// - from the splash's end to the onboarding's content being visible, beside one frame;
// - the main thread's busy share during the splash at 4x, and its long tasks in the first 5 s;
// - the JavaScript fetched before the onboarding is usable;
// - Lighthouse's mobile performance score and total blocking time;
// - tapping "Sign in" until the home tab is painted and the main thread quiet at 4x, beside a warm
//   return to the home tab from another tab.
// Every timing is a median of RUNS page loads (LIGHTHOUSE_RUNS for Lighthouse) in headless Chromium
// at 390×844. The cloud build has dummy settings; no request leaves the machine (any other is refused).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { freePort, preview } from './lib/serve.mjs';

const root = new URL('..', import.meta.url).pathname;
// STARTUP_RUNS and LIGHTHOUSE_RUNS take fewer loads for a quick look.
const RUNS = Number(process.env.STARTUP_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const FRAME_MS = 1000 / 60;
/** Measured inside the splash's 2600 ms, after its first paint. */
const BUSY_WINDOW_MS = 2000;
const SPLASH_MS = 2600;
/** Long tasks are counted from the navigation's start up to here. */
const LONG_TASK_WINDOW_MS = 5000;
/** The browser's own threshold of a long task. */
const LONG_TASK_MS = 50;
/** The main thread is quiet once no long task has run for this long. */
const QUIET_MS = 1000;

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

/**
 * Marks, in the page, the splash's first paint, the JavaScript that had arrived by then, the
 * onboarding's arrival, the largest contentful paint and the long tasks.
 */
function instrument() {
  const w = window;
  w.__t = { lcp: NaN, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__t.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__t.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const scriptsBy = (at) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= at)
      .map((e) => new URL(e.name).pathname);
  // The frame that first shows a change: the time of the next animation frame.
  const frameOf = (key) => requestAnimationFrame((at) => (w.__t[key] = at));
  new MutationObserver(() => {
    const t = w.__t;
    if (t.splashSeen === undefined && document.querySelector('[data-splash]')) {
      t.splashSeen = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          t.splashPaint = performance.now();
          t.scripts = scriptsBy(t.splashPaint);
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
      requestAnimationFrame(() =>
        setTimeout(() => {
          t.contentPaint = performance.now();
          t.onboardingScripts = scriptsBy(t.contentPaint);
        }, 0),
      );
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
}

/** A context that refuses every request but to [origin]: nothing leaves the machine. */
async function localContext(browser, origin, init = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...init });
  await context.route((url) => url.origin !== origin, (route) => route.abort());
  return context;
}

async function openPage(browser, url, throttle) {
  const context = await localContext(browser, new URL(url).origin);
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

const gzBytes = (dir, scripts) => scripts.reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p))).length, 0);

/**
 * One load: first paint and its JavaScript, the largest contentful paint and, for the [app], when it
 * took the splash over. A [full] load also measures the busy share during the splash, the long tasks
 * of the first seconds and, when the page has an onboarding, its arrival and the JavaScript before it.
 */
async function loadOnce(browser, url, dir, throttle, { full, app }) {
  const { context, page, cdp } = await openPage(browser, url, throttle);
  try {
    const t = await page.evaluate(() => window.__t);
    const out = { fcp: await fcpOf(page), jsBytes: gzBytes(dir, t.scripts), files: t.scripts.length };
    if (full) {
      const a = await taskSeconds(cdp);
      await new Promise((r) => setTimeout(r, BUSY_WINDOW_MS));
      const b = await taskSeconds(cdp);
      out.busy = (b.busy - a.busy) / (b.at - a.at);
      await page.waitForFunction((end) => performance.now() > end, LONG_TASK_WINDOW_MS, { polling: 100 });
      if (app) {
        await page.waitForFunction(() => window.__t.onboardingScripts !== undefined, null, { timeout: 30_000, polling: 100 });
      }
      const o = await page.evaluate(() => window.__t);
      out.longTasks = o.longTasks.filter(([start]) => start < LONG_TASK_WINDOW_MS).reduce((sum, [, d]) => sum + d, 0);
      if (app) {
        out.afterFade = o.contentFrame - (o.fadeFrame ?? o.contentFrame);
        out.endToContent = o.contentPaint - o.onbInserted;
        out.onbBytes = gzBytes(dir, o.onboardingScripts);
        out.onbFiles = o.onboardingScripts.length;
      }
    }
    if (app) {
      await page.waitForFunction(() => window.__t.appTookOver !== undefined, null, { timeout: 20_000, polling: 50 }).catch(() => {});
    }
    const o = await page.evaluate(() => window.__t);
    out.lcp = o.lcp;
    out.takeover = app && o.appTookOver !== undefined ? o.appTookOver - o.splashPaint : NaN;
    return out;
  } finally {
    await context.close();
  }
}

async function measure(browser, url, dir, throttle, options) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, url, dir, throttle, options));
  const m = (k) => median(runs.map((r) => r[k]));
  const keys = ['fcp', 'lcp', 'busy', 'longTasks', 'afterFade', 'endToContent', 'takeover', 'onbBytes', 'onbFiles'];
  return { jsBytes: runs[0].jsBytes, files: runs[0].files, ...Object.fromEntries(keys.map((k) => [k, m(k)])) };
}

/** Lighthouse's default (mobile) performance audit, on the same Chromium. */
async function lighthouseOf(url) {
  const port = await freePort();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', `--remote-debugging-port=${port}`] });
  try {
    const scores = [];
    const tbts = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      scores.push(result.lhr.categories.performance.score * 100);
      tbts.push(result.lhr.audits['total-blocking-time'].numericValue);
    }
    return { score: median(scores), scores, tbt: median(tbts) };
  } finally {
    await browser.close();
  }
}

/**
 * Tracing the main thread from [act] on: the time to the mark "home-painted" and to the end of the
 * last long task before QUIET_MS without one, whichever is later.
 */
async function tapToQuiet(page, cdp, act) {
  const events = [];
  const collect = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  // Playwright installs its helper script in the page on the first wait for a function, a long task of
  // its own: installed here, before the tap, it is not counted as the app's.
  await page.waitForFunction(() => true);
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  await page.evaluate(() => performance.clearMarks());
  await act();
  await page.waitForFunction(() => performance.getEntriesByName('home-painted').length > 0, null, { timeout: 20_000, polling: 50 });
  await page.waitForTimeout(QUIET_MS + 2000);
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const tap = mark('tap');
  const painted = mark('home-painted');
  if (!tap || !painted) return NaN;
  const main = tap.tid;
  const long = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.tid === main && e.pid === tap.pid && e.ts + e.dur > tap.ts && e.dur >= LONG_TASK_MS * 1000)
    .sort((a, b) => a.ts - b.ts);
  let quiet = tap.ts;
  for (const task of long) {
    if (task.ts - quiet > QUIET_MS * 1000) break;
    quiet = Math.max(quiet, task.ts + task.dur);
  }
  return (Math.max(quiet, painted.ts) - tap.ts) / 1000;
}

/** Marks the first tap of a press, and the frame that paints a home tab that has its content. */
function markHome() {
  addEventListener('pointerdown', () => performance.mark('tap'), { capture: true });
  new MutationObserver(() => {
    if (performance.getEntriesByName('tap').length === 0 || performance.getEntriesByName('home-painted').length > 0 || window.__homeSeen) return;
    const home = document.querySelector('[data-location="/"]');
    if (!home || home.closest('.vl-waiting') || home.classList.contains('vl-waiting') || home.textContent.trim() === '') return;
    window.__homeSeen = true;
    requestAnimationFrame(() => setTimeout(() => performance.mark('home-painted'), 0));
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  // Each measured tap marks its own arrival.
  window.__nextTap = () => {
    window.__homeSeen = false;
    performance.clearMarks();
  };
}

/** Signs the demonstration user in from the login page, then goes to Teams and back to Home, at 4x. */
async function signInOnce(browser, url) {
  const context = await localContext(browser, new URL(url).origin);
  const page = await context.newPage();
  try {
    await page.addInitScript(() => {
      localStorage.setItem('velmora.app_locale', '"en"');
      localStorage.setItem('velmora.onboarding_done', 'true');
    });
    await page.addInitScript(markHome);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.getByRole('textbox', { name: 'Email' }).fill('aziza@velmora.uz', { timeout: 30_000 });
    await page.getByLabel('Password', { exact: true }).fill('secret1');
    // The terms are accepted with the sign-in, so it leads straight to the home tab.
    await page.getByRole('checkbox').check();
    // What the login fetches ahead has come and run.
    await page.waitForTimeout(3000);
    const signIn = await tapToQuiet(page, cdp, () => page.locator('[data-primary]').click());
    await page.getByRole('button', { name: 'Teams', exact: true }).click();
    await page.locator('[data-location="/jamoalar"]').waitFor();
    await page.waitForTimeout(3000);
    await page.evaluate(() => window.__nextTap());
    const warm = await tapToQuiet(page, cdp, () => page.getByRole('button', { name: 'Home', exact: true }).click());
    return { signIn, warm };
  } finally {
    await context.close();
  }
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
const apps = ['demonstration', 'cloud'];
const servers = {};
try {
  for (const [name, dir] of Object.entries(dirs)) servers[name] = await preview(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results = {};
  for (const [name, dir] of Object.entries(dirs)) {
    const url = servers[name].origin + '/';
    const app = apps.includes(name);
    results[name] = {
      x1: await measure(browser, url, dir, 1, { full: false, app }),
      x4: await measure(browser, url, dir, 4, { full: true, app }),
    };
  }
  const signIns = [];
  for (let i = 0; i < RUNS; i++) signIns.push(await signInOnce(browser, servers.demonstration.origin + '/'));
  await browser.close();
  for (const [name] of Object.entries(dirs)) results[name].lighthouse = await lighthouseOf(servers[name].origin + '/');

  const bare = results['bare React 19'];
  const kb = (n) => (n / 1024).toFixed(1);
  const ratio = (a, b) => (a / b).toFixed(2);
  const each = (row) => Object.fromEntries(Object.entries(results).map(([name, r]) => [name, row(r, name)]));
  console.log(`Start-up: JavaScript before the splash's first paint and first contentful paint (median of ${RUNS} loads)`);
  console.table(
    each((r) => ({
      'JS gzip KB': kb(r.x1.jsBytes),
      files: r.x1.files,
      'x bare': ratio(r.x1.jsBytes, bare.x1.jsBytes),
      'FCP ms': r.x1.fcp.toFixed(0),
      'FCP ms 4x CPU': r.x4.fcp.toFixed(0),
      'FCP x bare 4x': ratio(r.x4.fcp, bare.x4.fcp),
    })),
  );
  console.log(`Largest contentful paint (median of ${RUNS} loads)`);
  console.table(
    each((r) => ({
      'LCP ms': r.x1.lcp.toFixed(0),
      'x bare': ratio(r.x1.lcp, bare.x1.lcp),
      'LCP ms 4x CPU': r.x4.lcp.toFixed(0),
      'x bare 4x': ratio(r.x4.lcp, bare.x4.lcp),
    })),
  );
  console.log(`The app took the splash over, ms after the splash's first paint (median of ${RUNS}; the splash lasts ${SPLASH_MS} ms)`);
  console.table(
    Object.fromEntries(apps.map((name) => [name, { '1x CPU': results[name].x1.takeover.toFixed(0), '4x CPU': results[name].x4.takeover.toFixed(0), 'splash lasts': SPLASH_MS }])),
  );
  console.log(`Onboarding content visible, 4x CPU (median of ${RUNS}; one frame = ${FRAME_MS.toFixed(1)} ms)`);
  console.table(
    Object.fromEntries(
      apps.map((name) => [name, { 'frames after its fade starts, ms': results[name].x4.afterFade.toFixed(1), 'painted after the splash ends, ms': results[name].x4.endToContent.toFixed(1) }]),
    ),
  );
  console.log(
    `Main thread during start-up, 4x CPU (median of ${RUNS}): busy share in the ${BUSY_WINDOW_MS} ms after the splash's first paint,` +
      ` long tasks in the first ${LONG_TASK_WINDOW_MS} ms, JavaScript fetched before the onboarding is usable (the bare page: all of its own)`,
  );
  console.table(
    each((r, name) => ({
      'busy %': (r.x4.busy * 100).toFixed(1),
      'long tasks ms': r.x4.longTasks.toFixed(0),
      'JS gzip KB': kb(apps.includes(name) ? r.x4.onbBytes : r.x1.jsBytes),
      files: apps.includes(name) ? r.x4.onbFiles : r.x1.files,
    })),
  );
  console.log(`Lighthouse mobile performance (median of ${LIGHTHOUSE_RUNS} runs)`);
  console.table(each((r) => ({ score: r.lighthouse.score, runs: r.lighthouse.scores.join(' '), 'total blocking time ms': r.lighthouse.tbt.toFixed(0) })));
  const signIn = median(signIns.map((s) => s.signIn));
  const warm = median(signIns.map((s) => s.warm));
  console.log(`Tap to the home tab painted and the main thread quiet (no long task for ${QUIET_MS} ms), demonstration, 4x CPU (median of ${RUNS})`);
  console.table({
    '"Sign in" on the login page': { ms: signIn.toFixed(0), 'x warm return': ratio(signIn, warm) },
    'warm return: Home from the Teams tab': { ms: warm.toFixed(0), 'x warm return': '1.00' },
  });
} finally {
  for (const s of Object.values(servers)) s.stop();
}
