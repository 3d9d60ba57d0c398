import { test as base } from '@playwright/test';
import { rmSync } from 'node:fs';
// @ts-expect-error plain ES module without types
import { CLOUD_PROJECT as PROJECT, startCloudApp } from '../scripts/cloudApp.mjs';

/** The emulators' project id. */
export const CLOUD_PROJECT = PROJECT as string;

/** The cloud build served on its emulators (scripts/cloudApp.mjs). */
export interface CloudApp {
  readonly url: string;
  readonly authHost: string;
  readonly firestoreHost: string;
  /** Where the build is, from the project's root. */
  readonly outDir: string;
}

// One per worker that runs a cloud journey: both emulators, the build made for them and its server.
export const test = base.extend<object, { cloud: CloudApp }>({
  cloud: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern, and this one needs nothing
    async ({}, use, worker) => {
      const outDir = `dist-cloud/${process.pid}-${worker.workerIndex}`;
      let app: (Omit<CloudApp, 'outDir'> & { stop(): Promise<void> }) | undefined;
      try {
        app = await startCloudApp({ outDir });
        await use({ ...app!, outDir });
      } finally {
        await app?.stop();
        rmSync(outDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 240_000 },
  ],
});

export { expect } from '@playwright/test';
