/*
 * Walks through a team's page as its administrator, as an ordinary member and as a visitor, in
 * each language of langs. The tests steer the app through window.teamsHarness, which changes the
 * route, makes chosen calls fail and reports the location, then compare what appears with the
 * wording in T. Failures are armed just before the action they should hit, and the same button is
 * then used again to prove that the page recovers. Sheets and overlays are looked up from the
 * whole page, the team's own content through page$.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { langs, openHarness, shot } from './teamsHarness';

// The team page, its invite, leave and members pages, in the demonstration app.

const T = {
  en: {
    progress: 'Team progress', status: 'Team status', myDays: 'My days', submit: "Submit today's report", invite: 'Invite friends', manage: 'Manage team',
    join: 'Join team', leave: 'Leave team', leaveTitle: 'Leave the team?', leaveBtn: 'Leave', left: 'You left the team', goTeams: 'Go to Teams',
    adminTitle: 'You are the admin of this team', gotIt: 'Got it', copy: 'Copy code', copied: 'Copied', share: 'Share', send: 'Send report',
    inviteText: 'Join the "30 kunlik otjimaniye" challenge in the Velmora app. Code: OTJI22', members: 'Team members', pending: 'Pending', all: 'All', tryAgain: 'Try again', you: 'You',
    leaveError: 'Could not leave the team. Check your connection and try again.',
    limit: 'You can take part in up to 5 challenges at once. Leave one first.', joinFailed: 'Could not join the team. Check your connection and try again.', notFound: 'Team not found',
  },
  ru: {
    progress: 'Прогресс команды', status: 'Состояние команды', myDays: 'Мои дни', submit: 'Отправить отчёт за сегодня', invite: 'Пригласить друзей', manage: 'Управление командой',
    join: 'Вступить в команду', leave: 'Выйти из команды', leaveTitle: 'Выйти из команды?', leaveBtn: 'Выйти', left: 'Вы вышли из команды', goTeams: 'Перейти к командам',
    adminTitle: 'Вы админ этой команды', gotIt: 'Понятно', copy: 'Скопировать код', copied: 'Скопировано', share: 'Поделиться', send: 'Отправить отчёт',
    inviteText: 'Вступай в команду «30 kunlik otjimaniye» в приложении Velmora. Код: OTJI22', members: 'Участники команды', pending: 'Ожидают', all: 'Все', tryAgain: 'Повторить', you: 'Вы',
    leaveError: 'Не удалось выйти из команды. Проверьте интернет и попробуйте снова.',
    limit: 'Вы можете участвовать максимум в 5 челленджах одновременно. Сначала выйдите из одного.', joinFailed: 'Не удалось вступить в команду. Проверьте интернет и попробуйте снова.', notFound: 'Команда не найдена',
  },
  uz: {
    progress: 'Jamoa progressi', status: 'Jamoa holati', myDays: 'Mening kunlarim', submit: 'Bugungi hisobotni topshirish', invite: "Do'stlarni taklif qilish", manage: 'Jamoani boshqarish',
    join: "Jamoaga qo'shilish", leave: 'Jamoadan chiqish', leaveTitle: 'Jamoadan chiqmoqchimisiz?', leaveBtn: 'Chiqish', left: 'Jamoadan chiqdingiz', goTeams: "Jamoalarga o'tish",
    adminTitle: 'Siz bu jamoaning adminisiz', gotIt: 'Tushunarli', copy: 'Kodni nusxalash', copied: 'Nusxalandi', share: 'Ulashish', send: 'Hisobot yuborish',
    inviteText: "Velmora ilovasida «30 kunlik otjimaniye» jamoasiga qo'shiling. Kod: OTJI22", members: "Jamoa a'zolari", pending: 'Kutilmoqda', all: 'Barchasi', tryAgain: 'Qayta urinish', you: 'Siz',
    leaveError: "Jamoadan chiqib bo'lmadi. Internetni tekshirib, qayta urinib ko'ring.",
    limit: "Siz bir vaqtda 5 tagacha challenge'da qatnasha olasiz. Avval boshqasidan chiqing.", joinFailed: "Jamoaga qo'shilib bo'lmadi. Internetni tekshirib, qayta urinib ko'ring.", notFound: 'Jamoa topilmadi',
  },
} as const;

/**
 * A locator is resolved anew at each use, so one taken early still works after the page has
 * redrawn itself.
 */
const page$ = (page: Page) => page.locator('[data-screen="team"]');

/** Records what the share sheet was handed, and lets the clipboard be read back. */
async function recordSharing(page: Page) {
  // Without the read permission the test's own readText call could be refused or wait on a prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
}

