import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';

// What the first screens fetch and how the onboarding arrives (timings are the benchmark's).
test.describe('start-up', () => {
  test('the splash paints before the app is fetched, fetches only its own language and the onboarding photographs; the onboarding never fades in empty', async ({ page }) => {
    const requested: Array<{ url: string; at: string }> = [];
    page.on('request', (r) => requested.push({ url: new URL(r.url()).pathname, at: new URL(page.url() || 'http://x/').pathname }));
    // Every state the onboarding page is drawn in: is it fading, and does it show anything yet?
    await page.addInitScript(() => {
      const w = window as unknown as { __splashAt?: number };
      new MutationObserver(() => {
        if (w.__splashAt === undefined && document.querySelector('[data-splash]')) w.__splashAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.addInitScript(() => {
      const seen: Array<{ fading: boolean; empty: boolean; waiting: boolean }> = [];
      (window as unknown as { __onb: typeof seen }).__onb = seen;
      new MutationObserver(() => {
        const layer = document.querySelector('[data-location="/onboarding"]');
        if (!layer) return;
        const state = { fading: layer.classList.contains('vl-fade-enter'), empty: layer.textContent!.trim() === '', waiting: layer.classList.contains('vl-waiting') };
        const last = seen[seen.length - 1];
        if (!last || last.fading !== state.fading || last.empty !== state.empty || last.waiting !== state.waiting) seen.push(state);
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    // The app has taken the splash over: one splash, its animations going on from where the first one was.
    await expect(page.locator('[data-splash]')).toHaveCount(1);
    expect(await page.locator('[data-brand-block]').evaluate((e) => (e as HTMLElement).style.animation)).toMatch(/ease-out -\d+ms/);
    const order = await page.evaluate(() => ({
      splashAt: (window as unknown as { __splashAt: number }).__splashAt,
      appFetchedAt: performance.getEntriesByType('resource').find((e) => /\/appStart-[\w-]+\.js$/.test(new URL(e.name).pathname))?.startTime,
    }));
    expect(order.appFetchedAt).toBeGreaterThan(order.splashAt);
    await expectAccessible(page, 'splash');
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Keyingi' })).toBeVisible();
    await expect(page.locator('[data-location="/onboarding"]')).not.toHaveClass(/vl-fade-enter/);
    await page.screenshot({ path: 'e2e/screenshots/startup-onboarding-arrived.png' });
    await expectAccessible(page, 'onboarding after the splash');

    const languages = requested.filter((r) => /appLocalizations(En|Ru|Uz)\b/.test(r.url)).map((r) => r.url.replace(/.*appLocalizations(En|Ru|Uz)\b.*/, '$1').toLowerCase());
    expect(languages).toEqual(['uz']);
    const pictures = requested.filter((r) => /onb_\w+\.webp$/.test(r.url));
    expect(pictures.map((r) => r.url.split('/').pop()).sort()).toEqual(['onb_boy.webp', 'onb_girl.webp', 'onb_squat.webp']);
    expect(pictures.every((r) => r.at === '/splash')).toBe(true);

    const states = await page.evaluate(() => (window as unknown as { __onb: Array<{ fading: boolean; empty: boolean; waiting: boolean }> }).__onb);
    // Unseen while waiting is allowed; fading or shown while empty never.
    expect(states.filter((s) => s.empty && !s.waiting)).toEqual([]);
    expect(states.some((s) => s.fading && !s.empty)).toBe(true);

    // The photographs keep their place while they load: their boxes are set.
    const girl = page.locator('img[src$="onb_girl.webp"]');
    expect([await girl.getAttribute('width'), await girl.getAttribute('height')]).toEqual(['262', '320']);
  });
});
