import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderEntry } from '../../auth/presentation/entryTestKit';
import { onboardingDoneProvider } from '../domain/onboardingDone';
import { brandOpacity, SplashScreen } from './SplashScreen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('splash', () => {
  it('goes to the onboarding on a first start once the time is up, and not before', async () => {
    const { navCalls } = renderEntry(<SplashScreen displayDuration={2600} />, { lang: 'ru' });
    expect(screen.getByText('Двигайтесь вместе. Результат больше.')).toBeTruthy();
    expect(screen.getByText('Подготовка…')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(2599)));
    expect(navCalls).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(navCalls).toEqual(['go /onboarding']);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
  });

  it('goes home when the onboarding was completed earlier', async () => {
    localStorage.setItem('velmora.onboarding_done', 'true');
    const { navCalls, container } = renderEntry(<SplashScreen displayDuration={2600} />);
    expect(container.read(onboardingDoneProvider)).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(2600)));
    expect(navCalls).toEqual(['go /']);
  });

  it('never navigates from a splash that is gone', async () => {
    const { navCalls, unmount } = renderEntry(<SplashScreen displayDuration={2600} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    unmount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    expect(navCalls).toEqual([]);
  });

  it.each([
    [0, 0],
    [0.35, 1],
    [0.9, 1],
  ])('the brand block at %f of the run has opacity %f', (t, o) => {
    expect(brandOpacity(t)).toBeCloseTo(o, 5);
  });
});
