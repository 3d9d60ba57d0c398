import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEV_PAGES } from './devPages';
import { langs, openSignedIn } from './harness';

// The tab shell as a keyboard and a browser's back button meet it, and its bottom bar's
// measures, in the demonstration app through the home harness.

const PROOF_BOX = 'Photo or video';
const push = (page: Page, to: string) => page.evaluate((l) => (window as never as { homeHarness: { push(l: string): void } }).homeHarness.push(l), to);
const where = (page: Page) => page.evaluate(() => (window as never as { homeHarness: { location(): string } }).homeHarness.location());

/** What the keyboard's focus lands on, [n] presses of Tab in a row. */
async function tabThrough(page: Page, n: number) {
  const seen: Array<{ inBar: boolean; inert: boolean; name: string }> = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return { inBar: false, inert: false, name: '' };
        const labelledBy = el.getAttribute('aria-labelledby');
        const name = el.getAttribute('aria-label') ?? (labelledBy ? document.getElementById(labelledBy)?.textContent : el.textContent) ?? '';
        return { inBar: el.closest('nav') !== null, inert: el.closest('[inert]') !== null, name: name.trim() };
      }),
    );
  }
  return seen;
}

test("a page over the shell covers its bottom bar: the keyboard never reaches it, nor can anything focus it", async ({ page }) => {
  await openSignedIn(page, 'home', { lang: 'en', consentStored: true });
  await expect(page.locator('main[data-home]')).toBeVisible();
  // On a tab the bar is part of the page.
  expect((await tabThrough(page, 40)).some((f) => f.inBar)).toBe(true);
  await push(page, '/hisobot');
  await expect(page.locator('[data-report-view="draft"]')).toBeVisible();
  await page.locator('[data-amount-card] input').fill('12');
  const focus = await tabThrough(page, 40);
  expect(focus.filter((f) => f.inBar || f.inert)).toEqual([]);
  // The page's own controls are reached: the amount and the proof box.
  expect(focus.some((f) => f.name === 'How many did you do today?')).toBe(true);
  expect(focus.some((f) => f.name === PROOF_BOX)).toBe(true);
  // Not even by a script: Enter on the bar's Verify tab would leave the draft.
  const verify = page.locator('nav button', { hasText: 'Verify' });
  await verify.evaluate((el) => (el as HTMLElement).focus());
  expect(await verify.evaluate((el) => el === document.activeElement)).toBe(false);
  await page.keyboard.press('Enter');
  expect(await where(page)).toBe('/hisobot');
  await expect(page.locator('[data-amount-card] input')).toHaveValue('12');
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await expectAccessible(page, 'report over the shell');
});

test("the browser's back from the shell's pages returns where the user came from in the app", async ({ page }) => {
  await openSignedIn(page, 'home', { lang: 'en', consentStored: true });
  await expect(page.locator('main[data-home]')).toBeVisible();
  await page.locator('nav').getByRole('button', { name: 'Teams' }).click();
  await expect(page.locator('[data-screen="teams"]')).toBeVisible();
  // A team card goes to the team's page.
  await page.locator('[data-team-card="squat-30"]').click();
  await expect.poll(() => where(page)).toBe('/jamoalar/squat-30');
  await page.goBack();
  await expect.poll(() => where(page)).toBe('/jamoalar');
  await expect(page.locator('[data-screen="teams"]')).toBeVisible();
  await expect(page).toHaveURL(/\/jamoalar$/);
  await page.goBack();
  await expect.poll(() => where(page)).toBe('/');
  await expect(page.locator('main[data-home]')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

for (const lang of langs) {
  test(`the bottom bar's tabs are 55 high, the active pill 11 from the bar's edge (${lang})`, async ({ page }) => {
    await openSignedIn(page, 'home', { lang, consentStored: true });
    await expect(page.locator('main[data-home]')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 740 });
      const m = await page.locator('[data-tab-active]').evaluate((tab) => {
        const bar = tab.parentElement!.getBoundingClientRect();
        const t = tab.getBoundingClientRect();
        return { bar: bar.height, tab: t.height, top: t.top - bar.top, bottom: bar.bottom - t.bottom };
      });
      expect(m, `at ${width} px`).toEqual({ bar: 77, tab: 55, top: 11, bottom: 11 });
    }
  });
}

test('the outline button is 54.5 high with a ring 1.5 px wide, drawn so at a pixel ratio of 2', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${DEV_PAGES}/dev/gallery.html`);
  const button = page.locator('[data-section="buttons"] [data-style="outline"]').first();
  await button.scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  expect((await button.boundingBox())!.height).toBeCloseTo(54.5, 1);
  // Device pixels across the left edge, in the middle of its height: three of them brand green.
  const png = await button.screenshot();
  const green = await page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const x = c.getContext('2d')!;
    x.drawImage(img, 0, 0);
    const row = x.getImageData(0, Math.floor(img.height / 2), 12, 1).data;
    let n = 0;
    // #10A473, allowing for the edge's blending with the white inside.
    for (let i = 0; i < row.length; i += 4) if (row[i]! < 60 && row[i + 1]! > 140 && row[i + 2]! < 140) n++;
    return n;
  }, png.toString('base64'));
  expect(green).toBe(3);
  await context.close();
});
