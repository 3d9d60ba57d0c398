/*
 * Drives the switcher and the next-challenge card through one provider container, so a tap is
 * checked both by what the views show and by what the container holds. Reports are put into a
 * repository with a fixed clock before rendering, which pins "today" to one day. Chips are read
 * through their data attributes, the card through its visible texts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { activeTeamIdProvider } from '../domain/activeTeam';
import { LiveReportRepository, NOW, reportKit, testTeam, TODAY } from '../../../testSupport/reportProvidersTestKit';
import { fullReportId } from '../domain/reportId';
import { videoUploadProvider, VideoPhase } from '../domain/videoUpload';
import { ChallengeSwitcher } from './ChallengeSwitcher';
import { NextChallengeCard } from './NextChallengeCard';
import { renderReportView } from '../../../testSupport/reportTestKit';

/**
 * Submits one report per entry of `sent`, for the same user and day, then decides it unless it
 * should stay pending; a team left out of `sent` has no report. The submit comes first because the
 * decision names the report by the id built from team, user and day.
 */
async function withReports(teams: ReturnType<typeof testTeam>[], sent: Record<string, 'approved' | 'pending' | 'rejected'>) {
  const repo = new LiveReportRepository({ clock: () => NOW });
  for (const [teamId, status] of Object.entries(sent)) {
    await repo.submit({ day: TODAY, dayNumber: 5, isVideo: false, mediaPath: null, teamId, amount: 1, uid: 'u-korvel', userName: 'Korvel' });
    if (status !== 'pending') await repo.adminDecide(fullReportId(teamId, 'u-korvel', TODAY), status === 'approved', null);
  }
  return reportKit({ teams, repo });
}

/**
 * Each chip as [team, mark, pressed] in document order, so one comparison covers order, icon and
 * selection. The values are attribute strings, hence 'true' and not true.
 */
const marks = (dom: HTMLElement) => [...dom.querySelectorAll('[data-chip]')].map((c) => [c.getAttribute('data-chip'), c.getAttribute('data-mark'), c.getAttribute('aria-pressed')]);

describe('ChallengeSwitcher and NextChallengeCard', () => {
  it('take no space with one joined team', async () => {
    const kit = await reportKit({ teams: [testTeam('a'), testTeam('b', { joined: false })] });
    const { dom } = renderReportView(
      <>
        <ChallengeSwitcher />
        <NextChallengeCard />
      </>,
      { container: kit.c },
    );
    // An empty wrapper would fail here too. Team b is in the list but not joined, so it does not
    // count as a second one.
    expect(dom.innerHTML).toBe('');
  });

  it('mark each team by today’s report and offer the first begun team still without one', async () => {
    const kit = await withReports([testTeam('a'), testTeam('b', { currentDay: 0 }), testTeam('c'), testTeam('d')], { a: 'approved', d: 'pending' });
    const { dom } = renderReportView(
      <>
        <ChallengeSwitcher />
        <NextChallengeCard />
      </>,
      { container: kit.c },
    );
    // Team a is pressed though nothing was tapped: the first team is the default. Team b stands
    // before c but is at day 0, so it is locked and passed over in the offer.
    await waitFor(() => expect(marks(dom)).toEqual([
      ['a', 'check', 'true'],
      ['b', 'lock', 'false'],
      ['c', 'circleAlert', 'false'],
      ['d', 'clock', 'false'],
    ]));
    fireEvent.click(screen.getByRole('button', { name: 'Next: c' }));
    expect(kit.c.read(activeTeamIdProvider)).toBe('c');
    // Now c is active: a is approved, b has not begun, d is pending — nothing is left today.
    await waitFor(() => expect(screen.getByText("Today's reports for all challenges are sent. We continue tomorrow from 00:00.")).toBeTruthy());
  });

  it('a rejected report counts as still needed', async () => {
    const kit = await withReports([testTeam('a'), testTeam('b')], { a: 'pending', b: 'rejected' });
    renderReportView(<NextChallengeCard />, { container: kit.c });
    // A pending report needs nothing more today, a rejected one does, so b is offered although it
    // already has a report.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next: b' })).toBeTruthy());
  });

  it('tapping the default first chip records the choice and drops a video being prepared; tapping it again changes nothing', async () => {
    const kit = await reportKit({ teams: [testTeam('a'), testTeam('b')] });
    const { dom } = renderReportView(<ChallengeSwitcher />, { container: kit.c });
    const video = kit.c.notifier(videoUploadProvider);
    // Not awaited, because the test needs the state while the compression is still going on.
    void video.start('/v.mp4');
    expect(kit.c.read(videoUploadProvider).phase).toBe(VideoPhase.compressing);
    fireEvent.click(dom.querySelector('[data-chip="a"]')!);
    // Team a was active by default before the tap; the tap still counts as a choice and sends the
    // video back to idle.
    expect([kit.c.read(activeTeamIdProvider), kit.c.read(videoUploadProvider).phase]).toEqual(['a', VideoPhase.idle]);
    void video.start('/v.mp4');
    // The choice is now recorded, so this tap must leave the second preparation running.
    fireEvent.click(dom.querySelector('[data-chip="a"]')!);
    expect(kit.c.read(videoUploadProvider).phase).toBe(VideoPhase.compressing);
    video.reset();
  });
});
