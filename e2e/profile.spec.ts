/*
 * Walks through the profile tab and the pages behind it: settings, language choice, account
 * deletion, sign-out, blocked users, help, privacy, about, the editor and the photo viewer.
 * Expected texts come from tables keyed by language, and `openProfile` puts the page in a given
 * language and route before any step. `window.profileHarness` plays the outside world: it arms
 * failures, switches the account type, blocks a user, and reports what was saved or sent. Failures
 * are armed by count before the click that meets them, so a retry in the same test can succeed.
 * Tests mostly check the screen first and then the harness, to prove that both agree.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { type Page } from '@playwright/test';
import { langs, location, openProfile, shot } from './profileHarness';

// A pushed page's title (its back header).
const pageTitle = (page: Page, title: string) => page.getByRole('main').getByText(title, { exact: true }).first();

// The profile tab and its settings in the demonstration app, as the seeded user
// (eight past challenges, seven fully approved; thirteen weekly measurements).

const T = {
  en: { title: 'Profile', streak: /^\d+ days?$/, completed: 'Completed challenges', body: 'Body measurements', last: 'Last measurement • ', history: 'Challenge history', settings: 'Settings', language: 'Language', langName: 'English', signOut: 'Sign out' },
  ru: { title: 'Профиль', streak: /^\d+ (день|дня|дней)$/, completed: 'Завершённые челленджи', body: 'Параметры тела', last: 'Последний замер • ', history: 'История челленджей', settings: 'Настройки', language: 'Язык', langName: 'Русский', signOut: 'Выйти' },
  uz: { title: 'Profil', streak: /^\d+ kun$/, completed: 'Bajarilgan challenge', body: "Tana ko'rsatkichlari", last: "Oxirgi o'lchov • ", history: 'Challenge tarixi', settings: 'Sozlamalar', language: 'Til', langName: "O'zbekcha", signOut: 'Chiqish' },
} as const;

// The title carries the language because test titles must be unique within a file.
for (const lang of langs) {
  test(`profile and settings in ${lang}`, async ({ page }) => {
    const t = T[lang];
    await openProfile(page, lang);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(page.getByText('Korvel')).toBeVisible();
    // The tile's key is its visible label. English and Uzbek share one word for it and Russian has
    // its own, hence the choice here instead of an entry in the table.
    const streak = page.locator(`[data-summary-tile="${lang === 'ru' ? 'Серия' : 'Streak'}"]`);
    // The pattern accepts any number of days but nothing around it. For Russian it allows all
    // three plural forms, as in 1 день, 2 дня, 5 дней, without checking that the form suits the
    // number.
    await expect(streak.getByText(t.streak)).toBeVisible();
    // Of the eight past challenges only the seven fully approved ones count. The exact match keeps
    // a 17 or a longer text containing 7 from passing.
    await expect(page.locator(`[data-summary-tile="${t.completed}"]`).getByText('7', { exact: true })).toBeVisible();
    const card = page.locator('[data-body-card]');
    // The label is followed by a value that the test leaves open, so a partial match is asked for.
    await expect(card.getByText(t.last, { exact: false })).toBeVisible();
    // The seeded rows have all six metrics.
    await expect(card.locator('[data-metric-tile]')).toHaveCount(6);
    await expectAccessible(page, `profile ${lang}`);
    await shot(page, `tab-${lang}`);

    await page.getByRole('button', { name: t.settings }).click();
    await expect(pageTitle(page, t.settings)).toBeVisible();
    // Rows are keyed by their translated label, so renaming a row in one language also changes
    // this selector for that language.
    await expect(page.locator(`[data-profile-row="${t.language}"] [data-row-value]`)).toHaveText(t.langName);
    await expectAccessible(page, `settings ${lang}`);
    await shot(page, `settings-${lang}`);
    await page.getByRole('button', { name: t.language }).click();
    await expect(page.getByRole('dialog', { name: t.language })).toBeVisible();
    // The sheet must agree with the row behind it: the language named there is the one marked as
    // chosen.
    await expect(page.getByRole('radio', { name: t.langName })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, `settings language sheet ${lang}`);
    await shot(page, `language-${lang}`);
  });
}

test('choosing English switches every text at once; the system language is the browser one', async ({ page }) => {
  await openProfile(page, 'uz', '/profil/sozlamalar');
  await expect(pageTitle(page, 'Sozlamalar')).toBeVisible();
  await page.getByRole('button', { name: 'Til' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  // The choice itself closes the sheet. Its removal is awaited first so that the texts below are
  // read from the settings page alone.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(pageTitle(page, 'Settings')).toBeVisible();
  for (const row of ['Notifications', 'Blocked users', 'Who sees what', 'Help', 'About the app', 'Privacy Policy', 'Terms of Use']) {
    await expect(page.locator(`[data-profile-row="${row}"]`)).toBeVisible();
  }
  // This is the Uzbek name of the system language option. No trace of it may remain once English
  // is chosen.
  await expect(page.getByText('Tizim tili')).toHaveCount(0);
  await shot(page, 'settings-switched-en');
  // The browser of these journeys is Uzbek.
  await page.getByRole('button', { name: 'Language' }).click();
  // From here the app follows the browser again, so the page must return to Uzbek although English
  // was the last language picked by hand.
  await page.getByRole('radio', { name: 'System language' }).click();
  await expect(pageTitle(page, 'Sozlamalar')).toBeVisible();
  // With the system option chosen, the row still shows the language that results from it, not the
  // name of the option.
  await expect(page.locator(`[data-profile-row="Til"] [data-row-value]`)).toHaveText("O'zbekcha");
  await page.getByRole('button', { name: 'Til' }).click();
  // The sheet marks the system option and not Uzbek, which shows that the choice is kept as
  // "follow the system" and not turned into the language it gave.
  await expect(page.getByRole('radio', { name: 'Tizim tili' })).toHaveAttribute('aria-checked', 'true');
});

test.describe('with a Russian browser', () => {
  // The locale applies only to tests inside this `describe`; the others keep the default browser
  // language.
  test.use({ locale: 'ru-RU' });
  test('the system language is shown by name', async ({ page }) => {
    // Passing `null` instead of a language leaves the choice to the browser, so the Russian title
    // proves that its locale is used.
    await openProfile(page, null, '/profil/sozlamalar');
    await expect(pageTitle(page, 'Настройки')).toBeVisible();
    await expect(page.locator(`[data-profile-row="Язык"] [data-row-value]`)).toHaveText('Русский');
  });
});

/**
 * In English the confirm word is also part of the link and of the sheet's title, as "Delete" is in
 * "Delete account". Lookups of it therefore have to be exact and stay inside the sheet.
 */
