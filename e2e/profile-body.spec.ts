/*
 * Drives the body measurement pages and the list of past challenges in a real browser through
 * Playwright. Tests that loop over `langs` take their expected texts from a table keyed by
 * language, start at a route through `openProfile`, and then move by clicks, waiting for each new
 * route before touching the next page. Elements are found by role and translated name, or by
 * `data-` attributes that stay the same in every language. The form tests also reach past the
 * screen: `window.profileHarness` in the page reads stored rows, counts saves and makes a save
 * fail.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { type Page } from '@playwright/test';
import { langs, location, openProfile, shot } from './profileHarness';

// Body measurements and the challenge history of the profile in the demonstration app, as the seeded user
// (eight past challenges, seven fully approved; thirteen weekly measurements).

const BO = {
  en: { body: 'Body measurements', current: 'Current measurement', d30: 'Last 30 days', m3: 'Last 3 months', history: 'Measurement history' },
  ru: { body: 'Параметры тела', current: 'Текущий замер', d30: 'Последние 30 дней', m3: 'Последние 3 месяца', history: 'История замеров' },
  uz: { body: "Tana ko'rsatkichlari", current: "Joriy o'lchov", d30: 'Oxirgi 30 kun', m3: 'Oxirgi 3 oy', history: "O'lchovlar tarixi" },
} as const;

// The loop registers a separate test per language while the file loads. The language has to stay
// in the title, because Playwright refuses two tests with the same title in one file.
for (const lang of langs) {
  test(`body overview in ${lang}: today's tiles, the deltas, and the window switched to three months`, async ({ page }) => {
    const t = BO[lang];
    await openProfile(page, lang);
    await page.locator('[data-body-card]').click();
    // The route is read once per call, so it is polled: the click returns before the new page has
    // necessarily taken over.
    await expect.poll(() => location(page)).toBe('/profil/tana');
    await expect(page.locator('[data-current-card]').getByText(t.current)).toBeVisible();
    await expect(page.locator('[data-current-card] [data-metric-tile]')).toHaveCount(6);
    // A locator is only a query and is run again at each use, so this same constant also reads the
    // new delta after the period changes.
    const weight = page.locator('[data-progress-row="weight"] [data-delta]');
    // Weekly seed: 74.2 today, 76.6 four weeks ago, 79.2 twelve weeks ago.
    await expect(weight).toHaveAttribute('data-delta', '-2.4');
    await expect(page.locator('[data-progress-row="height"] [data-delta]')).toHaveAttribute('data-delta', '0');
    await expectAccessible(page, `body ${lang}`);
    await shot(page, `body-${lang}`);
    await page.locator('[data-period-chip]').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('radio', { name: t.d30 })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, `body period sheet ${lang}`);
    await shot(page, `body-period-${lang}`);
    await sheet.getByRole('radio', { name: t.m3 }).click();
    // Zero matches means the sheet has left the DOM, not merely become invisible. Waiting for it
    // keeps the chip, the delta and the screenshot from being checked under a closing sheet.
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-period-chip]')).toHaveText(t.m3);
    // 74.2 - 79.2 = -5. The attribute is compared as a whole string, so a form such as `-5.0`
    // would not match.
    await expect(weight).toHaveAttribute('data-delta', '-5');
    await shot(page, `body-3m-${lang}`);
  });
}

for (const lang of langs) {
  test(`body history and progress in ${lang}`, async ({ page }) => {
    const t = BO[lang];
    await openProfile(page, lang, '/profil/tana');
    await page.getByRole('button', { name: t.history }).click();
    await expect.poll(() => location(page)).toBe('/profil/tana/tarix');
    const cards = page.locator('[data-entry-card]');
    await expect(cards).toHaveCount(13);
    await expect(cards.first().locator('[data-entry-cell]')).toHaveCount(6);
    await expectAccessible(page, `body history ${lang}`);
    await shot(page, `body-history-${lang}`);
    // This is the browser's own back step, so it works only while opening the history adds an
    // entry instead of replacing the overview.
    await page.goBack();
    await expect.poll(() => location(page)).toBe('/profil/tana');
    // The click goes 40 pixels right and 120 down from the card's top left corner instead of its
    // centre. A layout change that puts another control at that point would take the click away
    // from the card.
    await page.locator('[data-progress-card]').click({ position: { x: 40, y: 120 } });
    await expect.poll(() => location(page)).toBe('/profil/tana/progress');
    const charts = page.locator('[data-metric-chart]');
    await expect(charts).toHaveCount(6);
    await expect(page.locator('[data-line-chart]')).toHaveCount(6);
    const weight = page.locator('[data-metric-chart="weight"]');
    // `textContent` takes a single reading without retrying for a changed value. The text is kept
    // to prove later that the longer period really moved the start of the axis.
    const start30 = await weight.locator('[data-edge="start"]').textContent();
    expect(start30).not.toBe(await weight.locator('[data-edge="end"]').textContent());
    await expectAccessible(page, `body progress ${lang}`);
    await shot(page, `body-progress-${lang}`);
    await page.getByRole('button', { name: t.d30 }).click();
    await page.getByRole('radio', { name: t.m3 }).click();
    // The negated check retries until the label differs from the 30-day one, which also makes the
    // delta below wait for the redrawn chart.
    await expect(weight.locator('[data-edge="start"]')).not.toHaveText(start30!);
    await expect(weight.locator('[data-delta]')).toHaveAttribute('data-delta', '-5');
    await shot(page, `body-progress-3m-${lang}`);
  });
}

const CH = {
  en: { history: 'Challenge history', tally: '28 / 30 days' },
  ru: { history: 'История челленджей', tally: '28 / 30 дн.' },
  uz: { history: 'Challenge tarixi', tally: '28 / 30 kun' },
} as const;

for (const lang of langs) {
  test(`challenge history in ${lang}: the seeded challenges, the unfinished one with its clock`, async ({ page }) => {
    const t = CH[lang];
    await openProfile(page, lang);
    await page.getByRole('button', { name: t.history }).click();
    await expect.poll(() => location(page)).toBe('/profil/challenge-tarixi');
    const cards = page.locator('[data-past-challenge]');
    await expect(cards).toHaveCount(8);
    // Eight challenges with seven fully approved leave one, and the count of 1 pins that. Its
    // clock and its 28 of 30 days are looked up inside this card so that another card cannot
    // satisfy them.
    const short = page.locator('[data-past-challenge="short"]');
    await expect(short).toHaveCount(1);
    await expect(short.locator('[data-icon="clock"]')).toBeVisible();
    await expect(short.getByText(t.tally)).toBeVisible();
    await expectAccessible(page, `challenge history ${lang}`);
    await shot(page, `history-${lang}`);
  });
}

const MF = {
  en: { fresh: 'New measurement', date: 'Date', weight: 'Weight (kg)', chest: 'Chest (cm)', waist: 'Waist (cm)', save: 'Save', hint: 'Enter at least one measurement.', invalid: 'Enter a valid number', saved: 'Measurement saved', back: 'Go back', history: 'Measurement history' },
  ru: { fresh: 'Новый замер', date: 'Дата', weight: 'Вес (кг)', chest: 'Грудь (см)', waist: 'Талия (см)', save: 'Сохранить', hint: 'Введите хотя бы один замер.', invalid: 'Введите корректное число', saved: 'Замер сохранён', back: 'Вернуться', history: 'История замеров' },
  uz: { fresh: "Yangi o'lchov", date: 'Sana', weight: 'Vazn (kg)', chest: "Ko'krak (cm)", waist: 'Bel (cm)', save: 'Saqlash', hint: "O'lchovlardan kamida bittasini kiriting.", invalid: "To'g'ri son kiriting", saved: "O'lchov saqlandi", back: 'Orqaga qaytish', history: "O'lchovlar tarixi" },
} as const;

/** The Tashkent calendar day [back] days before today, as its key. */
const tashkentKey = (back = 0) => new Date(Date.now() + 5 * 3_600_000 - back * 86_400_000).toISOString().slice(0, 10);
/**
 * The day is handed over as an argument because the callback runs in the browser, where variables
 * of the test are out of reach.
 */
