/*
 * Drives the administration pages through a signed-in browser, once per language, and checks that
 * a change made on one page shows on the others. Each test takes a new page from Playwright, signs
 * in and jumps to an address with openAdmin, then finds elements by their data attributes and
 * compares wording with the T and R tables. The expected counts belong to the demonstration data
 * at the start of a test, so steps inside a test depend on the ones before, while tests must not
 * share changes: every language expects 24 members again after another has gone down to 23.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { h, langs, openAdmin, shot, TEAM } from './adminHarness';

// The team administrator's pages in the demonstration app.

const T = {
  en: { remove: 'Remove', removeBtn: 'Remove from team', removed: 'Member removed', save: 'Save', saved: 'Challenge settings saved', goBack: 'Go back', errName: 'Enter a team name', errTarget: 'Enter the daily target', errDays: 'Enter the duration', title: 'Manage team', reports: 'Reports under review', denied: 'This section is for the team admin only.', back: 'Back' },
  ru: { remove: 'Исключить', removeBtn: 'Исключить из команды', removed: 'Участник исключён', save: 'Сохранить', saved: 'Настройки челленджа сохранены', goBack: 'Вернуться', errName: 'Введите название команды', errTarget: 'Введите дневную норму', errDays: 'Введите длительность', title: 'Управление командой', reports: 'Отчёты на проверке', denied: 'Этот раздел доступен только администратору команды.', back: 'Назад' },
  uz: { remove: 'Jamoadan chiqarish', removeBtn: 'Jamoadan chiqarish', removed: "A'zo jamoadan chiqarildi", save: 'Saqlash', saved: 'Challenge sozlamalari saqlandi', goBack: 'Orqaga qaytish', errName: 'Jamoa nomini kiriting', errTarget: 'Kunlik normani kiriting', errDays: 'Davomiylikni kiriting', title: 'Jamoani boshqarish', reports: 'Tekshirilayotgan hisobotlar', denied: "Bu bo'lim faqat jamoa admini uchun.", back: 'Orqaga' },
} as const;

// Every page below the panel, by its address.
const ADMIN_ROUTES: string[] = ['sozlamalar', 'azolar', 'azolar/u-korvel', 'hisobotlar', 'shikoyatlar', 'hisobotlar/squat-30~u-dilnoza_2026-12-22', 'shikoyatlar/squat-30~u-dilnoza_2026-12-22'];

// The loop registers a separate set of tests for each language while the file loads. The language
// in the title keeps the titles distinct, which Playwright requires within a file.
for (const lang of langs) {
  test(`panel (${lang}): summary and five cards with the pending, complaint and member badges`, async ({ page }) => {
    const t = T[lang];
    await openAdmin(page, lang, `/jamoalar/${TEAM}/boshqarish`);
    // The selector includes the data state, so the checks below wait for a panel that has its
    // content and not for one still loading.
    const panel = page.locator('[data-screen="admin-panel"][data-state="data"]');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText(t.reports);
    await expect(panel.locator('[data-nav]')).toHaveCount(5);
    await expect(panel.locator('[data-nav="reports"] [data-badge]')).toHaveText('5');
    await expect(panel.locator('[data-nav="complaints"] [data-badge]')).toHaveText('2');
    await expect(panel.locator('[data-nav="members"] [data-badge]')).toHaveText('24');
    // A count of zero would also hold on a page that has not rendered yet. It means something here
    // because the three badges above have already been found on the same panel.
    await expect(panel.locator('[data-nav="settings"] [data-badge]')).toHaveCount(0);
    await expect(panel.locator('[data-team-summary] img')).toBeVisible();
    await expectAccessible(page, `admin panel ${lang}`);
    // The language is part of the picture's name because the tests for the other languages would
    // otherwise write to the same file.
    await shot(page, `panel-${lang}`);
  });

  // The same user is signed in as in the panel test. Only the team in the address differs, so this
  // shows that access is decided per team and not per account.
  test(`a plain member (${lang}) sees the administrator-only text on every administration route`, async ({ page }) => {
    const t = T[lang];
    await openAdmin(page, lang, '/jamoalar/squat-30/boshqarish');
    const denied = page.locator('[data-admin-guard="denied"]');
    await expect(denied).toContainText(t.denied);
    await expectAccessible(page, `admin denied ${lang}`);
    await shot(page, `denied-${lang}`);
    for (const sub of ADMIN_ROUTES) {
      // The call is passed as text and evaluated in the page, with the route placed between single
      // quotes. A route added to the list must therefore contain no quote or backslash.
      await page.evaluate(`window.adminHarness.go('/jamoalar/squat-30/boshqarish/${sub}')`);
      // A locator that matches several elements makes a text assertion fail, and more than one
      // guard may be in the document after a jump. Taking the last one avoids that.
      await expect(denied.last()).toContainText(t.denied);
    }
    await page.evaluate(`window.adminHarness.go('/jamoalar/squat-30/boshqarish')`);
    // Waits until a single guard is left, so the Back button is pressed on a settled page.
    await expect(denied).toHaveCount(1);
    // Opened by its address, nothing to pop: Back goes to the team's page.
    await page.getByRole('button', { name: t.back }).click();
    // The address may change a moment after the click, so it is read repeatedly until it matches.
    // The cast is there for the type checker only and is gone by the time the function runs in the
    // page.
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
    // The name field is found by its position, unlike the two below, so an input placed before it
    // in the form would receive the name instead.
    const name = form.locator('input').first();
    const target = form.locator('[data-field="target"] input');
    const days = form.locator('[data-field="days"] input');
    // All three fields are made invalid before one press of Save, so the form has to report every
    // refusal together and not stop at the first. Zero counts as missing for the target and the
    // days.
    await name.fill('');
    await target.fill('0');
    await days.fill('0');
    await page.getByRole('button', { name: t.save }).click();
    for (const text of [t.errName, t.errTarget, t.errDays]) await expect(form).toContainText(text);
    await shot(page, `settings-errors-${lang}`);
    await name.fill('Tongi otjimaniye');
    await target.fill('120');
    await days.fill('007');
    // The field keeps the text as typed. The number is settled only on saving: the panel must then
    // show "/7", and a stored "007" would fail there because "/007" does not contain "/7".
    await expect(days).toHaveValue('007');
    await page.getByRole('button', { name: t.save }).click();
    const saved = page.locator('[data-settings-saved="saved"]');
    await expect(saved).toContainText(t.saved);
    await expect(saved).toContainText('Tongi otjimaniye');
    await expectAccessible(page, `settings saved ${lang}`);
    await shot(page, `settings-saved-${lang}`);
    await page.getByRole('button', { name: t.goBack }).click();
    // Reads the name and the duration from the panel, outside the form, which proves that the save
    // reached the data the panel is drawn from.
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
    // Locators are looked up again on each use, so this one serves both before and after the
    // removal, when the list has been left and reopened.
    const rows = list.locator('[data-member-row]');
    await expect(rows).toHaveCount(24);
    await expect(rows.first().locator('[data-admin-badge]')).toHaveCount(1);
    await expectAccessible(page, `admin members ${lang}`);
    await shot(page, `members-${lang}`);
    await rows.first().click();
    const member = page.locator('[data-screen="admin-member"]');
    await expect(member).toContainText('Korvel');
    // The name check above has already shown that the member page is rendered, so zero here means
    // the removal control is withheld and not merely late.
    await expect(member.locator('[data-remove-member]')).toHaveCount(0);
    await expectAccessible(page, `admin own member page ${lang}`);
    await shot(page, `member-admin-${lang}`);
    await page.goBack();
    // Positions count from zero, so this is the third row: a member other than the administrator,
    // whose page does offer removal.
    await rows.nth(2).click();
    await member.locator('[data-remove-member]').click();
    await expect(page.getByRole('dialog')).toContainText(t.remove);
    await expectAccessible(page, `remove member sheet ${lang}`);
    await shot(page, `member-remove-${lang}`);
    // Names match by substring unless exact is set, so "Remove" would also accept a button called
    // "Remove from team".
    await page.getByRole('dialog').getByRole('button', { name: t.remove, exact: true }).click();
    await expect(page.locator('[data-result="removedOk"]')).toContainText(t.removed);
    await shot(page, `member-removed-${lang}`);
    await page.getByRole('button', { name: t.goBack }).click();
    await expect(rows).toHaveCount(23);
    await page.goBack();
    await expect(page.locator('[data-nav="members"] [data-badge]')).toHaveText('23');
  });
}

/**
 * The approved, pending and reviewed labels are also used to build regular expressions for the
 * tabs, so characters special to a pattern would change what they match.
 */
