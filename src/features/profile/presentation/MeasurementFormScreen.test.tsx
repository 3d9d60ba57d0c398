/*
 * Drives the measurement form against an in-memory store whose saves hang until the test lets them
 * go. That pause makes the states in between visible: the busy button, a second tap, a page left
 * during the save. The clock is bound to a fixed moment, so the day the form starts on is known.
 * Each test types by label, taps Save, releases the store and then looks at the page, the recorded
 * saves or the provider.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clockProvider } from '../../../core/calendarDay';
import { bindValue, createContainer } from '../../../core/providers';
import { recordingNavigator, renderView, settle } from '../../../testSupport/viewTestKit';
import { InMemoryBodyRepository } from '../data/inMemoryBodyRepository';
import { BodyMeasurement } from '../domain/bodyMeasurement';
import { bodyMeasurementsProvider, bodyRepositoryProvider } from '../domain/bodyProviders';
import { MeasurementFormScreen } from './MeasurementFormScreen';

/**
 * Midnight UTC of the given date.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00Z`);

/** A store whose saves wait for [release] and may fail. */
class HeldRepository extends InMemoryBodyRepository {
  /**
   * Every attempt reaching the store, including those that fail later; it therefore counts calls,
   * not stored rows.
   */
  saves: BodyMeasurement[] = [];
  /**
   * How many of the coming saves are to fail; each failing save uses one up.
   */
  failures = 0;
  /**
   * Resolvers of the waiting saves, in the order they arrived.
   */
  private _held: Array<() => void> = [];
  /**
   * Records first, waits second, and decides on failure only after the release, so a test can set
   * failures at any time before that.
   */
  override async save(m: BodyMeasurement) {
    this.saves.push(m);
    await new Promise<void>((r) => this._held.push(r));
    if (this.failures > 0) {
      this.failures--;
      throw new Error('unavailable');
    }
    return super.save(m);
  }
  /**
   * Lets go of every waiting save. The splice empties the list, so no resolver is called twice,
   * and the zero timeout gives the promise chains time to finish inside act before the test goes
   * on. With no save waiting it only passes that moment.
   */
  async release() {
    await act(async () => {
      for (const r of this._held.splice(0)) r();
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * Builds one form with its own store and container; rows are the measurements already present. The
 * type helper replaces a field's whole text instead of adding to it.
 */
function setup(now = new Date('2026-12-22T09:00:00Z'), rows: BodyMeasurement[] = []) {
  const repo = new HeldRepository(day('2026-12-22'), rows);
  const container = createContainer([bindValue(bodyRepositoryProvider, repo), bindValue(clockProvider, () => now)]);
  const { nav, calls } = recordingNavigator({ canPop: true });
  const view = renderView(<MeasurementFormScreen />, container, nav);
  const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  return { repo, container, calls, view, type, save };
}

describe('measurement form', () => {
  it('refuses an empty form with the hint, and any typing turns the hint back', async () => {
    const { repo, type, save } = setup();
    save();
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Enter at least one measurement.');
    // The refusal happens in the form, before the store is asked.
    expect(repo.saves).toHaveLength(0);
    type('Arm (cm)', '3');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stores nothing while one field is refused, then stores every accepted value of the day', async () => {
    const { repo, container, type, save } = setup();
    type('Weight (kg)', '80,5');
    // 301 is refused while the weight, with its decimal comma, is accepted; still neither may be
    // stored.
    type('Chest (cm)', '301');
    save();
    await settle();
    expect(screen.getAllByText('Enter a valid number')).toHaveLength(1);
    expect(document.querySelector('[data-metric-field="chest"] [data-error]')).not.toBeNull();
    expect(repo.saves).toHaveLength(0);
    type('Chest (cm)', '98');
    // Typing in the field clears its error at once, without another save.
    expect(screen.queryByText('Enter a valid number')).toBeNull();
    save();
    await repo.release();
    // One row for the day holds both values, with 80,5 read as 80.5 and the day itself as id.
    expect(repo.saves.map((m) => [m.id, m.weight, m.chest])).toEqual([['2026-12-22', 80.5, 98]]);
    expect(container.read(bodyMeasurementsProvider).value?.[0]?.weight).toBe(80.5);
    expect(screen.getByRole('dialog', { name: 'Measurement saved' })).toBeTruthy();
  });

  it('saves once for a double tap; a failure ends the busy state with its line and keeps what was typed', async () => {
    const { repo, calls, type, save } = setup();
    // Catches a rejection that the form would let escape; without this listener the failure could
    // go by without an assertion.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      repo.failures = 1;
      type('Waist (cm)', '84.5');
      save();
      // The first save is still held, so this tap must be ignored.
      save();
      await settle();
      expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-busy')).toBe('true');
      // Two taps, one recorded attempt.
      expect(repo.saves).toHaveLength(1);
      await repo.release();
      expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-busy')).toBeNull();
      expect(screen.getByRole('alert').textContent).toBe('The measurement was not saved. Check the connection and try again.');
      expect((screen.getByLabelText('Waist (cm)') as HTMLInputElement).value).toBe('84.5');
      expect(screen.queryByRole('dialog')).toBeNull();

      // The retry clears the error line as soon as it starts, before its result is known.
      save();
      await settle();
      expect(screen.queryByText(/was not saved/)).toBeNull();
      await repo.release();
      // The failed attempt and the retry make two.
      expect(repo.saves).toHaveLength(2);
      fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
      expect(calls).toEqual(['pop']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would otherwise leak into later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('still stores a measurement whose page was left during the save', async () => {
    const { repo, container, view, type, save } = setup();
    type('Thigh (cm)', '55');
    save();
    await settle();
    // The save has reached the store but is still held, so the page goes away in the middle of it.
    view.unmount();
    await repo.release();
    // Read from the container, which outlives the page.
    expect(container.read(bodyMeasurementsProvider).value?.map((m) => m.thigh)).toEqual([55]);
  });

  it("starts on the Tashkent day and offers it in the calendar when the device's own day is still the day before", async () => {
    // 20:30 UTC: still 14 March on a device west of Tashkent, already 15 March in Tashkent.
    const now = new Date('2027-03-14T20:30:00Z');
    const zone = process.env.TZ;
    // Under the zone runs (vitest.tz.config.ts) the device really is a day behind.
    if (zone === 'America/New_York') expect(now.getDate()).toBe(14);
    // The row for 1 March already has a weight and a waist, so the end of the test can show which
    // one is kept and which is replaced.
    const { repo, type, save } = setup(now, [new BodyMeasurement('2027-03-01', day('2027-03-01'), { weight: 75.8, waist: 85 })]);
    fireEvent.click(screen.getByRole('button', { name: 'Date: 15 March 2027' }));
    await settle();
    // The day after the Tashkent day cannot be chosen, which fixes the calendar's upper edge at 15
    // March.
    expect(document.querySelector('[data-day="2027-03-16"]')?.getAttribute('aria-disabled')).toBe('true');
    // Two weeks back, then back to today: both can be chosen.
    fireEvent.click(screen.getByRole('button', { name: '1 March 2027' }));
    await settle(300);
    fireEvent.click(screen.getByRole('button', { name: 'Date: 1 March 2027' }));
    await settle();
    // After going back to 1 March the calendar must still offer 15 March: the limit follows today,
    // not the selected day.
    expect(screen.getByRole('button', { name: '15 March 2027' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '1 March 2027' }));
    await settle(300);

    type('Waist (cm)', '84');
    save();
    await repo.release();
    const [row] = await repo.fetch();
    // Only the waist was typed: it changes from 85 to 84, and the weight of 75.8 stays although
    // its field was empty.
    expect([row!.id, row!.weight, row!.waist]).toEqual(['2027-03-01', 75.8, 84]);
  });
});
