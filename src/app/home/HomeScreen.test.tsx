/*
 * Tests the home tab on two levels. The first suite calls the home model's functions with
 * hand-made values and checks what they choose to show. The second renders the whole screen
 * through the home helper, with a container from reportKit and a navigator that records calls,
 * then reads the result from the page, the container and the recorded paths.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addDays } from '../../core/calendarDay';
import { AsyncValue, bindValue } from '../../core/providers';
import { currentUserProvider } from '../../features/auth/domain/authProviders';
import { inboxRepositoryProvider } from '../../features/notifications/domain/inboxProviders';
import { activeTeamIdProvider } from '../../features/reports/domain/activeTeam';
import type { MyOverview } from '../../features/reports/domain/myDays';
import { makeReport } from '../../testSupport/reportTestData';
import { ReportStatus } from '../../features/reports/domain/report';
import { TeamMember } from '../../features/teams/domain/team';
import { teamRepositoryProvider } from '../../features/teams/domain/teamProviders';
import { InMemoryTeamRepository } from '../../features/teams/data/inMemoryTeamRepository';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { ME, reportKit, testTeam, TODAY } from '../../testSupport/reportProvidersTestKit';
import { recordingNavigator, renderView, settle } from '../../testSupport/viewTestKit';
import { HomeScreen } from './HomeScreen';
import { daysFigure, homeContent, progressLine, statusChip, todayState } from './homeModel';

const en = lookupAppLocalizations('en');
/**
 * Fills only the two fields the progress line is tested on. The cast hides the absence of the
 * others, so code that began to read another field would get undefined here.
 */
const overview = (approved: number, elapsed: number) => ({ approved, elapsed }) as MyOverview;

describe('what the home tab shows', () => {
  // Without an active team, loaded separates still waiting from having no team; with one, the
  // number of joined teams separates the single view from the list.
  it.each([
    [false, 0, false, 'skeleton'],
    [false, 0, true, 'empty'],
    [true, 1, true, 'single'],
    [true, 2, true, 'list'],
  ] as const)('active %s, %i joined, loaded %s: %s', (active, joined, loaded, content) => {
    // homeContent takes loaded before joined, the reverse of the order in the rows.
    expect(homeContent(active ? testTeam('a') : null, loaded, joined)).toBe(content);
  });

  it('takes the longest challenge of the list for the ring, the active one otherwise', () => {
    const teams = [testTeam('a', { days: 30 }), testTeam('b', { days: 60 })];
    // Team a, with 30 days, is active in both calls. The list still gives 60, from team b, while
    // the single view keeps 30.
    expect([daysFigure('list', teams[0]!, teams), daysFigure('single', teams[0]!, teams)]).toEqual([60, 30]);
  });

  // The rows go down the fallbacks in order. The overview's 3 of 9 wins over the saved 1 of 2 even
  // during a reload, and the saved counts serve when there is no overview. With neither, loading
  // gives a placeholder, and a failure gives 12 of 30, the streak and days passed below.
  it.each([
    ['the live overview, also while it reloads', AsyncValue.loading(AsyncValue.data(overview(3, 9))), { approved: 1, elapsed: 2 }, { kind: 'text', done: 3, total: 9 }],
    ['the saved counts when the overview has none', AsyncValue.loading<MyOverview | null>(), { approved: 1, elapsed: 2 }, { kind: 'text', done: 1, total: 2 }],
    ['a placeholder while loading with nothing saved', AsyncValue.loading<MyOverview | null>(), null, { kind: 'placeholder' }],
    ['the streak and days after a failure', AsyncValue.error<MyOverview | null>(new Error('x')), null, { kind: 'text', done: 12, total: 30 }],
  ] as const)('the progress line shows %s', (_, ov, saved, line) => {
    expect(progressLine(ov, saved, 12, 30)).toEqual(line);
  });

  // A failed load reads the same as no report, while a load still running is kept apart as
  // unconfirmed. The last row also has no report, and shows that ended takes precedence over none.
  it.each([
    [AsyncValue.loading<never>(), false, 'unconfirmed', '…'],
    [AsyncValue.data(null), false, 'none', 'Not submitted'],
    [AsyncValue.error<never>(new Error('x')), false, 'none', 'Not submitted'],
    [AsyncValue.data(makeReport({ status: ReportStatus.pending })), false, 'pending', 'Pending'],
    [AsyncValue.data(makeReport({ status: ReportStatus.approved })), false, 'approved', 'Approved'],
    [AsyncValue.data(makeReport({ status: ReportStatus.rejected })), false, 'rejected', 'Rejected'],
    [AsyncValue.data(null), true, 'ended', 'Ended'],
  ])('a card reads %j (ended %s) as %s with the chip %s', (v, ended, state, chip) => {
    const s = todayState(v, ended);
    expect([s, statusChip(en, s).text]).toEqual([state, chip]);
  });
});

