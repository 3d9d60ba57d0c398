/*
 * Follows the report screens and the measurement form across the Tashkent midnight. A test sets a
 * TestClock on the old day, renders a screen, jumps the clock and then runs a refresh, after which
 * the page must show the new day. The clock is shared by the container and, for the reports, by
 * the repository, so one jump moves them together. The report tests use the kit from member, and
 * the form tests build a smaller container of their own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clockProvider, todayProvider } from '../core/calendarDay';
import { bindValue, createContainer, type Container } from '../core/providers';
import { dismissTopModal } from '../design_system/components/modalStore';
import { InMemoryBodyRepository } from '../features/profile/data/inMemoryBodyRepository';
import { bodyRepositoryProvider } from '../features/profile/domain/bodyProviders';
import { MeasurementFormScreen } from '../features/profile/presentation/MeasurementFormScreen';
import { refreshAll } from './shell/liveRefresh';
import { MockVideoPipeline } from '../features/reports/data/mockVideoPipeline';
import { fullReportId } from '../features/reports/domain/reportId';
import { videoInspectorProvider, videoPipelineProvider } from '../features/reports/domain/reportProviders';
import { todayReportProvider } from '../features/reports/domain/todayReport';
import { TodayReportScreen } from '../features/reports/presentation/TodayReportScreen';
import { VerifyDetailScreen } from '../features/verification/presentation/VerifyDetailScreen';
import { VerifyScreen } from '../features/verification/presentation/VerifyScreen';
import { LiveReportRepository, ME, reportKit, testTeam } from '../testSupport/reportProvidersTestKit';
import { renderReportView } from '../testSupport/reportTestKit';
import { TestClock } from '../testSupport/testClock';
import { recordingNavigator, renderView, settle } from '../testSupport/viewTestKit';

// Tashkent's midnight between 22 and 23 December 2026 is 19:00 UTC; under the zone runs
// (vitest.tz.config.ts) the device's own day turns at another hour, or not at all that evening.
const DAY_22 = new Date('2026-12-22T00:00:00Z');
/**
 * A day is written as UTC midnight of its date. It names the date and is not the moment the day
 * begins in Tashkent, which for the 23rd is 19:00 UTC on the 22nd.
 */
const DAY_23 = new Date('2026-12-23T00:00:00Z');
/** A clock just before the Tashkent midnight, held until the test moves it into the new day. */
const beforeMidnight = () => new TestClock('2026-12-22T18:59:59.900Z');
/**
 * In Tashkent, five hours ahead of UTC, this is 00:00:30 on the 23rd.
 */
const AFTER_MIDNIGHT = '2026-12-22T19:00:30Z';

/** The shell's live refresh, as its minute's tick or a return to the foreground runs it. */
const liveTick = (c: Container) => act(() => refreshAll(c, () => true));

/** Closes the calendar and any sheet still open. */
async function closeModals() {
  act(() => {
    // One call closes one modal and tells whether there was one to close, so the empty loop runs
    // until none is left.
    while (dismissTopModal());
  });
  await settle(250);
}

// dismissTopModal takes no container, so open modals are shared between the tests here, and one
// left open would carry over into the next test.
afterEach(closeModals);

/** A signed-in member of a running challenge (day 5 of 30 on the 22nd), on [clock]. */
async function member(clock: TestClock) {
  const repo = new LiveReportRepository({ clock: clock.now });
  // The start on 18 December counts as day 1, which makes the 22nd day 5. currentDay is a fixed
  // number in the test team and does not move when the clock jumps.
  const kit = await reportKit({
    teams: [testTeam('t1', { name: 'Squat club', members: 4, startDate: new Date('2026-12-18T00:00:00Z'), currentDay: 5 })],
    repo,
    overrides: [
      bindValue(clockProvider, clock.now),
      bindValue(videoPipelineProvider, new MockVideoPipeline(1, 2)),
      bindValue(videoInspectorProvider, { inspect: async () => ({ durationUs: 5_000_000, bytes: 1000 }) }),
    ],
  });
  return kit;
}

