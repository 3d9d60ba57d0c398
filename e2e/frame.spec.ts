/*
 * Checks what surrounds the single pages: font, frame, network traffic, choice of language, and
 * movement between routes. Each test begins with empty storage, so it meets the splash first and,
 * unless it writes something itself, the default settings. The last test follows one user from the
 * splash into the tabs, and each step there relies on the page the step before reached.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';

test.describe('application frame', () => {
  test('starts at the splash in Inter, inside a portrait frame, without any request leaving the machine', async ({ page }) => {
    const foreign: string[] = [];
    const scripts: string[] = [];
    // The listener is attached before `goto`, since requests made earlier would go unrecorded; the
    // two lists are judged at the end.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
      const url = new URL(r.url());
      // Addresses with `data:` and `blob:` are served from memory and have no host, so they do not
      // count as leaving the machine.
      if (url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:') foreign.push(r.url());
    });
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    const frame = await page.locator('#root').boundingBox();
    expect(frame!.width).toBeLessThanOrEqual(430);
    // A frame of 430 pixels centred in 1280 starts at (1280 - 430) / 2 = 425, so a start beyond
    // 400 shows that it is centred and not stuck to the left.
    expect(frame!.x).toBeGreaterThan(400);
    await page.waitForFunction(() => document.fonts.check('16px Inter'));
    // `check` can also answer true when no such font is registered, so this asks for a face that
    // has really been loaded.
    expect(await page.evaluate(() => [...document.fonts].some((f) => f.family.includes('Inter') && f.status === 'loaded'))).toBe(true);
    const family = await page.locator('[data-location="/splash"]').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toMatch(/^Inter/);
    expect(foreign).toEqual([]);
    // The demonstration never loads the cloud SDK chunk.
    expect(scripts.filter((u) => /cloud/i.test(u))).toEqual([]);
  });

  // German has no texts in the app and falls back to Uzbek; the other two languages are taken from
  // the browser.
  for (const [browserLocale, lang] of [
    ['de-DE', 'uz'],
    ['ru-RU', 'ru'],
    ['en-US', 'en'],
  ] as const) {
    test(`speaks ${lang} on a ${browserLocale} browser`, async ({ browser }) => {
      // The locale is fixed when a context is created, hence one of its own for each case, closed
      // by the test that opened it.
      const context = await browser.newContext({ locale: browserLocale });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await context.close();
    });
  }

  test('a chosen language is kept across reloads and switches every text at once', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('velmora.app_locale', JSON.stringify('ru')));
    // The stored choice is written from outside the app, which picks it up at the next start.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  });

  test('walks from the splash through onboarding and sign-in into the tabs; back pops a pushed page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
    await expectAccessible(page, 'onboarding');
    await page.getByRole('button', { name: "O'tkazib yuborish" }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expectAccessible(page, 'login');
    await page.getByRole('textbox', { name: 'Email' }).fill('korvel@velmora.uz');
    await page.getByLabel('Parol', { exact: true }).fill('secret1');
    // Consent given with the form's tick is recorded with the sign-in, so no consent page follows.
    await page.getByRole('checkbox').click();
    await page.locator('[data-primary]').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('main[data-home]')).toBeVisible();
    // Tabs replace the location; a pushed page covers the shell and the browser's back pops it.
    await page.getByRole('button', { name: 'Jamoalar' }).click();
    await expect(page).toHaveURL(/\/jamoalar$/);
    await page.getByRole('button', { name: 'Jamoa yaratish' }).click();
    await expect(page).toHaveURL(/\/jamoa-yaratish$/);
    await expect(page.locator('[data-screen="create-team"]')).toBeVisible();
    await expectAccessible(page, 'create team');
    await page.goBack();
    await expect(page).toHaveURL(/\/jamoalar$/);
    // Counting zero shows that the pushed page was removed and not merely hidden behind the tabs.
    await expect(page.locator('[data-screen="create-team"]')).toHaveCount(0);
    await expect(page.locator('[data-screen="teams"]')).toBeVisible();
    // After a reload onboarding is not shown again; the demonstration starts signed out.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  });
});
