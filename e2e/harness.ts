import { expect, type Page } from '@playwright/test';
import { DEV_PAGES } from './devPages';

export type { DemoHandles } from '../dev/harnessTypes';

// Opening a harness page (dev/<name>-harness.html): the demonstration app with the
// handles of dev/startDemoApp.tsx under window.<name>Harness.

export type Lang = 'en' | 'ru' | 'uz';
export const langs: Lang[] = ['en', 'ru', 'uz'];

export interface OpenOptions {
  /** The app's language; null leaves it to the browser (the system language). */
  readonly lang: Lang | null;
  /** The terms accepted earlier on this device, for harnesses whose sign-in does not accept them. */
  readonly consentStored?: boolean;
  /** Added to the page's address (a harness's own switches). */
  readonly query?: string;
}

/** Opens the harness [name] with the onboarding done and signs the demonstration user in; resolves on the home tab. */
export async function openSignedIn(page: Page, name: string, { lang, consentStored = false, query = '' }: OpenOptions) {
  await page.addInitScript(
    ({ l, consent }) => {
      if (l) localStorage.setItem('velmora.app_locale', JSON.stringify(l));
      localStorage.setItem('velmora.onboarding_done', 'true');
      if (consent) localStorage.setItem('velmora.consent_u-korvel', JSON.stringify('2026-10-10'));
    },
    { l: lang, consent: consentStored },
  );
  await page.goto(`${DEV_PAGES}/dev/${name}-harness.html${query}`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  const handles = `${name}Harness`;
  await page.evaluate((g) => (window as never as Record<string, { signIn(): Promise<void> }>)[g]!.signIn(), handles);
  await expect.poll(() => page.evaluate((g) => (window as never as Record<string, { location(): string }>)[g]!.location(), handles)).toBe('/');
}
