import type { Page } from '@playwright/test';
import type { TeamsHarness } from '../dev/harnessTypes';
import { openSignedIn, type Lang } from './harness';

// The team journeys' harness page: the demonstration app with the demonstration
// user signed in and team commands that can be made to fail.

export { langs, type Lang } from './harness';

declare global {
  interface Window {
    teamsHarness: TeamsHarness;
  }
}

export async function openHarness(page: Page, lang: Lang, at = '/jamoalar') {
  await openSignedIn(page, 'teams', { lang });
  await page.evaluate((l) => window.teamsHarness.go(l), at);
}

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/teams-${name}.png` });
}

