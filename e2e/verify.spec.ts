import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { langs, openSignedIn, type DemoHandles, type Lang } from './harness';

// The verification tab and a report's review page in the demonstration app, as the
// seeded user, through the verification harness (teammates' reports put into the
// store, one with a stored video proof that this journey serves). Screenshots land
// in e2e/screenshots/verify-*.png.

const CLIP = 'e2e/fixtures/video/phone-clip.mp4';

const T = {
  en: { title: 'Verification', pending: 'Pending', approve: 'Approve', approvedBody: 'Your approval has been accepted.', goBack: 'Go back', notFound: 'Report not found', youApproved: 'You approved' },
  ru: { title: 'Проверка', pending: 'Ожидает', approve: 'Подтвердить', approvedBody: 'Ваше подтверждение принято.', goBack: 'Вернуться', notFound: 'Отчёт не найден', youApproved: 'Вы подтвердили' },
  uz: { title: 'Tasdiqlash', pending: 'Kutilmoqda', approve: 'Tasdiqlash', approvedBody: 'Sizning tasdiqingiz qabul qilindi.', goBack: 'Orqaga qaytish', notFound: 'Hisobot topilmadi', youApproved: 'Siz tasdiqladingiz' },
} as const;

type Harness = DemoHandles & {
  addReport(teamId: string, name: string, minutesAgo: number, video: boolean): string;
  stored(id: string): { status: string; reasons: (string | null)[]; flags: string[] } | null;
  clear(): Promise<void>;
  pending(): { id: string; name: string; at: number }[];
};
const h = <R>(page: Page, fn: (h: Harness) => R | Promise<R>) => page.evaluate(`(${fn.toString()})(window.verifyHarness)`) as Promise<Awaited<R>>;
const call = <R>(page: Page, name: keyof Harness, ...args: unknown[]) =>
  page.evaluate(({ name, args }) => (window as never as { verifyHarness: Record<string, (...a: unknown[]) => unknown> }).verifyHarness[name]!(...args), { name, args }) as Promise<R>;

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/screenshots/verify-${name}.png` });
}

async function open(page: Page, lang: Lang) {
  await page.route('**/harness-proof.mp4', (route) => route.fulfill({ path: CLIP, contentType: 'video/mp4' }));
  await openSignedIn(page, 'verify', { lang, consentStored: true });
}

const rows = (page: Page) => page.locator('[data-report-row]');
const list = (page: Page) => page.locator('[data-verify-list]');
const sheet = (page: Page) => page.locator('[data-verify-sheet]');

async function toList(page: Page) {
  await h(page, (x) => x.go('/tasdiqlash'));
  await expect(rows(page).first()).toBeVisible({ timeout: 10_000 });
}

for (const lang of langs) {
  test(`verification in ${lang}: the list newest first, a video proof, an approval that leaves the list`, async ({ page }) => {
    const t = T[lang];
    await open(page, lang);
    const videoId = await call<string>(page, 'addReport', 'squat-30', 'Farrux', 1, true);
    await toList(page);
    await expect(list(page).getByRole('heading', { name: t.title })).toBeVisible();

    // Newest first, whatever the provider's order; the chip counts them; blocked and other teams' reports are not there.
    const pending = await call<{ id: string; name: string; at: number }[]>(page, 'pending');
    const newest = [...pending].sort((a, b) => b.at - a.at).map((p) => p.name);
    await expect(rows(page)).toHaveCount(pending.length);
    await expect(page.locator('[data-count-chip]')).toHaveText(`${t.pending}${pending.length}`);
    for (const [i, name] of newest.entries()) await expect(rows(page).nth(i)).toContainText(name);
    expect(newest[0]).toBe('Farrux');
    await shot(page, `list-${lang}`);
    await expectAccessible(page, `verification list (${lang})`);

    await rows(page).first().click();
    const detail = page.locator('[data-verify-detail]');
    await expect(detail.locator('[data-member-card]')).toContainText('Farrux');
    await expect(detail.locator('[data-duration]')).toHaveText('00:12');
    await expect(detail.locator('[data-tally]')).toBeVisible();
    await shot(page, `detail-${lang}`);
    await expectAccessible(page, `verification detail (${lang})`);

    // The stored video plays in the dialog, upright 9:16 until the video's own shape is known.
    await detail.locator('[data-evidence="video"]').click();
    const dialog = page.locator('[data-video-dialog]');
    await expect(dialog).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
    await expect.poll(() => dialog.evaluate((d) => (d.querySelector('video') as HTMLVideoElement).currentTime)).toBeGreaterThan(0);
    await shot(page, `video-${lang}`);
    await expectAccessible(page, `verification video (${lang})`);
    await dialog.getByRole('button').last().click();
    await expect(dialog).toHaveCount(0);

    await detail.locator('[data-action="approve"]').click();
    await expect(sheet(page)).toHaveAttribute('data-verify-sheet', 'confirm');
    await shot(page, `confirm-${lang}`);
    await expectAccessible(page, `approve confirmation (${lang})`);
    await page.locator('[data-sheet-primary]').click();
    await expect(page.getByText(t.approvedBody)).toBeVisible();
    await expect(detail.locator('[data-vote-box]')).toContainText(t.youApproved);
    await shot(page, `approved-${lang}`);
    await expectAccessible(page, `approved (${lang})`);
    expect((await call<{ status: string }>(page, 'stored', videoId)).status).toBe('pending');

    await page.getByText(t.goBack).click();
    await expect(rows(page)).toHaveCount(pending.length - 1);
    await expect(list(page)).not.toContainText('Farrux');
  });
}

test('rejection: blank reasons keep Reject disabled, the stored reason is trimmed', async ({ page }) => {
  await open(page, 'en');
  const id = await call<string>(page, 'addReport', 'squat-30', 'Farrux', 1, false);
  await toList(page);
  await rows(page).filter({ hasText: 'Farrux' }).click();
  await page.locator('[data-action="reject"]').click();
  const field = sheet(page).locator('textarea');
  await field.fill('     ');
  await expect(page.locator('[data-sheet-primary]')).toHaveAttribute('aria-disabled', 'true');
  // Disabled, it is still a button, named and saying so.
  await expect(sheet(page).getByRole('button', { name: 'Reject', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await page.locator('[data-sheet-primary]').click({ force: true });
  expect((await call<{ reasons: unknown[] }>(page, 'stored', id)).reasons).toEqual([]);
  await field.fill('  Amount looks off  ');
  await expect(sheet(page)).toContainText('20/200');
  await shot(page, 'reject-en');
  await expectAccessible(page, 'rejection sheet');
  await page.locator('[data-sheet-primary]').click();
  await expect(page.getByText('The reason for rejection was sent.')).toBeVisible();
  expect((await call<{ reasons: unknown[] }>(page, 'stored', id)).reasons).toEqual(['Amount looks off']);
  await page.getByText('Go back').click();
  await expect(list(page)).not.toContainText('Farrux');
});

test('a complaint with a reason: the sent state, and the report leaves the list', async ({ page }) => {
  await open(page, 'en');
  const id = await call<string>(page, 'addReport', 'squat-30', 'Farrux', 1, false);
  await toList(page);
  await rows(page).filter({ hasText: 'Farrux' }).click();
  await page.locator('[data-action="report"]').click();
  await page.locator('[data-complaint="someoneElse"]').click();
  await shot(page, 'complaint-en');
  await expectAccessible(page, 'complaint sheet');
  await sheet(page).getByText('Send report', { exact: true }).click();
  await expect(page.getByText('Your report was sent to the moderators.')).toBeVisible();
  await expect(page.locator('[data-vote-box]')).toHaveText('Report sent');
  expect((await call<{ flags: string[] }>(page, 'stored', id)).flags).toEqual(['someoneElse']);
  await page.getByText('Go back').click();
  await expect(list(page)).not.toContainText('Farrux');
});

test("blocking the author: the blocked state, and the author's other reports leave the list", async ({ page }) => {
  await open(page, 'en');
  await call(page, 'addReport', 'squat-30', 'Farrux', 1, false);
  await call(page, 'addReport', 'otjimaniye-30', 'Farrux', 5, false);
  await toList(page);
  await expect(rows(page).filter({ hasText: 'Farrux' })).toHaveCount(2);
  await rows(page).filter({ hasText: 'Farrux' }).first().click();
  await page.locator('[data-action="block"]').click();
  await shot(page, 'block-en');
  await expectAccessible(page, 'block confirmation');
  await page.locator('[data-sheet-primary]').click();
  await expect(page.getByText("You won't see this user's proofs anymore.")).toBeVisible();
  await shot(page, 'blocked-en');
  await page.getByText('Got it').click();
  await expect(rows(page).first()).toBeVisible();
  await expect(list(page)).not.toContainText('Farrux');
});

for (const lang of langs) {
  test(`"Report not found" in ${lang} for a malformed id and for a team the viewer is not in`, async ({ page }) => {
    const t = T[lang];
    await open(page, lang);
    const foreign = await call<string>(page, 'addReport', 'press-30', 'Farrux', 1, false);
    for (const id of ['not-a-report', encodeURIComponent(foreign)]) {
      await h(page, (x) => x.go('/tasdiqlash'));
      await page.evaluate((to) => (window as never as { verifyHarness: { go(l: string): void } }).verifyHarness.go(to), `/tasdiqlash/${id}`);
      await expect(page.locator('[data-verify-not-found]')).toContainText(t.notFound);
    }
    await shot(page, `not-found-${lang}`);
    await expectAccessible(page, `report not found (${lang})`);
  });
}

test('an empty list offers the demonstration data back', async ({ page }) => {
  await open(page, 'en');
  await h(page, (x) => x.go('/tasdiqlash'));
  await h(page, (x) => x.clear());
  await expect(page.locator('[data-verify-empty]')).toBeVisible();
  await expect(page.locator('[data-count-chip]')).toHaveCount(0);
  await shot(page, 'empty-en');
  await expectAccessible(page, 'verification empty');
  await page.locator('[data-restore-demo]').click();
  await expect(rows(page).first()).toBeVisible();
});
