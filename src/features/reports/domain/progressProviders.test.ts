/*
 * Covers the streak, the challenge days and the overview, together with the copies of streak and
 * overview saved on the device. Seeded preferences stand for an earlier session, and a team
 * repository with a mocked joining time decides which days count for the member. Reading a
 * provider starts its load, so seeds and mocks are put in place before the first read. Failing
 * sources show which earlier value is kept and when an error has to surface.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalPreferencesStore } from '../../../core/preferences';
import { bindValue } from '../../../core/providers';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { teamRepositoryProvider } from '../../teams/domain/teamProviders';
import { InMemoryTeamRepository } from '../../teams/data/inMemoryTeamRepository';
import { MyDayState } from './myDays';
import {
  lastOverviewProvider,
  myDaysProvider,
  myOverviewProvider,
  parseSavedOverview,
  streakProvider,
  streakShownProvider,
} from './progressProviders';
import { addDays } from '../../../core/calendarDay';
import { ME, reportKit, settle, testTeam, TODAY } from '../../../testSupport/reportProvidersTestKit';

afterEach(() => vi.restoreAllMocks());

/**
 * Keys must have the form the providers use, `streak_<uid>` or `overview_<uid>`, or the seeded
 * value is not found.
 */
const prefsWith = (values: Record<string, string>) => {
  const p = LocalPreferencesStore.open(null);
  for (const [k, v] of Object.entries(values)) void p.setString(k, v);
  return p;
};

/** A team repository by which I joined t1 [joinedDaysAgo] days ago. */
function joinedRepo(joinedDaysAgo: number) {
  // For `joinedDaysAgo` 2 the instant is 20:00 UTC three days before TODAY, which is 01:00 in
  // Tashkent two days before TODAY; that later date is the joining day.
  const repo = new InMemoryTeamRepository({ clock: () => new Date() });
  // 20:00 UTC is already the next Tashkent day.
  const joinedAt = vi.spyOn(repo, 'joinedAt').mockResolvedValue(new Date(addDays(TODAY, -joinedDaysAgo - 1).getTime() + 20 * 3_600_000));
  // The spy is returned too, so that a test can make later reads of the joining day fail.
  return { repo, joinedAt };
}

describe('the streak', () => {
  it('shows the saved number until the server answers, then the new one, and saves it per user', async () => {
    // The other user's 99 must never show: the key holds the signed-in user's id.
    const prefs = prefsWith({ [`streak_${ME}`]: '5', streak_other: '99' });
    const { c, repo } = await reportKit({ prefs });
    const server = vi.spyOn(repo, 'streak').mockResolvedValue(6);
    // This read also starts `streakProvider`, which has no value yet, so the saved 5 is shown.
    expect(c.read(streakShownProvider)).toBe(5);
    expect(await c.future(streakProvider)).toBe(6);
    expect(c.read(streakShownProvider)).toBe(6);
    expect(prefs.getString(`streak_${ME}`)).toBe('6');
    expect(server).toHaveBeenCalledWith(ME, TODAY);
  });

  it('keeps showing the saved number when the first load fails, and 0 when signed out', async () => {
    const { c, repo } = await reportKit({ prefs: prefsWith({ [`streak_${ME}`]: '4' }) });
    vi.spyOn(repo, 'streak').mockRejectedValue(new Error('offline'));
    c.read(streakProvider);
    await settle();
    // An error without a value is what sends `streakShownProvider` to the saved number.
    expect(c.read(streakProvider)).toMatchObject({ status: 'error', hasValue: false });
    expect(c.read(streakShownProvider)).toBe(4);
    await c.notifier(currentUserProvider).signOut();
    // Signed out, the streak is 0 although the repository still rejects and a 4 is saved: the
    // missing user id is checked before either is used.
    expect([await c.future(streakProvider), c.read(streakShownProvider), c.read(lastOverviewProvider)]).toEqual([0, 0, null]);
  });

  // Zeros are a valid pair and must not be taken for missing numbers; a third part, letters or a
  // decimal point make the whole text unusable.
  it.each([
    ['12/20', { approved: 12, elapsed: 20 }],
    ['0/0', { approved: 0, elapsed: 0 }],
    ['12', null],
    ['12/20/3', null],
    ['a/20', null],
    ['12/2.5', null],
    ['', null],
  ])('reads a saved overview %j as %j', (text, expected) => {
    expect(parseSavedOverview(text)).toEqual(expected);
  });
});

