/*
 * Covers the calendar from its date arithmetic up to its placement on the screen. `monthGrid` and
 * `popoverPosition` are checked as plain functions, while `CalendarPopover` is rendered under a
 * container whose clock is fixed, so that "today" does not depend on the day the tests run. Days
 * are compared as UTC midnights throughout, and cells are found by their `data-day` text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { L10nContext } from '../../l10n/useL10n';
import { monthGrid } from './calendarGrid';
import { CalendarPopover } from './CalendarPopover';
import { popoverPosition } from './PopoverLayout';
import { addMonths, clockProvider } from '../../core/calendarDay';
import { ProviderScope } from '../../core/providerHooks';
import { bindValue, createContainer } from '../../core/providers';

/**
 * Builds a day in the form the calendar uses, midnight UTC; the trailing Z keeps the machine's
 * time zone out of it.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00Z`);

/** Renders [view] in an app whose clock shows [now]. */
function renderAt(now: Date, view: ReactNode) {
  // Replaces `clockProvider` rather than the day itself, so the step from an instant to the app's
  // day is tested too.
  return render(<ProviderScope container={createContainer([bindValue(clockProvider, () => now)])}>{view}</ProviderScope>);
}
/** Renders [view] on the Tashkent day [iso] (at noon there). */
const renderOn = (iso: string, view: ReactNode) => renderAt(new Date(`${iso}T07:00:00Z`), view);
/**
 * Reads the UTC date, the counterpart of `day`.
 */
const iso = (d: Date) => d.toISOString().slice(0, 10);

describe('month grid', () => {
  // March 2025 starts on a Saturday, five cells after Monday, and 5 + 31 = 36 cells need 6 rows.
  // February 2021 starts on a Monday and its 28 days fill exactly 4. September 2024 starts on a
  // Sunday: 6 + 30 = 36, again 6 rows.
  it.each([
    ['2025-03-01', 5, 6, '2025-02-24', '2025-04-06'],
    ['2021-02-01', 0, 4, '2021-02-01', '2021-02-28'],
    ['2024-09-01', 6, 6, '2024-08-26', '2024-10-06'],
  ])('%s: offset %i, %i rows, from %s to %s', (month, offset, rows, first, last) => {
    const g = monthGrid(day(month));
    expect([g.offset, g.rows, iso(g.cells[0]!), iso(g.cells.at(-1)!)]).toEqual([offset, rows, first, last]);
    expect(g.cells).toHaveLength(rows * 7);
  });

  // The zones lie on both sides of UTC; code reading local date parts would slip to a neighbouring
  // day in some of them.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Tashkent'])('gives the same days in %s', (zone) => {
    vi.stubEnv('TZ', zone);
    try {
      const g = monthGrid(day('2025-03-01'));
      expect(iso(g.cells[0]!)).toBe('2025-02-24');
      // The offset is 5, so cells 5 to 7 hold the first three days of March.
      expect(g.cells.map((c) => c.getUTCDate()).slice(5, 8)).toEqual([1, 2, 3]);
      expect(iso(addMonths(day('2025-12-01'), 1))).toBe('2026-01-01');
      expect(iso(addMonths(day('2025-01-01'), -1))).toBe('2024-12-01');
    } finally {
      // In `finally`, so a failed expectation does not leave the changed zone to later tests.
      vi.unstubAllEnvs();
    }
  });
});

