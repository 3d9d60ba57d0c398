/*
 * Walks today's report through its states in a browser: draft, pending, rejected and ended, along
 * with refused files and failed uploads or submissions. openReport signs in, lets a test prepare
 * state through window.reportHarness, and only then pushes the report route, so the page first
 * draws with that state in place. From there tests act through the interface, pick files with
 * pickThroughSheet, and read back what was stored with h. The data-report-view attribute names the
 * current state and is the main thing waited on between steps. Each test gets a fresh page, so
 * seeded reports and armed failures do not carry over.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEV_PAGES } from './devPages';
import { langs, openSignedIn, type DemoHandles, type Lang } from './harness';

// Today's report in the demonstration app, through the report harness page:
// it signs the demonstration user in, opens the route, and puts today's report
// into the states the journeys need. Screenshots land in e2e/screenshots/.

const LAB = `${DEV_PAGES}/dev/video-lab.html`;
/**
 * Relative paths given to a file chooser are resolved from the directory the test run starts in,
 * so this and CLIP expect the run to start at the project root.
 */
const PHOTO = 'public/assets/images/c-run.jpg';
const CLIP = 'e2e/fixtures/video/phone-clip.mp4';

const T = {
  en: { day: 'Day 12 / 30', galleryPhoto: 'Choose a photo from gallery', galleryVideo: 'Choose a video from gallery', submit: 'Submit report', resubmit: 'Resubmit', pending: 'Pending', submitted: 'Report submitted', approved: 'Approved', rejected: 'Rejected', tooLong: 'Video is too long', failed: 'Upload failed', retry: 'Try again', denied: "Couldn't send the report: access denied. Check that the challenge has started and you are a team member.", ended: "Today's report is closed", attached: 'Attached', askCount: 'How many did you do today?', photoRefused: "This photo can't be used. Choose another one.", videoUnreadable: "Couldn't read the video. Try another one." },
  ru: { day: 'День 12 / 30', galleryPhoto: 'Выбрать фото из галереи', galleryVideo: 'Выбрать видео из галереи', submit: 'Отправить отчёт', resubmit: 'Отправить повторно', pending: 'Ожидает', submitted: 'Отчёт отправлен', approved: 'Подтверждено', rejected: 'Отклонено', tooLong: 'Видео слишком длинное', failed: 'Не удалось загрузить', retry: 'Повторить', denied: 'Не удалось отправить отчёт: нет доступа. Проверьте, что челлендж начался и вы участник команды.', ended: 'Отчёт за сегодня закрыт', attached: 'Прикреплено', askCount: 'Сколько вы выполнили сегодня?', photoRefused: 'Это фото нельзя использовать. Выберите другое.', videoUnreadable: 'Не удалось прочитать видео. Выберите другое.' },
  uz: { day: 'Kun 12 / 30', galleryPhoto: 'Galereyadan foto tanlash', galleryVideo: 'Galereyadan video tanlash', submit: 'Hisobotni yuborish', resubmit: 'Qayta yuborish', pending: 'Kutilmoqda', submitted: 'Hisobot yuborildi', approved: 'Tasdiqlandi', rejected: 'Rad etildi', tooLong: 'Video juda uzun', failed: "Yuklab bo'lmadi", retry: 'Qayta urinish', denied: "Hisobotni yuborib bo'lmadi: ruxsat yo'q. Challenge boshlanganini va jamoa a'zosi ekaningizni tekshiring.", ended: 'Bugungi hisobot yopildi', attached: 'Biriktirilgan', askCount: 'Bugun nechta bajardingiz?', photoRefused: "Bu rasmdan foydalanib bo'lmaydi. Boshqasini tanlang.", videoUnreadable: "Videoni o'qib bo'lmadi. Boshqa video tanlang." },
} as const;

/**
 * Describes window.reportHarness for the compiler only; nothing compares it with the real object
 * at run time, so a renamed harness method shows up as an error inside the page. push, used below,
 * comes from DemoHandles.
 */
