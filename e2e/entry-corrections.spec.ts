/*
 * Walks the sign-in, registration, password reset, consent and profile pages, checking where each
 * action lands and that it stays there. Most tests open the site at its root through openLogin;
 * those needing a user who is already signed in use openConsent, which drives a harness page on
 * the development server. Double-tap checks share one pattern: wait for the expected page, pause,
 * then look again, because a stray second tap may show its effect only after the first check has
 * passed. Tests share no state, as Playwright gives each one a fresh page and storage.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEV_PAGES } from './devPages';

// The entry road under the browser's back, quick double taps, refused storage,
// keyboards and screen readers. Texts are Uzbek (the browser's language here).

const HARNESS = `${DEV_PAGES}/dev/entry-harness.html`;

async function openLogin(page: Page) {
  // An init script runs before the page's own scripts, so the app already finds onboarding done at
  // its first read and the root leads to sign-in.
  await page.addInitScript(() => localStorage.setItem('velmora.onboarding_done', 'true'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
}

/** The harness with a user still signed in from an earlier run, who meets the consent page. */
async function openConsent(page: Page) {
  // Storage belongs to an origin, and no page of the harness is open yet. The init script writes
  // the flag in whichever origin is loaded next.
  await page.addInitScript(() => localStorage.setItem('velmora.onboarding_done', 'true'));
  await page.goto(HARNESS);
  // The harness object is used straight after this, so its page must have reported itself ready
  // first.
  await page.locator('body[data-ready="true"]').waitFor();
  // evaluate waits for the returned promise, so signing in has finished before the move to the
  // root asks which page to show.
  await page.evaluate(() => (window as unknown as { entryHarness: { signIn(): Promise<void> } }).entryHarness.signIn());
  await page.evaluate(() => (window as unknown as { entryHarness: { go(l: string): void } }).entryHarness.go('/'));
  await expect(page.getByRole('heading', { name: 'Davom etishdan oldin' })).toBeVisible();
}

const NOT_FOUND_TITLE = 'Sahifa topilmadi';
const sheet = (page: Page) => page.locator('[data-legal-sheet]');

