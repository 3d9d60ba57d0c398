import type { Browser, BrowserContext, Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectAccessible } from './a11y';
import { CLOUD_PROJECT, expect, test, type CloudApp } from './cloudApp';

// Cloud mode in a real browser: the app built for the Auth and Firestore emulators
// (e2e/cloudApp.ts), with the project's firestore.rules, driven by two users in two
// browser contexts. Everything but the proof storage is the cloud build's own: the
// Storage emulator cannot start offline, so a proof stays in the memory of the page
// that sent it, under the storage path the backend would give it, and the teammate's
// pages show the empty proof frame. Screenshots land in e2e/screenshots/.

const PHOTO = 'public/assets/images/c-run.jpg';

// Both tests use one build and its emulators: they run one after the other, in one worker.
test.describe.configure({ mode: 'default' });

async function shot(page: Page, name: string) {
  // Let page transitions and the sheets' way in finish first.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/cloud-${name}.png` });
  await expectAccessible(page, `cloud ${name}`);
}

/** A phone of its own: the app in English, the onboarding seen, at the login. */
async function phone(browser: Browser, cloud: CloudApp): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('velmora.app_locale', JSON.stringify('en'));
    localStorage.setItem('velmora.onboarding_done', 'true');
  });
  await page.goto(cloud.url);
  await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });
  return { context, page };
}

/** A stored document's fields, read past the rules; undefined when there is none. */
async function stored(cloud: CloudApp, path: string): Promise<Record<string, Record<string, unknown>> | undefined> {
  const res = await fetch(`http://${cloud.firestoreHost}/v1/projects/${CLOUD_PROJECT}/databases/(default)/documents/${path}`, { headers: { authorization: 'Bearer owner' } });
  if (res.status === 404) return undefined;
  expect(res.ok, `reading ${path}`).toBe(true);
  return ((await res.json()) as { fields: Record<string, Record<string, unknown>> }).fields;
}

/** The user id of the account with [email], from the Auth emulator. */
async function uidOf(cloud: CloudApp, email: string): Promise<string> {
  const res = await fetch(`http://${cloud.authHost}/identitytoolkit.googleapis.com/v1/projects/${CLOUD_PROJECT}/accounts:lookup`, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ email: [email] }),
  });
  const users = ((await res.json()) as { users?: Array<{ localId: string }> }).users ?? [];
  expect(users).toHaveLength(1);
  return users[0]!.localId;
}

/** Signs up with the terms accepted, passes the profile set-up with [setup] and lands on the home tab. */
async function register(page: Page, tag: string, name: string, email: string, setup?: { year: string; height: string }) {
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill(name);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  await page.getByLabel('Confirm password').fill('secret1');
  await page.getByRole('checkbox').click();
  await shot(page, `${tag}-01-register`);
  await page.locator('[data-primary]').click();
  await expect(page.getByRole('heading', { name: 'Account created!' })).toBeVisible({ timeout: 20_000 });
  await shot(page, `${tag}-02-created`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Set up your profile' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue(name);
  if (setup) {
    await page.getByRole('textbox', { name: 'Birth year' }).fill(setup.year);
    await page.getByRole('textbox', { name: 'Height (cm)' }).fill(setup.height);
  }
  await shot(page, `${tag}-03-setup`);
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.locator('[data-shell-location="/"]')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(name, { exact: false }).first()).toBeVisible();
  await shot(page, `${tag}-04-home`);
}

const nav = (page: Page, name: string) => page.locator('nav').getByRole('button', { name }).click();
const lastSheet = (page: Page) => page.locator('[data-app-sheet]').last();
const teamPage = (page: Page) => page.locator('[data-screen="team"]');

