// Serves the development pages (dev/*.html, built into dist-dev/) on a free
// port for a benchmark, and opens headless Chromium on one of them.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';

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

/**
 * Builds the development pages when [page] is missing, serves them, opens
 * [page] (e.g. "video-lab.html") once its body is ready and runs [fn] with it;
 * the browser and the server are stopped afterwards.
 */
export async function withDevPage(page, fn) {
  if (!existsSync(`dist-dev/dev/${page}`)) {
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
    const url = `http://127.0.0.1:${port}/dev/${page}`;
    await waitFor(url);
    const tab = await browser.newPage();
    await tab.goto(url);
    await tab.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    return await fn(tab);
  } finally {
    await browser.close();
    process.kill(-server.pid);
  }
}
