import { expect, type Page } from '@playwright/test';
import { DEV_PAGES } from './devPages';

// The team journeys' harness page: the demonstration app with the demonstration
// user signed in and team commands that can be made to fail.

export type Lang = 'en' | 'ru' | 'uz';
export const langs: Lang[] = ['en', 'ru', 'uz'];
const HARNESS = `${DEV_PAGES}/dev/teams-harness.html`;

interface Harness {
  signIn(): Promise<void>;
  go(location: string): void;
  location(): string;
  failNext(op: string, times?: number): void;
  join(teamId: string): Promise<void>;
  create(name: string): Promise<string>;
}
declare global {
  interface Window {
    teamsHarness: Harness;
  }
}

export async function openHarness(page: Page, lang: Lang, at = '/jamoalar') {
  await page.addInitScript((l) => {
    localStorage.setItem('velmora.app_locale', JSON.stringify(l));
    localStorage.setItem('velmora.onboarding_done', 'true');
  }, lang);
  await page.goto(HARNESS);
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  await page.evaluate(() => window.teamsHarness.signIn());
  await expect.poll(() => page.evaluate(() => window.teamsHarness.location())).toBe('/');
  await page.evaluate((l) => window.teamsHarness.go(l), at);
}

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/teams-${name}.png` });
}