const measurement = (page: Page, day: string) => page.evaluate((d) => window.profileHarness.measurement(d), day);

for (const lang of langs) {
  test(`measurement form in ${lang}: the empty hint, a limit, 80,5 stored as 80.5, a past day merged`, async ({ page }) => {
    const t = MF[lang];
    await openProfile(page, lang, '/profil/tana');
    const main = page.getByRole('main');
    // Clicking a locator with several matches is an error in Playwright, so `first()` settles the
    // choice should the page offer this button more than once.
    await main.getByRole('button', { name: t.fresh }).first().click();
    await expect.poll(() => location(page)).toBe('/profil/tana/yangi');
    const form = page.getByRole('main');
    await form.getByRole('button', { name: t.save }).click();
    await expect(form.getByRole('alert')).toHaveText(t.hint);
    await expectAccessible(page, `measurement form empty ${lang}`);
    await shot(page, `measure-empty-${lang}`);

    await form.getByLabel(t.weight).fill('80,5');
    // Typing in one field must remove the form-wide hint by itself, without another press of Save.
    await expect(form.getByRole('alert')).toHaveCount(0);
    await form.getByLabel(t.chest).fill('301');
    await form.getByRole('button', { name: t.save }).click();
    await expect(form.locator('[data-metric-field="chest"]').getByRole('alert')).toHaveText(t.invalid);
    // One match in the whole form shows that only the chest is refused: `80,5` with a comma counts
    // as a valid weight.
    await expect(form.getByText(t.invalid)).toHaveCount(1);
    await expectAccessible(page, `measurement form limit ${lang}`);
    await shot(page, `measure-limit-${lang}`);
    // Save has been pressed twice by now, once empty and once with 301, and neither press may
    // reach the store.
    expect(await page.evaluate(() => window.profileHarness.bodySaves())).toBe(0);

    // An emptied field means "not entered", not zero. The weight is saved alone, and the chest of
    // 98 expected below comes from the row today already had.
    await form.getByLabel(t.chest).fill('');
    await form.getByRole('button', { name: t.save }).click();
    const sheet = page.getByRole('dialog', { name: t.saved });
    await expect(sheet).toBeVisible();
    // `tashkentKey` adds five hours before cutting out the UTC date, so at 20:00 UTC on 9 May it
    // gives 10 May, whatever the zone of the machine. `toMatchObject` leaves the other metrics of
    // the row unchecked.
    expect(await measurement(page, tashkentKey())).toMatchObject({ weight: 80.5, chest: 98 });
    await expectAccessible(page, `measurement saved sheet ${lang}`);
    await shot(page, `measure-saved-${lang}`);
    await sheet.getByRole('button', { name: t.back }).click();
    await expect.poll(() => location(page)).toBe('/profil/tana');
    // `nth` counts from zero, so this is the second tile, which must show the weight just saved.
    await expect(page.getByRole('main').locator('[data-current-card] [data-metric-tile]').nth(1)).toContainText('80.5');
    await shot(page, `measure-overview-${lang}`);

    // Two weeks back: that day's seeded row takes only the waist typed now.
    const past = tashkentKey(14);
    await page.getByRole('main').getByRole('button', { name: t.fresh }).first().click();
    await expect.poll(() => location(page)).toBe('/profil/tana/yangi');
    // The button's name is the label, a colon and the chosen date. Matching only its start avoids
    // depending on how each language writes the date.
    await page.getByRole('main').getByRole('button', { name: new RegExp(`^${t.date}: `) }).click();
    const calendar = page.locator('[data-calendar]');
    await expect(calendar).toBeVisible();
    // A negative `back` moves forward: -1 is tomorrow, which must not be selectable.
    await expect(calendar.locator(`[data-day="${tashkentKey(-1)}"]`)).toHaveAttribute('aria-disabled', 'true');
    // The first seven characters are the year and month. From 20 March, 14 days back is 6 March
    // and no click is needed; from 10 March it is 24 February and one click is. One is enough,
    // since no month is shorter than 28 days.
    if (past.slice(0, 7) !== tashkentKey().slice(0, 7)) await calendar.locator('[data-month-nav="chevronLeft"]').click();
    await expectAccessible(page, `measurement calendar ${lang}`);
    await shot(page, `measure-calendar-${lang}`);
    await calendar.locator(`[data-day="${past}"]`).click();
    await expect(calendar).toHaveCount(0);
    // Only the waist is typed, so 85 becomes 84. The stored row is then compared whole with
    // `toEqual`, and losing any of the other five metrics would fail the test.
    await page.getByRole('main').getByLabel(t.waist).fill('84');
    await page.getByRole('main').getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('dialog', { name: t.saved })).toBeVisible();
    // The seeded row of that day: 178, 75.8, 96, 85, 34, 54.
    expect(await measurement(page, past)).toEqual({ height: 178, weight: 75.8, chest: 96, waist: 84, arm: 34, thigh: 54 });
    await shot(page, `measure-past-${lang}`);
  });
}