type Harness = DemoHandles & {
  select(teamId: string): void;
  seedToday(teamId: string, status: 'pending' | 'rejected', reason?: string | null): Promise<void>;
  /**
   * Takes an error code and affects one submission, so the next attempt succeeds without clearing
   * anything.
   */
  failNextSubmit(code: string): void;
  failUploads(n: number): void;
  addEndedTeam(): Promise<string>;
  todayReports(): Promise<Array<{ teamId: string; status: string; amount: number; mediaPath: string | null; mediaIsVideo: boolean }>>;
};
/**
 * Sends the function to the page as source text and calls it there with the harness; a returned
 * promise is awaited and its result copied back. The function may therefore use only its parameter
 * and literals. A local such as t or PHOTO would compile here but be undefined in the page. For
 * example, (x) => x.todayReports() is evaluated as that text followed by (window.reportHarness).
 */
const h = <R>(page: Page, fn: (h: Harness) => R | Promise<R>) => page.evaluate(`(${fn.toString()})(window.reportHarness)`) as Promise<Awaited<R>>;

async function shot(page: Page, name: string) {
  // A fixed pause, so that movement shorter than 450 ms has ended before the picture is taken.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/report-${name}.png` });
}

/** The harness with a language, the user signed in, and the report page pushed over home. */
async function openReport(page: Page, lang: Lang, before?: (h: Harness) => Promise<unknown>) {
  await openSignedIn(page, 'report', { lang, consentStored: true });
  // Runs before the route is pushed and is awaited, so seeding is complete when the report page
  // opens. It travels as source text just as in h, with the same ban on outside variables.
  if (before) await page.evaluate(`(${before.toString()})(window.reportHarness)`);
  // Pushing rather than loading an address keeps home underneath in the history, which is what
  // lets a journey leave with goBack and return.
  await h(page, (x) => x.push('/hisobot'));
  await expect(page.locator('[data-report-view]')).toBeVisible({ timeout: 10_000 });
}

const view = (page: Page) => page.locator('[data-report-view]');
/**
 * The button is an element with a role, so its disabled state is read from aria-disabled. When it
 * is enabled the attribute is absent, not "false", and the checks below rely on that.
 */
const send = (page: Page) => page.locator('[data-send-bar] [role="button"]');

/** Opens the source sheet from the empty box and picks [file] through the chosen row. */
async function pickThroughSheet(page: Page, row: string, files: string | { name: string; mimeType: string; buffer: Buffer }) {
  await page.locator('[data-proof-empty]').click();
  // The wait for the chooser is started before the click. Clicking first could let the event pass
  // before anyone listens, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(row, { exact: true }).click()]);
  await chooser.setFiles(files);
}

