/*
 * Follows notifications through the app: the settings switches and permission sheet, the inbox,
 * the in-app banner, the stored push token and the route each kind of notification opens. A test
 * fixes or replaces the page's clock where time matters, signs in through open, and then drives
 * the app with named calls on window.notificationsHarness, reading back its location and stored
 * documents. Opening the page again within a test keeps localStorage, which is how the settings
 * test sees what an earlier visit left. Results that arrive in the background are polled rather
 * than read once.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEV_PAGES } from './devPages';

// The notification settings page, the inbox and the in-app banner of the
// demonstration app as the seeded user, through the notifications harness.

const HARNESS = `${DEV_PAGES}/dev/notifications-harness.html`;
type Lang = 'en' | 'ru' | 'uz';
const langs: Lang[] = ['en', 'ru', 'uz'];

/**
 * The switches are listed in the order they stand on the page, because the test matches them by
 * position; index 3, the new challenge switch, is also the one it turns off.
 */
const T = {
  en: { bell: 'Notifications', inbox: 'Notifications', markAll: 'Mark all as read', today: 'Today', yesterday: 'Yesterday', earlier: 'Earlier', settings: 'Notifications', switches: ['Daily reminder', 'Report result', 'New team member', 'New challenge'], sheet: 'Allow notifications', later: 'Later', allow: 'Allow', noPush: 'Push notifications are not available in this version of the app.' },
  ru: { bell: 'Сообщения', inbox: 'Сообщения', markAll: 'Прочитать все', today: 'Сегодня', yesterday: 'Вчера', earlier: 'Ранее', settings: 'Уведомления', switches: ['Ежедневное напоминание', 'Результат отчёта', 'Новый участник', 'Новый челлендж'], sheet: 'Разрешите уведомления', later: 'Позже', allow: 'Разрешить', noPush: 'В этой версии приложения push-уведомления недоступны.' },
  uz: { bell: 'Xabarlar', inbox: 'Xabarlar', markAll: "Hammasini o'qilgan qilish", today: 'Bugun', yesterday: 'Kecha', earlier: 'Avvalgi', settings: 'Bildirishnomalar', switches: ['Kunlik eslatma', 'Hisobot natijasi', "Yangi a'zo", 'Yangi challenge'], sheet: 'Bildirishnomalarga ruxsat bering', later: 'Keyinroq', allow: 'Ruxsat berish', noPush: 'Ilovaning bu versiyasida push-bildirishnomalar mavjud emas.' },
} as const;

/**
 * The explicit offset makes this the same instant on every machine, whatever its time zone.
 */
const T0 = new Date('2026-12-22T09:00:00+05:00').getTime();
const HOUR = 3600_000;

/**
 * May be called several times on one page: each call loads the app afresh and signs in again. The
 * init script writes just these three keys, so other values the app has stored stay as they were.
 */
async function open(page: Page, lang: Lang, query = '') {
  await page.addInitScript(
    ({ l }) => {
      // An init script runs before the page's own scripts, so the app finds these values at its
      // first read.
      localStorage.setItem('velmora.onboarding_done', 'true');
      localStorage.setItem('velmora.app_locale', JSON.stringify(l));
      localStorage.setItem('velmora.consent_u-korvel', JSON.stringify('2026-10-10'));
    },
    { l: lang },
  );
  await page.goto(`${HARNESS}${query}`);
  // The harness is called only after this mark is set; a call during loading could find no harness
  // on window.
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await harness(page, 'signIn');
}

