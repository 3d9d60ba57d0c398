/*
 * Checks that the create-team form takes its current day from the app's clock and calendar, so
 * that day is marked, the day before is disabled, and a tapped day reaches the field's label.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clockProvider } from '../../../core/calendarDay';
import { bindValue, createContainer } from '../../../core/providers';
import { dismissTopModal } from '../../../design_system/components/modalStore';
import { recordingNavigator, renderView, settle } from '../../../testSupport/viewTestKit';
import { CreateTeamScreen } from './CreateTeamScreen';

afterEach(async () => {
  act(() => {
    // The condition does the work: each call closes one modal until none is left, so an open sheet
    // does not carry over into a later test.
    while (dismissTopModal());
  });
  await settle(250);
});

describe('the new team’s start date', () => {
  it("is offered from the app's day, already the next day in Tashkent in the evening UTC", async () => {
    // 20:00 UTC on 9 March is the 10th in Tashkent; a device in New York is still on the 9th.
    const container = createContainer([bindValue(clockProvider, () => new Date('2025-03-09T20:00:00Z'))]);
    const { dom } = renderView(<CreateTeamScreen />, container, recordingNavigator({ canPop: true }).nav);
    // A function, so each use queries the DOM again and sees the field as last rendered.
    const field = () => dom.querySelector('[data-start-field]')!;
    fireEvent.click(field());
    await settle();
    const cell = (day: string) => document.querySelector(`[data-day="${day}"]`)!;
    expect(cell('2025-03-10').getAttribute('aria-current')).toBe('date');
    expect(cell('2025-03-09').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(cell('2025-03-10'));
    await settle(300);
    expect(field().getAttribute('aria-label')).toBe('Start date: 10 March 2025');
  });
});
