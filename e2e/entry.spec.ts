/*
 * Walks a browser through splash, onboarding, login, registration, password reset and consent,
 * checking texts, addresses and stored data on the way. `T` holds the wanted wording, and the loop
 * over `langs` registers the same four tests for each language with its texts. Most tests enter
 * through `openApp`, which seeds localStorage before the app loads; the consent and legal tests
 * use the harness page, whose `window.entryHarness` signs in and changes route by script. `shot`
 * is a checkpoint as well as a picture, because it ends with the accessibility check and can fail
 * the test. Playwright gives each test its own storage, so nothing saved in one reaches another.
 */
import { expectAccessible } from './a11y';
import { DEV_PAGES } from './devPages';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

// The road before the tabs in the built demonstration app, and (through the
// entry harness page) the consent page and the legal pages that the
// demonstration's UI cannot reach yet. Screenshots land in e2e/screenshots/.

const HARNESS = `${DEV_PAGES}/dev/entry-harness.html`;
/**
 * These are also the keys of `T`: a language added here needs its own block of texts there before
 * `T[lang]` type-checks.
 */
type Lang = 'en' | 'ru' | 'uz';
const langs: Lang[] = ['en', 'ru', 'uz'];

/**
 * The wording is spelled out here rather than imported, so a text changed in the app fails these
 * tests until it is changed here too. Some entries look like doubles but differ by language or
 * grammar: `privacyWords` is the form used inside the consent sentence, 'политику
 * конфиденциальности', while `privacyTitle` is the heading, 'Политика конфиденциальности'.
 * `confirm` serves twice, as the label of the second password field and as the message shown when
 * that field is empty.
 */
const T = {
  en: {
    signIn: 'Sign in', signUpLink: 'Sign up', signUpButton: 'Sign up', email: 'Email', password: 'Password', name: 'Name', confirm: 'Confirm password',
    emailMissing: 'Enter your email', emailInvalid: 'Invalid email address', passwordMissing: 'Enter your password', consentMissing: 'Tick the box to continue',
    nameMissing: 'Enter your name', short: 'At least 6 characters', mismatch: "Passwords don't match",
    forgotLink: 'Forgot your password?', send: 'Send instructions', sentTitle: 'Instructions sent', sentButton: 'Back to sign in',
    termsWords: 'terms of use', privacyWords: 'privacy policy', termsTitle: 'Terms of Use', privacyTitle: 'Privacy Policy',
    consentHeading: 'Before you continue', readTerms: 'Read the terms of use', readPrivacy: 'Read the privacy policy', ageTick: 'I am at least 13 years old',
    termsTick: 'I agree to the terms of use and the privacy policy', continue: 'Continue', signOut: 'Sign out', close: 'Close', back: 'Back',
  },
  ru: {
    signIn: 'Вход', signUpLink: 'Регистрация', signUpButton: 'Зарегистрироваться', email: 'Email', password: 'Пароль', name: 'Имя', confirm: 'Подтвердите пароль',
    emailMissing: 'Введите email', emailInvalid: 'Некорректный email', passwordMissing: 'Введите пароль', consentMissing: 'Поставьте отметку согласия, чтобы продолжить',
    nameMissing: 'Введите имя', short: 'Минимум 6 символов', mismatch: 'Пароли не совпадают',
    forgotLink: 'Забыли пароль?', send: 'Отправить инструкции', sentTitle: 'Инструкции отправлены', sentButton: 'Вернуться ко входу',
    termsWords: 'условия использования', privacyWords: 'политику конфиденциальности', termsTitle: 'Условия использования', privacyTitle: 'Политика конфиденциальности',
    consentHeading: 'Прежде чем продолжить', readTerms: 'Читать условия использования', readPrivacy: 'Читать политику конфиденциальности', ageTick: 'Мне не менее 13 лет',
    termsTick: 'Я согласен с условиями использования и политикой конфиденциальности', continue: 'Продолжить', signOut: 'Выйти', close: 'Закрыть', back: 'Назад',
  },
  uz: {
    signIn: 'Kirish', signUpLink: "Ro'yxatdan o'tish", signUpButton: "Ro'yxatdan o'tish", email: 'Email', password: 'Parol', name: 'Ism', confirm: 'Parolni tasdiqlang',
    emailMissing: 'Emailni kiriting', emailInvalid: "Noto'g'ri email manzili", passwordMissing: 'Parolni kiriting', consentMissing: "Davom etish uchun rozilik belgisini qo'ying",
    nameMissing: 'Ismingizni kiriting', short: 'Kamida 6 ta belgi', mismatch: 'Parollar mos emas',
    forgotLink: 'Parolni unutdingizmi?', send: "Ko'rsatma yuborish", sentTitle: "Ko'rsatma yuborildi", sentButton: 'Kirishga qaytish',
    termsWords: 'foydalanish shartlari', privacyWords: 'maxfiylik siyosatiga', termsTitle: 'Foydalanish shartlari', privacyTitle: 'Maxfiylik siyosati',
    consentHeading: 'Davom etishdan oldin', readTerms: "Foydalanish shartlarini o'qish", readPrivacy: "Maxfiylik siyosatini o'qish", ageTick: 'Men kamida 13 yoshdaman',
    termsTick: 'Men foydalanish shartlari va maxfiylik siyosatiga roziman', continue: 'Davom etish', signOut: 'Chiqish', close: 'Yopish', back: 'Orqaga',
  },
} as const;