test.describe("today's report", () => {
  for (const lang of langs) {
    test(`sends a photo report and finds it again on reopening (${lang})`, async ({ page }) => {
      const t = T[lang];
      await openReport(page, lang);
      await expect(view(page)).toHaveAttribute('data-report-view', 'draft');
      await expect(page.getByText(t.day, { exact: true }).first()).toBeVisible();
      // Two joined teams: the switcher shows a chip for each.
      await expect(page.locator('[data-challenge-switcher] [data-chip]')).toHaveCount(2);
      // Sending needs both a proof and an amount. The button is checked with neither, then with
      // the photo alone, and opens up only after 95 is typed.
      await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
      await shot(page, `${lang}-01-draft`);
      await expectAccessible(page, `report draft (${lang})`);
      await pickThroughSheet(page, t.galleryPhoto, PHOTO);
      await expect(page.locator('[data-media-preview="photo"] img')).toBeVisible();
      await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
      await page.locator('[data-amount-card] input').fill('95');
      await expect(send(page)).not.toHaveAttribute('aria-disabled');
      await shot(page, `${lang}-02-photo-picked`);
      await send(page).click();
      await expect(view(page)).toHaveAttribute('data-report-view', 'pending');
      await expect(page.locator('[data-status-pill="pending"]')).toContainText(t.pending);
      await expect(page.getByText(t.submitted)).toBeVisible();
      await expect(page.getByText(t.attached)).toBeVisible();
      await expect(page.locator('[data-own-proof] img[data-evidence="device"]')).toBeVisible();
      await shot(page, `${lang}-03-pending`);
      await expectAccessible(page, `report pending (${lang})`);
      const stored = await h(page, (x) => x.todayReports());
      // toEqual on a one-item array also proves that nothing else was stored today: a double
      // submission would fail here, even with correct values.
      expect(stored).toEqual([expect.objectContaining({ teamId: 'otjimaniye-30', status: 'pending', amount: 95, mediaIsVideo: false })]);
      // The stored proof is the cleaned copy, not the picked file.
      expect(stored[0]!.mediaPath).toMatch(/#\/clean_\d+\.jpg$/);
      // Leaving and coming back shows the same report.
      await page.goBack();
      // Confirms that the page has really gone. Without this wait the "pending" check after the
      // push could be met by the old view before it closed.
      await expect(view(page)).toHaveCount(0);
      await h(page, (x) => x.push('/hisobot'));
      await expect(view(page)).toHaveAttribute('data-report-view', 'pending');
      await expect(page.locator('[data-status-card="pending"]')).toContainText('95');
    });
  }

  for (const lang of langs) {
    test(`the amount is named by its question; a refused photo or video says so in view, above the send bar (${lang})`, async ({ page }) => {
      const t = T[lang];
      await openReport(page, lang);
      await expect(page.getByRole('textbox', { name: t.askCount, exact: true })).toBeVisible();
      // Box positions are measured from the top of the visible area. The line counts as in view
      // when it starts at 0 or below and ends no lower than the top of the send bar: y 600 with
      // height 20 ends at 620, which passes for a bar at 700 and fails for one at 610.
      const inView = async () => {
        const line = (await page.locator('[data-report-error]').boundingBox())!;
        const bar = (await send(page).boundingBox())!;
        return line.y >= 0 && line.y + line.height <= bar.y;
      };
      // Three bytes form no picture, whatever the name and type claim, so the refusal has to come
      // from the content. The box stays empty afterwards, which the second pick below depends on.
      await pickThroughSheet(page, t.galleryPhoto, { name: 'IMG_2.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([1, 2, 3]) });
      await expect(page.locator('[data-report-error]')).toHaveText(t.photoRefused);
      // Polled because the line may still be scrolling into place when its text first matches.
      await expect.poll(inView).toBe(true);
      await shot(page, `${lang}-05-photo-refused`);
      // Returns the form to the top, so the second refusal must bring its own line into view and
      // cannot profit from the scrolling done for the first.
      await page.evaluate(() => document.querySelector('[data-report-view] > div')!.scrollTo(0, 0));
      await pickThroughSheet(page, t.galleryVideo, { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a video at all') });
      await expect(page.locator('[data-report-error]')).toHaveText(t.videoUnreadable);
      await expect.poll(inView).toBe(true);
      await expectAccessible(page, `report refusal (${lang})`);
    });
  }

  test('a video past 30 s is refused; the phone clip compresses and uploads, then plays in the 9:16 dialog', async ({ page, context }) => {
    // A 31-second clip made by the video lab, handed over as bytes.
    const lab = await context.newPage();
    await lab.goto(LAB);
    // Waits for the attribute only. The default wait also asks for visibility, which a body
    // without any height would not meet.
    await lab.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const long = await lab.evaluate(async () => {
      const l = (window as unknown as { videoLab: { makeClip(s: object): Promise<{ path: string }> } }).videoLab;
      // 31 seconds is one past the limit of 30. The small frame and 5 frames a second, about 155
      // frames in all, keep the clip light to produce and to hand over.
      const { path } = await l.makeClip({ width: 160, height: 90, seconds: 31, fps: 5, audio: false });
      // The path carries a part after '#', and only what stands before it is fetched: "a#/b" gives
      // "a".
      const blob = await (await fetch(path.split('#')[0]!)).blob();
      // Results leave the page as plain data, so the bytes are spread into an ordinary array of
      // numbers and turned into a Buffer again on this side.
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await lab.close();
    const t = T.en;
    await openReport(page, 'en');
    await pickThroughSheet(page, t.galleryVideo, { name: 'long.webm', mimeType: 'video/webm', buffer: Buffer.from(long) });
    await expect(page.getByText(t.tooLong)).toBeVisible();
    await shot(page, 'en-10-video-too-long');
    await expectAccessible(page, 'report video too long');
    // Choosing another video from the overlay opens the source sheet again.
    await page.getByRole('button', { name: 'Choose another video' }).click();
    // pickThroughSheet does not fit here, since it begins by clicking the empty box, and the box
    // now holds the refused video.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(t.galleryVideo, { exact: true }).click()]);
    await chooser.setFiles(CLIP);
    // The stages are checked in the order they pass, compressing and then uploading, so slow steps
    // added in between could miss one of them.
    await expect(page.locator('[data-video-status="compressing"]')).toBeVisible();
    await page.locator('[data-amount-card] input').fill('100');
    // The amount is filled and a video chosen, yet sending stays off: a video counts as proof only
    // when its upload has finished.
    await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'en-11-video-compressing');
    await expect(page.locator('[data-video-status="uploading"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-video-status="uploading"]')).toContainText(/\d+%/);
    await shot(page, 'en-12-video-uploading');
    // Send enables itself once the upload is done.
    await expect(send(page)).not.toHaveAttribute('aria-disabled', { timeout: 10_000 });
    await expect(page.locator('[data-media-preview="video"]')).toBeVisible();
    await send(page).click();
    await expect(view(page)).toHaveAttribute('data-report-view', 'pending');
    const [stored] = await h(page, (x) => x.todayReports());
    expect(stored).toMatchObject({ mediaIsVideo: true });
    await page.locator('[data-own-proof] [data-evidence="video"]').click();
    const dialog = page.locator('[data-video-dialog]');
    await expect(dialog).toBeVisible();
    // Waits for the dialog to report itself ready before measuring, since its size depends on the
    // shape of the loaded video.
    await expect(dialog).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
    const box = (await dialog.boundingBox())!;
    // The phone clip is upright 9:16 or, when its own shape differs, that shape; never wider than the screen less 32.
    expect(box.width).toBeLessThanOrEqual(390 - 32 + 1);
    // A clip that has already played to its end reads as paused, so ended is accepted too. No play
    // button is pressed, which means the dialog has to start playback itself.
    await expect.poll(() => dialog.locator('video').evaluate((v: HTMLVideoElement) => !v.paused || v.ended)).toBe(true);
    await shot(page, 'en-13-video-dialog');
  });

  test('a failed video upload offers "Try again", and the retry goes through', async ({ page }) => {
    const t = T.ru;
    // Exactly one upload fails, which is why the retry below succeeds with no further setup.
    await openReport(page, 'ru', async (x) => x.failUploads(1));
    await pickThroughSheet(page, t.galleryVideo, CLIP);
    await expect(page.locator('[data-video-status="failed"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(t.failed)).toBeVisible();
    await shot(page, 'ru-20-video-failed');
    await expectAccessible(page, 'report video failed');
    await page.getByRole('button', { name: t.retry }).click();
    await expect(page.locator('[data-video-status="uploading"]')).toBeVisible();
    await expect(page.locator('[data-media-preview="video"]')).toBeVisible({ timeout: 10_000 });
  });

  test('a rejected report is resubmitted with a new proof; a pending one shows its status', async ({ page }) => {
    const t = T.uz;
    // The demonstration user administers the first team, so its report there can be rejected by hand.
    await openReport(page, 'uz', async (x) => {
      // The third argument is the reason for the rejection, and the same words are looked for in
      // the rejected card below.
      await x.seedToday('otjimaniye-30', 'rejected', 'Video aniq emas');
      await x.seedToday('squat-30', 'pending');
    });
    await expect(view(page)).toHaveAttribute('data-report-view', 'rejected');
    await expect(page.locator('[data-rejected-card]')).toContainText('Video aniq emas');
    await expect(page.locator('[data-rejected-card] [data-status-pill="rejected"]')).toContainText(t.rejected);
    // The field is filled before anything is typed. The send button is still off two lines further
    // down, so what it lacks is the new proof.
    await expect(page.locator('[data-amount-card] input')).toHaveValue('42');
    await expect(send(page)).toContainText(t.resubmit);
    await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'uz-30-rejected');
    await expectAccessible(page, 'report rejected');
    await pickThroughSheet(page, t.galleryPhoto, PHOTO);
    await page.locator('[data-amount-card] input').fill('60');
    await send(page).click();
    await expect(view(page)).toHaveAttribute('data-report-view', 'pending');
    const reports = await h(page, (x) => x.todayReports());
    // Two reports exist today, so the one under test is found by its team and not by position. The
    // amount of 60 shows that the new submission replaced the 42.
    expect(reports.find((r) => r.teamId === 'otjimaniye-30')).toMatchObject({ status: 'pending', amount: 60 });
    // Both teams have today's report now: no next challenge is offered.
    await expect(page.locator('[data-next-challenge]')).toContainText('00:00');
    await shot(page, 'uz-31-resubmitted');
    // The other team's chip moves the page to its pending report.
    await page.locator('[data-chip="squat-30"]').click();
    await expect(view(page)).toHaveAttribute('data-report-view', 'pending');
    await expect(page.locator('[data-status-pill="pending"]')).toContainText(t.pending);
    // A photo picked in the first journey is marked "device". "asset" here belongs to the seeded
    // report, which shows that the page has moved to the other team.
    await expect(page.locator('[data-own-proof] img[data-evidence="asset"]')).toBeVisible();
    await shot(page, 'uz-32-seeded-pending');
    await expectAccessible(page, 'report pending seeded');
  });

  test('a refusal by the backend shows the access text and ends the busy state', async ({ page }) => {
    const t = T.en;
    // Only the first submission is refused. The second click at the end of this test uses the same
    // photo and amount, without picking or typing again.
    await openReport(page, 'en', async (x) => x.failNextSubmit('permission-denied'));
    await pickThroughSheet(page, t.galleryPhoto, PHOTO);
    await page.locator('[data-amount-card] input').fill('80');
    await send(page).click();
    await expect(page.locator('[data-report-error]')).toHaveText(t.denied);
    // A refusal must not move the report on: the view is still the draft, so the form remains
    // usable.
    await expect(view(page)).toHaveAttribute('data-report-view', 'draft');
    await expect(send(page)).not.toHaveAttribute('aria-busy');
    // The proof stays, so sending again works at once.
    await expect(page.locator('[data-media-preview="photo"]')).toBeVisible();
    await shot(page, 'en-40-access-denied');
    await send(page).click();
    await expect(view(page)).toHaveAttribute('data-report-view', 'pending');
  });

  test('a day of a challenge that has ended shows the closed card and no form', async ({ page }) => {
    const t = T.ru;
    // The ended team is added before the page opens, and the id it returns is not needed, because
    // the closed state is the first one the page shows.
    await openReport(page, 'ru', async (x) => x.addEndedTeam());
    await expect(view(page)).toHaveAttribute('data-report-view', 'ended');
    await expect(page.getByText(t.ended)).toBeVisible();
    // A count of zero also holds on a page that has not drawn yet, so the absence of the form
    // means something only after the ended view has been confirmed above.
    await expect(page.locator('[data-amount-card]')).toHaveCount(0);
    await expect(page.locator('[data-send-bar]')).toHaveCount(0);
    await shot(page, 'ru-50-ended');
    await expectAccessible(page, 'report ended');
  });
});
