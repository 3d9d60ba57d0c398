import type { Page } from '@playwright/test';
import type { AdminHarness } from '../dev/harnessTypes';
import { openSignedIn, type Lang } from './harness';

// The administrator's journeys: the demonstration app with the demonstration user
// (administrator of "otjimaniye-30", a plain member of "squat-30") signed in.

export { langs, type Lang } from './harness';
export const TEAM = 'otjimaniye-30';

export const h = <R>(page: Page, fn: (h: AdminHarness) => R | Promise<R>) => page.evaluate(`(${fn.toString()})(window.adminHarness)`) as Promise<Awaited<R>>;

export async function openAdmin(page: Page, lang: Lang, at: string) {
  await openSignedIn(page, 'admin', { lang });
  await page.evaluate(`window.adminHarness.go(${JSON.stringify(at)})`);
}

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/admin-${name}.png` });
}
