import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderEntry } from '../../../testSupport/entryTestKit';
import { onboardingDoneProvider } from '../domain/onboardingDone';
import { SplashScreen } from './SplashScreen';
import { splashShown, splashShownMs } from './splashRun';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('splash', () => {
  it('goes to the onboarding on a first start once the time is up, and not before', async () => {
    const { navCalls } = renderEntry(<SplashScreen duration={2600} />, { lang: 'ru' });
    expect(screen.getByText('Двигайтесь вместе. Результат больше.')).toBeTruthy();
    expect(screen.getByText('Подготовка…')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(2599)));
    expect(navCalls).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(navCalls).toEqual(['go /onboarding']);
  });

  it('goes home when the onboarding was completed earlier', async () => {
    localStorage.setItem('velmora.onboarding_done', 'true');
    const { navCalls, container } = renderEntry(<SplashScreen duration={2600} />);
    expect(container.read(onboardingDoneProvider)).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(2600)));
    expect(navCalls).toEqual(['go /']);
  });

  it('never navigates from a splash that is gone', async () => {
    const { navCalls, unmount } = renderEntry(<SplashScreen duration={2600} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    unmount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    expect(navCalls).toEqual([]);
  });

  it('fetches the onboarding photographs while it shows on a first start, and not once the onboarding is done', () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        set src(url: string) {
          fetched.push(url.split('/').pop()!);
        }
      },
    );
    const first = renderEntry(<SplashScreen duration={2600} />);
    expect(fetched).toEqual(['onb_girl.webp', 'onb_squat.webp', 'onb_boy.webp']);
    first.unmount();
    localStorage.setItem('velmora.onboarding_done', 'true');
    renderEntry(<SplashScreen duration={2600} />);
    expect(fetched).toHaveLength(3);
    vi.unstubAllGlobals();
  });

  it('renders once: the brand fades in over 910 ms and the bar fills over the whole run on their own', async () => {
    let commits = 0;
    renderEntry(
      <Profiler id="splash" onRender={() => commits++}>
        <SplashScreen duration={2600} />
      </Profiler>,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(commits).toBe(1);
    const brand = document.querySelector<HTMLElement>('[data-brand-block]')!;
    const fill = document.querySelector<HTMLElement>('[data-fill]')!;
    // One frame on when first painted, so the first frame already shows the logo.
    expect(brand.style.animation).toMatch(/ 910ms ease-out -17ms /);
    expect(fill.style.animation).toMatch(/ 2600ms linear /);
  });

  it('takes over a splash the entry painted: its animations go on from there and it ends on the same time, once', async () => {
    splashShown(performance.now() - 1000);
    const { navCalls } = renderEntry(<SplashScreen duration={2600} />);
    expect(document.querySelector<HTMLElement>('[data-brand-block]')!.style.animation).toMatch(/ 910ms ease-out -1017ms /);
    expect(document.querySelector<HTMLElement>('[data-fill]')!.style.animation).toMatch(/ 2600ms linear -1000ms /);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1599)));
    expect(navCalls).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(navCalls).toEqual(['go /onboarding']);
    // A later splash (a redirect to it) runs from its beginning.
    expect(splashShownMs()).toBe(0);
  });

  it('moves on at once when the app came after the splash time was up', async () => {
    splashShown(performance.now() - 5000);
    const { navCalls } = renderEntry(<SplashScreen duration={2600} />);
    expect(document.querySelector<HTMLElement>('[data-fill]')!.style.animation).toMatch(/ 2600ms linear -2600ms /);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(navCalls).toEqual(['go /onboarding']);
  });
});