test.describe('entry corrections', () => {
  test("the browser's back closes the legal sheet of the login form and stays in the app; the close button takes its entry away", async ({ page }) => {
    await openLogin(page);
    await expectAccessible(page, 'login');
    const opener = page.getByRole('link', { name: 'foydalanish shartlari' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Foydalanish shartlari' });
    await expect(dialog).toBeVisible();
    // Focus must move to the dialog itself, so that a screen reader announces it and Tab starts
    // from inside.
    await expect(dialog).toBeFocused();
    await expectAccessible(page, 'login, terms sheet');
    // Tab stays inside the sheet.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    // contains is also true for the dialog itself, so focus may rest on it or on anything within
    // it.
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);

    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    // The open sheet has a history entry of its own, and going back uses up that entry instead of
    // leaving the sign-in page.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Kirish' })).toBeVisible();
    // Focus returns to the link that opened the sheet, so a keyboard user carries on from the same
    // place.
    await expect(opener).toBeFocused();

    // Closed by its button, the sheet leaves no entry behind: back now leaves the page as before.
    await opener.click();
    await expect(dialog).toBeVisible();
    await page.getByRole('button', { name: 'Yopish' }).last().click();
    await expect(sheet(page)).toHaveCount(0);
    // The history state is read once below, without retrying, so a history change still under way
    // needs a moment to finish.
    await page.waitForTimeout(100);
    // An open sheet marks its entry with a modal value. If the mark were still there, the user's
    // next back would appear to do nothing.
    expect(await page.evaluate(() => (history.state as { modal?: number } | null)?.modal)).toBeUndefined();
  });

  test("on the consent page the browser's back closes the privacy sheet, and a double tap on Continue stays in the tabs", async ({ page }) => {
    await openConsent(page);
    await expectAccessible(page, 'consent');
    await page.getByRole('button', { name: "Maxfiylik siyosatini o'qish" }).click();
    await expect(page.getByRole('dialog', { name: 'Maxfiylik siyosati' })).toBeVisible();
    await expectAccessible(page, 'consent, privacy sheet');
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Davom etishdan oldin' })).toBeVisible();
    await expect(page.getByRole('button', { name: "Maxfiylik siyosatini o'qish" })).toBeFocused();

    // The tab page appears under the finger at once; the second tap must not reach its "+".
    await page.getByRole('checkbox', { name: 'Men foydalanish shartlari va maxfiylik siyosatiga roziman' }).click();
    await page.getByRole('checkbox', { name: 'Men kamida 13 yoshdaman' }).click();
    await page.locator('[data-primary]').dblclick();
    // The route is asked from the harness, not read from the page's address, and polled because
    // the move may not be finished when the double tap returns.
    await expect.poll(() => page.evaluate(() => (window as unknown as { entryHarness: { location(): string } }).entryHarness.location())).toBe('/');
    // The poll stops at the first match, so a late move caused by the second tap would go unseen
    // without this pause and the second reading.
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => (window as unknown as { entryHarness: { location(): string } }).entryHarness.location())).toBe('/');
    await expect(page.locator('[data-placeholder="CreateTeamScreen"]')).toHaveCount(0);
  });

  test('a quick double tap on each entry form\'s main button does only what one tap does', async ({ page }) => {
    await openLogin(page);
    const primary = page.locator('[data-primary]');
    const heading = (name: string) => page.getByRole('heading', { name });

    // Password reset: the second tap must not reach the sent page's button, which leads back to sign-in.
    await page.getByRole('button', { name: 'Parolni unutdingizmi?' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill('aziza@velmora.uz');
    await primary.dblclick();
    await expect(heading("Ko'rsatma yuborildi")).toBeVisible();
    await page.waitForTimeout(400);
    await expect(heading("Ko'rsatma yuborildi")).toBeVisible();
    await expectAccessible(page, 'reset sent');
    // A single deliberate press now takes the way back to sign-in, where the registration button
    // is found. It also shows what a leaked second tap would have done above.
    await primary.click();

    // Registration, then the created page's Continue: each lands one step further, no more.
    await page.getByRole('button', { name: "Ro'yxatdan o'tish" }).click();
    await page.getByRole('textbox', { name: 'Ism' }).fill('Aziza');
    await page.getByRole('textbox', { name: 'Email' }).fill('aziza@velmora.uz');
    // Labels are matched by substring unless exact is set, and "Parol" is also the start of the
    // confirmation field's label "Parolni tasdiqlang".
    await page.getByLabel('Parol', { exact: true }).fill('secret1');
    await page.getByLabel('Parolni tasdiqlang').fill('secret1');
    await page.getByRole('checkbox').click();
    await expectAccessible(page, 'registration');
    await primary.dblclick();
    await expect(heading('Akkaunt yaratildi!')).toBeVisible();
    await page.waitForTimeout(400);
    await expect(heading('Akkaunt yaratildi!')).toBeVisible();
    await expectAccessible(page, 'account created');
    // The press starts on the created page and must end at profile set-up. That page has a main
    // button too, and a second tap reaching it would skip the set-up.
    await primary.dblclick();
    await expect(heading('Profilingizni sozlang')).toBeVisible();
    await page.waitForTimeout(400);
    await expect(heading('Profilingizni sozlang')).toBeVisible();
    await expectAccessible(page, 'profile set-up');

    // Get started leads into the tabs, where the second tap must not open the create-team page.
    await primary.dblclick();
    await expect(page).toHaveURL(/\/$/);
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-placeholder="CreateTeamScreen"]')).toHaveCount(0);
    await expectAccessible(page, 'home tab');
  });

  test('a double tap on Sign in lands on the home tab and stays there', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('textbox', { name: 'Email' }).fill('korvel@velmora.uz');
    await page.getByLabel('Parol', { exact: true }).fill('secret1');
    // Consent is given on this form, so signing in leads straight to the tabs and not to the
    // consent page.
    await page.getByRole('checkbox').click();
    await page.locator('[data-primary]').dblclick();
    await expect(page).toHaveURL(/\/$/);
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-placeholder="CreateTeamScreen"]')).toHaveCount(0);
  });

  test('with storage writes refused, a consent ticked on the sign-in form is not asked again', async ({ page }) => {
    // The order inside matters: the flag is written while setItem still works, then every later
    // write throws. Adding openLogin's init script as well would be fragile, since Playwright
    // doesn't promise the order of several scripts and its write could meet the replaced method.
    await page.addInitScript(() => {
      localStorage.setItem('velmora.onboarding_done', 'true');
      // Replacing the method on the prototype covers both localStorage and sessionStorage. Reads
      // still work, so the app sees the onboarding flag but can't save anything new.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    await page.getByRole('textbox', { name: 'Email' }).fill('korvel@velmora.uz');
    await page.getByLabel('Parol', { exact: true }).fill('secret1');
    await page.getByRole('checkbox').click();
    await page.locator('[data-primary]').click();
    await expect(page).toHaveURL(/\/$/);
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/$/);
    // With nothing saved, the consent has to be remembered in memory; otherwise the consent page
    // would appear after sign-in. The pause above leaves time for a late redirect.
    await expect(page.getByRole('heading', { name: 'Davom etishdan oldin' })).toHaveCount(0);
  });

  test('names stop at 40 characters, a file that is not a picture is refused in words, and field errors are linked', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: "Ro'yxatdan o'tish" }).click();
    const name = page.getByRole('textbox', { name: 'Ism' });
    await name.fill('x'.repeat(5000));
    // Of 5000 characters exactly the first 40 stay; the overlong name is cut, not refused.
    await expect(name).toHaveValue('x'.repeat(40));
    await page.locator('[data-primary]').click();
    const email = page.getByRole('textbox', { name: 'Email' });
    // The accessible description is what a screen reader reads along with the field, so this fails
    // if the message is merely shown nearby without being linked.
    await expect(email).toHaveAccessibleDescription('Emailni kiriting');
    await expectAccessible(page, 'registration with errors');

    await name.fill('Aziza');
    await email.fill('aziza@velmora.uz');
    await page.getByLabel('Parol', { exact: true }).fill('secret1');
    await page.getByLabel('Parolni tasdiqlang').fill('secret1');
    await page.getByRole('checkbox').click();
    await page.locator('[data-primary]').click();
    await page.getByRole('button', { name: 'Davom etish' }).click();
    await expect(page.getByRole('heading', { name: 'Profilingizni sozlang' })).toBeVisible();
    // The name given at registration is carried over, and the user doesn't type it again.
    await expect(page.getByRole('textbox', { name: 'Ism' })).toHaveValue('Aziza');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Profil rasmini yuklash' }).click()]);
    // Name, type and content all say it isn't a picture. The refusal must be a readable message,
    // and the picker must stay empty without a broken preview.
    await chooser.setFiles({ name: 'hisobot.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7 not a picture') });
    await expect(page.getByRole('alert')).toHaveText('Bu fayl rasm emas. Rasm tanlang.');
    await expect(page.locator('[data-photo-picker="empty"]')).toBeVisible();
    await expectAccessible(page, 'profile set-up, file refused');
  });

  test('a malformed percent escape in a route shows the not-found page', async ({ page }) => {
    await openConsent(page);
    await page.getByRole('checkbox', { name: 'Men foydalanish shartlari va maxfiylik siyosatiga roziman' }).click();
    await page.getByRole('checkbox', { name: 'Men kamida 13 yoshdaman' }).click();
    await page.locator('[data-primary]').click();
    // The tabs must be showing before the next move; while consent is pending, a route change
    // could end on the consent page instead.
    await expect(page.locator('[data-shell-location="/"]')).toBeVisible();
    await expectAccessible(page, 'home tab');
    // The last escape, "%A", has one hex digit where two are needed, so decodeURIComponent throws
    // a URIError on this path. The route must end on the not-found page and not in a crash.
    await page.evaluate(() => (window as unknown as { entryHarness: { go(l: string): void } }).entryHarness.go('/jamoalar/%E0%A4%A'));
    await expect(page.getByText(NOT_FOUND_TITLE)).toBeVisible();
    await expectAccessible(page, 'not found');
  });
});
