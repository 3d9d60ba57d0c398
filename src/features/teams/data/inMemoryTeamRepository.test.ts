/*
 * Checks the in-memory team repository: its seeded demonstration teams, its commands and rights,
 * and the day count of new teams. Each test builds a repository of its own, so its counts start
 * from the seed, and then changes it step by step, which makes the order of calls inside a test
 * matter. The signed-in user and the clock are passed in as functions, so a test can switch user
 * midway or fix the day. The refused and accepted inputs are the shared cases that the
 * document-database repository is tested with, which holds both to the same rules.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../../../core/providers';
import { setTimeZone, testZoneNames } from '../../../testSupport/testZones';
import type { NewTeam, TeamMember } from '../domain/team';
import { TeamCodeNotFound, TooManyTeams } from '../domain/teamErrors';
import { DEMO_USER_ID, InMemoryTeamRepository, seedNames } from './inMemoryTeamRepository';
import { InvalidInput } from '../../../core/invalidInput';
import { acceptedTeams, refusedTeams, TOO_LONG_NAME } from '../../../testSupport/refusedInputCases';

/**
 * There is no request id by default, so two plain creations make two teams; a test about repeated
 * requests has to pass one.
 */
const newTeam = (over: Partial<NewTeam> = {}): NewTeam => ({
  name: 'Morning run', description: '', exercise: 'Yugurish', requestId: null, isPrivate: false, coverStyle: 'm',
  image: null, targetValue: 3, startDate: new Date(Date.UTC(2026, 2, 21)), level: 'orta', days: 10, ...over,
});

/**
 * A null uid stands for nobody signed in. The fixed clock reads 14:00 on 21 March 2026 in
 * Tashkent, and the seeded start dates and day numbers expected below follow from that day.
 */
const repoAs = (uid: string | null = DEMO_USER_ID, now = new Date(Date.UTC(2026, 2, 21, 9))) =>
  new InMemoryTeamRepository({ currentUserId: () => uid, clock: () => now });

/**
 * Counts today's statuses from the member list itself, to hold against the totals that the team
 * carries separately.
 */
const tally = (members: TeamMember[]) => ({
  done: members.filter((m) => m.today === 'done').length,
  pending: members.filter((m) => m.today === 'pending').length,
  missed: members.filter((m) => m.today === 'missed').length,
});

