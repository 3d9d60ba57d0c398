import { expect, type Page } from '@playwright/test';
import { DEV_PAGES } from './devPages';

// The administrator's journeys: the demonstration app with the demonstration user
// (administrator of "otjimaniye-30", a plain member of "squat-30") signed in.

export type Lang = 'en' | 'ru' | 'uz';
export const langs: Lang[] = ['en', 'ru', 'uz'];
export const TEAM = 'otjimaniye-30';
export interface AdminHarness {
  signIn(): Promise<void>;
  go(location: string): void;
  push(location: string): void;
  location(): string;
  failNext(op: 'adminDecide' | 'resolveComplaint' | 'deleteProof' | 'removeMember' | 'update' | 'forTeam', times?: number): void;
  seedOwnPending(teamId: string): Promise<string>;
  reports(teamId: string): Promise<Array<{ id: string; user: string; status: string; flagged: boolean; resolved: boolean; proofDeleted: boolean }>>;
}
const HARNESS = `${DEV_PAGES}/dev/admin-harness.html`;

export const h = <R>(page: Page, fn: (h: AdminHarness) => R | Promise<R>) => page.evaluate(`(${fn.toString()})(window.adminHarness)`) as Promise<Awaited<R>>;

export async function openAdmin(page: Page, lang: Lang, at: string) {
  await page.addInitScript((l) => {
    localStorage.setItem('velmora.app_locale', JSON.stringify(l));
    localStorage.setItem('velmora.onboarding_done', 'true');
  }, lang);
  await page.goto(HARNESS);
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  await h(page, (x) => x.signIn());
  await expect.poll(() => h(page, (x) => x.location())).toBe('/');
  await page.evaluate(`window.adminHarness.go(${JSON.stringify(at)})`);
}

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/admin-${name}.png` });
}