/**
 * evaluate takes a single argument, so the name and its arguments travel as a pair and must be
 * serialisable. A promise from the harness is awaited; R is only the caller's word for the result,
 * not checked at run time.
 */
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
    // A fixed time freezes Date but leaves timers running, so the page still works normally. It is
    // set before opening so that the app's first reading is already T0.
    await page.clock.setFixedTime(T0);
    await open(page, lang);
    await openSettings(page);
    const sheet = page.getByRole('dialog', { name: t.sheet });
    await expect(sheet).toBeVisible();
    // An element counts as visible while it is still fading or sliding in, so the scan and the
    // picture wait a little longer.
    await page.waitForTimeout(400);
    await expectAccessible(page, `notification permission sheet ${lang}`);
    await page.screenshot({ path: `e2e/screenshots/notifications-sheet-${lang}.png` });
    // The clock stands at T0, so the three days are counted from exactly that moment.
    await sheet.getByRole('button', { name: t.later }).click();
    await expect(sheet).toBeHidden();
    const switches = page.getByRole('switch');
    await expect(switches).toHaveCount(4);
    for (const [i, name] of t.switches.entries()) {
      await expect(switches.nth(i)).toHaveAccessibleName(name);
      await expect(switches.nth(i)).toHaveAttribute('aria-checked', 'true');
    }
    // The demonstration has no push, and says so.
    await expect(page.locator('[data-no-push]')).toHaveText(t.noPush);
    await expectAccessible(page, `notification settings ${lang}`);
    await page.screenshot({ path: `e2e/screenshots/notifications-settings-${lang}.png` });
    await switches.nth(3).click();
    await expect(switches.nth(3)).toHaveAttribute('aria-checked', 'false');
    // Storage is read once, without polling, so the value has to be written by the time the switch
    // shows its new state.
    expect(await page.evaluate(() => localStorage.getItem('velmora.notif_newChallenge'))).toBe('false');

    // Put off: not offered 2 days 23 hours later, offered again after 3 days.
    await page.clock.setFixedTime(T0 + 71 * HOUR);
    // The reload drops everything held in memory, so the switch and the put-off sheet checked next
    // can only come from storage.
    await open(page, lang);
    await openSettings(page);
    await expect(page.getByRole('switch').nth(3)).toHaveAttribute('aria-checked', 'false');
    // An absent sheet would satisfy the next check at once, so a late one is given half a second
    // to appear.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: t.sheet })).toHaveCount(0);
    // Exactly 72 hours, not a moment more: the sheet has to come back at the limit itself, not
    // just after it.
    await page.clock.setFixedTime(T0 + 72 * HOUR);
    await open(page, lang);
    await openSettings(page);
    await expect(page.getByRole('dialog', { name: t.sheet })).toBeVisible();
  });
}

for (const lang of langs) {
  test(`inbox in ${lang}: the bell's dot, entries grouped by day, "Mark all as read" clears the dot`, async ({ page }) => {
    const t = T[lang];
    // Late in the morning, so the seed's 2-hour and 5-hour-old entries are today's.
    await page.clock.setFixedTime(new Date('2026-12-22T11:00:00'));
    await open(page, lang);
    await harness(page, 'go', '/');
    const bell = page.getByRole('button', { name: t.bell });
    await expect(bell).toHaveAttribute('data-unread', 'true');
    await bell.click();
    await expect(page.locator('[data-inbox-item]')).toHaveCount(5);
    const headings = page.locator('[data-inbox] h2');
    // An array demands exactly these headings in this order, so an extra or missing day group
    // fails too.
    await expect(headings).toHaveText([t.today, t.yesterday, t.earlier]);
    await expect(page.locator('[data-inbox-item][data-read="false"]')).toHaveCount(2);
    await expectAccessible(page, `inbox ${lang}`);
    await page.screenshot({ path: `e2e/screenshots/inbox-${lang}.png`, fullPage: true });
    await page.getByRole('button', { name: t.markAll }).click();
    await expect(page.locator('[data-inbox-item][data-read="false"]')).toHaveCount(0);
    // The button stays on the page and is only marked as disabled, so it can still be found by its
    // name.
    await expect(page.getByRole('button', { name: t.markAll })).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: `e2e/screenshots/inbox-read-${lang}.png` });
    await page.goBack();
    // Passes when the attribute is missing as well as when it has another value.
    await expect(page.getByRole('button', { name: t.bell })).not.toHaveAttribute('data-unread', 'true');
  });
}