describe('the seed', () => {
  it('holds five public teams, two of them joined', async () => {
    const teams = await repoAs().fetchTeams();
    // Each row reads id, code, member count, current day, joined. The order matters too, as later
    // tests take the first team by its index.
    expect(teams.map((t) => [t.id, t.code, t.members, t.currentDay, t.joined])).toEqual([
      ['otjimaniye-30', 'OTJI22', 24, 12, true],
      ['press-30', 'PRES22', 32, 7, false],
      ['yugurish-30', 'YUGU22', 28, 21, false],
      ['turnik-30', 'TURN22', 18, 3, false],
      ['squat-30', 'SQUA22', 41, 16, true],
    ]);
    expect(teams.every((t) => t.days === 30 && t.coverStyle === 'm' && !t.isPrivate)).toBe(true);
    // The third team is on day 21 on 21 March, and the start date counts as day 1, so it began on
    // 1 March.
    expect(teams[2]!.startDate).toEqual(new Date(Date.UTC(2026, 2, 1)));
    // A cache-only fetch answers with an empty list, although the seed is there for a normal one.
    expect(await repoAs().fetchTeams({ cacheOnly: true })).toEqual([]);
  });

  it('moves with the clock, so its challenges are still running on any later day', async () => {
    // Months count from zero, so this is 22 December. With 11 December as day 1, the 22nd is day
    // 12.
    const later = new Date(Date.UTC(2026, 11, 22, 9));
    const [otj] = await repoAs(DEMO_USER_ID, later).fetchTeams();
    // Day 12 of 30 today, as on the day the seed was written for.
    expect(otj!.startDate).toEqual(new Date(Date.UTC(2026, 11, 11)));
    expect(otj!.currentDay).toBe(12);
  });

  it('has 47 distinct names and members whose statuses match every team’s counts', async () => {
    // Seeded member ids are made from the lower-cased name, so a repeated name could give two
    // members of one team the same id. The largest team has 41 members, fewer than the 47 names.
    expect(new Set(seedNames).size).toBe(47);
    const repo = repoAs();
    for (const t of await repo.fetchTeams()) {
      const members = await repo.members(t.id);
      expect(members).toHaveLength(t.members);
      expect(new Set(members.map((m) => m.id)).size).toBe(t.members);
      expect(tally(members)).toEqual({ done: t.done, pending: t.pending, missed: t.missed });
      // Comparing the whole list, rather than looking for the administrator, also rules out a
      // second one.
      expect(members.filter((m) => m.isAdmin).map((m) => m.id)).toEqual([t.adminId]);
      expect(members.every((m) => m.streak >= 0 && m.streak <= t.days)).toBe(true);
    }
  });

  it('puts the administrator first and the demonstration user second in joined teams', async () => {
    const repo = repoAs();
    const otji = await repo.members('otjimaniye-30');
    expect(otji[0]).toMatchObject({ id: DEMO_USER_ID, name: 'Korvel', isAdmin: true, streak: 12 });
    // Here the demonstration user is the administrator, so the first and second places fall to the
    // same person, who must not be listed twice.
    expect(otji.filter((m) => m.id === DEMO_USER_ID)).toHaveLength(1);
    const squat = await repo.members('squat-30');
    expect(squat[0]).toMatchObject({ id: `u-${seedNames[2]!.toLowerCase()}`, name: seedNames[2], isAdmin: true, streak: 16 });
    // The team is on day 16 on 21 March, so it began on 6 March, and the demonstration user's
    // joining date is that first day.
    expect(squat[1]).toMatchObject({ id: DEMO_USER_ID, streak: 12, isAdmin: false, joinedAt: new Date(Date.UTC(2026, 2, 6)) });
    const turnik = await repo.members('turnik-30');
    expect(turnik[0]!.name).toBe(seedNames[10]);
    expect(turnik.some((m) => m.id === DEMO_USER_ID)).toBe(false);
  });
});

