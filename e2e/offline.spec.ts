import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';

// The only journeys the service worker may serve (every other one blocks it).
test.use({ serviceWorkers: 'allow' });

test('the app opens with no network once its worker has the shell: splash, onboarding, the lazy sign-in page', async ({ page, context }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  // The first version of the worker takes the open page as soon as the shell is cached.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });

  await context.setOffline(true);
  expect(await page.evaluate(() => fetch('/manifest.webmanifest?network', { cache: 'no-store' }).then(() => 'online', () => 'offline'))).toBe('offline');
  await page.reload();
  await expect(page).toHaveURL(/\/splash$/);
  const splash = page.locator('[data-location="/splash"]');
  await expect(splash).toBeVisible();
  await expect(splash.getByText('Velmora', { exact: true })).toBeVisible();
  await page.waitForFunction(() => document.fonts.check('16px Inter'));
  await expectAccessible(page, 'offline splash');
  await page.screenshot({ path: 'e2e/screenshots/offline-splash.png' });

  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  // Its pictures are part of the shell.
  const art = page.locator('[data-location="/onboarding"] img');
  await expect(art.first()).toBeVisible();
  await expect
    .poll(() => art.evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await expectAccessible(page, 'offline onboarding');
  await page.screenshot({ path: 'e2e/screenshots/offline-onboarding.png' });

  // A page whose code is loaded only when it is opened comes from the shell too.
  await page.getByRole('button', { name: "O'tkazib yuborish" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await expectAccessible(page, 'offline login');
  await page.screenshot({ path: 'e2e/screenshots/offline-login.png' });
});

test("an opened notification is told to the app's open window by the worker", async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
  await page.evaluate(() => {
    const w = window as unknown as { taps: unknown[] };
    w.taps = [];
    navigator.serviceWorker.addEventListener('message', (e) => w.taps.push(e.data));
  });
  const [worker] = context.serviceWorkers();
  // The notification as the messaging SDK shows it, opened: the browser's own event cannot be raised
  // here, so the worker gets one made by hand (the handler's focus is refused without a user's tap).
  await worker!.evaluate(async () => {
    const sw = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(e: Event): boolean;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    await sw.registration.showNotification('Report approved', { data: { FCM_MSG: { data: { kind: 'reportApproved', teamId: 'T1' } } } });
    const [shown] = await sw.registration.getNotifications();
    try {
      sw.dispatchEvent(new sw.NotificationEvent('notificationclick', { notification: shown! }));
    } catch {
      // waitUntil refuses an event not raised by the browser; the handler has started all the same.
    }
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { taps: unknown[] }).taps))
    .toEqual([{ type: 'velmora-push-tap', data: { kind: 'reportApproved', teamId: 'T1' } }]);
});
