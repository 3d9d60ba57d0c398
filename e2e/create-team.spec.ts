/*
 * Runs the create-team form from an empty press to the team's card in the list, once per language,
 * through a harness page that can also be told to fail the next creation. Each journey is one long
 * chain on a single page: a later step relies on the values, sheets and screens left by the
 * earlier ones, so steps can't be moved freely. The table T supplies the visible texts used to
 * find controls, while data attributes give the language-independent state. Screenshots and
 * accessibility checks are taken at the points where the form, its errors or the dialog have
 * settled.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { expectAccessible } from './a11y';
import { langs, openHarness, shot } from './teamsHarness';

// Creating a team in the demonstration app: every error at once, the exercise
// picker, both kinds of cover, the preview and one team for a double tap.

const T = {
  en: {
    nav: 'Create team', create: 'Create team', errName: 'Enter a team name', errDesc: 'Enter a description', errLevel: 'Select a level', errExercise: 'Select an exercise type',
    errTarget: 'Enter the daily target', errDays: 'Enter the duration', errStart: 'Select a date', nameLabel: 'Team name', descLabel: 'Description', targetLabel: 'Daily target', daysLabel: 'Duration',
    strong: 'Strong', choose: 'Choose exercise', dancing: 'Dancing', woman: 'Woman', man: 'Man', own: 'Add your own', exName: 'Exercise name', add: 'Add', minutes: 'Minutes',
    cover: 'Cover image', library: 'Choose from library', gallery: 'Choose from gallery', selected: 'Selected image', startLabel: 'Start date', private: 'Private',
    notePrivate: 'The team will be private: only people with its invite code can join. You are the team admin.', created: 'Team created!', share: 'Share', close: 'Close', other: 'Other', unit: 'min / day', general: 'Could not create the team. Check your connection and try again.',
  },
  ru: {
    nav: 'Создать команду', create: 'Создать команду', errName: 'Введите название команды', errDesc: 'Введите описание', errLevel: 'Выберите уровень', errExercise: 'Выберите тип упражнения',
    errTarget: 'Введите дневную норму', errDays: 'Введите длительность', errStart: 'Выберите дату', nameLabel: 'Название команды', descLabel: 'Описание', targetLabel: 'Дневная норма', daysLabel: 'Длительность',
    strong: 'Сильный', choose: 'Выберите упражнение', dancing: 'Танцы', woman: 'Женщина', man: 'Мужчина', own: 'Свой вариант', exName: 'Название упражнения', add: 'Добавить', minutes: 'Минуты',
    cover: 'Обложка', library: 'Выбрать из библиотеки', gallery: 'Выбрать из галереи', selected: 'Выбранное изображение', startLabel: 'Дата начала', private: 'Закрытая',
    notePrivate: 'Команда будет закрытой: вступить можно только по коду приглашения. Вы — администратор команды.', created: 'Команда создана!', share: 'Поделиться', close: 'Закрыть', other: 'Другое', unit: 'мин / день', general: 'Не удалось создать команду. Проверьте интернет и попробуйте снова.',
  },
  uz: {
    nav: 'Jamoa yaratish', create: 'Jamoani yaratish', errName: 'Jamoa nomini kiriting', errDesc: 'Tavsif kiriting', errLevel: 'Darajani tanlang', errExercise: 'Mashq turini tanlang',
    errTarget: 'Kunlik normani kiriting', errDays: 'Davomiylikni kiriting', errStart: 'Sanani tanlang', nameLabel: 'Jamoa nomi', descLabel: 'Tavsif', targetLabel: 'Kunlik norma', daysLabel: 'Davomiyligi',
    strong: 'Kuchli', choose: 'Mashqni tanlang', dancing: 'Raqs', woman: 'Ayol', man: 'Erkak', own: "O'zim kiritaman", exName: 'Mashq nomi', add: "Qo'shish", minutes: 'Daqiqa',
    cover: 'Muqova rasmi', library: 'Kutubxonadan tanlash', gallery: 'Galereyadan tanlash', selected: 'Tanlangan rasm', startLabel: 'Boshlanish sanasi', private: 'Yopiq',
    notePrivate: "Jamoa yopiq bo'ladi: unga faqat taklif kodi bilan qo'shiladi. Siz ushbu jamoaning adminsiz.", created: 'Jamoa yaratildi!', share: 'Ulashish', close: 'Yopish', other: 'Boshqalar', unit: 'daq / kun', general: "Jamoani yaratib bo'lmadi. Internetni tekshirib, qayta urinib ko'ring.",
  },
} as const;

/**
 * Sheets can be stacked, so the last one in the document is taken as the one in front. The locator
 * is looked up afresh at each use, so the same call follows whichever sheet is open at that
 * moment.
 */