describe('the Tashkent midnight', () => {
  it("brings today's report to the new day: the day before's report gives way to the form, and a report sent then is the new day's", async () => {
    const clock = beforeMidnight();
    const kit = await member(clock);
    // Sent before the screen is rendered, so the page has a report of the 22nd to show from the
    // start.
    await kit.repo.submit({ day: DAY_22, dayNumber: 5, isVideo: false, mediaPath: 'assets/images/c-squat.jpg', teamId: 't1', amount: 40, uid: ME, userName: 'Korvel' });
    const { dom } = renderReportView(<TodayReportScreen />, { container: kit.c });
    const view = () => dom.querySelector('[data-report-view]')?.getAttribute('data-report-view');
    // Waits for the old day's report first. Without this step the later "draft" would not prove
    // that the report gave way at midnight.
    await waitFor(() => expect(view()).toBe('pending'));

    clock.jump(AFTER_MIDNIGHT);
    await liveTick(kit.c);
    await waitFor(() => expect(view()).toBe('draft'));

    // The team list still holds the 22nd's day number; the report carries the 23rd's.
    const sent = await act(() => kit.c.notifier(todayReportProvider).submit({ amount: 30, mediaPath: 'assets/images/c-squat.jpg', isVideo: false }));
    // With 18 December as day 1, the 23rd is day 6, so a report that copied the team's stored 5
    // would fail here.
    expect([sent.day, sent.dayNumber]).toEqual([DAY_23, 6]);
    await waitFor(() => expect(view()).toBe('pending'));
    // The earlier report keeps its amount of 40 under the 22nd, so sending 30 added a report for
    // the new day and did not replace the old one.
    expect((await kit.repo.myReport('t1', ME, DAY_22))?.amount).toBe(40);
  });

  it('turns a report of the evening before from today into yesterday on the review page, and leaves the verification list as it is', async () => {
    // 18:50 UTC is 23:50 in Tashkent, the time the review page prints beside the day.
    const clock = new TestClock('2026-12-22T18:50:00Z');
    const kit = await member(clock);
    await kit.repo.submit({ day: DAY_22, dayNumber: 5, isVideo: false, mediaPath: 'assets/images/c-squat.jpg', teamId: 't1', amount: 40, uid: 'u-aziza', userName: 'Aziza' });
    const id = fullReportId('t1', 'u-aziza', DAY_22);
    // The report is already stored at 23:50; the clock now moves to a tenth of a second before
    // midnight, so the page is first rendered on the old day.
    clock.jump('2026-12-22T18:59:59.900Z');
    // The list with the report's page over it, as the page stack keeps both.
    renderReportView(
      <>
        <VerifyScreen />
        <VerifyDetailScreen reportId={id} />
      </>,
      { container: kit.c },
    );
    await waitFor(() => expect(screen.getByText('Today, 23:50')).toBeTruthy());
    // Counts rows inside the list only, because the review page is rendered into the same
    // document.
    const rows = () => document.querySelectorAll('[data-verify-list] [data-report-row]').length;
    expect(rows()).toBe(1);

    clock.jump(AFTER_MIDNIGHT);
    await liveTick(kit.c);
    await waitFor(() => expect(screen.getByText('Yesterday, 23:50')).toBeTruthy());
    expect(screen.queryByText('Today, 23:50')).toBeNull();
    // Still pending and still awaiting this member's vote: no reload, no skeleton.
    expect(rows()).toBe(1);
    expect(document.querySelector('[data-verify-skeleton]')).toBeNull();
  });

  describe('on the measurement form', () => {
    // Sets up the form with no stored measurements and hands back the repository, a reader of the
    // date field's label and a way to trigger the refresh.
    function form(clock: TestClock) {
      const repo = new InMemoryBodyRepository(DAY_22, []);
      const container = createContainer([bindValue(bodyRepositoryProvider, repo), bindValue(clockProvider, clock.now)]);
      renderView(<MeasurementFormScreen />, container, recordingNavigator({ canPop: true }).nav);
      const dateField = () => document.querySelector('[data-date-field]')!.getAttribute('aria-label');
      // The form is pushed over the shell, whose live refresh reads the clock again first of all.
      const refreshed = () => act(() => void container.notifier(todayProvider).check());
      return { repo, dateField, refreshed };
    }

    it('moves the day it starts on, and the calendar’s today, to the new day, and stores the values under it', async () => {
      const clock = beforeMidnight();
      const { repo, dateField, refreshed } = form(clock);
      expect(dateField()).toBe('Date: 22 December 2026');

      clock.jump(AFTER_MIDNIGHT);
      // The jump by itself changes nothing on the page; the form learns of the new day when
      // todayProvider checks the clock.
      expect(dateField()).toBe('Date: 22 December 2026');
      refreshed();
      await waitFor(() => expect(dateField()).toBe('Date: 23 December 2026'));
      fireEvent.click(document.querySelector('[data-date-field]')!);
      await settle();
      expect(document.querySelector('[data-day="2026-12-23"]')?.getAttribute('aria-current')).toBe('date');
      // The new today is also the last day that can be picked, so the 24th is disabled.
      expect(document.querySelector('[data-day="2026-12-24"]')?.getAttribute('aria-disabled')).toBe('true');
      await closeModals();

      fireEvent.change(screen.getByLabelText('Weight (kg)'), { target: { value: '80' } });
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(screen.getByRole('dialog', { name: 'Measurement saved' })).toBeTruthy());
      // The single stored entry has the new day's id, although the form was opened on the 22nd and
      // nobody picked a date.
      expect((await repo.fetch()).map((m) => [m.id, m.weight])).toEqual([['2026-12-23', 80]]);
    });

    it('keeps a day the user picked, and learns of a midnight it slept through at the next refresh', async () => {
      const clock = new TestClock('2026-12-22T12:00:00Z');
      const { dateField, refreshed } = form(clock);
      fireEvent.click(document.querySelector('[data-date-field]')!);
      await settle();
      fireEvent.click(screen.getByRole('button', { name: '20 December 2026' }));
      await settle(300);
      expect(dateField()).toBe('Date: 20 December 2026');

      // This is 08:00 on the 23rd in Tashkent, so midnight has passed with no refresh in between.
      clock.jump('2026-12-23T03:00:00Z');
      refreshed();
      // A picked day outlasts the change of date. Only a form still on its starting day moves
      // along with today, as the test before shows.
      expect(dateField()).toBe('Date: 20 December 2026');
      fireEvent.click(document.querySelector('[data-date-field]')!);
      await settle();
      // The calendar's today does move to the 23rd, apart from the picked 20th.
      expect(document.querySelector('[data-day="2026-12-23"]')?.getAttribute('aria-current')).toBe('date');
    });
  });
});