const D = {
  en: { link: 'Delete account', title: 'Delete your account?', password: 'Password', prompt: "Enter your password to confirm it's you.", confirm: 'Delete', cancel: 'Cancel', missing: 'Enter your password', wrong: 'Wrong password. Try again.', failed: 'The account was not deleted. Check the connection and try again.' },
  ru: { link: 'Удалить аккаунт', title: 'Удалить аккаунт?', password: 'Пароль', prompt: 'Чтобы подтвердить, что это вы, введите пароль.', confirm: 'Удалить', cancel: 'Отмена', missing: 'Введите пароль', wrong: 'Неверный пароль. Попробуйте ещё раз.', failed: 'Аккаунт не удалён. Проверьте соединение и попробуйте снова.' },
  uz: { link: "Akkauntni o'chirish", title: "Akkauntni o'chirmoqchimisiz?", password: 'Parol', prompt: 'Bu siz ekaningizni tasdiqlash uchun parolingizni kiriting.', confirm: "O'chirish", cancel: 'Bekor qilish', missing: 'Parolni kiriting', wrong: "Parol noto'g'ri. Qayta urinib ko'ring.", failed: "Akkaunt o'chirilmadi. Internetni tekshirib, qayta urinib ko'ring." },
} as const;

/**
 * Opens the question from the settings page and returns locators bound to the sheet. They are
 * resolved only when used, so the helper also serves an account without a password, where
 * `password` simply matches nothing. The caller must already be on the settings page in the same
 * language.
 */
async function openDeleteQuestion(page: Page, lang: keyof typeof D) {
  const t = D[lang];
  await page.getByRole('button', { name: t.link }).click();
  const sheet = page.getByRole('dialog', { name: t.title });
  await expect(sheet).toBeVisible();
  return { sheet, t, password: sheet.getByLabel(t.password, { exact: true }), confirm: sheet.getByText(t.confirm, { exact: true }) };
}

