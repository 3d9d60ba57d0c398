import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { langs, openSignedIn } from './harness';
import { expectTextsFit } from './textFit';

// The four tabs' pages and the report page on phones from 320 to 430 px wide, in every
// language: no text broken inside a word or cut to a few letters, nothing shrunk past reading.

const pages = [
  ['home', '/', 'main[data-home]'],
  ['teams', '/jamoalar', '[data-team-card]'],
  ['report', '/hisobot', '[data-report-view="draft"]'],
  ['profile', '/profil', '[data-body-card]'],
  ['results', '/natija', '[data-breakdown]'],
] as const;

const go = (page: Page, to: string) => page.evaluate((l) => (window as never as { homeHarness: { go(l: string): void } }).homeHarness.go(l), to);

for (const lang of langs) {
  test(`from 320 to 430 px every text shows whole (${lang})`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 320, height: 640 });
    await openSignedIn(page, 'home', { lang, consentStored: true });
    await page.evaluate(() => document.fonts.ready);
    for (const [name, at, ready] of pages) {
      await go(page, at);
      await expect(page.locator(ready).first()).toBeVisible();
      for (const width of [320, 360, 390, 430]) {
        await page.setViewportSize({ width, height: 640 });
        // The fitted labels settle with the frame after the resize.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        await expectTextsFit(page, `${name} at ${width} px (${lang})`);
      }
      await page.setViewportSize({ width: 320, height: 640 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `e2e/screenshots/narrow-${name}-320-${lang}.png` });
      if (lang === 'uz') await expectAccessible(page, `${name} at 320 px`);
    }
  });
}