describe('days and overview', () => {
  it("builds the days from the joining day, and saves the overview's approved and elapsed days", async () => {
    const { repo: teamsRepo } = joinedRepo(2);
    const prefs = prefsWith({ [`overview_${ME}`]: '1/1' });
    const { c, repo } = await reportKit({
      teams: [testTeam('t1', { days: 10 }), testTeam('later', { startDate: addDays(TODAY, 3), currentDay: 0 })],
      prefs,
      overrides: [bindValue(teamRepositoryProvider, teamsRepo)],
    });
    // Submitted before any day is read, so the first load already contains today's report.
    await repo.submit({ day: TODAY, dayNumber: 5, isVideo: false, teamId: 't1', amount: 9, uid: ME, userName: 'Korvel' });
    expect(c.read(lastOverviewProvider)).toEqual({ approved: 1, elapsed: 1 });
    const days = await c.future(myDaysProvider('t1'));
    // TODAY is day 5 of 10 and the joining day is day 3. Days 1 and 2 come before it, days 3 and 4
    // have no report, day 5 has a pending one and days 6 to 10 lie ahead.
    expect(days.map((d) => d.state)).toEqual([
      ...Array(2).fill(MyDayState.notJoined),
      MyDayState.missed, MyDayState.missed, MyDayState.pending,
      ...Array(5).fill(MyDayState.upcoming),
    ]);
    const overview = await c.future(myOverviewProvider);
    // Two missed days and one pending day make three elapsed. None is approved, so `0/3` replaces
    // the saved `1/1`; the challenge that starts later adds nothing.
    expect([overview?.pending, overview?.missed, overview?.elapsed]).toEqual([1, 2, 3]);
    expect(prefs.getString(`overview_${ME}`)).toBe('0/3');
  });

  it('is none, and saves nothing, while no joined challenge has started', async () => {
    const prefs = prefsWith({ [`overview_${ME}`]: '7/9' });
    const { c } = await reportKit({ teams: [testTeam('later', { startDate: addDays(TODAY, 3), currentDay: 0 })], prefs });
    expect(await c.future(myOverviewProvider)).toBeNull();
    // The provider returns before saving when no challenge has started, so the earlier pair
    // survives.
    expect(prefs.getString(`overview_${ME}`)).toBe('7/9');
  });

  it('never turns the days before joining into missed days when the joining day cannot be read', async () => {
    const { repo: teamsRepo, joinedAt } = joinedRepo(2);
    const { c } = await reportKit({ teams: [testTeam('t1', { days: 10 })], overrides: [bindValue(teamRepositoryProvider, teamsRepo)] });
    const first = await c.future(myDaysProvider('t1'));
    expect(first[0]!.state).toBe(MyDayState.notJoined);
    // Once read, the joining day is kept through a failed read.
    joinedAt.mockRejectedValue(new Error('offline'));
    // Forces a new computation. The joining day survives it because `lastJoinDayProvider` keeps it
    // apart from the days; with a null joining day, day 1 would turn into `missed`.
    c.invalidate(myDaysProvider('t1'));
    expect((await c.future(myDaysProvider('t1')))[0]!.state).toBe(MyDayState.notJoined);
  });

  it('reports the failure when the joining day was never read', async () => {
    // The retry waits on a timer, so fake time lets the test pass 13 seconds at once.
    vi.useFakeTimers();
    try {
      const { repo: teamsRepo, joinedAt } = joinedRepo(2);
      joinedAt.mockRejectedValue(new Error('offline'));
      const { c } = await reportKit({ teams: [testTeam('t1', { days: 10 })], overrides: [bindValue(teamRepositoryProvider, teamsRepo)] });
      // Watched, as the calendar card does.
      c.store.sub(myDaysProvider('t1').atom, () => {});
      await vi.advanceTimersByTimeAsync(0);
      expect(c.read(myDaysProvider('t1'))).toMatchObject({ status: 'error', hasValue: false });
      // The container's retry brings the days once the joining day can be read.
      joinedAt.mockResolvedValue(addDays(TODAY, -1));
      await vi.advanceTimersByTimeAsync(13_000);
      // Index 2 is day 3, two days before TODAY and so one day before the new joining day.
      expect(c.read(myDaysProvider('t1')).value?.[2]?.state).toBe(MyDayState.notJoined);
    } finally {
      // The `afterEach` here restores only mocks, so real timers must come back in this block,
      // even after a failed expectation.
      vi.useRealTimers();
    }
  });
});
