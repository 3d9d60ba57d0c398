// Serves the development pages (dev/*.html, built into dist-dev/) on a free
// port for a benchmark, and opens headless Chromium on one of them.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';
import { preview } from './serve.mjs';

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
  const server = await preview('dist-dev', { mode: 'devpages', path: `/dev/${page}` });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const url = `${server.origin}/dev/${page}`;
    const tab = await browser.newPage();
    await tab.goto(url);
    await tab.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    return await fn(tab);
  } finally {
    await browser.close();
    server.stop();
  }
}
