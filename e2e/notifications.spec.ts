import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEV_PAGES } from './devPages';

// The notification settings page, the inbox and the in-app banner of the
// demonstration app as the seeded user, through the notifications harness.

const HARNESS = `${DEV_PAGES}/dev/notifications-harness.html`;
type Lang = 'en' | 'ru' | 'uz';
const langs: Lang[] = ['en', 'ru', 'uz'];

const T = {
  en: { settings: 'Notifications', switches: ['Daily reminder', 'Report result', 'New team member', 'New challenge'], sheet: 'Allow notifications', later: 'Later', allow: 'Allow' },
  ru: { settings: 'Уведомления', switches: ['Ежедневное напоминание', 'Результат отчёта', 'Новый участник', 'Новый челлендж'], sheet: 'Разрешите уведомления', later: 'Позже', allow: 'Разрешить' },
  uz: { settings: 'Bildirishnomalar', switches: ['Kunlik eslatma', 'Hisobot natijasi', "Yangi a'zo", 'Yangi challenge'], sheet: 'Bildirishnomalarga ruxsat bering', later: 'Keyinroq', allow: 'Ruxsat berish' },
} as const;

const T0 = new Date('2026-12-22T09:00:00+05:00').getTime();
const HOUR = 3600_000;

async function open(page: Page, lang: Lang, query = '') {
  await page.addInitScript(
    ({ l }) => {
      localStorage.setItem('velmora.onboarding_done', 'true');
      localStorage.setItem('velmora.app_locale', JSON.stringify(l));
      localStorage.setItem('velmora.consent_u-korvel', JSON.stringify('2026-10-10'));
    },
    { l: lang },
  );
  await page.goto(`${HARNESS}${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await harness(page, 'signIn');
}

const harness = <R,>(page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([c, a]) => (window as never as { notificationsHarness: Record<string, (...x: unknown[]) => R> }).notificationsHarness[c as string]!(...(a as unknown[])),
    [call, args] as const,
  );

async function openSettings(page: Page) {
  await harness(page, 'go', '/profil/bildirishnomalar');
  await expect(page.locator('[data-notification-settings]')).toBeVisible();
}

for (const lang of langs) {
  test(`notification settings in ${lang}: four switches on, the permission sheet at the first visit, "Later" for three days, a toggle stored`, async ({ page }) => {
    const t = T[lang];
    await page.clock.setFixedTime(T0);
    await open(page, lang);
    await openSettings(page);
    const sheet = page.getByRole('dialog', { name: t.sheet });
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    await expectAccessible(page, `notification permission sheet ${lang}`);
    await page.screenshot({ path: `e2e/screenshots/notifications-sheet-${lang}.png` });
    await sheet.getByRole('button', { name: t.later }).click();
    await expect(sheet).toBeHidden();
    const switches = page.getByRole('switch');
    await expect(switches).toHaveCount(4);
    for (const [i, name] of t.switches.entries()) {
      await expect(switches.nth(i)).toHaveAccessibleName(name);
      await expect(switches.nth(i)).toHaveAttribute('aria-checked', 'true');
    }
    await expectAccessible(page, `notification settings ${lang}`);
    await page.screenshot({ path: `e2e/screenshots/notifications-settings-${lang}.png` });
    await switches.nth(3).click();
    await expect(switches.nth(3)).toHaveAttribute('aria-checked', 'false');
    expect(await page.evaluate(() => localStorage.getItem('velmora.notif_newChallenge'))).toBe('false');

    // Put off: not offered 2 days 23 hours later, offered again after 3 days.
    await page.clock.setFixedTime(T0 + 71 * HOUR);
    await open(page, lang);
    await openSettings(page);
    await expect(page.getByRole('switch').nth(3)).toHaveAttribute('aria-checked', 'false');
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: t.sheet })).toHaveCount(0);
    await page.clock.setFixedTime(T0 + 72 * HOUR);
    await open(page, lang);
    await openSettings(page);
    await expect(page.getByRole('dialog', { name: t.sheet })).toBeVisible();
  });
}
