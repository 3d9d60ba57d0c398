/*
 * Drives the team list, joining by code and deleting a team in a browser, once for each language
 * in langs. A test opens the signed-in harness page at /jamoalar, finds controls by the labels of
 * its language (T for the list, J for joining and deleting) and reads results mostly from data
 * attributes, which stay the same across languages. Calls to window.teamsHarness read the route,
 * join teams without the interface or arm a failure. Steps within a test build on each other:
 * filters stay set and joined teams add up, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { langs, openHarness, shot } from './teamsHarness';

// The team screens in the demonstration app, through a harness page that signs
// the demonstration user in and can make team commands fail.
// Screenshots land in e2e/screenshots/.

const T = {
  en: { title: 'Teams', search: 'Search teams...', all: 'All', strong: 'Strong', pushups: 'Push-ups', noMatch: 'No teams found', member: 'Member', join: 'Join', joinCode: 'Join with code', other: 'Other' },
  ru: { title: 'Команды', search: 'Поиск команд...', all: 'Все', strong: 'Сильный', pushups: 'Отжимания', noMatch: 'Команды не найдены', member: 'Участник', join: 'Вступить', joinCode: 'Войти по коду', other: 'Другое' },
  uz: { title: 'Jamoalar', search: 'Jamoa qidirish...', all: 'Barchasi', strong: 'Kuchli', pushups: 'Otjimaniye', noMatch: 'Jamoa topilmadi', member: "A'zosiz", join: "Qo'shilish", joinCode: "Kod bilan qo'shilish", other: 'Boshqalar' },
} as const;

const screen = (page: Page) => page.locator('[data-screen="teams"]');

for (const lang of langs) {
  test(`teams tab (${lang}): seeded teams with covers, search and chips filter`, async ({ page }) => {
    const t = T[lang];
    await openHarness(page, lang);
    // A locator is looked up afresh at each use, so this one constant counts the cards again after
    // every change of filter.
    const cards = screen(page).locator('[data-team-card]');
    await expect(cards).toHaveCount(5);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    // Every seeded team draws its own cover picture.
    await expect(screen(page).locator('img[data-cover]')).toHaveCount(5);
    // all() does not wait for elements; it takes those present at that moment. The count of five
    // just above is what makes this loop cover every cover.
    for (const img of await screen(page).locator('img[data-cover]').all()) {
      // naturalWidth is 0 until a picture has loaded and stays 0 when it cannot be decoded, so
      // polling for more than 0 tells a drawn cover from a mere img tag.
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    await expect(cards.first()).toContainText(t.member);
    await shot(page, `list-${lang}`);
    await expectAccessible(page, `teams list ${lang}`);

    // Case and spaces around the query are ignored.
    await page.getByLabel(t.search).fill('  SQUAT ');
    await expect(cards).toHaveCount(1);
    await expect(cards).toHaveAttribute('data-team-card', 'squat-30');
    // The query has to go before the chips are tried: left in place it would still hold the list
    // to squat-30, and "strong" could not bring up turnik-30.
    await page.getByLabel(t.search).fill('');
    await page.locator('[data-chips="level"]').getByRole('button', { name: t.strong }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards).toHaveAttribute('data-team-card', 'turnik-30');
    // The two chip rows narrow the list together. "Strong" alone leaves turnik-30; adding push-ups
    // leaves nothing.
    await page.locator('[data-chips="exercise"]').getByRole('button', { name: t.pushups }).click();
    await expect(screen(page)).toContainText(t.noMatch);
    await shot(page, `no-match-${lang}`);
    // Only the level row is reset here. The push-ups chip stays on, which is why one card,
    // otjimaniye-30, comes back and not all five.
    await page.locator('[data-chips="level"]').getByRole('button', { name: t.all }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards).toHaveAttribute('data-team-card', 'otjimaniye-30');
  });
}

/**
 * notFound and limit are compared as the whole text of the alert, so a change of wording in the
 * app must be copied here exactly. delTitle and delError need only occur somewhere in the overlay.
 */
const J = {
  en: { joinCode: 'Join with code', hint: 'Enter code', join: 'Join', notFound: 'No team with this code', limit: 'You can take part in up to 5 challenges at once. Leave one first.', del: 'Delete', delTitle: 'Delete this team?', delError: 'Could not delete the team. Check your connection and try again.' },
  ru: { joinCode: 'Войти по коду', hint: 'Введите код', join: 'Вступить', notFound: 'Команда с таким кодом не найдена', limit: 'Вы можете участвовать максимум в 5 челленджах одновременно. Сначала выйдите из одного.', del: 'Удалить', delTitle: 'Удалить команду?', delError: 'Не удалось удалить команду. Проверьте интернет и попробуйте снова.' },
  uz: { joinCode: "Kod bilan qo'shilish", hint: 'Kodni kiriting', join: "Qo'shilish", notFound: 'Bunday kodli jamoa topilmadi', limit: "Siz bir vaqtda 5 tagacha challenge'da qatnasha olasiz. Avval boshqasidan chiqing.", del: "O'chirish", delTitle: "Jamoani o'chirasizmi?", delError: "Jamoani o'chirib bo'lmadi. Internetni tekshirib, qayta urinib ko'ring." },
} as const;