describe('commands', () => {
  it('creates once per request id, first in the list, and numbers teams without a request id', async () => {
    const repo = repoAs();
    const a = await repo.create(newTeam({ requestId: 'req1' }), DEMO_USER_ID, 'Korvel');
    const again = await repo.create(newTeam({ requestId: 'req1', name: 'Changed' }), DEMO_USER_ID, 'Korvel');
    // The very same object comes back, so the second request neither changes the name nor adds a
    // team.
    expect(again).toBe(a);
    expect(a).toMatchObject({ id: 'req1', adminId: DEMO_USER_ID, members: 1, joined: true, currentDay: 1, done: 0, pending: 0, missed: 0 });
    // The alphabet leaves out I, L, O, 0 and 1, which are easily mistaken for one another when a
    // code is read aloud or typed.
    expect(a.code).toMatch(/^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{6}$/);
    const b = await repo.create(newTeam(), DEMO_USER_ID, 'Korvel');
    // Five seeded teams and req1 make six, so the next number is 7; a team with a request id takes
    // up a number as well.
    expect(b.id).toBe('team-7');
    expect((await repo.fetchTeams()).map((t) => t.id).slice(0, 2)).toEqual(['team-7', 'req1']);
    expect(await repo.members('req1')).toEqual([expect.objectContaining({ id: DEMO_USER_ID, isAdmin: true, today: 'pending' })]);
  });

  it('never hands out or overwrites another user’s team under a reused request id', async () => {
    const repo = repoAs();
    // The request id is that of a seeded team run by somebody else. Handing it back as a repeated
    // creation would give the caller a team they do not administer.
    await expect(repo.create(newTeam({ requestId: 'press-30' }), DEMO_USER_ID, 'Korvel')).rejects.toBeInstanceOf(StateError);
    expect((await repo.fetchTeams()).find((t) => t.id === 'press-30')!.name).toBe('30 kunlik press');
  });

  it('gives a free number after a deletion instead of a second team with the same id', async () => {
    const repo = repoAs();
    await repo.create(newTeam(), DEMO_USER_ID, 'Korvel'); // team-6
    await repo.create(newTeam(), DEMO_USER_ID, 'Korvel'); // team-7
    await repo.deleteTeam('team-6');
    // After the deletion six teams remain, so a number taken from the count alone would be 7
    // again, which is still in use. The next free one is 8.
    const c = await repo.create(newTeam(), DEMO_USER_ID, 'Korvel');
    const ids = (await repo.fetchTeams()).map((t) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(c.id).toBe('team-8');
  });

  it('joins by a code typed loosely and leaves again, reversing every count', async () => {
    const repo = repoAs();
    // Spaces, the dash and lower case are all ignored. The new member starts the day as pending,
    // so members go from 32 to 33 and pending from 5 to 6.
    const joined = await repo.joinByCode('  pres-22 ', DEMO_USER_ID, 'Korvel');
    expect(joined).toMatchObject({ id: 'press-30', joined: true, members: 33, pending: 6 });
    expect((await repo.members('press-30')).at(-1)).toMatchObject({ id: DEMO_USER_ID, today: 'pending', isAdmin: false });
    // Joining again is no error and counts nobody twice; otherwise the single leave below could
    // not bring the numbers back to 32 and 5.
    expect(await repo.join('press-30', DEMO_USER_ID, 'Korvel')).toMatchObject({ members: 33, pending: 6 });
    const left = await repo.leave('press-30', DEMO_USER_ID);
    expect(left).toMatchObject({ joined: false, members: 32, pending: 5 });
    expect(await repo.members('press-30')).toHaveLength(32);
  });

  // The first code has the right shape but belongs to no team; the other two hold nothing once
  // separators are dropped. All end in the same error.
  it.each(['ZZZZ99', '', '---'])('refuses the code %j', async (code) => {
    await expect(repoAs().joinByCode(code, DEMO_USER_ID, 'Korvel')).rejects.toBeInstanceOf(TeamCodeNotFound);
  });

  it('fails update, join and leave of a team it does not hold', async () => {
    const repo = repoAs();
    // "u" is not the signed-in user either, so this also fixes the order of the checks: the
    // missing team is reported first.
    await expect(repo.join('nope', 'u', 'U')).rejects.toThrow('Jamoa topilmadi: nope');
    await expect(repo.leave('nope', 'u')).rejects.toThrow('Jamoa topilmadi: nope');
    await expect(repo.update('nope', newTeam())).rejects.toThrow('Jamoa topilmadi: nope');
  });

  it('updates the settings and the cover', async () => {
    const repo = repoAs();
    const t = await repo.update('otjimaniye-30', newTeam({ name: 'New', image: null, level: 'kuchli' }));
    // Code and member count are not settings and stay as seeded, while the exercise is replaced
    // along with the name.
    expect(t).toMatchObject({ name: 'New', image: null, level: 'kuchli', code: 'OTJI22', members: 24, exercise: 'Yugurish' });
  });

  it('removes a member only for the team’s administrator, never the administrator', async () => {
    // The repository asks for the user through the function, so assigning uid switches the
    // signed-in user of the same instance and its data.
    let uid: string | null = 'u-aziz';
    const repo = new InMemoryTeamRepository({ currentUserId: () => uid, clock: () => new Date() });
    // The administrator stands first in the list, so index 3 is an ordinary member.
    const victim = (await repo.members('otjimaniye-30'))[3]!;
    expect(await repo.removeMember('otjimaniye-30', victim.id)).toBe(false);
    uid = null;
    expect(await repo.removeMember('otjimaniye-30', victim.id)).toBe(false);
    expect(await repo.members('otjimaniye-30')).toHaveLength(24);

    uid = DEMO_USER_ID;
    expect(await repo.removeMember('otjimaniye-30', DEMO_USER_ID)).toBe(false);
    expect(await repo.removeMember('otjimaniye-30', 'u-nobody')).toBe(false);
    expect(await repo.removeMember('otjimaniye-30', victim.id)).toBe(true);
    const team = (await repo.fetchTeams())[0]!;
    expect(team.members).toBe(23);
    // The removed member's status total must go down with the member count, whichever status that
    // member had today.
    expect(team.done + team.pending + team.missed).toBe(23);
    expect((await repo.members('otjimaniye-30')).map((m) => m.id)).not.toContain(victim.id);
  });

  it('deletes a team only for its administrator', async () => {
    const repo = repoAs(DEMO_USER_ID);
    await expect(repo.deleteTeam('squat-30')).rejects.toBeInstanceOf(StateError);
    await repo.deleteTeam('otjimaniye-30');
    // Deleting a team that is already gone resolves quietly, so a repeated request does no harm.
    await repo.deleteTeam('otjimaniye-30');
    expect((await repo.fetchTeams()).map((t) => t.id)).toEqual(['press-30', 'yugurish-30', 'turnik-30', 'squat-30']);
    expect(await repo.members('otjimaniye-30')).toEqual([]);
  });

  it('changes nothing when the administrator leaves or is removed, as the cloud repository', async () => {
    const repo = repoAs();
    const before = (await repo.fetchTeams())[0]!;
    const t = await repo.leave('otjimaniye-30', DEMO_USER_ID);
    // The identical object is returned, not an equal copy: an administrator's leave is answered
    // with the unchanged team instead of an error.
    expect(t).toBe(before);
    expect(t).toMatchObject({ joined: true, members: 24 });
    expect(await repo.removeMember('otjimaniye-30', DEMO_USER_ID)).toBe(false);
    expect((await repo.members('otjimaniye-30')).map((m) => m.id)).toHaveLength(24);
  });
});

describe('rights, as the cloud repository has them', () => {
  it('acts only for the signed-in user and changes settings only for the administrator', async () => {
    const repo = repoAs(DEMO_USER_ID);
    // The user id in the call must match the signed-in one, even for a public team that anybody
    // could join for themself.
    await expect(repo.join('press-30', 'u-other', 'Other')).rejects.toThrow("Faqat o'z nomingizdan");
    await expect(repo.create(newTeam(), 'u-other', 'Other')).rejects.toThrow("Faqat o'z nomingizdan");
    await expect(repo.leave('squat-30', 'u-other')).rejects.toThrow("Faqat o'z nomingizdan");
    // The demonstration user administers otjimaniye-30 only.
    await expect(repo.update('squat-30', newTeam({ name: 'Mine' }))).rejects.toThrow('faqat jamoa admini');
    await expect(repo.update('otjimaniye-30', newTeam({ name: 'Renamed' }))).resolves.toMatchObject({ name: 'Renamed' });
  });

  it('joins a private team only with its code, and refuses a sixth team', async () => {
    let uid = 'u-aziz';
    const repo = new InMemoryTeamRepository({ currentUserId: () => uid, clock: () => new Date() });
    const hidden = await repo.create(newTeam({ isPrivate: true }), 'u-aziz', 'Aziz');
    uid = DEMO_USER_ID;
    // The demonstration keeps one joined flag per team: leaving clears the creator's.
    await repo.leave(hidden.id, DEMO_USER_ID);
    // The refusal is the same error as for an unknown code. The cloud repository does likewise
    // when a private team is joined without one.
    await expect(repo.join(hidden.id, DEMO_USER_ID, 'Korvel')).rejects.toBeInstanceOf(TeamCodeNotFound);
    await expect(repo.joinByCode(hidden.code!, DEMO_USER_ID, 'Korvel')).resolves.toMatchObject({ joined: true });
    // The seed gives two joined teams and the private one makes three, so these two joins reach
    // five and the next is the sixth.
    await repo.join('press-30', DEMO_USER_ID, 'Korvel');
    await repo.join('yugurish-30', DEMO_USER_ID, 'Korvel');
    await expect(repo.join('turnik-30', DEMO_USER_ID, 'Korvel')).rejects.toBeInstanceOf(TooManyTeams);
    // A creation makes its creator a member, so it falls under the same limit as a join.
    await expect(repo.create(newTeam(), DEMO_USER_ID, 'Korvel')).rejects.toBeInstanceOf(TooManyTeams);
  });
});

describe('values no form gives, as the cloud repository refuses them', () => {
  it.each(refusedTeams)('refuses %s in a creation and in a settings change', async (_label, change, field) => {
    const repo = repoAs();
    const before = await repo.fetchTeams();
    // The commands are wrapped in functions so that each starts only when its own expectation is
    // waiting. Started together, the second could reject with nothing yet handling it.
    for (const run of [() => repo.create(newTeam(change), DEMO_USER_ID, 'Korvel'), () => repo.update('otjimaniye-30', newTeam(change))]) {
      await expect(run()).rejects.toEqual(expect.objectContaining({ name: 'InvalidInput', fields: [field] }));
    }
    expect(await repo.fetchTeams()).toEqual(before);
  });

  it.each(acceptedTeams)('takes %s', async (_label, change) => {
    const repo = repoAs();
    await expect(repo.create(newTeam(change), DEMO_USER_ID, 'Korvel')).resolves.toMatchObject({ joined: true });
    await expect(repo.update('otjimaniye-30', newTeam(change))).resolves.toMatchObject({ days: change.days });
  });

  it('refuses a member name longer than any account’s', async () => {
    const repo = repoAs();
    await expect(repo.join('press-30', DEMO_USER_ID, TOO_LONG_NAME)).rejects.toBeInstanceOf(InvalidInput);
    // The seeded code is valid, so only the name can be the cause of this refusal.
    await expect(repo.joinByCode('PRES22', DEMO_USER_ID, TOO_LONG_NAME)).rejects.toBeInstanceOf(InvalidInput);
    await expect(repo.create(newTeam(), DEMO_USER_ID, TOO_LONG_NAME)).rejects.toBeInstanceOf(InvalidInput);
    expect((await repo.members('press-30')).some((m) => m.id === DEMO_USER_ID)).toBe(false);
  });
});

describe('a created team counts its days in Tashkent whatever the phone zone', () => {
  it.each(testZoneNames)('in %s', async (zone) => {
    const undo = setTimeZone(zone);
    try {
      // 20:30 UTC on 20 March is already 21 March in Tashkent.
      const repo = repoAs(DEMO_USER_ID, new Date(Date.UTC(2026, 2, 20, 20, 30)));
      // With the two joined teams of the seed, these three creations reach the limit of five
      // exactly; one more in this test would be refused.
      const today = await repo.create(newTeam({ startDate: new Date(Date.UTC(2026, 2, 21)) }), DEMO_USER_ID, 'K');
      const tomorrow = await repo.create(newTeam({ startDate: new Date(Date.UTC(2026, 2, 22)) }), DEMO_USER_ID, 'K');
      const earlier = await repo.create(newTeam({ startDate: new Date(Date.UTC(2026, 2, 12)) }), DEMO_USER_ID, 'K');
      // Counted from 21 March: the same day is day 1, a start tomorrow gives 0, and 12 March gives
      // 21 - 12 + 1 = 10. Counting in UTC, where it is still the 20th, would make each one lower
      // or leave it at a wrong day.
      expect([today.currentDay, tomorrow.currentDay, earlier.currentDay]).toEqual([1, 0, 10]);
      expect(today.startDate).toEqual(new Date(Date.UTC(2026, 2, 21)));
    } finally {
      // The zone must be restored even when an expectation fails, or the following cases would run
      // in the wrong one.
      undo();
    }
  });
});
