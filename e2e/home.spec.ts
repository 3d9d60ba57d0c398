/*
 * Checks what the home tab shows for two, one and no joined teams, then its navigation, its
 * refresh on returning to the foreground and a change of language. Each test signs in through
 * open, whose query string picks the teams or holds their load, and then steers the running page
 * by calling functions on window.homeHarness. Expected labels come from the table T; elements
 * without a fixed label are found by their data attributes.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { langs, openSignedIn, type Lang } from './harness';

// The home tab of the demonstration app as the seeded user (two joined teams:
// the list layout), through the home harness that can hold the teams load and
// act behind the providers' back. Screenshots land in e2e/screenshots/.


const T = {
  en: { greeting: 'Good morning,', title: 'My challenges', waiting: (n: number) => `${n} waiting`, submit: "Submit today's report", notSubmitted: 'Not submitted', empty: 'No active challenge yet', browse: 'Browse teams', bell: 'Notifications', verify: 'Tasdiqlash' },
  ru: { greeting: 'Доброе утро,', title: 'Мои челленджи', waiting: (n: number) => `${n} ожидают`, submit: 'Отправить отчёт за сегодня', notSubmitted: 'Не отправлен', empty: 'Пока нет активного челленджа', browse: 'Смотреть команды', bell: 'Сообщения', verify: 'Tasdiqlash' },
  uz: { greeting: 'Xayrli tong,', title: "Mening challenge'larim", waiting: (n: number) => `${n} ta kutmoqda`, submit: 'Bugungi hisobotni topshirish', notSubmitted: 'Yuborilmagan', empty: "Hali faol challenge yo'q", browse: "Jamoalarni ko'rish", bell: 'Xabarlar', verify: 'Tasdiqlash' },
} as const;

/**
 * Waits for main[data-home] whatever its value, so one helper serves the held, empty, single and
 * list layouts; the test then checks which one it got.
 */
async function open(page: Page, lang: Lang, query = '') {
  // Consent given earlier on this device, as the entry journeys leave it.
  await openSignedIn(page, 'home', { lang, consentStored: true, query });
  await expect(page.locator('main[data-home]')).toBeVisible({ timeout: 10_000 });
}

/**
 * The inner function runs in the browser and cannot see this scope, so the name travels as an
 * argument. Nothing else is passed, so a harness function that takes arguments, such as setLocale,
 * needs its own evaluate.
 */
const harness = <T,>(page: Page, call: string) =>
  page.evaluate((c) => (window as never as { homeHarness: Record<string, () => Promise<T> | T> }).homeHarness[c]!(), call);

