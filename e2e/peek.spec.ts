/*
 * Walks from the splash through the onboarding by its buttons and keeps a screenshot of each step.
 * It compares nothing, but fails if the onboarding address or a button does not turn up in time.
 */
import { test } from '@playwright/test';
test('peek', async ({ page }) => {
  await page.goto('/');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/peek-splash.png' });
  await page.waitForURL(/onboarding/, { timeout: 10000 });
  // The address can change before the new screen has settled, so each picture waits a little.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screenshots/peek-onb1.png' });
  await page.getByRole('button', { name: 'Keyingi' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screenshots/peek-onb2.png' });
  await page.getByRole('button', { name: 'Keyingi' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screenshots/peek-onb3.png' });
  await page.getByRole('button', { name: 'Boshlash' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screenshots/peek-login.png', fullPage: true });
});
