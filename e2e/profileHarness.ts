import { expect, type Page } from '@playwright/test';
import { DEV_PAGES } from './devPages';

// The profile journeys' harness page: the demonstration app with the demonstration
// user signed in, a way to block a teammate and account deletions that can fail.

export type Lang = 'en' | 'ru' | 'uz';
export const langs: Lang[] = ['en', 'ru', 'uz'];
const HARNESS = `${DEV_PAGES}/dev/profile-harness.html`;

interface Harness {
  signIn(): Promise<void>;
  asGoogleAccount(): void;
  go(location: string): void;
  location(): string;
  block(userId: string, name: string): Promise<void>;
  pendingAuthors(): Promise<string[]>;
  failDeletes(times?: number, ranAnyway?: boolean): void;
  failPasswords(times?: number): void;
  passwords(): string[];
  mailOpens(opens: boolean): void;
  mails(): string[];
  profileSaves(): number;
  failProfile(times?: number): void;
  birthYear(): Promise<number | null>;
  bodySaves(): number;
  failBodySaves(times?: number): void;
  measurement(day: string): Promise<Record<string, number> | null>;
}
declare global {
  interface Window {
    profileHarness: Harness;
  }
}

/** [lang] null leaves the language to the browser (the system language). */
export async function openProfile(page: Page, lang: Lang | null, at = '/profil') {
  await page.addInitScript((l) => {
    if (l) localStorage.setItem('velmora.app_locale', JSON.stringify(l));
    localStorage.setItem('velmora.onboarding_done', 'true');
  }, lang);
  await page.goto(HARNESS);
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  await page.evaluate(() => window.profileHarness.signIn());
  await expect.poll(() => page.evaluate(() => window.profileHarness.location())).toBe('/');
  await page.evaluate((l) => window.profileHarness.go(l), at);
}

export const location = (page: Page) => page.evaluate(() => window.profileHarness.location());

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/profile-${name}.png` });
}