test('a failed measurement save ends the busy state with its line and keeps the text; a double tap saves once', async ({ page }) => {
  await openProfile(page, 'en', '/profil/tana/yangi');
  const form = page.getByRole('main');
  // The failure has to be armed before Save is pressed, and it covers one save, so the retry below
  // goes through.
  await page.evaluate(() => window.profileHarness.failBodySaves(1));
  await form.getByLabel('Waist (cm)').fill('84.5');
  await form.getByRole('button', { name: 'Save' }).click();
  // The busy state is looked for while the save is still running, so this check must stay ahead of
  // the one for the error line.
  await expect(form.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'true');
  await expect(form.getByRole('alert')).toHaveText('The measurement was not saved. Check the connection and try again.');
  await expect(form.getByRole('button', { name: 'Save' })).not.toHaveAttribute('aria-busy', 'true');
  await expect(form.getByLabel('Waist (cm)')).toHaveValue('84.5');
  await expectAccessible(page, 'measurement form save failed');
  await shot(page, 'measure-failed-en');
  // The second click of the pair must be ignored. The count of 1 read afterwards also shows that
  // the failed attempt was not counted as a save.
  await form.getByRole('button', { name: 'Save' }).dblclick();
  await expect(page.getByRole('dialog', { name: 'Measurement saved' })).toBeVisible();
  expect(await page.evaluate(() => window.profileHarness.bodySaves())).toBe(1);
  expect(await measurement(page, tashkentKey())).toMatchObject({ waist: 84.5 });
});
