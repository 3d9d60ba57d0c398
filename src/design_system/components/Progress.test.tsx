/*
 * Checks how streak progress and plain fractions become drawn lengths: the two streak functions by
 * numbers alone, then StreakRing and ProgressBar through the rendered DOM. The edge cases are zero
 * or NaN input and values past the full length, which must give an empty or a full shape.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { L10nContext } from '../../l10n/useL10n';
import { ProgressBar } from './ProgressBar';
import { streakFraction, streakSegments } from './streakFill';
import { StreakRing } from './StreakRing';

describe('streak fill', () => {
  // 12 of 30 days is 0.4, so 4 of 10 segments. 1 of 20 is only half a segment but still shows one,
  // and 45 of 30 stops at full. Days of 0 or NaN give 0 instead of a division result.
  it.each([
    [12, 30, 0.4, 4],
    [15, 30, 0.5, 5],
    [45, 30, 1, 10],
    [1, 20, 0.05, 1],
    [0, 30, 0, 0],
    [5, 0, 0, 0],
    [0, 0, 0, 0],
    [5, Number.NaN, 0, 0],
  ])('streak %d of %d days fills %d of the ring and %d segments', (streak, days, fraction, segments) => {
    expect(streakFraction(streak, days)).toBeCloseTo(fraction, 10);
    expect(streakSegments(streak, days)).toBe(segments);
  });
});

describe('StreakRing', () => {
  const arc = (c: HTMLElement) => c.querySelector('[data-arc]');

  it('draws only the pale circle for a streak of 0 and for a challenge without days', () => {
    for (const [streak, days] of [
      [0, 30],
      [5, 0],
    ] as const) {
      const { container, unmount } = render(<StreakRing streak={streak} days={days} size={96} />);
      expect(arc(container)).toBeNull();
      expect(container.textContent).toContain(String(streak));
      // 5 / 0 is Infinity in JavaScript, and it must not reach an SVG attribute or the text.
      expect(container.innerHTML).not.toMatch(/NaN|Infinity/);
      unmount();
    }
  });

  it('fills the whole ring past the challenge length and shows the real streak', () => {
    const { container } = render(<StreakRing streak={40} days={30} size={84} />);
    // The dash is the drawn part of the circle; a full ring has a dash as long as its gap.
    const [dash, gap] = arc(container)!.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(dash).toBeCloseTo(gap!, 6);
    expect(screen.getByText('40')).toBeTruthy();
  });

  it.each([
    ['en', 'DAYS'],
    ['ru', 'ДНЕЙ'],
    ['uz', 'KUN'],
  ])('writes the word for days in capitals in %s', (lang, word) => {
    render(
      <L10nContext.Provider value={lookupAppLocalizations(lang)}>
        <StreakRing streak={1} days={30} size={96} />
      </L10nContext.Provider>,
    );
    expect(screen.getByText(word)).toBeTruthy();
  });
});

describe('ProgressBar', () => {
  // Values are clamped to 0..1, so 1.4 gives 100%; NaN is not finite and counts as 0.
  it.each([
    [0.35, '35%'],
    [1.4, '100%'],
    [-1, '0%'],
    [Number.NaN, '0%'],
  ])('fills %d as %s of the track', (value, width) => {
    const { container } = render(<ProgressBar value={value} />);
    expect((container.querySelector('[role="progressbar"]')!.firstElementChild as HTMLElement).style.width).toBe(width);
  });
});