test('an inbox entry opens what it is about: a new member the team page, a decision the report of its team', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-22T11:00:00'));
  await open(page, 'en');
  await harness(page, 'go', '/');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.locator('[data-inbox-item="i2"]').click();
  await expect.poll(() => harness<string>(page, 'location')).toBe('/jamoalar/squat-30');
  await harness(page, 'go', '/xabarlar');
  // Nothing marked this entry by hand: opening it must have done so, and the inbox must show it on
  // the next visit.
  await expect(page.locator('[data-inbox-item="i2"]')).toHaveAttribute('data-read', 'true');
  await page.locator('[data-inbox-item="i1"]').click();
  await expect.poll(() => harness<string>(page, 'location')).toBe('/hisobot');
});

/**
 * The title and body are sent by the test itself, so they may be any text; only close has to match
 * the app's own button label.
 */
const BANNER = {
  en: { title: 'Report approved', body: 'Your squats for today were approved. Keep the streak going!', close: 'Close' },
  ru: { title: 'Отчёт подтверждён', body: 'Ваши приседания за сегодня подтверждены. Продолжайте серию!', close: 'Закрыть' },
  uz: { title: 'Hisobot tasdiqlandi', body: "Bugungi squat hisobotingiz tasdiqlandi. Seriyani davom ettiring!", close: 'Yopish' },
} as const;