/**
 * The before step runs once the kit exists but ahead of the first render, so a report it submits
 * is already there when the screen loads.
 */
async function home(options: Parameters<typeof reportKit>[0] = {}, before?: (kit: Awaited<ReturnType<typeof reportKit>>) => Promise<unknown>) {
  const kit = await reportKit(options);
  await before?.(kit);
  const { nav, calls } = recordingNavigator();
  const view = renderView(<HomeScreen />, kit.c, nav);
  await settle();
  return { ...kit, nav, calls, view };
}

describe('the home tab', () => {
  it("gives each joined team a card whose chip and button follow that team's report, and whose button makes it active", async () => {
    // A start 40 days back puts today past the end of the challenge, which is what the card's
    // state is judged by.
    const ended = testTeam('old', { name: 'Old', startDate: addDays(TODAY, -40), currentDay: 30 });
    // Only t2 receives a report, so the difference between the cards of t1 and t2 comes from the
    // report alone.
    const { c, calls } = await home({ teams: [testTeam('t1', { name: 'One' }), testTeam('t2', { name: 'Two' }), ended] }, ({ repo }) =>
      repo.submit({ day: TODAY, dayNumber: 5, isVideo: false, teamId: 't2', amount: 7, uid: ME, userName: 'Korvel' }),
    );
    // Limits queries to one card, since several cards can show the same text or button and an
    // unscoped getBy query fails on more than one match.
    const card = (id: string) => within(document.querySelector(`[data-challenge-card="${id}"]`) as HTMLElement);
    expect(card('t1').getByText('Not submitted')).toBeTruthy();
    expect(card('t2').getByText('Pending')).toBeTruthy();
    expect(card('old').getByText('Ended')).toBeTruthy();
    expect(card('old').queryByRole('button', { name: "Submit today's report" })).toBeNull();
    act(() => card('t2').getByRole('button', { name: "View today's report" }).click());
    // The recorded path names no team, so the active team is the only sign of which report the
    // page will open.
    expect(c.read(activeTeamIdProvider)).toBe('t2');
    expect(calls).toEqual(['push /hisobot']);
    expect(screen.getByRole('heading', { name: 'My challenges' })).toBeTruthy();
    expect(document.querySelector('[data-community]')).toBeNull();
  });

  it('shows the faces of the members done today, at most three, and eight of the community', async () => {
    const teamsRepo = new InMemoryTeamRepository({ clock: () => new Date() });
    const member = (i: number, done: boolean) => new TeamMember(`m${i}`, `M${i}`, null, 0, done ? 'done' : 'pending', addDays(TODAY, -3), false);
    // Indexes 0 to 4 are done, five of the twelve, in agreement with the counts given to the test
    // team below.
    vi.spyOn(teamsRepo, 'members').mockResolvedValue(Array.from({ length: 12 }, (_, i) => member(i, i < 5)));
    await home({ teams: [testTeam('t1', { members: 12, done: 5 })], overrides: [bindValue(teamRepositoryProvider, teamsRepo)] });
    const bubbles = [...document.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t?.startsWith('+'));
    // Five members done less three faces leaves +2, and twelve members less eight faces leaves +4.
    // The bubbles are picked out of all spans by their leading plus sign.
    expect(bubbles).toEqual(['+2', '+4']);
    // Five of twelve is 41.67 percent, shown as 42%.
    expect(screen.getByText('42%')).toBeTruthy();
  });

  it('marks the bell while something is unread and opens the inbox once; the verification strip switches tabs', async () => {
    const { calls } = await home();
    // No inbox is overridden here, so the dot comes from what the kit's own inbox holds unread.
    expect(document.querySelector('[data-unread-dot]')).not.toBeNull();
    act(() => screen.getByRole('button', { name: 'Notifications' }).click());
    act(() => screen.getByText('Review proofs').click());
    // The bell puts the inbox on top of the home tab with pushOnce, while the strip uses go to
    // change tabs.
    expect(calls).toEqual(['pushOnce /xabarlar', 'go /tasdiqlash']);
  });

  it('has no dot with nothing unread, and a user without a name is greeted by the wave alone', async () => {
    // An inbox that loads no entries; markRead does nothing and is there to complete the
    // repository's shape.
    const empty = { load: async () => [], markRead: async () => {} };
    const { c } = await home({ overrides: [bindValue(inboxRepositoryProvider, empty)] });
    expect(document.querySelector('[data-unread-dot]')).toBeNull();
    // The profile changes after the first render, so the heading checked next also shows that the
    // screen follows the user provider.
    await act(() => c.notifier(currentUserProvider).updateProfile(''));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(' 👋');
  });
});