/**
 * `name` becomes part of the file name, so it has to differ between calls or a later picture
 * overwrites an earlier one; tests run per language put the language into it.
 */
async function shot(page: Page, name: string) {
  // Let page transitions and the sheet's way in finish first.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/entry-${name}.png` });
  // Comes after the screenshot, so the picture is already on disk when the accessibility check
  // fails.
  await expectAccessible(page, `entry ${name}`);
}

/** Starts the app with a chosen language and, unless told otherwise, the introduction already done. */
async function openApp(page: Page, lang: Lang, { onboarded = true } = {}) {
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // language at its first read. The function is sent to the browser as text and cannot see `lang`
  // or `onboarded` from here; they travel as its argument.
  await page.addInitScript(
    ([l, done]) => {
      // The language is stored as JSON, quotes included: for `en` the stored value is `"en"`, five
      // characters less one for each missing quote would be a different value.
      localStorage.setItem('velmora.app_locale', JSON.stringify(l));
      // With `onboarded` false the key is left absent, as in a browser that has never finished the
      // introduction, rather than written as 'false'.
      if (done) localStorage.setItem('velmora.onboarding_done', 'true');
    },
    [lang, onboarded] as const,
  );
  await page.goto('/');
  // The splash comes first and moves on by itself, so the address gets up to ten seconds to
  // change. When `openApp` returns, the login or the first onboarding page has been reached.
  await expect(page).toHaveURL(onboarded ? /\/login$/ : /\/onboarding$/, { timeout: 10_000 });
}

/**
 * A locator is looked up anew at each use, so the same helper finds the main button of whichever
 * form is showing, login first and registration after the switch.
 */
const primary = (page: Page) => page.locator('[data-primary]');
/**
 * Reads the messages once, in page order and without waiting. Comparing the whole list therefore
 * checks the order too, and that no further message is shown.
 */
const fieldErrors = (page: Page) => page.locator('[data-field-error]').allTextContents();

/**
 * Drags from the middle of the pager with the mouse: 'left' brings the next page, 'right' the one
 * before. The pager has to be on screen, since `boundingBox` gives null for an element that is not
 * visible.
 */
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = (await page.locator('[data-pager]').boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  // Twelve steps of 20 pixels add up to a drag of 240 pixels, with a minus sign for the left.
  const step = direction === 'left' ? -20 : 20;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Many small moves give the page a stream of pointer events to follow, as a finger would,
  // instead of a single jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x0 + step * i, y);
  await page.mouse.up();
}