const R = {
  en: { approved: 'Approved', pending: 'Pending', reviewed: 'Reviewed', approve: 'Approve', reportApproved: 'Report approved', byAdmin: "Approved · Admin's decision", own: 'This is your report.', deleteProof: 'Delete proof', del: 'Delete', proofDeleted: 'Proof deleted', deletedNotice: 'The proof was deleted by the admin', reject: 'Reject', rejected: 'Report rejected', removeTile: 'Remove member', remove: 'Remove', removed: 'Member removed', resolved: 'Resolved', reason: 'Inappropriate content' },
  ru: { approved: 'Подтверждённые', pending: 'Ожидают', reviewed: 'Рассмотренные', approve: 'Подтвердить', reportApproved: 'Отчёт подтверждён', byAdmin: 'Подтверждено · Решение администратора', own: 'Это ваш отчёт.', deleteProof: 'Удалить', del: 'Удалить', proofDeleted: 'Доказательство удалено', deletedNotice: '', reject: 'Отклонить', rejected: 'Отчёт отклонён', removeTile: 'Исключить участника', remove: 'Исключить', removed: 'Участник исключён', resolved: 'Решено', reason: 'Неприемлемый контент' },
  uz: { approved: 'Tasdiqlangan', pending: 'Kutilmoqda', reviewed: "Ko'rib chiqilgan", approve: 'Tasdiqlash', reportApproved: 'Hisobot tasdiqlandi', byAdmin: 'Tasdiqlandi · Admin qarori', own: 'Bu sizning hisobotingiz.', deleteProof: "Dalilni o'chirish", del: "O'chirish", proofDeleted: "Dalil o'chirildi", deletedNotice: '', reject: 'Rad etish', rejected: 'Hisobot rad etildi', removeTile: "A'zoni chetlatish", remove: 'Jamoadan chiqarish', removed: "A'zo jamoadan chiqarildi", resolved: 'Hal qilindi', reason: 'Nomaqbul kontent' },
} as const;

