import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from './scripts/chromium.mjs';

// Overridable so several checkouts can run their journeys side by side.
const port = Number(process.env.E2E_PORT ?? 4317);
const devPort = Number(process.env.E2E_DEV_PORT ?? 4318);
const CLOUD_JOURNEY = 'cloud-mode.spec.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'uz-UZ',
    // The built app registers a service worker; a journey must never be served by one a
    // neighbour cached. Only the offline journey lets it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium() as string,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    // Cloud mode on the Auth and Firestore emulators: the journey builds and serves that app itself
    // (e2e/cloudApp.ts). Listed first, so that its one long journey starts beside the others, not after them.
    { name: 'cloud', testMatch: CLOUD_JOURNEY },
    { name: 'app', testIgnore: CLOUD_JOURNEY },
  ],
  // The built app, and the development pages (gallery, harnesses) built apart.
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --mode devpages --outDir dist-dev --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}/dev/index.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
