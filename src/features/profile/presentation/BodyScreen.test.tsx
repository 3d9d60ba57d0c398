/*
 * Covers the body page at two levels: progressRows as a plain function, and the rendered screen
 * when its repository fails and then recovers. Records are dated back from today because the
 * screen takes its own day from the container, and fixed dates would drift out of the 30-day
 * window.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addDays, tashkentDay } from '../../../core/calendarDay';
import { bindValue, createContainer } from '../../../core/providers';
import { recordingNavigator, renderView, settle } from '../../../testSupport/viewTestKit';
import { InMemoryBodyRepository } from '../data/inMemoryBodyRepository';
import { BodyMeasurement, ProgressPeriod } from '../domain/bodyMeasurement';
import { bodyRepositoryProvider } from '../domain/bodyProviders';
import { BodyScreen, progressRows } from './BodyScreen';

// Today in Tashkent by the device's clock, which the containers here keep.
const today = () => tashkentDay(new Date());

const day = (back: number) => addDays(today(), -back);
/**
 * Borrows the type of the constructor's third parameter, so the helper follows the record's own
 * definition of its values.
 */
const m = (back: number, values: ConstructorParameters<typeof BodyMeasurement>[2]) => new BodyMeasurement(`m${back}`, day(back), values);

describe('progressRows', () => {
  // Each row gives a title, the records and the expected metric, current value and change. In the
  // third case weight goes from 80 to 79, giving −1, while the single waist has no change. The
  // last case shows that the window limits the change but not the latest value.
  it.each([
    ['weight only once: no change anywhere', [m(0, { weight: 80 })], [['weight', 80, null]]],
    ['weight, then waist: neither has two values', [m(0, { waist: 86 }), m(7, { weight: 80 })], [['weight', 80, null], ['waist', 86, null]]],
    ['80 then 79 with a waist', [m(0, { weight: 79, waist: 86 }), m(7, { weight: 80 })], [['weight', 79, -1], ['waist', 86, null]]],
    ['the latest older than the window keeps its value', [m(40, { weight: 79 }), m(47, { weight: 80 })], [['weight', 79, null]]],
  ] as const)('%s', (_, list, rows) => {
    expect(progressRows(list, ProgressPeriod.days30, today()).map((r) => [r.metric, r.current, r.delta])).toEqual(rows);
  });
});

describe('BodyScreen', () => {
  it('a failed load says so with a retry, not the empty page; the retry loads the list', async () => {
    const repo = new InMemoryBodyRepository(today(), [m(0, { weight: 79 })]);
    let fail = true;
    // The original method is taken, bound to its object, before the next line replaces it; the
    // replacement calls it once failing is switched off.
    const fetch = repo.fetch.bind(repo);
    repo.fetch = async () => {
      if (fail) throw new Error('unavailable');
      return fetch();
    };
    const container = createContainer([bindValue(bodyRepositoryProvider, repo)]);
    renderView(<BodyScreen />, container, recordingNavigator().nav);
    await settle(50);
    // The container's own retries may still run; the page shows the failure meanwhile.
    expect(await screen.findByText('The measurements could not be loaded.')).toBeTruthy();
    // The screen falls back to an empty list when there is no value, so only its status check
    // separates a failure from having no measurements.
    expect(screen.queryByText('No body measurements yet')).toBeNull();
    fail = false;
    // The repository must work again before the click, as the retry fetches anew; the current card
    // then proves that the one stored record arrived.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Current measurement')).toBeTruthy();
  });
});