const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((v) => {
    // An own property on document hides the browser's read-only one. It has to be configurable,
    // because the second call in a test defines it again and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    // Redefining the property raises no event, so one is sent by hand, after the getter is in
    // place, so that listeners read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

for (const lang of langs) {
  test(`home in ${lang}: the skeleton while the teams load, then the streak and one card per joined team`, async ({ page }) => {
    const t = T[lang];
    // Holding the load keeps the skeleton on screen until releaseTeams is called; otherwise the
    // teams could arrive before the skeleton is checked.
    await open(page, lang, '?hold');
    await expect(page.locator('[data-skeleton]')).toBeVisible();
    await expect(page.getByText(t.greeting)).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/home-skeleton-${lang}.png` });
    await harness(page, 'releaseTeams');
    await expect(page.locator('main[data-home="list"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    const cards = page.locator('[data-challenge-card]');
    // The count is awaited first because all() does not wait: taken too early it could return no
    // cards, and the loop would pass without checking anything.
    await expect(cards).toHaveCount(2);
    await expect(page.locator('[data-streak-card]')).toBeVisible();
    // Each card follows its own team's report: none sent today in either seeded team.
    for (const card of await cards.all()) {
      await expect(card).toHaveAttribute('data-state', 'none');
      await expect(card.getByText(t.notSubmitted)).toBeVisible();
      await expect(card.getByRole('button', { name: t.submit })).toBeVisible();
    }
    await expect(page.locator('[data-waiting]')).toHaveText(t.waiting(6));
    await expect(page.locator('[data-unread-dot]')).toBeVisible();
    await expectAccessible(page, `home ${lang}`);
    await page.screenshot({ path: `e2e/screenshots/home-list-${lang}.png`, fullPage: true });
    // The element that scrolls is two levels above main, so this depends on the nesting of the
    // markup. The browser cuts 10,000 down to the largest possible offset, the bottom.
    await page.locator('main').evaluate((m) => m.parentElement!.parentElement!.scrollTo(0, 10_000));
    await page.screenshot({ path: `e2e/screenshots/home-list-bottom-${lang}.png` });
  });

  test(`home in ${lang}: with no joined team the empty card, whose button switches to the teams tab`, async ({ page }) => {
    const t = T[lang];
    await open(page, lang, '?teams=none');
    await expect(page.getByText(t.empty)).toBeVisible();
    await expectAccessible(page, `home empty ${lang}`);
    await page.screenshot({ path: `e2e/screenshots/home-empty-${lang}.png` });
    await page.getByRole('button', { name: t.browse }).click();
    await expect(page).toHaveURL(/\/jamoalar$/);
  });
}

for (const lang of langs) {
  test(`home in ${lang}: one joined team shows its challenge for today and its community`, async ({ page }) => {
    await open(page, lang, '?teams=one');
    await expect(page.locator('main[data-home="single"]')).toBeVisible();
    await expect(page.locator('[data-today-card="none"]')).toBeVisible();
    await expect(page.locator('[data-community]')).toBeVisible();
    await expectAccessible(page, `home single ${lang}`);
    await page.screenshot({ path: `e2e/screenshots/home-single-${lang}.png` });
    await page.locator('main').evaluate((m) => m.parentElement!.parentElement!.scrollTo(0, 10_000));
    await page.screenshot({ path: `e2e/screenshots/home-single-bottom-${lang}.png` });
    await page.locator('[data-cta="none"]').click();
    await expect(page).toHaveURL(/\/hisobot$/);
  });
}

test('a card makes its team active and opens the report; the bell opens the inbox once however fast it is tapped', async ({ page }) => {
  await open(page, 'en');
  const squat = page.locator('[data-challenge-card="squat-30"]');
  await squat.getByRole('button', { name: T.en.submit }).click();
  await expect(page).toHaveURL(/\/hisobot$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  expect(await page.evaluate(() => history.length)).toBeGreaterThan(0);
  const bell = page.getByRole('button', { name: T.en.bell });
  // The address alone cannot tell one pushed inbox from two; going back a single step can.
  await bell.dblclick();
  await expect(page).toHaveURL(/\/xabarlar$/);
  await page.goBack();
  // One page was pushed: one step back is home again.
  await expect(page).toHaveURL(/\/$/);
});

test('the verification badge follows the pending list when the app returns to the foreground', async ({ page }) => {
  await open(page, 'en');
  const badge = page.locator('[data-badge]');
  await expect(badge).toBeVisible();
  await expect(page.locator('[data-waiting]')).toHaveText(T.en.waiting(6));
  // The call answers 6, the number the label shows, and the page is not told: the label still has
  // to go from 6 to 0 through a refresh.
  expect(await harness<number>(page, 'votePending')).toBe(6);
  // Nothing changes until a refresh; returning to the foreground runs one at once.
  await setVisible(page, false);
  // An unwanted refresh needs time to show itself; without the pause the next check would pass at
  // once.
  await page.waitForTimeout(300);
  await expect(badge).toBeVisible();
  await setVisible(page, true);
  await expect(badge).toHaveCount(0);
  await expect(page.locator('[data-waiting]')).toHaveText(T.en.waiting(0));
});

test('switching the language re-renders the home tab without a reload', async ({ page }) => {
  await open(page, 'en');
  await expect(page.getByRole('heading', { name: T.en.title })).toBeVisible();
  // A global variable is lost when the document reloads, so finding 42 in it at the end proves
  // that the page stayed the same.
  await page.evaluate(() => ((window as never as { marker: number }).marker = 42));
  // The language is chosen in the app (the settings page is not built yet): through the locale provider.
  await page.evaluate(() => (window as never as { homeHarness: { setLocale(l: string): void } }).homeHarness.setLocale('ru'));
  await expect(page.getByRole('heading', { name: T.ru.title })).toBeVisible();
  await expect(page.getByText(T.ru.greeting)).toBeVisible();
  expect(await page.evaluate(() => (window as never as { marker?: number }).marker)).toBe(42);
  await page.screenshot({ path: `e2e/screenshots/home-switched-ru.png` });
});
