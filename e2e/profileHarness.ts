import type { Page } from '@playwright/test';
import type { ProfileHarness } from '../dev/harnessTypes';
import { openSignedIn, type Lang } from './harness';

// The profile journeys' harness page: the demonstration app with the demonstration
// user signed in, a way to block a teammate and account deletions that can fail.

export { langs, type Lang } from './harness';

declare global {
  interface Window {
    profileHarness: ProfileHarness;
  }
}

/** [lang] null leaves the language to the browser (the system language). */
export async function openProfile(page: Page, lang: Lang | null, at = '/profil') {
  await openSignedIn(page, 'profile', { lang });
  await page.evaluate((l) => window.profileHarness.go(l), at);
}

export const location = (page: Page) => page.evaluate(() => window.profileHarness.location());

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/profile-${name}.png` });
}