test('with the permission granted and the messaging stand-in bound: token and preferences written, a toggle rewrites only the preferences, sign-out removes the token', async ({ page, context }) => {
  // Granted before the page opens, so the app finds the permission already there when it starts.
  await context.grantPermissions(['notifications']);
  await open(page, 'en', '?push&browserPermission');
  await expect.poll(() => harness<string[]>(page, 'tokens')).toHaveLength(1);
  const [token] = await harness<string[]>(page, 'tokens');
  // The harness lists tokens as document paths, so an entry can be handed straight to its doc
  // call.
  expect(token).toMatch(/^users\/u-korvel\/tokens\//);
  // Other fields may stand beside these two in the token's document, while the user document
  // checked next may hold nothing more than is listed.
  expect(await harness(page, 'doc', token)).toMatchObject({ lang: 'en', platform: 'android' });
  expect(await harness(page, 'doc', 'users/u-korvel')).toEqual({ notifPrefs: { dailyReminder: true, reportResult: true, newMember: true, newChallenge: true }, lang: 'en' });
  await openSettings(page);
  await page.waitForTimeout(400);
  // Granted already: no permission sheet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // With push bound the page promises nothing about it.
  await expect(page.getByRole('switch')).toHaveCount(4);
  await expect(page.locator('[data-no-push]')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/notifications-settings-push-en.png' });
  await page.getByRole('switch', { name: 'Report result' }).click();
  await expect.poll(() => harness(page, 'doc', 'users/u-korvel')).toEqual({ notifPrefs: { dailyReminder: true, reportResult: false, newMember: true, newChallenge: true }, lang: 'en' });
  await harness(page, 'setLocale', 'ru');
  await expect.poll(() => harness<{ lang: string }>(page, 'doc', 'users/u-korvel').then((d) => d.lang)).toBe('ru');
  // Still one after a toggle and a change of language: both must update the user document without
  // asking for another token.
  expect(await harness(page, 'tokenRequests')).toBe(1);
  await harness(page, 'signOut');
  await expect.poll(() => harness<string[]>(page, 'tokens')).toEqual([]);
});

for (const lang of langs) {
  test(`in-app banner in ${lang}: 5 s on screen, a second push 3 s later keeps it until 8 s, a tap opens its route, close only hides it`, async ({ page }) => {
    const b = BANNER[lang];
    await open(page, lang, '?push');
    await harness(page, 'go', '/');
    // The home tab is awaited before the clock is replaced, because timers stand under the test's
    // control from then on and loading should not depend on them.
    await expect(page.locator('main[data-home]')).toBeVisible({ timeout: 10_000 });
    // The fake clock also moves with real time, so the checks keep a margin for a loaded machine.
    await page.clock.install();
    await harness(page, 'push', b.title, b.body, { kind: 'newMember', teamId: 'squat-30' });
    const banner = page.locator('[data-banner]');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText(b.title);
    await page.clock.runFor(300);
    await expectAccessible(page, `in-app banner ${lang}`);
    await page.screenshot({ path: `e2e/screenshots/banner-${lang}.png` });
    // With the 300 ms before, this puts the second push at 3 s.
    await page.clock.runFor(2700);
    // The empty title lets the test tell the banners apart: once this one has taken over, the
    // first title must be gone.
    await harness(page, 'push', '', b.body, { kind: 'reviewReminder' });
    // 7 s after the first push: the first one's 5 s are over, the second one's are not.
    await page.clock.runFor(4000);
    await expect(banner).toBeVisible();
    await expect(banner).not.toContainText(b.title);
    // Now 300 + 2700 + 4000 + 1100 = 8100 ms after the first push and 5100 ms after the second, so
    // the second's 5 s are over as well.
    await page.clock.runFor(1100);
    await expect(banner).toHaveCount(0);
    // Nothing shown: the top of the page takes taps again.
    await expect(page.locator('[data-banner-slot]')).toHaveCSS('pointer-events', 'none');

    await harness(page, 'push', b.title, b.body, { kind: 'newMember', teamId: 'squat-30' });
    await page.getByRole('button', { name: b.close }).click();
    // Moves time past the closing before the address is read, so that a route opened by mistake
    // would show.
    await page.clock.runFor(500);
    await expect(banner).toHaveCount(0);
    expect(await harness(page, 'location')).toBe('/');
    await harness(page, 'push', b.title, b.body, { kind: 'newMember', teamId: 'squat-30' });
    await page.locator('[data-banner-open]').click();
    await page.clock.runFor(500);
    await expect(banner).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect.poll(() => harness(page, 'location')).toBe('/jamoalar/squat-30');
  });
}

test('an opened notification of each kind goes to its route; a bad team id counts as missing', async ({ page }) => {
  await open(page, 'en', '?push');
  await harness(page, 'go', '/');
  await expect(page.locator('main[data-home]')).toBeVisible({ timeout: 10_000 });
  // A route built from a team id needs a proper one. Pasted in unchecked, '../../profil' would
  // turn /jamoalar/../../profil into /profil; an empty string and a number are no ids either, so
  // these cases end in the inbox. The review reminder goes to its page whatever the team.
  const cases: Array<[Record<string, unknown>, string]> = [
    [{ kind: 'reviewReminder', teamId: 'squat-30' }, '/tasdiqlash'],
    [{ kind: 'reportApproved', teamId: 'squat-30' }, '/hisobot'],
    [{ kind: 'newComplaint', teamId: 'squat-30' }, '/jamoalar/squat-30/boshqarish/shikoyatlar'],
    [{ kind: 'newMember', teamId: 'squat-30' }, '/jamoalar/squat-30'],
    [{ teamId: 'press-30' }, '/jamoalar/press-30'],
    [{ kind: 'reportRejected', teamId: '' }, '/xabarlar'],
    [{ kind: 'newMember', teamId: '../../profil' }, '/xabarlar'],
    [{ kind: 'newMember', teamId: 42 }, '/xabarlar'],
  ];
  // Push texts are shown as plain text.
  await harness(page, 'push', '<img src=x onerror="window.hit=1"><b>Hi</b>', '<i>body</i>', {});
  await expect(page.locator('[data-banner]')).toContainText('<b>Hi</b>');
  // Had the text been parsed as markup, these elements would exist inside the banner.
  await expect(page.locator('[data-banner] img, [data-banner] b')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  for (const [data, route] of cases) {
    // Starting from home each time matters because neighbouring cases share a route: a tap that
    // did nothing would otherwise pass on the address left by the case before.
    await harness(page, 'go', '/');
    await harness(page, 'tap', data);
    await expect.poll(() => harness(page, 'location'), { message: JSON.stringify(data) }).toBe(route);
  }
});
