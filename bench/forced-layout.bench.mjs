// Layouts the page's own script forces while the app goes from "Sign in" to a quiet home
// tab, on the demonstration app at 4× CPU throttling in Debian's Chromium: each is a layout
// done inside a script task, before the browser would have done it for the frame. Printed
// beside all the layout work of the same trace and the script time it happened in.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { findChromium } from '../scripts/chromium.mjs';
import { preview } from './lib/serve.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = 5;
const OUT = 'dist-bench-fit';
execFileSync('npx', ['vite', 'build', '--mode', 'devpages', '--outDir', OUT, '--emptyOutDir'], { cwd: root, stdio: 'ignore' });
const server = await preview(OUT, { mode: 'devpages', path: '/dev/index.html' });

const SCRIPT = new Set(['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.evaluateModule']);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const samples = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('velmora.onboarding_done', 'true');
      localStorage.setItem('velmora.consent_u-korvel', JSON.stringify('2026-10-10'));
    });
    await page.goto(`${server.origin}/dev/home-harness.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.evaluate(() => window.homeHarness.signIn());
    await page.locator('main[data-home="list"]').waitFor();
    // Quiet: two seconds for the cards, avatars and fitted labels to settle.
    await page.waitForTimeout(2000);
    const trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
    const layouts = trace.filter((e) => e.name === 'Layout' && e.ph === 'X');
    const scripts = trace.filter((e) => SCRIPT.has(e.name) && e.ph === 'X');
    // A layout inside a script's run on the same thread was asked for by that script.
    const inScript = (l) => scripts.some((s) => s.pid === l.pid && s.tid === l.tid && s.ts <= l.ts && l.ts + l.dur <= s.ts + s.dur);
    const forced = layouts.filter(inScript);
    const ms = (es) => es.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
    samples.push({ forced: forced.length, forcedMs: ms(forced), layoutMs: ms(layouts), scriptMs: ms(scripts) });
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
}

console.log(`Sign-in to a quiet home tab at 4× CPU, demonstration app, median of ${RUNS} runs`);
console.table({
  'layouts forced by script': { count: median(samples.map((s) => s.forced)), ms: Number(median(samples.map((s) => s.forcedMs)).toFixed(1)) },
  'all layout work (reference)': { count: null, ms: Number(median(samples.map((s) => s.layoutMs)).toFixed(1)) },
  'script tasks (reference)': { count: null, ms: Number(median(samples.map((s) => s.scriptMs)).toFixed(1)) },
});