const lastSheet = (page: Page) => page.locator('[data-app-sheet]').last();

// Registers a separate test per language when the module loads. The language in the title keeps
// the titles distinct, which Playwright requires within a file.
for (const lang of langs) {
  test(`create a team (${lang})`, async ({ page }) => {
    const t = T[lang];
    await openHarness(page, lang);
    await page.locator('nav').getByRole('button', { name: t.nav }).click();
    const form = page.locator('[data-screen="create-team"]');
    await expect(form).toBeVisible();

    // The first press shows every error of the form.
    await form.getByRole('button', { name: t.create, exact: true }).last().click();
    // A count of one per message also catches an error shown twice, for example under its field
    // and again in a summary.
    for (const e of [t.errName, t.errDesc, t.errLevel, t.errExercise, t.errTarget, t.errDays, t.errStart]) await expect(form.getByRole('alert').filter({ hasText: e })).toHaveCount(1);
    await shot(page, `create-errors-${lang}`);
    await expectAccessible(page, `create form ${lang}`);

    // The stray blanks are deliberate input; the list at the end looks for the team as "Rope
    // skipping".
    await form.getByRole('textbox', { name: t.nameLabel, exact: true }).fill('  Rope  skipping ');
    // Typing alone must clear the message, without another press of the create button.
    await expect(form.getByRole('alert').filter({ hasText: t.errName })).toHaveCount(0);
    await form.getByRole('textbox', { name: t.descLabel, exact: true }).fill('Every day together');
    await form.getByRole('button', { name: t.strong }).click();

    // Women-only exercises follow the athlete choice.
    await form.getByRole('button', { name: t.choose }).click();
    // No athlete choice has been made yet, so the women-only entry must be absent. The same button
    // is found further down once "woman" is pressed, which shows that the label itself is right.
    await expect(lastSheet(page).getByRole('button', { name: t.dancing })).toHaveCount(0);
    await lastSheet(page).locator('[data-sheet-close]').click();
    await form.getByRole('button', { name: t.woman, exact: true }).click();
    await form.getByRole('button', { name: t.choose }).click();
    await lastSheet(page).getByRole('button', { name: t.dancing }).click();
    // The field holds the Uzbek name in every language: in the English run the button reads
    // "Dancing" and the attribute is still "Raqs".
    await expect(form.locator('[data-exercise-field]')).toHaveAttribute('data-exercise-field', 'Raqs');
    await form.getByRole('button', { name: t.man, exact: true }).click();
    // Switching to "man" must drop an exercise that is no longer offered, or the form could submit
    // a women-only choice for a men's team.
    await expect(form.locator('[data-exercise-field]')).toHaveAttribute('data-exercise-field', '');

    // An exercise of one's own, its blanks collapsed.
    await form.getByRole('button', { name: t.choose }).click();
    await lastSheet(page).locator('[data-add-own]').click();
    await lastSheet(page).getByLabel(t.exName).fill('  Jump    rope ');
    await lastSheet(page).getByRole('button', { name: t.minutes }).click();
    await shot(page, `create-own-exercise-${lang}`);
    await lastSheet(page).getByRole('button', { name: t.add }).click();
    // The value joins a marker, the unit and the name. Here "  Jump    rope " with minutes chosen
    // becomes "custom:min:Jump rope": outer blanks trimmed, the inner run reduced to one.
    // Attributes are compared exactly, so a leftover blank would fail.
    await expect(form.locator('[data-exercise-field]')).toHaveAttribute('data-exercise-field', 'custom:min:Jump rope');
    await expect(form).toContainText(t.unit);

    // A library picture, then a picked photo (cleaned first), each change the thumbnail.
    const thumb = form.locator('[data-cover-thumb] img');
    await form.getByRole('button', { name: t.cover }).click();
    await lastSheet(page).getByRole('button', { name: t.library }).click();
    await lastSheet(page).locator('[data-library-picture]').nth(3).click();
    await expect(thumb).toHaveAttribute('data-cover', /\/assets\/exercises\//);
    await expect(form.locator('[data-cover-field]')).toContainText(t.selected);
    // The picture is built to need both kinds of cleaning: its 1600 pixel side is over the 1280
    // limit checked below, and it carries EXIF camera and position data. A smaller or plain
    // picture would pass those checks without any work being done.
    const photo = await sharp({ create: { width: 1600, height: 1200, channels: 3, background: { r: 90, g: 160, b: 120 } } })
      .jpeg({ quality: 92 })
      .withExif({ IFD0: { Make: 'SecretCam' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '41/1 18/1 0/1' } })
      .toBuffer();
    await form.getByRole('button', { name: t.cover }).click();
    // The wait has to start before the click, because the chooser event may fire before a later
    // listener is attached.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), lastSheet(page).getByRole('button', { name: t.gallery }).click()]);
    await chooser.setFiles({ name: 'IMG_7.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(thumb).toHaveAttribute('data-cover', /^blob:/);
    // A blob URL can be read only inside the browser, so the page fetches its own thumbnail and
    // hands the bytes over as base64, a plain string that passes through evaluate. One character
    // is made per byte, which keeps every code within the 0 to 255 that btoa accepts.
    const kept = Buffer.from(
      await thumb.evaluate(async (img: HTMLImageElement) => {
        const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
        let s = '';
        for (const b of bytes) s += String.fromCharCode(b);
        return btoa(s);
      }),
      'base64',
    );
    const meta = await sharp(kept).metadata();
    // sharp leaves exif undefined when a picture has none. Comparing both results in one array
    // shows both in a single failure.
    expect([meta.exif, Math.max(meta.width!, meta.height!) <= 1280]).toEqual([undefined, true]);

    // Name, level, exercise and cover are already set, yet the preview must wait for the target,
    // duration and start date filled in next.
    await expect(page.locator('[data-team-preview]')).toHaveCount(0);
    // The number fields are named by their labels, not by their sample numbers.
    await expect(form.getByLabel('100', { exact: true })).toHaveCount(0);
    await form.getByRole('textbox', { name: t.targetLabel, exact: true }).fill('20');
    await form.getByRole('textbox', { name: t.daysLabel, exact: true }).fill('30');
    await form.getByRole('button', { name: t.startLabel }).click();
    // The cell marked as the current date is today, so the test needs no fixed date and works on
    // any day.
    await page.locator('[data-calendar] [aria-current="date"]').click();
    await expect(page.locator('[data-team-preview]')).toBeVisible();
    await form.getByRole('button', { name: t.private }).click();
    // The note follows the privacy choice.
    await expect(page.locator('[data-preview-note]')).toHaveText(t.notePrivate);
    await page.locator('[data-team-preview]').scrollIntoViewIfNeeded();
    await shot(page, `create-preview-${lang}`);

    // A failure ends the busy state with the general message; the form keeps every value.
    await page.evaluate(() => window.teamsHarness.failNext('create'));
    await form.getByRole('button', { name: t.create, exact: true }).last().click();
    await expect(form.getByRole('alert').filter({ hasText: t.general })).toBeVisible();
    // The button must be usable again, since the next step presses it without refilling anything;
    // that second attempt succeeds only if the values survived the failure.
    await expect(form.getByRole('button', { name: t.create, exact: true }).last()).not.toHaveAttribute('aria-busy', 'true');

    // A double tap creates one team, which opens with the greeting.
    await form.getByRole('button', { name: t.create, exact: true }).last().dblclick();
    const dialog = page.locator('[data-team-created]');
    await expect(dialog).toContainText(t.created);
    // Six characters from capitals and digits, without I, L, O, 0 and 1, which are easily confused
    // when read aloud or copied by hand.
    await expect(dialog.locator('[data-invite-code]')).toHaveText(/^[A-HJKMNP-Z2-9]{6}$/);
    await expect(dialog.getByRole('button', { name: t.share })).toBeVisible();
    await shot(page, `created-${lang}`);
    await expectAccessible(page, `created dialog ${lang}`);
    await dialog.getByRole('button', { name: t.close }).click();
    await expect(page.locator('[data-screen="team"]')).toBeVisible();

    await page.evaluate(() => window.teamsHarness.go('/jamoalar'));
    // The new team is among the six. A second one made by the double tap would bring the count to
    // seven.
    await expect(page.locator('[data-team-card]')).toHaveCount(6);
    // A private team is listed for its members; the custom exercise groups under "Other".
    await page.locator('[data-chips="exercise"]').getByRole('button', { name: t.other }).click();
    await expect(page.locator('[data-team-card]')).toHaveCount(1);
    await expect(page.locator('[data-team-card]')).toContainText('Rope skipping');
    await shot(page, `created-in-list-${lang}`);
  });
}