test('cloud mode: two users register, one creates a team, the other joins by its code and reports, the first approves; a reload keeps both', async ({ browser, cloud }) => {
  test.setTimeout(240_000);
  const aziza = await phone(browser, cloud);
  const bek = await phone(browser, cloud);
  const a = aziza.page;
  const b = bek.page;
  await shot(a, 'a-00-login');

  await register(a, 'a', 'Aziza', 'aziza@velmora.test', { year: '1990', height: '168' });
  await register(b, 'b', 'Bek', 'bek@velmora.test');
  // What the sign-up, the consent and the set-up wrote reached the database under the rules.
  const azizaId = await uidOf(cloud, 'aziza@velmora.test');
  const bekId = await uidOf(cloud, 'bek@velmora.test');
  await expect
    .poll(async () => {
      const user = await stored(cloud, `users/${azizaId}`);
      return [user?.name?.stringValue, user?.consentVersion?.stringValue !== undefined, user?.ageConfirmed?.integerValue, user?.birthYear?.integerValue];
    })
    .toEqual(['Aziza', true, '13', '1990']);
  await expect.poll(async () => (await stored(cloud, `users/${bekId}`))?.ageConfirmed?.integerValue).toBe('13');

  // Aziza creates a private team starting today.
  await nav(a, 'Create team');
  const form = a.locator('[data-screen="create-team"]');
  await form.getByLabel('E.g. 30-day push-ups').fill('Morning push-ups');
  await form.getByLabel('Write a short description of your team').fill('Every day together');
  await form.getByRole('button', { name: 'Strong' }).click();
  await form.getByRole('button', { name: 'Choose exercise' }).click();
  await shot(a, 'a-05-exercises');
  await lastSheet(a).getByRole('button', { name: 'Push-ups' }).click();
  await form.getByLabel('100', { exact: true }).fill('20');
  await form.getByLabel('30', { exact: true }).fill('30');
  await form.getByRole('button', { name: 'Start date' }).click();
  await a.locator('[data-calendar] [aria-current="date"]').click();
  await form.getByRole('button', { name: 'Private' }).click();
  await a.locator('[data-team-preview]').scrollIntoViewIfNeeded();
  await shot(a, 'a-06-create');
  await form.getByRole('button', { name: 'Create team', exact: true }).last().click();
  const created = a.locator('[data-team-created]');
  await expect(created).toBeVisible({ timeout: 20_000 });
  const code = (await created.locator('[data-invite-code]').textContent()) ?? '';
  expect(code).toMatch(/^[A-HJKMNP-Z2-9]{6}$/);
  await shot(a, 'a-07-created');
  await created.getByRole('button', { name: 'Close' }).click();
  await expect(teamPage(a)).toContainText('Morning push-ups');
  await expect(teamPage(a)).toContainText('1 member');
  await shot(a, 'a-08-team');

  // Bek joins it by its code, typed as a person might, and sends today's report with a photo.
  await nav(b, 'Teams');
  await b.getByRole('button', { name: 'Join with code' }).click();
  await lastSheet(b).getByLabel('Enter code').fill(` ${code.toLowerCase()} `);
  await shot(b, 'b-05-join');
  await lastSheet(b).getByRole('button', { name: 'Join' }).click();
  await expect(teamPage(b)).toContainText('Morning push-ups', { timeout: 20_000 });
  await expect(teamPage(b)).toContainText('2 members');
  await shot(b, 'b-06-team');
  // Aziza's team page was open all along: its member list follows the new count.
  await teamPage(a).locator('[data-members-block]').click();
  const members = a.locator('[data-screen="team-members"]');
  await expect(members).toContainText('Bek', { timeout: 20_000 });
  await expect(members).toContainText('Aziza');
  await shot(a, 'a-09-members');
  await a.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(teamPage(a)).toBeVisible();
  await teamPage(b).getByRole('button', { name: "Submit today's report" }).click();
  const report = b.locator('[data-report-view]');
  await expect(report).toHaveAttribute('data-report-view', 'draft', { timeout: 20_000 });
  await b.locator('[data-proof-empty]').click();
  const [chooser] = await Promise.all([b.waitForEvent('filechooser'), b.getByText('Choose a photo from gallery', { exact: true }).click()]);
  await chooser.setFiles(PHOTO);
  await expect(b.locator('[data-media-preview="photo"] img')).toBeVisible();
  await b.locator('[data-amount-card] input').fill('25');
  await shot(b, 'b-07-report');
  await b.locator('[data-send-bar] [role="button"]').click();
  await expect(report).toHaveAttribute('data-report-view', 'pending', { timeout: 20_000 });
  await expect(b.locator('[data-status-pill="pending"]')).toBeVisible();
  await shot(b, 'b-08-pending');

  // Aziza finds it waiting for her vote and approves it: with two members one vote settles it.
  await nav(a, 'Verify');
  const row = a.locator('[data-report-row]').filter({ hasText: 'Bek' });
  await expect(row).toContainText('25 reps', { timeout: 20_000 });
  await shot(a, 'a-10-verify');
  await row.click();
  const detail = a.locator('[data-verify-detail]');
  await expect(detail.locator('[data-member-card]')).toContainText('Bek');
  await shot(a, 'a-11-detail');
  await detail.locator('[data-action="approve"]').click();
  await expect(a.locator('[data-verify-sheet]')).toHaveAttribute('data-verify-sheet', 'confirm');
  await shot(a, 'a-12-confirm');
  await a.locator('[data-sheet-primary]').click();
  await expect(a.getByText('Your approval has been accepted.')).toBeVisible({ timeout: 20_000 });
  await shot(a, 'a-13-approved');
  await a.getByText('Go back').click();
  await expect(a.locator('[data-report-row]')).toHaveCount(0);
  await expect(a.getByText('No new reports to verify')).toBeVisible();
  await shot(a, 'a-14-verify-empty');

  // Both see the result: Bek's open report turns approved by itself, and the team counts it.
  await expect(b.locator('[data-status-pill="approved"]')).toBeVisible({ timeout: 20_000 });
  await shot(b, 'b-09-approved');
  await nav(a, 'Teams');
  await a.locator('[data-team-card]').filter({ hasText: 'Morning push-ups' }).click();
  await expect(teamPage(a)).toContainText('Approved reports: 1 / 2', { timeout: 20_000 });
  await shot(a, 'a-15-team-approved');
  const reports = await fetch(`http://${cloud.firestoreHost}/v1/projects/${CLOUD_PROJECT}/databases/(default)/documents:runQuery`, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ structuredQuery: { from: [{ collectionId: 'reports', allDescendants: true }] } }),
  }).then((r) => r.json() as Promise<Array<{ document?: { fields: Record<string, Record<string, unknown>> } }>>);
  expect(reports.flatMap((r) => (r.document ? [r.document.fields] : [])).map((f) => [f.userId?.stringValue, f.amount?.integerValue ?? f.amount?.doubleValue, f.status?.stringValue, f.decidedBy?.stringValue])).toEqual([
    [bekId, '25', 'approved', 'votes'],
  ]);

  // A reload keeps the session and the data: nobody signs in again, the team and the report are there.
  const today = (page: Page) => page.locator('[data-today-card]');
  await b.reload();
  await expect(today(b)).toHaveAttribute('data-today-card', 'approved', { timeout: 30_000 });
  await expect(today(b)).toContainText('PUSH-UPS');
  await shot(b, 'b-10-reloaded');
  await a.reload();
  await expect(today(a)).toHaveAttribute('data-today-card', 'none', { timeout: 30_000 });
  await expect(today(a)).toContainText('PUSH-UPS');
  await shot(a, 'a-16-reloaded');

  // With the database out of reach, the device's persistent cache alone still shows them.
  let refused = 0;
  await bek.context.route(`http://${cloud.firestoreHost}/**`, (route) => {
    refused += 1;
    return route.abort();
  });
  await b.reload();
  await expect(today(b)).toHaveAttribute('data-today-card', 'approved', { timeout: 30_000 });
  await nav(b, 'Teams');
  await expect(b.locator('[data-team-card]').filter({ hasText: 'Morning push-ups' })).toContainText('2 members', { timeout: 30_000 });
  expect(refused).toBeGreaterThan(0);
  await shot(b, 'b-11-offline-teams');

  await aziza.context.close();
  await bek.context.close();
});

test('only a build made for the emulators has emulator code and hosts', async ({ cloud }) => {
  const scripts = (dir: string) => readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  const text = (dir: string) => scripts(dir).map((f) => readFileSync(join(dir, 'assets', f), 'utf8')).join('\n');
  // The emulator build: its connection module, with the hosts it was built for.
  expect(scripts(cloud.outDir).filter((f) => f.startsWith('emulators-'))).toHaveLength(1);
  expect(text(cloud.outDir)).toContain(cloud.firestoreHost);
  // The app's normal build (dist/, which every other journey serves) has neither.
  expect(existsSync('dist/assets'), 'dist/ is built first: npx vite build').toBe(true);
  expect(scripts('dist').filter((f) => f.startsWith('emulators-'))).toEqual([]);
  expect(text('dist')).not.toMatch(/emulators-[\w-]+\.js/);
});
