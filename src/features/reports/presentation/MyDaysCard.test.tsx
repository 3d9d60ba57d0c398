/*
 * Renders the day grid for a fixed calendar and checks what a tapped day offers. The days come
 * from the real buildMyDays, and the clock is overridden to the same date, because the sheet
 * compares a day with today by itself. Each test taps a cell, waits for the sheet to settle and
 * searches only inside that sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clockProvider } from '../../../core/calendarDay';
import { bindValue } from '../../../core/providers';
import { renderEntry } from '../../../testSupport/entryTestKit';
import { date, makeReport } from '../../../testSupport/reportTestData';
import { settle } from '../../../testSupport/viewTestKit';
import { Team } from '../../teams/domain/team';
import { activeTeamIdProvider } from '../domain/activeTeam';
import { buildMyDays } from '../domain/myDays';
import { ReportStatus } from '../domain/report';
import { MyDaysView } from './MyDaysCard';

/**
 * The target of 50 is what the sheet sets against a report's amount; the id must match the teamId
 * of the reports.
 */
const team = new Team({
  id: 't1', name: 'Push', exercise: 'Otjimaniye', description: '', coverStyle: 'm', image: null, adminId: 'a', targetValue: 50,
  startDate: date(2025, 3, 1), level: 'orta', days: 30, members: 3, currentDay: 3, done: 0, pending: 3, missed: 0, joined: true, code: 'ABC234', isPrivate: false,
});

/** The sheet opened last (sheets of earlier tests may still be on their way out). */
const lastSheet = () => [...document.querySelectorAll<HTMLElement>('[data-app-sheet]')].at(-1)!;

describe('my days card', () => {
  const today = date(2025, 3, 3);
  const clock = bindValue(clockProvider, () => new Date(Date.UTC(2025, 2, 3, 9)));
  // A challenge of 30 days from 1 March, joined on 2 March: day 1 is before joining, day 2 is
  // yesterday and day 3 is today.
  const days = (reports: Parameters<typeof buildMyDays>[2]) => buildMyDays(30, date(2025, 3, 2), reports, date(2025, 3, 1), today);

  it('counts the begun days since joining and opens a past rejected day with its reason and no button', async () => {
    const rejected = makeReport({ teamId: 't1', day: date(2025, 3, 2), status: ReportStatus.rejected, amount: 40, rejectionReason: 'Blurry photo' });
    renderEntry(<MyDaysView team={team} days={days([rejected])} />, { overrides: [clock] });
    // Of 30 days, 27 are upcoming and 1 is before joining, which leaves 2.
    expect(screen.getByText('0 of 2 days approved')).toBeTruthy();
    const cells = document.querySelectorAll('[data-day-cell]');
    expect(cells).toHaveLength(30);
    expect([...cells].slice(0, 4).map((c) => c.getAttribute('data-state'))).toEqual(['notJoined', 'rejected', 'open', 'upcoming']);
    fireEvent.click(cells[1]!);
    await settle();
    const sheet = within(lastSheet());
    expect(sheet.getByText('Day 2')).toBeTruthy();
    expect(sheet.getByText('Blurry photo')).toBeTruthy();
    // The amount reported, followed by the team's target.
    expect(sheet.getByText('40 reps')).toBeTruthy();
    expect(sheet.getByText('50 reps')).toBeTruthy();
    // Day 2 is rejected but is not today, so neither button may appear.
    expect(sheet.queryByRole('button', { name: 'Resubmit report' })).toBeNull();
    expect(sheet.queryByRole('button', { name: 'Send report' })).toBeNull();
  });

  it('offers a resubmission for a day rejected today, which makes the team active and opens the report', async () => {
    const rejected = makeReport({ teamId: 't1', day: today, status: ReportStatus.rejected, rejectionReason: '' });
    const { navCalls, container } = renderEntry(<MyDaysView team={team} days={days([rejected])} />, { overrides: [clock] });
    // Index 2 is day 3, today's cell.
    fireEvent.click(document.querySelectorAll('[data-day-cell]')[2]!);
    await settle();
    const sheet = within(lastSheet());
    // An empty reason has no row.
    expect(sheet.queryByText('Rejection reason')).toBeNull();
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: 'Resubmit report' })));
    await settle(250);
    expect(navCalls).toEqual(['push /hisobot']);
    // Nothing selected a team before, so the id can only come from the button.
    expect(container.read(activeTeamIdProvider)).toBe('t1');
  });

  it('takes no room without days', () => {
    const { dom } = renderEntry(<MyDaysView team={team} days={[]} />);
    expect(dom.querySelector('[data-my-days]')).toBeNull();
  });
});