for (const lang of langs) {
  test(`team page (${lang}): facts, progress, status, avatars, my days; invite copies and shares the invitation`, async ({ page }) => {
    const t = T[lang];
    // Has to come before openHarness: an init script runs only in documents loaded after it was
    // added.
    await recordSharing(page);
    await openHarness(page, lang, '/jamoalar/otjimaniye-30');
    const p = page$(page);
    await expect(p).toContainText(t.progress);
    await expect(p).toContainText(t.status);
    // 24 members: eight faces and the other 16 counted.
    await expect(p.locator('[data-member-preview]')).toContainText('+16');
    const days = p.locator('[data-my-days]');
    await expect(days).toContainText(t.myDays);
    await expect(days.locator('[data-day-cell]')).toHaveCount(30);
    // Ten squares a row.
    const tops = await days.locator('[data-day-cell]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // Thirty cells at ten a row give three distinct tops; rounding keeps fractions of a pixel from
    // counting as further rows. Three rows could still be uneven, so the next line counts the
    // cells level with the first one.
    expect(new Set(tops).size).toBe(3);
    expect(tops.filter((y) => y === tops[0]).length).toBe(10);
    await expect(p.getByRole('button', { name: t.submit })).toBeVisible();
    await expect(p.getByRole('button', { name: t.manage })).toBeVisible();
    await shot(page, `page-${lang}`);
    await expectAccessible(page, `team page ${lang}`);
    await days.locator('[data-day-cell]').last().scrollIntoViewIfNeeded();
    await shot(page, `page-lower-${lang}`);

    // The open day offers sending today's report.
    await days.locator('[data-state="open"]').click();
    const sheet = page.locator('[data-app-sheet]');
    await expect(sheet.getByRole('button', { name: t.send })).toBeVisible();
    await shot(page, `day-open-${lang}`);
    await sheet.locator('[data-sheet-close]').click();
    // The invite sheet is found by this same locator, so the day's sheet must be gone before the
    // next one opens.
    await expect(sheet).toHaveCount(0);

    await p.getByRole('button', { name: t.invite }).click();
    await expect(sheet.locator('[data-invite-code]')).toHaveText('OTJI22');
    await sheet.getByRole('button', { name: t.copy }).click();
    await expect(sheet.getByRole('button', { name: t.copied })).toBeVisible();
    // The label alone would not prove the copy, so the clipboard itself is read.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('OTJI22');
    await sheet.getByRole('button', { name: t.share }).click();
    // Polled because the click can return before the share call is recorded. The whole list is
    // compared, so a second call fails the test as surely as a wrong text.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([{ title: '30 kunlik otjimaniye', text: t.inviteText }]);
    await shot(page, `invite-${lang}`);
    await expectAccessible(page, `invite sheet ${lang}`);
    await sheet.locator('[data-sheet-close]').click();

    // The administrator only learns that leaving is not possible.
    await p.getByRole('button', { name: t.leave }).click();
    const overlay = page.locator('[data-sheet-overlay]');
    await expect(overlay).toContainText(t.adminTitle);
    await overlay.getByRole('button', { name: t.gotIt }).click();
    await expect(overlay).toHaveCount(0);
    // Acknowledging the notice changes nothing: the leave button is still there, as the
    // administrator is still in the team.
    await expect(p.getByRole('button', { name: t.leave })).toBeVisible();
  });

  test(`leave (${lang}): a failure stays on the confirmation, a retry ends on the teams tab`, async ({ page }) => {
    const t = T[lang];
    await openHarness(page, lang, '/jamoalar/squat-30');
    const p = page$(page);
    await p.getByRole('button', { name: t.leave }).click();
    const overlay = page.locator('[data-sheet-overlay]');
    await expect(overlay).toContainText(t.leaveTitle);
    // Given without a count, this fails a single call: the first press shows the alert, and the
    // second goes through with nothing reset in between.
    await page.evaluate(() => window.teamsHarness.failNext('leave'));
    await overlay.locator('[data-sheet-primary]').click();
    await expect(overlay.getByRole('alert')).toHaveText(t.leaveError);
    await expect(overlay).toContainText(t.leaveTitle);
    // The retry needs a button that has stopped being busy, so this is checked before the second
    // press.
    await expect(overlay.locator('[data-sheet-primary]')).not.toHaveAttribute('aria-busy', 'true');
    await shot(page, `leave-failed-${lang}`);
    await overlay.locator('[data-sheet-primary]').click();
    await expect(overlay).toContainText(t.left);
    // The done phase is left only through its button.
    await overlay.locator('[data-overlay-backdrop]').click({ position: { x: 20, y: 20 } });
    await expect(overlay).toContainText(t.left);
    await overlay.getByRole('button', { name: t.goTeams }).click();
    await expect.poll(() => page.evaluate(() => window.teamsHarness.location())).toBe('/jamoalar');
    await expect(page.locator('[data-team-card="squat-30"]')).not.toContainText(t.leave);
  });

  test(`members page (${lang}): skeleton, tiles and filters; a failure offers Try again`, async ({ page }) => {
    const t = T[lang];
    // A team the user has not joined: its page reads no members, so the list loads afresh.
    await openHarness(page, lang, '/jamoalar/press-30');
    // Failing loads are retried by the container; these keep failing until the connection returns.
    await page.evaluate(() => window.teamsHarness.failNext('members', 100));
    // The failures are armed before this click because opening the members page starts the load.
    await page$(page).locator('[data-members-block]').click();
    const m = page.locator('[data-screen="team-members"]');
    await expect(m.locator('[data-skeleton]')).toBeVisible();
    await shot(page, `members-loading-${lang}`);
    await expect(m.locator('[data-error-state]')).toBeVisible();
    await shot(page, `members-error-${lang}`);
    // Zero takes back what is left of the 100 failures, so the press on Try again can succeed.
    await page.evaluate(() => window.teamsHarness.failNext('members', 0));
    await m.getByRole('button', { name: t.tryAgain }).click();
    await expect(m.locator('[data-member]')).toHaveCount(32);
    // The three counts cover the whole list: 25 done, 5 pending and 2 missed make the 32 members.
    await expect(m.locator('[data-summary="done"] [data-count]')).toHaveText('25');
    await expect(m.locator('[data-summary="pending"] [data-count]')).toHaveText('5');
    await expect(m.locator('[data-summary="missed"] [data-count]')).toHaveText('2');
    await shot(page, `members-${lang}`);
    await expectAccessible(page, `members page ${lang}`);
    await m.locator('[data-chips="status"]').getByRole('button', { name: t.pending }).click();
    await expect(m.locator('[data-member]')).toHaveCount(5);
    // The filter narrows the tiles to the 5 pending members, while the summary still counts the
    // full team.
    await expect(m.locator('[data-summary="done"] [data-count]')).toHaveText('25');
    await m.locator('[data-chips="status"]').getByRole('button', { name: t.all }).click();
    await expect(m.locator('[data-member]')).toHaveCount(32);
  });

  test(`visitor's view (${lang}): failed and refused joins show their line above the button; an unknown team is not found`, async ({ page }) => {
    const t = T[lang];
    await openHarness(page, lang, '/jamoalar/nope');
    await expect(page.locator('[data-screen="team-not-found"]')).toContainText(t.notFound);
    await page.evaluate(() => window.teamsHarness.go('/jamoalar/press-30'));
    const p = page$(page);
    // Waiting for the join button first gives the following checks meaning: counts of 0 would pass
    // on a page not yet drawn.
    await expect(p.getByRole('button', { name: t.join })).toBeVisible();
    await expect(p.getByRole('button', { name: t.leave })).toHaveCount(0);
    await expect(p.getByRole('button', { name: t.invite })).toHaveCount(0);
    await expect(p.locator('[data-my-days]')).toHaveCount(0);
    await shot(page, `visitor-${lang}`);
    await expectAccessible(page, `visitor page ${lang}`);
    await page.evaluate(() => window.teamsHarness.failNext('join'));
    await p.getByRole('button', { name: t.join }).click();
    await expect(p.getByRole('alert')).toHaveText(t.joinFailed);
    // Only one failure was armed, so this second press joins. The page then turns into a member's
    // view, with the invite button and my days, and the old alert is gone.
    await p.getByRole('button', { name: t.join }).click();
    await expect(p.getByRole('button', { name: t.invite })).toBeVisible();
    await expect(p.getByRole('alert')).toHaveCount(0);
    await expect(p.locator('[data-my-days]')).toBeVisible();

    // Five teams: a sixth join shows the team limit, and the button is usable again.
    await page.evaluate(async () => {
      // press-30 was joined above; this team and the created one bring the user to five, which
      // means two came with the seeded data. Both calls are awaited before the route changes, so
      // the limit is already reached when turnik-30 opens.
      await window.teamsHarness.join('yugurish-30');
      await window.teamsHarness.create('Fifth');
      window.teamsHarness.go('/jamoalar/turnik-30');
    });
    await page$(page).getByRole('button', { name: t.join }).click();
    // A refusal for the limit has its own line, distinct from the connection failure checked
    // earlier, so the user learns that trying again will not help.
    await expect(page$(page).getByRole('alert')).toHaveText(t.limit);
    await expect(page$(page).getByRole('button', { name: t.join })).not.toHaveAttribute('aria-busy', 'true');
    await shot(page, `join-limit-page-${lang}`);

  });
}
