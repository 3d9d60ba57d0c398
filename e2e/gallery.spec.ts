/*
 * Tries out the shared components on the gallery page at phone size, saving pictures along the
 * way. Each test calls `openGallery` first, which loads the page, waits for sections and fonts,
 * and hands back a list of errors that keeps growing while the page is open. The gestures are made
 * with raw mouse coordinates, so the tests wait for movements to finish before they measure a box
 * or judge a result.
 */
import { DEV_PAGES } from './devPages';
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expectAccessible } from './a11y';

const GALLERY = `${DEV_PAGES}/dev/gallery.html`;
const SHOTS = 'e2e/screenshots';

// Fixed coordinates below, such as the taps at (195, 40) and (380, 10) and the right edge at 390,
// depend on this size.
test.use({ viewport: { width: 390, height: 844 } });

/** Opens the gallery and records every console error and uncaught exception. */
async function openGallery(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (m) => {
    // The gallery's broken avatar address is meant to fail.
    if (m.type() === 'error' && !m.location().url.includes('missing-avatar')) errors.push(`${m.text()} ${m.location().url}`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(GALLERY);
  await expect(page.locator('[data-section="sheets"]')).toBeVisible();
  // Waits for the fonts, because text changes its width when they arrive and would shift what is
  // measured or photographed.
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

/**
 * Finds the sheet anew at each use, so it also serves to show that a closed sheet has left the
 * page.
 */
const sheet = (page: Page) => page.locator('[data-app-sheet]');

test('renders every section without errors and is photographed', async ({ page }) => {
  const errors = await openGallery(page);
  // With `recursive` an existing folder is no error.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/gallery-full.png`, fullPage: true });
  for (const section of await page.locator('[data-section]').all()) {
    const id = await section.getAttribute('data-section');
    await section.screenshot({ path: `${SHOTS}/section-${id}.png` });
  }
  // Checked after the pictures, so that errors raised while the sections were being photographed
  // count too.
  expect(errors).toEqual([]);
  await expectAccessible(page, 'gallery');
});

test('draws all 77 icons as shapes with round caps and joins', async ({ page }) => {
  await openGallery(page);
  const cells = page.locator('[data-testid="icon-grid"] [data-icon-cell]');
  // This check waits for the grid to fill; `evaluateAll` below does not wait and would report on
  // whatever cells exist at that moment.
  await expect(cells).toHaveCount(77);
  const report = await cells.evaluateAll((els) =>
    els.map((el) => {
      const svg = el.querySelector('svg')!;
      const box = svg.getBBox();
      return {
        name: el.getAttribute('data-icon-cell'),
        shapes: svg.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse').length,
        caps: svg.getAttribute('stroke-linecap'),
        joins: svg.getAttribute('stroke-linejoin'),
        drawn: box.width > 0 || box.height > 0,
      };
    }),
  );
  for (const icon of report) {
    // The second argument puts the icon's name into the failure message, which would otherwise not
    // tell which of the cells failed.
    expect(icon, icon.name ?? '').toMatchObject({ caps: 'round', joins: 'round', drawn: true });
    expect(icon.shapes, icon.name ?? '').toBeGreaterThan(0);
  }
  // An unknown name must draw nothing: no element may lie inside its svg.
  await expect(page.locator('svg[data-icon="noSuchIcon"] *')).toHaveCount(0);
});

test('press feedback shrinks and fades only while held, and only when tappable', async ({ page }) => {
  await openGallery(page);
  const look = (id: string) =>
    page.getByTestId(id).evaluate((el) => {
      const cs = getComputedStyle(el);
      return { transform: cs.transform, opacity: cs.opacity };
    });
  for (const id of ['press-active', 'press-inert']) {
    const target = page.getByTestId(id);
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Gives the transition time to end, so the values read are the final ones and not a step in
    // between.
    await page.waitForTimeout(250);
    const held = await look(id);
    if (id === 'press-active') {
      // A scale of 0.97 in both directions, without any shift.
      expect(held.transform).toBe('matrix(0.97, 0, 0, 0.97, 0, 0)');
      expect(Number(held.opacity)).toBeCloseTo(0.7, 2);
    } else {
      expect(held.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
      expect(held.opacity).toBe('1');
    }
    await page.mouse.up();
    await page.waitForTimeout(250);
    expect(await look(id)).toEqual({ transform: 'matrix(1, 0, 0, 1, 0, 0)', opacity: '1' });
  }
  // Both elements were pressed and released once, yet the count is 1: the inert one does not
  // report a tap.
  await expect(page.getByText('bosildi: 1')).toBeVisible();
});

test('a modal sheet closes with its value, by a barrier tap and by a drag down', async ({ page }) => {
  await openGallery(page);
  const open = page.getByTestId('open-sheet').getByRole('button');
  await open.scrollIntoViewIfNeeded();

  await open.click();
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/sheet-open.png` });
  await sheet(page).getByRole('button', { name: 'Galereya' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('natija: gallery')).toBeVisible();

  await open.click();
  await expect(sheet(page)).toBeVisible();
  // Near the top of the screen, above the sheet, so the tap meets the barrier. Closing that way
  // gives null where a choice gives its value.
  await page.mouse.click(195, 40);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('natija: null')).toBeVisible();

  await open.click();
  await expect(sheet(page)).toBeVisible();
  // The sheet has to be at rest before its box is read, or the drag would start from a position it
  // has already left.
  await page.waitForTimeout(300);
  const box = (await sheet(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Twelve steps of 25 pixels make a drag of 300 pixels downwards, enough to dismiss the sheet.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, box.y + 10 + i * 25);
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);

  // Its own close button dismisses it too, spoken as "Yopish" in Uzbek.
  await open.click();
  await sheet(page).getByRole('button', { name: 'Yopish' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test('a short drag lets the sheet spring back', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-sheet').getByRole('button').click();
  await page.waitForTimeout(300);
  const box = (await sheet(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The whole drag is only 35 pixels, from 10 to 45 below the top edge. The pauses around the last
  // short move let the speed die away, so the release is not taken for a flick.
  await page.mouse.move(x, box.y + 40, { steps: 10 });
  await page.waitForTimeout(150);
  await page.mouse.move(x, box.y + 45, { steps: 2 });
  await page.waitForTimeout(150);
  await page.mouse.up();
  await page.waitForTimeout(400);
  await expect(sheet(page)).toBeVisible();
  // With 0 digits the two positions may differ by less than half a pixel, so the sheet has to be
  // back where it started.
  expect((await sheet(page).boundingBox())!.y).toBeCloseTo(box.y, 0);
});

test('the in-page overlay swallows taps without onDismiss and closes by its backdrop with one', async ({ page }) => {
  await openGallery(page);
  const stage = page.getByTestId('overlay-stage');
  await page.getByTestId('open-overlay').getByRole('button').click();
  const overlay = stage.locator('[data-sheet-overlay]');
  await expect(overlay).toBeVisible();
  await page.waitForTimeout(300);
  await stage.screenshot({ path: `${SHOTS}/overlay-open.png` });
  // Choosing a quick reason fills the field and enables the primary button.
  await overlay.getByRole('button', { name: 'Boshqa kun' }).click();
  await expect(overlay.locator('textarea')).toHaveValue('Boshqa kun');
  // 'Boshqa kun' has ten characters, the space included, so the counter shows that the chosen
  // reason reached the field.
  await expect(overlay.getByText('10/200')).toBeVisible();
  const sb = (await stage.boundingBox())!;
  // Twelve pixels below the upper edge of the stage the tap hits the backdrop and not the panel.
  await page.mouse.click(sb.x + sb.width / 2, sb.y + 12);
  await expect(overlay).toHaveCount(0);
});

test('the calendar popover returns a tapped day and a barrier tap leaves the field as it was', async ({ page }) => {
  await openGallery(page);
  const field = page.getByTestId('date-field');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  // The gallery itself shows two calendars, as the counts of 2 and 3 below confirm; the popover
  // comes last in the document.
  const popover = page.locator('[data-calendar]').last();
  await expect(popover).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/calendar-open.png` });

  // The popover sits beside the field, on the screen.
  const pb = (await popover.boundingBox())!;
  const fb = (await field.boundingBox())!;
  expect(pb.x).toBeGreaterThanOrEqual(0);
  expect(pb.x + pb.width).toBeLessThanOrEqual(390);
  // The gap is 4 pixels, with the popover above or below the field. For a field at 400 that is 48
  // high, one below starts at 452: 400 + 48 + 4 - 452 = 0.
  expect(Math.abs(pb.y + pb.height + 4 - fb.y) < 1.5 || Math.abs(fb.y + fb.height + 4 - pb.y) < 1.5).toBe(true);

  await popover.locator('[data-month-nav="chevronRight"]').click();
  // The role is part of the selector, so only days that can be tapped are counted; `nth(10)` is
  // the eleventh of them.
  const day = popover.locator('[data-day][role="button"]').nth(10);
  // Read before the click, because the day disappears together with the popover.
  const iso = await day.getAttribute('data-day');
  await day.click();
  await expect(page.locator('[data-calendar]')).toHaveCount(2);
  await expect(field).toContainText(iso!);

  await field.click();
  await expect(page.locator('[data-calendar]')).toHaveCount(3);
  await page.mouse.click(380, 10);
  await expect(page.locator('[data-calendar]')).toHaveCount(2);
  // The field still shows the day chosen before, so leaving by the barrier neither clears nor
  // changes it.
  await expect(field).toContainText(iso!);
});

test('the language switch changes the texts the components show', async ({ page }) => {
  await openGallery(page);
  const nav = page.getByTestId('nav-interactive');
  await expect(nav.getByRole('button', { name: 'Bosh sahifa' })).toBeVisible();
  await page.getByTestId('lang-switch').getByRole('button', { name: 'ru' }).click();
  await expect(nav.getByRole('button', { name: 'Главная' })).toBeVisible();
  // Searching within one section keeps the same words elsewhere out of it; `first()` allows for
  // the text appearing several times there.
  await expect(page.locator('[data-section="progress"]').getByText('ДНЕЙ').first()).toBeVisible();
  await page.getByTestId('lang-switch').getByRole('button', { name: 'en' }).click();
  await expect(nav.getByRole('button', { name: 'Verify' })).toBeVisible();
  await expect(page.locator('[data-section="calendar"]').getByText('Mo').first()).toBeVisible();
  await page.locator('[data-section="nav"]').screenshot({ path: `${SHOTS}/section-nav-en.png` });
});

// With zero days a share of the total cannot be worked out. No arc may be drawn then, and the text
// has to keep its number instead of showing 'NaN'.
test('the ring of a challenge without days stays empty', async ({ page }) => {
  await openGallery(page);
  const ring = page.getByTestId('ring-zero-days');
  await expect(ring.locator('[data-arc]')).toHaveCount(0);
  await expect(ring).toContainText('5');
  await expect(ring).not.toContainText('NaN');
});