for (const lang of langs) {
  test(`account deletion in ${lang}: the password comes first; a deletion whose answer was lost is found done`, async ({ page }) => {
    await openProfile(page, lang, '/profil/sozlamalar');
    const { sheet, t, password, confirm } = await openDeleteQuestion(page, lang);
    await expect(sheet.getByText(t.prompt)).toBeVisible();
    await expect(password).toBeVisible();
    await expectAccessible(page, `settings delete sheet ${lang}`);
    await shot(page, `delete-${lang}`);

    // Confirming with an empty field must be answered in the sheet itself, before any password is
    // tried.
    await confirm.click();
    await expect(sheet.getByText(t.missing, { exact: true })).toBeVisible();
    // One password check is set to fail, which covers the first text typed. The second text,
    // further down, is then accepted.
    await page.evaluate(() => window.profileHarness.failPasswords(1));
    await password.fill('not-my-password');
    await confirm.click();
    await expect(sheet.getByText(t.wrong, { exact: true })).toBeVisible();
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page, `settings delete sheet, wrong password ${lang}`);
    await shot(page, `delete-wrong-password-${lang}`);
    // The route is read once, without polling: the refusal is already on screen, so the user must
    // still be on the settings page at this moment.
    expect(await location(page)).toBe('/profil/sozlamalar');

    // The second argument sets up the case from the title: the deletion takes place but its answer
    // is lost. One press of confirm must still lead to the login page, with no error and no second
    // try by the user.
    await page.evaluate(() => window.profileHarness.failDeletes(1, true));
    await password.fill('my password');
    await confirm.click();
    await expect.poll(() => location(page)).toBe('/login');
    // The list holds just the accepted password. Neither the empty attempt nor the refused one may
    // appear in it.
    expect(await page.evaluate(() => window.profileHarness.passwords())).toEqual(['my password']);
  });
}

test('a Google account confirms the deletion with a new Google sign-in instead of a password', async ({ page }) => {
  await openProfile(page, 'en', '/profil/sozlamalar');
  // The account type changes while the settings page is already open, so the text about Google is
  // awaited before the question is opened; otherwise the sheet could still ask for a password.
  await page.evaluate(() => window.profileHarness.asGoogleAccount());
  await expect(page.getByText('Signed in with Google')).toBeVisible();
  const { sheet, password, confirm } = await openDeleteQuestion(page, 'en');
  await expect(password).toHaveCount(0);
  await expect(sheet.getByText("Sign in with Google again to confirm it's you.")).toBeVisible();
  await expectAccessible(page, 'settings delete sheet, Google account');
  await shot(page, 'delete-google-en');
  // Confirming before the new sign-in must not delete anything, so the page stays on the settings
  // route. The same button works further down, after Google has confirmed.
  await confirm.click();
  expect(await location(page)).toBe('/profil/sozlamalar');
  await sheet.getByRole('button', { name: 'Confirm with Google' }).click();
  await expect(sheet.getByText('Confirmed with Google')).toBeVisible();
  await shot(page, 'delete-google-confirmed-en');
  await confirm.click();
  await expect.poll(() => location(page)).toBe('/login');
});