for (const lang of langs) {
  test(`reports (${lang}): tabs by status, the pending badge on another tab, approving moves the report; own report shows only the note`, async ({ page }) => {
    const r = R[lang];
    await openAdmin(page, lang, `/jamoalar/${TEAM}/boshqarish`);
    await page.locator('[data-nav="reports"]').click();
    const list = page.locator('[data-screen="admin-reports"][data-state="data"]');
    // The badge sits inside the tab and can become part of its accessible name. Matching only the
    // beginning keeps the locator valid when the number goes from 5 to 4.
    const pendingTab = page.getByRole('tab', { name: new RegExp(`^${r.pending}`) });
    await expect(pendingTab.locator('[data-badge]')).toHaveText('5');
    await expect(list.locator('[data-report]')).toHaveCount(5);
    await expectAccessible(page, `admin reports ${lang}`);
    await shot(page, `reports-${lang}`);
    await page.getByRole('tab', { name: new RegExp(`^${r.approved}`) }).click();
    await expect(list.locator('[data-report][data-status="approved"]')).toHaveCount(2);
    await expect(pendingTab.locator('[data-badge]')).toHaveText('5');
    await shot(page, `reports-approved-tab-${lang}`);
    await pendingTab.click();
    const first = list.locator('[data-report]').first();
    // The id is read before the report is opened, because once it is approved the first pending
    // row is another report. It is needed at the end to find this one under Approved.
    const id = await first.getAttribute('data-report');
    await first.click();
    const detail = page.locator('[data-screen="admin-report"][data-state="data"]');
    await expect(detail.locator('[data-decide]')).toBeVisible();
    await expectAccessible(page, `admin report ${lang}`);
    await shot(page, `report-detail-${lang}`);
    await detail.getByRole('button', { name: r.approve }).click();
    await expectAccessible(page, `approve sheet ${lang}`);
    // The button on the page and the one in the sheet carry the same label, so each is searched
    // for within its own container.
    await page.getByRole('dialog').getByRole('button', { name: r.approve }).click();
    await expect(page.getByRole('dialog')).toContainText(r.reportApproved);
    await expect(detail.locator('[data-decision]')).toHaveText(r.byAdmin);
    await shot(page, `report-approved-${lang}`);
    // No name is given, so the result sheet must have exactly one button; a second would make the
    // click fail.
    await page.getByRole('dialog').getByRole('button').click();
    await expect(pendingTab.locator('[data-badge]')).toHaveText('4');
    await page.getByRole('tab', { name: new RegExp(`^${r.approved}`) }).click();
    await expect(list.locator(`[data-report="${id}"]`)).toBeVisible();

    // The function is turned into text and run in the page, so it cannot see variables of this
    // file. That is why the team id is written out here instead of using TEAM.
    const own = await h(page, (x) => x.seedOwnPending('otjimaniye-30'));
    // The id is quoted as a string literal for the evaluated code, then encoded in the page so
    // that it stays a single segment of the address.
    await page.evaluate(`window.adminHarness.push('/jamoalar/${TEAM}/boshqarish/hisobotlar/' + encodeURIComponent(${JSON.stringify(own)}))`);
    const ownPage = page.locator('[data-screen="admin-report"][data-state="data"]').last();
    await expect(ownPage.locator('[data-own-report]')).toContainText(r.own);
    await expect(ownPage.locator('[data-decide]')).toHaveCount(0);
    await shot(page, `report-own-${lang}`);
  });

  // The two complaints allow two decisions per run. The first always has its proof deleted; the
  // second ends with the author's removal in Russian and with a rejection in the other languages,
  // so both endings are covered across the set.
  test(`complaints (${lang}): reason and age; deleting the proof moves the row to Reviewed; ${lang === 'ru' ? 'removing the author' : 'rejecting the report'}`, async ({ page }) => {
    const r = R[lang];
    await openAdmin(page, lang, `/jamoalar/${TEAM}/boshqarish`);
    await page.locator('[data-nav="complaints"]').click();
    const list = page.locator('[data-screen="admin-complaints"][data-state="data"]');
    await expect(list.locator('[data-report]')).toHaveCount(2);
    await expect(list.locator('[data-report]').first()).toContainText(r.reason);
    await expectAccessible(page, `admin complaints ${lang}`);
    await shot(page, `complaints-${lang}`);
    await list.locator('[data-report]').first().click();
    const detail = page.locator('[data-screen="admin-complaint"][data-state="data"]');
    await expect(detail.locator('[data-complaint]')).toContainText(r.reason);
    await expectAccessible(page, `admin complaint ${lang}`);
    await shot(page, `complaint-detail-${lang}`);
    await detail.getByRole('button', { name: r.deleteProof }).click();
    // In Russian the page's delete button and the sheet's confirmation have the same text, so the
    // dialog scope is what tells them apart.
    await page.getByRole('dialog').getByRole('button', { name: r.del, exact: true }).click();
    await expect(page.locator('[data-result="deletedOk"]')).toContainText(r.proofDeleted);
    await expect(detail.locator('[data-resolved]')).toHaveText(r.resolved);
    await shot(page, `complaint-deleted-${lang}`);
    await page.getByRole('dialog').getByRole('button').click();
    // One of the two complaints is now settled, so one row stays here and the other must appear
    // under Reviewed.
    await expect(list.locator('[data-report]')).toHaveCount(1);
    await page.getByRole('tab', { name: new RegExp(`^${r.reviewed}`) }).click();
    await expect(list.locator('[data-report]')).toHaveCount(1);
    await page.getByRole('tab', { name: new RegExp(`^${r.pending}`) }).click();
    await list.locator('[data-report]').first().click();
    if (lang === 'ru') {
      await detail.locator('[data-remove-author]').click();
      await page.getByRole('dialog').getByRole('button', { name: r.remove, exact: true }).click();
      await expect(page.locator('[data-result="removedOk"]')).toContainText(r.removed);
      await shot(page, `complaint-removed-${lang}`);
    } else {
      await detail.getByRole('button', { name: r.reject, exact: true }).click();
      await page.getByRole('dialog').locator('textarea').fill('Someone else');
      await expectAccessible(page, `complaint reject sheet ${lang}`);
      await page.getByRole('dialog').getByRole('button', { name: r.reject, exact: true }).click();
      await expect(page.locator('[data-result="rejectedOk"]')).toContainText(r.rejected);
      await shot(page, `complaint-rejected-${lang}`);
    }
    // Both branches end on a result sheet with a single button, so closing it is shared. The
    // pending list must then be empty, whichever decision was taken.
    await page.getByRole('dialog').getByRole('button').click();
    await expect(list.locator('[data-report]')).toHaveCount(0);
    await page.goBack();
    // With nothing pending the badge disappears altogether; it does not show a zero.
    await expect(page.locator('[data-nav="complaints"] [data-badge]')).toHaveCount(0);
  });
}