describe('CalendarPopover', () => {
  const cell = (d: string) => document.querySelector<HTMLElement>(`[data-day="${d}"]`)!;
  const title = () => document.querySelector('[data-month-title]')!.textContent;

  it('with pastOnly false refuses yesterday and hands back today and tomorrow as UTC midnights', () => {
    const onPick = vi.fn();
    renderOn('2025-03-12', <CalendarPopover selected={null} pastOnly={false} onPick={onPick} />);
    expect(cell('2025-03-11').getAttribute('aria-disabled')).toBe('true');
    // A refused day is drawn as a plain element without a tap handler, so the click must reach
    // nothing.
    fireEvent.click(cell('2025-03-11'));
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.click(cell('2025-03-12'));
    fireEvent.click(cell('2025-03-13'));
    expect(onPick.mock.calls.map(([d]) => (d as Date).toISOString())).toEqual(['2025-03-12T00:00:00.000Z', '2025-03-13T00:00:00.000Z']);
  });

  it('with pastOnly true refuses tomorrow and allows a day of the previous month in the first row', () => {
    const onPick = vi.fn();
    renderOn('2025-03-12', <CalendarPopover selected={null} pastOnly onPick={onPick} />);
    expect(cell('2025-03-13').getAttribute('aria-disabled')).toBe('true');
    // The first row of March 2025 begins on 24 February; days outside the shown month can be
    // picked as long as the rule on past days allows them.
    fireEvent.click(cell('2025-02-24'));
    expect(onPick).toHaveBeenCalledWith(day('2025-02-24'));
  });

  it('opens on the month of a selected day in another year and pages across year boundaries', () => {
    // The clock says March 2025, so the title proves that the selected day, not today, decides the
    // opening month.
    renderOn('2025-03-12', <CalendarPopover selected={day('2023-12-05')} pastOnly={false} onPick={() => {}} />);
    expect(title()).toBe('Dekabr 2023');
    expect(cell('2023-12-05').getAttribute('data-selected')).toBe('true');
    const next = document.querySelector('[data-month-nav="chevronRight"]')!;
    const prev = document.querySelector('[data-month-nav="chevronLeft"]')!;
    fireEvent.click(next);
    expect(title()).toBe('Yanvar 2024');
    // The calendar stands on January 2024 here, so two steps back pass December and reach November
    // 2023.
    fireEvent.click(prev);
    fireEvent.click(prev);
    expect(title()).toBe('Noyabr 2023');
  });

  it('matches no cell for a selected date that is not a calendar day', () => {
    // The month still opens on March 2025, but the cells are midnights and 10:00 equals none of
    // them, so nothing is highlighted.
    renderOn('2025-03-01', <CalendarPopover selected={new Date('2025-03-05T10:00:00Z')} pastOnly={false} onPick={() => {}} />);
    expect(document.querySelectorAll('[data-selected]')).toHaveLength(0);
  });

  it("takes the app's day, already the next day in Tashkent in the evening UTC", () => {
    const onPick = vi.fn();
    // Tashkent is five hours ahead of UTC, so 20:00 on the 9th is 01:00 on the 10th there.
    renderAt(new Date('2025-03-09T20:00:00Z'), <CalendarPopover selected={null} pastOnly={false} onPick={onPick} />);
    expect(cell('2025-03-10').getAttribute('aria-current')).toBe('date');
    expect(cell('2025-03-09').getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['ru', 'Январь 2025', 'Пн Вт Ср Чт Пт Сб Вс'],
    ['en', 'January 2025', 'Mo Tu We Th Fr Sa Su'],
    ['uz', 'Yanvar 2025', 'Du Se Ch Pa Ju Sh Ya'],
  ])('names months and weekdays in %s', (lang, month, weekdays) => {
    renderOn(
      '2025-01-01',
      <L10nContext.Provider value={lookupAppLocalizations(lang)}>
        <CalendarPopover selected={day('2025-01-15')} pastOnly={false} onPick={() => {}} />
      </L10nContext.Provider>,
    );
    expect(title()).toBe(month);
    // `getByText` throws when a text is missing or found twice, so a weekday name must appear
    // exactly once.
    for (const w of weekdays.split(' ')) expect(screen.getByText(w)).toBeTruthy();
  });
});

describe('popover placement', () => {
  // Just the edges the placement needs; the height defaults to 50, so a top of 100 gives a bottom
  // of 150.
  const anchor = (left: number, top: number, height = 50) => ({ left, top, bottom: top + height });

  // The popover is 250 by 300 on a screen 390 wide, with a gap of 4. A top of 100 leaves 100 - 4 -
  // 300 = -204 above, so it goes below at 150 + 4 = 154; a top of 304 leaves exactly 0 and still
  // counts as fitting. At the right edge, x stops at 390 - 250 = 140.
  it.each([
    ['above a field low on the screen', anchor(20, 500), { x: 20, y: 500 - 4 - 300 }],
    ['below a field near the top', anchor(20, 100), { x: 20, y: 154 }],
    ['exactly fitting above', anchor(20, 304), { x: 20, y: 0 }],
    ['shifted left near the right edge', anchor(300, 500), { x: 140, y: 196 }],
    ['kept at 0 off the left edge', anchor(-10, 500), { x: 0, y: 196 }],
  ])('%s', (_, a, expected) => {
    expect(popoverPosition(a, 390, 250, 300)).toEqual(expected);
  });

  it('keeps the left edge at 0 on a screen narrower than the popover', () => {
    // The right limit would be 200 - 250 = -50; the lower bound of 0 must win, so the overflow
    // goes off the right side.
    expect(popoverPosition(anchor(50, 10), 200, 250, 300).x).toBe(0);
  });
});
