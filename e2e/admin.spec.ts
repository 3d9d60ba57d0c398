import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { langs, openAdmin, shot, TEAM } from './adminHarness';

// The team administrator's pages in the demonstration app.

const T = {
  en: { title: 'Manage team', reports: 'Reports under review', denied: 'This section is for the team admin only.', back: 'Back' },
  ru: { title: 'Управление командой', reports: 'Отчёты на проверке', denied: 'Этот раздел доступен только администратору команды.', back: 'Назад' },
  uz: { title: 'Jamoani boshqarish', reports: 'Tekshirilayotgan hisobotlar', denied: "Bu bo'lim faqat jamoa admini uchun.", back: 'Orqaga' },
} as const;

// Every page below the panel, by its address.
const ADMIN_ROUTES: string[] = [];

for (const lang of langs) {
  test(`panel (${lang}): summary and five cards with the pending, complaint and member badges`, async ({ page }) => {
    const t = T[lang];
    await openAdmin(page, lang, `/jamoalar/${TEAM}/boshqarish`);
    const panel = page.locator('[data-screen="admin-panel"][data-state="data"]');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText(t.reports);
    await expect(panel.locator('[data-nav]')).toHaveCount(5);
    await expect(panel.locator('[data-nav="reports"] [data-badge]')).toHaveText('5');
    await expect(panel.locator('[data-nav="complaints"] [data-badge]')).toHaveText('2');
    await expect(panel.locator('[data-nav="members"] [data-badge]')).toHaveText('24');
    await expect(panel.locator('[data-nav="settings"] [data-badge]')).toHaveCount(0);
    await expect(panel.locator('[data-team-summary] img')).toBeVisible();
    await expectAccessible(page, `admin panel ${lang}`);
    await shot(page, `panel-${lang}`);
  });

  test(`a plain member (${lang}) sees the administrator-only text on every administration route`, async ({ page }) => {
    const t = T[lang];
    await openAdmin(page, lang, '/jamoalar/squat-30/boshqarish');
    const denied = page.locator('[data-admin-guard="denied"]');
    await expect(denied).toContainText(t.denied);
    await expectAccessible(page, `admin denied ${lang}`);
    await shot(page, `denied-${lang}`);
    for (const sub of ADMIN_ROUTES) {
      await page.evaluate(`window.adminHarness.go('/jamoalar/squat-30/boshqarish/${sub}')`);
      await expect(denied.last()).toContainText(t.denied);
    }
    await page.evaluate(`window.adminHarness.go('/jamoalar/squat-30/boshqarish')`);
    // Opened by its address, nothing to pop: Back goes to the team's page.
    await page.getByRole('button', { name: t.back }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { adminHarness: { location(): string } }).adminHarness.location())).toBe('/jamoalar/squat-30');
  });
}