const sheet = (page: Page) => page.locator('[data-app-sheet]');

for (const lang of langs) {
  test(`join by code (${lang}): any case with a dash opens the team; an unknown code is red; five teams are the limit`, async ({ page }) => {
    const t = J[lang];
    await openHarness(page, lang);
    await page.getByRole('button', { name: t.joinCode }).click();
    const input = sheet(page).getByLabel(t.hint);
    await expect(input).toBeFocused();
    await input.fill('nope-99');
    // Searching inside the sheet matters: role names match by part and without regard to case, so
    // "Join" would also find the "Join with code" button on the page behind.
    await sheet(page).getByRole('button', { name: t.join }).click();
    await expect(sheet(page).getByRole('alert')).toHaveText(t.notFound);
    await expect(sheet(page).locator('[data-error]')).toHaveCount(1);
    await shot(page, `join-not-found-${lang}`);
    await expectAccessible(page, `join sheet ${lang}`);
    // Typing clears the red box and its line.
    await input.fill(' pres-22 ');
    await expect(sheet(page).locator('[data-error]')).toHaveCount(0);
    await input.press('Enter');
    // The route is polled because it changes only some time after Enter. The code ' pres-22 ',
    // lower case with a dash and outer spaces, has to lead to press-30.
    await expect.poll(() => page.evaluate(() => window.teamsHarness.location())).toBe('/jamoalar/press-30');
    await expect(sheet(page)).toHaveCount(0);

    // Two seeded teams and press-30 are joined; two more make five.
    await page.evaluate(async () => {
      // Each join is awaited before the list is opened again, so the count already stands at five
      // when the next code is entered.
      await window.teamsHarness.join('yugurish-30');
      await window.teamsHarness.join('turnik-30');
      window.teamsHarness.go('/jamoalar');
    });
    await page.getByRole('button', { name: t.joinCode }).click();
    // Written without a dash this time. Getting the limit text and not the "no team" text shows
    // that the code itself was recognised.
    await sheet(page).getByLabel(t.hint).fill('OTJI22');
    await sheet(page).getByRole('button', { name: t.join }).click();
    await expect(sheet(page).getByRole('alert')).toHaveText(t.limit);
    await shot(page, `join-limit-${lang}`);
  });

  test(`delete from the team card (${lang}): confirmation, a failure shown, success on retry`, async ({ page }) => {
    const t = J[lang];
    await openHarness(page, lang);
    const card = page.locator('[data-team-card="otjimaniye-30"]');
    // Only the administered joined team offers deletion.
    await expect(page.getByRole('button', { name: t.del, exact: true })).toHaveCount(1);
    // exact keeps the name to the whole word, since a match by part would accept any longer label
    // containing it.
    await card.getByRole('button', { name: t.del, exact: true }).click();
    const overlay = page.locator('[data-sheet-overlay]');
    await expect(overlay).toContainText(t.delTitle);
    // Armed after the sheet is open and before the confirming click. It covers one deleteTeam
    // call, so the second click below goes through without any reset.
    await page.evaluate(() => window.teamsHarness.failNext('deleteTeam'));
    await overlay.locator('[data-sheet-primary]').click();
    await expect(overlay.locator('[data-sheet-primary]')).toHaveAttribute('aria-busy', 'true');
    await expect(overlay).toContainText(t.delError);
    // Waiting for the busy mark to go is what allows the retry: the same button is pressed again
    // further down.
    await expect(overlay.locator('[data-sheet-primary]')).not.toHaveAttribute('aria-busy', 'true');
    await shot(page, `delete-failed-${lang}`);
    await expectAccessible(page, `delete sheet ${lang}`);
    await overlay.locator('[data-sheet-primary]').click();
    await expect(overlay).toHaveCount(0);
    await expect(page.locator('[data-team-card]')).toHaveCount(4);
    await expect(card).toHaveCount(0);
    // Read once without polling, which is enough because the overlay has closed and the list has
    // already dropped from five cards to four. Deleting from a card leaves the user on the list.
    expect(await page.evaluate(() => window.teamsHarness.location())).toBe('/jamoalar');
  });
}
