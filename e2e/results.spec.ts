/*
 * Drives the results page in a browser with two sets of data, in each language of langs, then
 * checks a larger text size and a row's navigation in English. Each test enters through open,
 * which signs in, sets the root font size, moves the app to /natija through window.resultsHarness
 * and returns once [data-results] is visible. Assertions rely on data attributes for the drawing's
 * structure and on T for wording that differs by language.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { langs, openSignedIn, type Lang } from './harness';

// The results page of the demonstration app as the seeded user (its running
// challenges), and with ?fresh as a user whose only challenge starts today.
// Screenshots land in e2e/screenshots/results-*.png.

const T = {
  en: { title: 'My results', completion: 'Completion', challenges: 'Challenges', summary0: '0 of 1 days approved' },
  ru: { title: 'Мои результаты', completion: 'Выполнение', challenges: 'Челленджи', summary0: 'Подтверждено 0 из 1 дней' },
  uz: { title: 'Mening natijam', completion: 'Bajarilish', challenges: "Challenge'lar", summary0: '0 / 1 kun tasdiqlangan' },
} as const;

async function open(page: Page, lang: Lang, query = '', textScale = 1) {
  // query picks the data, as '?fresh' does. The font size is set before the route changes, so the
  // results page is laid out at that size from the start; a textScale of 1.5 gives 24px.
  await openSignedIn(page, 'results', { lang, consentStored: true, query });
  // The user's text size, as the browser's root font size.
  await page.evaluate((s) => (document.documentElement.style.fontSize = `${16 * s}px`), textScale);
  await page.evaluate(() => (window as never as { resultsHarness: { push(l: string): void } }).resultsHarness.push('/natija'));
  await expect(page.locator('[data-results]')).toBeVisible({ timeout: 10_000 });
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  // Written to disk and compared with nothing, so a change of looks alone fails no test.
  await page.screenshot({ path: `e2e/screenshots/results-${name}.png`, fullPage: false });
}

for (const lang of langs) {
  test(`results in ${lang}: running challenges: streak, completion with its donut, the last days' bars, one row per challenge`, async ({ page }) => {
    const t = T[lang];
    await open(page, lang);
    await expect(page.getByText(t.title)).toBeVisible();
    const completion = page.locator(`[data-tile="${t.completion}"]`);
    await expect(completion).toContainText(/\d+%/);
    // Taken from the tile instead of being fixed here, so the donut has to agree with whatever the
    // data yield: a tile with 85% makes the next line look for 85%. The non-null assertions lean
    // on the pattern matched just above.
    const percent = (await completion.textContent())!.match(/(\d+)%/)![1]!;
    await expect(page.locator('[data-donut]')).toContainText(`${percent}%`);
    await expect(page.locator('[data-donut] [data-arc]').first()).toBeAttached();
    await expect(page.locator('[data-breakdown]')).toHaveAttribute('data-breakdown', 'side');
    await expect(page.locator('[data-bar]').first()).toBeAttached();
    await shot(page, `running-${lang}`);
    await expectAccessible(page, `results (${lang})`);
    // The screenshot holds the viewport only, so the bars have to be scrolled into it first.
    await page.locator('[data-bars]').evaluate((b) => b.scrollIntoView({ block: 'center' }));
    await shot(page, `running-bars-${lang}`);
    await page.locator('[data-challenge-row]').last().scrollIntoViewIfNeeded();
    await expect(page.locator('[data-challenge-row]')).toHaveCount(2);
    await shot(page, `running-rows-${lang}`);
  });

  test(`results in ${lang}: a challenge on its first day: 0 %, only the base ring, one grey bar`, async ({ page }) => {
    const t = T[lang];
    await open(page, lang, '?fresh');
    await expect(page.locator(`[data-tile="${t.completion}"]`)).toContainText('0%');
    await expect(page.locator('[data-donut]')).toHaveAttribute('data-donut', '0');
    // A count of 0 would also pass before the donut is drawn; the attribute check above rules that
    // out.
    await expect(page.locator('[data-donut] [data-arc]')).toHaveCount(0);
    await expect(page.locator('[data-bar]')).toHaveCount(1);
    await expect(page.locator('[data-bar]')).toHaveAttribute('data-bar', 'none');
    expect(await page.locator('[data-bar]').evaluate((b) => b.getBoundingClientRect().height)).toBe(4);
    await expect(page.locator('[data-challenge-row]')).toHaveCount(1);
    await expect(page.locator('[data-challenge-row]')).toContainText(t.summary0);
    await expect(page.locator('[data-challenge-row]')).toContainText('0%');
    await shot(page, `first-day-${lang}`);
    await expectAccessible(page, `results, first day (${lang})`);
  });
}

test('at a text scale of 1.5 the donut stands above its legend', async ({ page }) => {
  await open(page, 'en', '', 1.5);
  const breakdown = page.locator('[data-breakdown]');
  await expect(breakdown).toHaveAttribute('data-breakdown', 'stacked');
  const donut = await page.locator('[data-donut]').boundingBox();
  const legend = await page.locator('[data-legend]').first().boundingBox();
  // y grows downwards, so the donut's lower edge may at most touch the legend's top. Both boxes
  // are measured before the scrolling below, which would shift them.
  expect(donut!.y + donut!.height).toBeLessThanOrEqual(legend!.y);
  await breakdown.scrollIntoViewIfNeeded();
  await shot(page, 'scaled-en');
  await expectAccessible(page, 'results at text scale 1.5');
});

test('a challenge row opens its team page', async ({ page }) => {
  await open(page, 'en');
  const row = page.locator('[data-challenge-row]').first();
  // Read before the click, which leaves this page.
  const id = await row.getAttribute('data-challenge-row');
  await row.click();
  await expect.poll(() => page.evaluate(() => (window as never as { resultsHarness: { location(): string } }).resultsHarness.location())).toBe(`/jamoalar/${id}`);
});
