import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { langs, openAdmin, shot, TEAM } from './adminHarness';

// The team administrator's pages in the demonstration app.

const T = {
  en: { remove: 'Remove', removeBtn: 'Remove from team', removed: 'Member removed', save: 'Save', saved: 'Challenge settings saved', goBack: 'Go back', errName: 'Enter a team name', errTarget: 'Enter the daily target', errDays: 'Enter the duration', title: 'Manage team', reports: 'Reports under review', denied: 'This section is for the team admin only.', back: 'Back' },
  ru: { remove: 'Исключить', removeBtn: 'Исключить из команды', removed: 'Участник исключён', save: 'Сохранить', saved: 'Настройки челленджа сохранены', goBack: 'Вернуться', errName: 'Введите название команды', errTarget: 'Введите дневную норму', errDays: 'Введите длительность', title: 'Управление командой', reports: 'Отчёты на проверке', denied: 'Этот раздел доступен только администратору команды.', back: 'Назад' },
  uz: { remove: 'Jamoadan chiqarish', removeBtn: 'Jamoadan chiqarish', removed: "A'zo jamoadan chiqarildi", save: 'Saqlash', saved: 'Challenge sozlamalari saqlandi', goBack: 'Orqaga qaytish', errName: 'Jamoa nomini kiriting', errTarget: 'Kunlik normani kiriting', errDays: 'Davomiylikni kiriting', title: 'Jamoani boshqarish', reports: 'Tekshirilayotgan hisobotlar', denied: "Bu bo'lim faqat jamoa admini uchun.", back: 'Orqaga' },
} as const;

// Every page below the panel, by its address.
const ADMIN_ROUTES: string[] = ['sozlamalar', 'azolar', 'azolar/u-korvel'];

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
    await expect(denied).toHaveCount(1);
    // Opened by its address, nothing to pop: Back goes to the team's page.
    await page.getByRole('button', { name: t.back }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { adminHarness: { location(): string } }).adminHarness.location())).toBe('/jamoalar/squat-30');
  });
}

for (const lang of langs) {
  test(`challenge settings (${lang}): refusals, "007" days, the confirmation and the new name on the panel`, async ({ page }) => {
    const t = T[lang];
    await openAdmin(page, lang, `/jamoalar/${TEAM}/boshqarish`);
    await page.locator('[data-nav="settings"]').click();
    const form = page.locator('[data-screen="challenge-settings"]');
    await expect(form).toBeVisible();
    await expectAccessible(page, `challenge settings ${lang}`);
    await shot(page, `settings-${lang}`);
    const name = form.locator('input').first();
    const target = form.locator('[data-field="target"] input');
    const days = form.locator('[data-field="days"] input');
    await name.fill('');
    await target.fill('0');
    await days.fill('0');
    await page.getByRole('button', { name: t.save }).click();
    for (const text of [t.errName, t.errTarget, t.errDays]) await expect(form).toContainText(text);
    await shot(page, `settings-errors-${lang}`);
    await name.fill('Tongi otjimaniye');
    await target.fill('120');
    await days.fill('007');
    await expect(days).toHaveValue('007');
    await page.getByRole('button', { name: t.save }).click();
    const saved = page.locator('[data-settings-saved="saved"]');
    await expect(saved).toContainText(t.saved);
    await expect(saved).toContainText('Tongi otjimaniye');
    await expectAccessible(page, `settings saved ${lang}`);
    await shot(page, `settings-saved-${lang}`);
    await page.getByRole('button', { name: t.goBack }).click();
    const summary = page.locator('[data-team-summary]');
    await expect(summary).toContainText('Tongi otjimaniye');
    await expect(summary).toContainText('/7');
  });
}

for (const lang of langs) {
  test(`members (${lang}): the administrator first with the badge and no removal; removing a member lowers the count`, async ({ page }) => {
    const t = T[lang];
    await openAdmin(page, lang, `/jamoalar/${TEAM}/boshqarish`);
    await page.locator('[data-nav="members"]').click();
    const list = page.locator('[data-screen="admin-members"][data-state="data"]');
    const rows = list.locator('[data-member-row]');
    await expect(rows).toHaveCount(24);
    await expect(rows.first().locator('[data-admin-badge]')).toHaveCount(1);
    await expectAccessible(page, `admin members ${lang}`);
    await shot(page, `members-${lang}`);
    await rows.first().click();
    const member = page.locator('[data-screen="admin-member"]');
    await expect(member).toContainText('Korvel');
    await expect(member.locator('[data-remove-member]')).toHaveCount(0);
    await expectAccessible(page, `admin own member page ${lang}`);
    await shot(page, `member-admin-${lang}`);
    await page.goBack();
    await rows.nth(2).click();
    await member.locator('[data-remove-member]').click();
    await expect(page.getByRole('dialog')).toContainText(t.remove);
    await expectAccessible(page, `remove member sheet ${lang}`);
    await shot(page, `member-remove-${lang}`);
    await page.getByRole('dialog').getByRole('button', { name: t.remove, exact: true }).click();
    await expect(page.locator('[data-result="removedOk"]')).toContainText(t.removed);
    await shot(page, `member-removed-${lang}`);
    await page.getByRole('button', { name: t.goBack }).click();
    await expect(rows).toHaveCount(23);
    await page.goBack();
    await expect(page.locator('[data-nav="members"] [data-badge]')).toHaveText('23');
  });
}