test('a failed account deletion keeps the question open for a retry; sign-out lands on the login page', async ({ page }) => {
  await openProfile(page, 'en', '/profil/sozlamalar');
  // Without the second argument this is a plain failure: the account still exists and the sheet
  // has to say so, unlike the lost answer in the test above.
  await page.evaluate(() => window.profileHarness.failDeletes(1));
  const { sheet, t, password, confirm } = await openDeleteQuestion(page, 'en');
  await password.fill('secret1');
  await confirm.click();
  await expect(sheet.locator('[data-delete-error]')).toHaveText(t.failed);
  await expect(sheet).toBeVisible();
  await shot(page, 'delete-failed-en');
  expect(await location(page)).toBe('/profil/sozlamalar');
  // Cancelling has to remove the sheet completely, since the next step presses a button on the
  // page beneath it.
  await sheet.getByText(t.cancel, { exact: true }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Sign out' }).click();
  const out = page.getByRole('dialog', { name: 'Sign out of your account?' });
  await expect(out).toBeVisible();
  await expectAccessible(page, 'settings sign-out sheet');
  await shot(page, 'sign-out-en');
  // The sheet's title also begins with these words, so only an exact match inside the sheet
  // singles out the button.
  await out.getByText('Sign out', { exact: true }).click();
  await expect.poll(() => location(page)).toBe('/login');
});

test('a retried account deletion signs the user out without asking the password again', async ({ page }) => {
  await openProfile(page, 'en', '/profil/sozlamalar');
  await page.evaluate(() => window.profileHarness.failDeletes(1));
  const { sheet, password, confirm } = await openDeleteQuestion(page, 'en');
  await password.fill('secret1');
  await confirm.click();
  await expect(sheet.locator('[data-delete-error]')).toBeVisible();
  // The field is not filled again before this second press. The single armed failure is used up,
  // so the deletion now succeeds.
  await confirm.click();
  await expect.poll(() => location(page)).toBe('/login');
  // One entry after two presses shows that the password was checked once and that the confirmation
  // was carried over to the retry.
  expect(await page.evaluate(() => window.profileHarness.passwords())).toEqual(['secret1']);
});

const B = {
  en: { title: 'Blocked users', empty: 'No blocked users', info: "You won't see these users' proofs.", unblock: 'Unblock' },
  ru: { title: 'Заблокированные', empty: 'Нет заблокированных пользователей', info: 'Вы не увидите доказательства этих пользователей.', unblock: 'Разблокировать' },
  uz: { title: 'Bloklanganlar', empty: "Bloklangan foydalanuvchilar yo'q", info: "Ushbu foydalanuvchilarning dalillarini keyinchalik ko'rmaysiz.", unblock: 'Blokdan chiqarish' },
} as const;

for (const lang of langs) {
  test(`blocked users in ${lang}: unblocking the only one shows the empty text and brings the reports back`, async ({ page }) => {
    const t = B[lang];
    await openProfile(page, lang, '/profil/bloklanganlar');
    await expect(page.getByText(t.empty)).toBeVisible();
    // The author is taken from the reports waiting at this moment, so the test needs no fixed id
    // but does need at least one pending report.
    const authors = await page.evaluate(() => window.profileHarness.pendingAuthors());
    const author = authors[0]!;
    // Blocking goes through the harness while the page is open, so the row below must appear
    // without a reload. Both values are needed: the id finds the row, and the name is what a
    // person would read.
    await page.evaluate((a) => window.profileHarness.block(a, 'Blocked Teammate'), author);
    // The list is read straight after the block and not polled, so the author's reports have to be
    // gone as soon as the call returns.
    expect(await page.evaluate(() => window.profileHarness.pendingAuthors())).not.toContain(author);
    const row = page.locator(`[data-blocked-user="${author}"]`);
    await expect(row).toBeVisible();
    await expect(page.getByText(t.info)).toBeVisible();
    await expectAccessible(page, `blocked users ${lang}`);
    await shot(page, `blocked-${lang}`);
    await row.getByRole('button', { name: t.unblock }).click();
    await expect(page.getByText(t.empty)).toBeVisible();
    await expect(row).toHaveCount(0);
    // Here the change starts from a click, which does not wait for the work behind it, so the
    // author's return is polled.
    await expect.poll(() => page.evaluate(() => window.profileHarness.pendingAuthors())).toContain(author);
    await shot(page, `blocked-empty-${lang}`);
  });
}

const H = {
  en: { help: 'Help', q3: 'How is the streak counted and when does it break?', a3: 'Days follow Tashkent time.', contact: 'Contact support', noMail: 'No mail app found. Please write to this address:', subject: 'Velmora: support request', privacy: 'Who sees what', reports: 'Reports', reportsText: 'Photos and videos are visible to team members and the admin.', about: 'About the app', version: 'Version 0.1.0 (1)' },
  ru: { help: 'Помощь', q3: 'Как считается серия и когда она прерывается?', a3: 'Границы дня по времени Ташкента.', contact: 'Написать в поддержку', noMail: 'Почтовое приложение не найдено. Напишите на адрес сами:', subject: 'Velmora: обращение в поддержку', privacy: 'Кто что видит', reports: 'Отчёты', reportsText: 'Фото и видео видны участникам команды и админу.', about: 'О приложении', version: 'Версия 0.1.0 (1)' },
  uz: { help: 'Yordam', q3: 'Streak qanday hisoblanadi va qachon uziladi?', a3: 'Kun chegarasi Toshkent vaqti bilan.', contact: "Qo'llab-quvvatlashga yozish", noMail: "Pochta ilovasi topilmadi. Manzilga o'zingiz yozing:", subject: "Velmora: yordam so'rovi", privacy: "Kim nimani ko'radi", reports: 'Hisobotlar', reportsText: "Rasm va videolar jamoa a'zolari va adminga ko'rinadi.", about: 'Ilova haqida', version: 'Versiya 0.1.0 (1)' },
} as const;

for (const lang of langs) {
  test(`help, privacy and about in ${lang}`, async ({ page, context }) => {
    // Reading the clipboard back further down needs this permission, and it must be granted before
    // the page asks for it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const t = H[lang];
    await openProfile(page, lang, '/profil/yordam');
    await expect(pageTitle(page, t.help)).toBeVisible();
    await page.getByRole('button', { name: t.q3 }).click();
    // The text is only one sentence of the answer, hence the partial match.
    await expect(page.getByText(t.a3, { exact: false })).toBeVisible();
    await expectAccessible(page, `help ${lang}`);
    await shot(page, `help-${lang}`);
    // With no mail app to open, the button must not be a dead end: it shows the address in a note
    // and also puts it on the clipboard.
    await page.getByRole('button', { name: t.contact }).click();
    const note = page.locator('[data-no-mail-app]');
    await expect(note).toContainText(t.noMail);
    await expect(note).toContainText('support@velmora.app');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('support@velmora.app');
    // The harness keeps the mail link even though nothing opened, so its contents can be checked
    // without a mail program.
    const [mail] = await page.evaluate(() => window.profileHarness.mails());
    // The subject is compared in encoded form: a space becomes `%20` and Cyrillic letters become
    // percent-coded bytes.
    expect(mail).toContain(`subject=${encodeURIComponent(t.subject)}`);
    // `%0D%0A` is one line break. The body starts with two of them, leaving room to write, then
    // come a line of dashes and a line with the app's version.
    expect(mail).toContain('&body=%0D%0A%0D%0A---%0D%0AVelmora%200.1.0%20(1)');
    // Form encoding writes a space as `+`, which a mail link would show as a literal plus sign, so
    // spaces have to be `%20`.
    expect(mail).not.toContain('+');
    await note.scrollIntoViewIfNeeded();
    await shot(page, `help-no-mail-${lang}`);
    // From now on opening mail succeeds. The same button must then take the earlier note away and
    // not leave it beside an opened mail.
    await page.evaluate(() => window.profileHarness.mailOpens(true));
    await page.getByRole('button', { name: t.contact }).click();
    await expect(note).toHaveCount(0);

    // The harness changes the route directly, so these pages are checked without depending on the
    // links that lead to them.
    await page.evaluate(() => window.profileHarness.go('/profil/maxfiylik'));
    await expect(pageTitle(page, t.privacy)).toBeVisible();
    await page.getByRole('button', { name: t.reports }).click();
    await expect(page.getByText(t.reportsText)).toBeVisible();
    await expectAccessible(page, `privacy ${lang}`);
    await shot(page, `privacy-${lang}`);

    await page.evaluate(() => window.profileHarness.go('/profil/haqida'));
    await expect(page.locator('[data-version]')).toHaveText(t.version);
    await expectAccessible(page, `about ${lang}`);
    await shot(page, `about-${lang}`);
  });
}

/**
 * The text for removing a photo names both the viewer's button and the button that confirms it, so
 * the second one has to be looked up inside the sheet.
 */
const E = {
  en: { change: 'Change photo', gallery: 'Gallery', save: 'Save', saved: 'Profile saved', back: 'Go back', badYear: 'Enter a valid year (at least 13 years old)', noName: 'Enter your name', remove: 'Remove photo', deleteTitle: 'Delete photo?', offline: 'No internet connection. Try again.' },
  ru: { change: 'Изменить фото', gallery: 'Галерея', save: 'Сохранить', saved: 'Профиль сохранён', back: 'Вернуться', badYear: 'Введите корректный год (не младше 13 лет)', noName: 'Введите имя', remove: 'Удалить фото', deleteTitle: 'Удалить фото?', offline: 'Нет интернета. Повторите попытку.' },
  uz: { change: "Rasmni o'zgartirish", gallery: 'Galereya', save: 'Saqlash', saved: 'Profil saqlandi', back: 'Orqaga qaytish', badYear: "Yilni to'g'ri kiriting (kamida 13 yosh)", noName: 'Ismingizni kiriting', remove: "Rasmni o'chirish", deleteTitle: "Rasmni o'chirasizmi?", offline: "Internet yo'q. Qayta urinib ko'ring." },
} as const;

for (const lang of langs) {
  test(`the editor and the photo viewer in ${lang}`, async ({ page }) => {
    const t = E[lang];
    await openProfile(page, lang, '/profil/tahrirlash');
    // A string given to `evaluate` is run in the page as an expression and its value comes back,
    // which keeps the short harness reads below on one line.
    const h = (c: string) => page.evaluate(c);
    const name = page.locator('[data-field="name"] input');
    const year = page.locator('[data-field="year"] input');
    await expect(name).toHaveValue('Korvel');
    // Spaces only: refused, nothing saved; the error follows the typing afterwards.
    await name.fill('   ');
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.noName)).toBeVisible();
    // 2014 is one year too late and 2013, further down, just passes. With a minimum age of 13 the
    // pair fits a current year of 2026, since 2026 - 13 = 2013. The message appears on typing
    // alone, without another press of Save.
    await year.fill('2014');
    await expect(page.getByText(t.badYear)).toBeVisible();
    await expectAccessible(page, `editor errors ${lang}`);
    await shot(page, `editor-errors-${lang}`);
    // The other end of the range: a year too far back gets the same message as one that is too
    // recent.
    await year.fill('1919');
    await expect(page.getByText(t.badYear)).toBeVisible();
    await year.fill('2013');
    await expect(page.getByText(t.badYear)).toHaveCount(0);
    await name.fill('Korvel Tashkentov');
    await expect(page.getByText(t.noName)).toHaveCount(0);
    // Until now Save was pressed only with the blank name, so the count must still be zero; the
    // count of 1 checked later relies on this.
    expect(await h('window.profileHarness.profileSaves()')).toBe(0);

    // Waiting for the file chooser has to begin before the click that opens it. If the click were
    // awaited first, the event could pass unnoticed and the wait would time out.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), (async () => {
      await page.getByRole('button', { name: t.change }).click();
      await page.getByRole('button', { name: t.gallery }).click();
    })()]);
    // The path is relative to the directory the tests are run from.
    await chooser.setFiles('public/assets/images/c-run.jpg');
    // The picked photo must show before Save is pressed, otherwise the save could run without it.
    await expect(page.locator('[data-photo-preview]')).toBeVisible();
    // A double tap saves once.
    await page.getByRole('button', { name: t.save }).dblclick();
    await expect(page.getByText(t.saved)).toBeVisible();
    expect(await h('window.profileHarness.profileSaves()')).toBe(1);
    expect(await h('window.profileHarness.birthYear()')).toBe(2013);
    await expectAccessible(page, `editor saved ${lang}`);
    await shot(page, `editor-saved-${lang}`);
    await page.getByRole('button', { name: t.back }).click();
    await expect.poll(() => location(page)).toBe('/profil');

    // An emptied year removes the stored one.
    await page.locator('[data-edit-badge]').click();
    // The locator was made during the first visit but finds the field of the reopened editor. The
    // saved 2013 must be back in it, so that emptying it really is a change.
    await expect(year).toHaveValue('2013');
    await year.fill('');
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.saved)).toBeVisible();
    // The check is strict: a 0 or an empty text in place of the removed year would not pass.
    expect(await h('window.profileHarness.birthYear()')).toBe(null);
    await page.getByRole('button', { name: t.back }).click();

    // The viewer: zoom to four times, then remove the photo (a failure first).
    await page.locator('[data-avatar]').click();
    await expect.poll(() => location(page)).toBe('/profil/rasm');
    const zoom = page.locator('[data-zoom]');
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the photo
    // before the loop.
    await zoom.hover();
    // A negative amount turns the wheel upwards, which zooms in. The twelve turns must end at
    // exactly four times, and the attribute is compared as text with its two decimals.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -200);
    await expect(zoom).toHaveAttribute('data-zoom', '4.00');
    await expectAccessible(page, `photo viewer ${lang}`);
    await shot(page, `photo-zoomed-${lang}`);
    // One failure is armed for the first removal. The sheet must stay open with the error in it,
    // since the second press uses the same button.
    await page.evaluate(() => window.profileHarness.failProfile(1));
    await page.getByRole('button', { name: t.remove }).click();
    const sheet = page.getByRole('dialog', { name: t.deleteTitle });
    await sheet.getByRole('button', { name: t.remove }).click();
    await expect(sheet.getByText(t.offline)).toBeVisible();
    await shot(page, `photo-remove-failed-${lang}`);
    await sheet.getByRole('button', { name: t.remove }).click();
    await expect.poll(() => location(page)).toBe('/profil');
    // Back on the profile the picture element itself must be gone, and the avatar falls back to
    // the first letter of the name.
    await expect(page.locator('[data-avatar] img')).toHaveCount(0);
    await expect(page.locator('[data-avatar]')).toContainText('K');
    await shot(page, `photo-removed-${lang}`);
  });
}