test.describe('entry', () => {
  // Nothing is seeded here, so the app shows its Uzbek texts and the full introduction. The page
  // index goes 0, 1, 2, back to 1 and 0, then forward again to the end, so that swipe and button
  // are each used in both directions.
  test('a fresh browser: splash, the onboarding by swipe and by buttons, the login; no onboarding after a reload', async ({ page }) => {
    await page.goto('/');
    // The splash leaves without any input, so its texts and its picture have to be taken before
    // the wait for the onboarding address.
    await expect(page.locator('[data-splash]')).toBeVisible();
    await expect(page.getByText('Birga harakat. Katta natija.')).toBeVisible();
    await expect(page.getByText('Tayyorgarlik…')).toBeVisible();
    await shot(page, '01-splash');
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });

    const index = page.locator('[data-onboarding-page]');
    // The attribute counts from 0, while the screenshot names count from 1: index '0' is
    // `02-onboarding-1`.
    await expect(index).toHaveAttribute('data-onboarding-page', '0');
    // The first page has nothing before it, so the button must be absent from the page; from the
    // second page on it is expected to be visible.
    await expect(page.getByRole('button', { name: 'Oldingi' })).toHaveCount(0);
    await shot(page, '02-onboarding-1');
    await swipe(page, 'left');
    await expect(index).toHaveAttribute('data-onboarding-page', '1');
    await expect(page.getByText("Har kuni o'z natijangni topshir")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Oldingi' })).toBeVisible();
    await shot(page, '03-onboarding-2');
    await page.getByRole('button', { name: 'Keyingi' }).click();
    await expect(index).toHaveAttribute('data-onboarding-page', '2');
    await expect(page.getByRole('button', { name: 'Boshlash' })).toBeVisible();
    await shot(page, '04-onboarding-3');
    await swipe(page, 'right');
    await expect(index).toHaveAttribute('data-onboarding-page', '1');
    await page.getByRole('button', { name: 'Oldingi' }).click();
    await expect(index).toHaveAttribute('data-onboarding-page', '0');
    await page.getByRole('button', { name: 'Keyingi' }).click();
    await expect(index).toHaveAttribute('data-onboarding-page', '1');
    await page.getByRole('button', { name: 'Keyingi' }).click();
    await page.getByRole('button', { name: 'Boshlash' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Kirish' })).toBeVisible();
    await shot(page, '05-login');

    // A reload keeps localStorage but drops what the app held in memory, so arriving at the login
    // shows that the finished introduction was stored.
    await page.reload();
    await expect(page.locator('[data-splash]')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  });

  test('Skip on the first onboarding page leads to the login', async ({ page }) => {
    await openApp(page, 'en', { onboarded: false });
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  // One long journey on purpose of state: the name typed at registration, the account and the
  // consent are each looked for again in a later step, so the steps cannot be reordered.
  test('registration, profile set-up with a photo stripped before upload, the home tab; signed in again straight to the tabs', async ({ page }) => {
    await openApp(page, 'en');
    await page.getByRole('button', { name: T.en.signUpLink }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Aziza');
    await page.getByRole('textbox', { name: 'Email' }).fill('aziza@velmora.uz');
    // Label matching ignores case and accepts part of a label, so without `exact` this would also
    // match 'Confirm password', and Playwright refuses to fill when two elements match.
    await page.getByLabel('Password', { exact: true }).fill('secret1');
    await page.getByLabel('Confirm password').fill('secret1');
    await page.getByRole('checkbox').click();
    await shot(page, '10-register');
    await primary(page).click();
    await expect(page.getByRole('heading', { name: 'Account created!' })).toBeVisible();
    await shot(page, '11-created');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Set up your profile' })).toBeVisible();
    // The name given at registration has to arrive in the profile form without being typed again.
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Aziza');

    // The picture is larger than the 512 pixel limit checked below and carries a camera name and a
    // position, so both the shrinking and the stripping have something to do.
    const photo = await sharp({ create: { width: 1600, height: 1200, channels: 3, background: { r: 220, g: 150, b: 110 } } })
      .jpeg({ quality: 92 })
      .withExif({
        IFD0: { Make: 'SecretCam', Model: 'Model-7' },
        IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '41/1 18/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '69/1 16/1 0/1' },
      })
      .toBuffer();
    // Proves that the source really has metadata; without this the later check for its absence
    // would pass even if there had been nothing to remove.
    expect((await sharp(photo).metadata()).exif).toBeDefined();
    // The wait for the file chooser has to be running before the click, or the event could fire
    // before anyone listens.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Upload profile photo' }).click()]);
    await chooser.setFiles({ name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: photo });
    // The preview is read next, so the picker must have taken the picture first.
    await expect(page.locator('[data-photo-picker="picked"]')).toBeVisible();
    // The preview shows exactly the bytes the set-up hands on for upload.
    const shown = Buffer.from(
      await page.locator('[data-photo-preview]').evaluate(async (img: HTMLImageElement) => {
        // The bytes are fetched inside the page from the address the preview uses. `evaluate`
        // hands back only serialisable values, so they cross as base64 text and become a `Buffer`
        // again on the test's side.
        const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
        let s = '';
        // One character per byte keeps each code at 255 or below, which is what `btoa` accepts.
        for (const b of bytes) s += String.fromCharCode(b);
        return btoa(s);
      }),
      'base64',
    );
    const meta = await sharp(shown).metadata();
    // The longer side may be at most 512, so the 1600 by 1200 source cannot pass unscaled. `exif`
    // is undefined when sharp finds no such block.
    expect([meta.format, meta.exif, Math.max(meta.width!, meta.height!) <= 512]).toEqual(['jpeg', undefined, true]);
    // In latin1 each byte becomes one character, so this searches the raw file and would also find
    // the words in a place that sharp does not report as metadata.
    expect(shown.toString('latin1')).not.toMatch(/SecretCam|Model-7|Exif/);

    await page.getByRole('textbox', { name: 'Birth year' }).fill('1990');
    // A comma as the decimal mark has to be accepted: the set-up goes on to the home tab with this
    // value.
    await page.getByRole('textbox', { name: 'Height (cm)' }).fill('175,5');
    await shot(page, '12-profile-setup');
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-shell-location="/"]')).toBeVisible();
    await shot(page, '13-home');

    // The demonstration has no sign-out on its placeholder tabs; it starts signed out, so a reload signs out.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // Consent was given in this browser at registration, so the login form no longer shows the
    // tick.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Email' }).fill('aziza@velmora.uz');
    await page.getByLabel('Password', { exact: true }).fill('secret1');
    await shot(page, '14-sign-in-again');
    // Submits with the keyboard instead of the button, and has to land on the tabs without a
    // second profile set-up.
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-shell-location="/"]')).toBeVisible();
  });

  for (const lang of langs) {
    test(`${lang}: every validation message of the forms`, async ({ page }) => {
      const t = T[lang];
      await openApp(page, lang);
      // Submitting the empty form brings the messages out; after that they follow each change of a
      // field without another submit.
      await primary(page).click();
      expect(await fieldErrors(page)).toEqual([t.emailMissing, t.passwordMissing]);
      await expect(page.getByText(t.consentMissing)).toBeVisible();
      // An address whose domain has no dot counts as invalid. The password message stays, because
      // that field is still empty.
      await page.getByRole('textbox', { name: t.email }).fill('aziza@velmora');
      expect(await fieldErrors(page)).toEqual([t.emailInvalid, t.passwordMissing]);
      await shot(page, `20-${lang}-login-errors`);

      await page.getByRole('button', { name: t.signUpLink }).click();
      await primary(page).click();
      // The same empty password is judged differently by the two forms: the login asks for it,
      // while registration reports the minimum length. The empty second field shows its own label
      // as the message.
      expect(await fieldErrors(page)).toEqual([t.nameMissing, t.emailMissing, t.short, t.confirm]);
      // A name of two spaces counts as missing. The other values each sit just past a rule: a
      // space inside the address, a password of five characters where six are needed, and a
      // confirmation that differs from it by the last digit.
      await page.getByRole('textbox', { name: t.name }).fill('  ');
      await page.getByRole('textbox', { name: t.email }).fill('a b@velmora.uz');
      await page.getByLabel(t.password, { exact: true }).fill('12345');
      await page.getByLabel(t.confirm).fill('123456');
      expect(await fieldErrors(page)).toEqual([t.nameMissing, t.emailInvalid, t.short, t.mismatch]);
      await expect(page.getByText(t.consentMissing)).toBeVisible();
      await shot(page, `21-${lang}-register-errors`);
      await page.getByRole('textbox', { name: t.name }).fill('Bek');
      await page.getByRole('textbox', { name: t.email }).fill('bek@velmora.uz');
      // Six characters meet the minimum and equal the confirmation filled in earlier, so this one
      // change clears both the length and the mismatch message.
      await page.getByLabel(t.password, { exact: true }).fill('123456');
      await page.getByRole('checkbox').click();
      expect(await fieldErrors(page)).toEqual([]);
      await expect(page.getByText(t.consentMissing)).toHaveCount(0);
    });

    test(`${lang}: password reset shows the sent page`, async ({ page }) => {
      const t = T[lang];
      await openApp(page, lang);
      await page.getByRole('button', { name: t.forgotLink }).click();
      await primary(page).click();
      expect(await fieldErrors(page)).toEqual([t.emailMissing]);
      await page.getByRole('textbox', { name: t.email }).fill('nobody@velmora.uz');
      await shot(page, `30-${lang}-forgot`);
      await primary(page).click();
      await expect(page.getByRole('heading', { name: t.sentTitle })).toBeVisible();
      await shot(page, `31-${lang}-forgot-sent`);
      // `exact` matters in English, where 'Back' is also the beginning of 'Back to sign in', a
      // button of the same page.
      await page.getByRole('button', { name: t.back, exact: true }).click();
      // The first Back returns to the reset form, which has to be empty again; the second leaves
      // it for the login.
      await expect(page.getByRole('textbox', { name: t.email })).toHaveValue('');
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await page.getByRole('button', { name: t.forgotLink }).click();
      await page.getByRole('textbox', { name: t.email }).fill('aziza@velmora.uz');
      await primary(page).click();
      // The other way out of the sent page: its own button leads straight to the login, without
      // passing the form.
      await page.getByRole('button', { name: t.sentButton }).click();
      await expect(page.getByRole('heading', { name: t.signIn })).toBeVisible();
    });

    test(`${lang}: the consent sentence's marked words open the documents`, async ({ page }) => {
      const t = T[lang];
      await openApp(page, lang);
      await page.getByRole('link', { name: t.termsWords }).click();
      // Looked up anew at each use, so this one locator serves both documents and also shows that
      // the first is gone before the second opens.
      const sheet = page.locator('[data-legal-sheet]');
      await expect(sheet).toHaveAttribute('data-legal-sheet', t.termsTitle);
      await expect(sheet.locator('section')).toHaveCount(7);
      await shot(page, `40-${lang}-terms-sheet`);
      // `last()` takes the match that comes latest in the document, should the name fit more than
      // one element.
      await page.getByRole('button', { name: t.close }).last().click();
      await expect(sheet).toHaveCount(0);
      // The link lies within the consent sentence, so opening and closing a document must not
      // count as ticking the box.
      await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
      await page.getByRole('link', { name: t.privacyWords }).click();
      await expect(sheet).toHaveAttribute('data-legal-sheet', t.privacyTitle);
      await expect(sheet.locator('section')).toHaveCount(9);
      // Scrolled to the end so that the picture and the accessibility check see the bottom of the
      // longer document.
      await sheet.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shot(page, `41-${lang}-privacy-sheet`);
    });

    test(`${lang}: the consent page and the legal pages of their routes`, async ({ page }) => {
      const t = T[lang];
      // Seeds the same two keys as `openApp`, which cannot be used here because it opens the app's
      // own start page.
      await page.addInitScript((l) => {
        localStorage.setItem('velmora.app_locale', JSON.stringify(l));
        localStorage.setItem('velmora.onboarding_done', 'true');
      }, lang);
      await page.goto(HARNESS);
      // The calls into `window.entryHarness` below wait for this mark on the page.
      await page.locator('body[data-ready="true"]').waitFor();
      // Each entry runs in the page and returns a promise here; `evaluate` also waits for the
      // promise of `signIn`, so the user is signed in before the first `go`.
      const harness = {
        signIn: () => page.evaluate(() => (window as unknown as { entryHarness: { signIn(): Promise<void> } }).entryHarness.signIn()),
        go: (l: string) => page.evaluate((x) => (window as unknown as { entryHarness: { go(l: string): void } }).entryHarness.go(x), l),
        location: () => page.evaluate(() => (window as unknown as { entryHarness: { location(): string } }).entryHarness.location()),
      };
      // A user still signed in from an earlier run, whose acceptance this device does not hold.
      await harness.signIn();
      await harness.go('/');
      // The route asked for was '/', and the consent page takes its place. `poll` reads the
      // location repeatedly until it matches.
      await expect.poll(harness.location).toBe('/rozilik');
      await expect(page.getByRole('heading', { name: t.consentHeading })).toBeVisible();
      await shot(page, `50-${lang}-consent`);

      await page.getByRole('button', { name: t.readTerms }).click();
      await expect(page.locator('[data-legal-sheet]')).toHaveAttribute('data-legal-sheet', t.termsTitle);
      await shot(page, `51-${lang}-consent-terms`);
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-legal-sheet]')).toHaveCount(0);
      await page.getByRole('button', { name: t.readPrivacy }).click();
      await expect(page.locator('[data-legal-sheet]')).toHaveAttribute('data-legal-sheet', t.privacyTitle);
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-legal-sheet]')).toHaveCount(0);

      // Both boxes are needed: with the terms ticked and the age still open, Continue leaves the
      // user on the consent page.
      await page.getByRole('checkbox', { name: t.termsTick }).click();
      await primary(page).click();
      await expect.poll(harness.location).toBe('/rozilik');
      await page.getByRole('checkbox', { name: t.ageTick }).click();
      await shot(page, `52-${lang}-consent-ticked`);
      await primary(page).click();
      await expect.poll(harness.location).toBe('/');

      // `as const` keeps each row a fixed triple, so `sections` stays a number and `path` a
      // string.
      for (const [path, title, sections] of [
        ['/profil/siyosat', t.privacyTitle, 9],
        ['/profil/shartlar', t.termsTitle, 7],
      ] as const) {
        await harness.go(path);
        const legal = page.locator('[data-legal-page]');
        await expect(page.getByText(title, { exact: true })).toBeVisible();
        await expect(legal.locator('[aria-expanded]')).toHaveCount(sections);
        // The page starts with its sections folded; opening the second one, `nth(1)` counted from
        // 0, must unfold that one alone.
        await expect(legal.locator('[aria-expanded="true"]')).toHaveCount(0);
        await legal.locator('[aria-expanded]').nth(1).click();
        await expect(legal.locator('[aria-expanded="true"]')).toHaveCount(1);
        await expect(page.getByText('2026-10-10')).toBeVisible();
        // The last piece of the path names the file: '/profil/siyosat' in English gives
        // `53-en-legal-siyosat`.
        await shot(page, `53-${lang}-legal-${path.split('/').pop()}`);
        await page.getByRole('button', { name: t.back, exact: true }).click();
        // On the first pass the user came from '/', so Back leads to the parent route and not
        // simply to the previous location.
        await expect.poll(harness.location).toBe('/profil');
      }
    });
  }

  test('sign-out from the consent page leads to the login and records nothing', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('velmora.onboarding_done', 'true'));
    await page.goto(HARNESS);
    await page.locator('body[data-ready="true"]').waitFor();
    await page.evaluate(() => (window as unknown as { entryHarness: { signIn(): Promise<void>; go(l: string): void } }).entryHarness.signIn());
    await page.evaluate(() => (window as unknown as { entryHarness: { go(l: string): void } }).entryHarness.go('/'));
    await expect(page.getByRole('heading', { name: T.uz.consentHeading })).toBeVisible();
    // The box is ticked before leaving, so the test covers a choice that was made but never
    // confirmed with Continue.
    await page.getByRole('checkbox', { name: T.uz.termsTick }).click();
    await page.getByRole('button', { name: T.uz.signOut }).click();
    await expect(page.getByRole('heading', { name: T.uz.signIn })).toBeVisible();
    // A tick alone must leave no trace: no key in localStorage may contain 'consent'.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('consent')))).toEqual([]);
  });
});
