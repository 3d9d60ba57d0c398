// Layouts the page's own script forces while the app goes from "Sign in" to a quiet home
// tab and on to a team's page, today's report and the body charts, on the demonstration app
// at 4× CPU throttling in Debian's Chromium: each is a layout done inside a script task,
// before the browser would have done it for the frame. Printed beside all the layout work
// of the same trace and the script time it happened in.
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
// Each step from the one before; the first from the harness page with nobody signed in.
const steps = [
  ['sign-in to the home tab', (page) => page.evaluate(() => window.homeHarness.signIn()), 'main[data-home="list"]'],
  ["a team's page", (page) => page.evaluate(() => window.homeHarness.go('/jamoalar/otjimaniye-30')), '[data-members-block]'],
  ["today's report", (page) => page.evaluate(() => window.homeHarness.push('/hisobot')), '[data-report-view="draft"]'],
  ['body progress charts', (page) => page.evaluate(() => window.homeHarness.go('/profil/tana/progress')), 'svg'],
];
const samples = Object.fromEntries(steps.map(([name]) => [name, []]));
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
    for (const [name, act, ready] of steps) {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
      await act(page);
      await page.locator(ready).first().waitFor();
      // Quiet: two seconds for the cards, pictures and fitted labels to settle.
      await page.waitForTimeout(2000);
      const trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
      const layouts = trace.filter((e) => e.name === 'Layout' && e.ph === 'X');
      const scripts = trace.filter((e) => SCRIPT.has(e.name) && e.ph === 'X');
      // A layout inside a script's run on the same thread was asked for by that script.
      const inScript = (l) => scripts.some((x) => x.pid === l.pid && x.tid === l.tid && x.ts <= l.ts && l.ts + l.dur <= x.ts + x.dur);
      const forced = layouts.filter(inScript);
      const ms = (es) => es.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
      samples[name].push({ forced: forced.length, forcedMs: ms(forced), layoutMs: ms(layouts), scriptMs: ms(scripts) });
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
}

console.log(`Layouts forced by script, each step until quiet, at 4× CPU, demonstration app, median of ${RUNS} runs; beside all layout work and script time of the same step`);
const row = (xs) => ({
  'forced layouts': median(xs.map((x) => x.forced)),
  'forced ms': Number(median(xs.map((x) => x.forcedMs)).toFixed(1)),
  'all layout ms (reference)': Number(median(xs.map((x) => x.layoutMs)).toFixed(1)),
  'script ms (reference)': Number(median(xs.map((x) => x.scriptMs)).toFixed(1)),
});
console.table(Object.fromEntries(steps.map(([name]) => [name, row(samples[name])])));
