/*
 * Checks how the repository turns memberships, team documents and reports into a list of ended
 * challenges. `setup` puts an in-memory server behind the database and gives the server and the
 * repository the same clock, so a test decides what "today" is. Tests write their documents
 * straight to the server, call `fetch`, and compare the rows or the error. Skipped documents,
 * failing reads and the sending of reads in parallel each have a case of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocSnapshot } from '../../../core/documentDb';
import { MemoryDocumentDb, MemoryDocumentServer } from '../../../core/memoryDocumentDb';
import { settle } from '../../../testSupport/viewTestKit';
import type { PastChallenge } from '../domain/pastChallenge';
import { FirestoreChallengeHistoryRepository, HISTORY_SKIP_TAG } from './firestoreChallengeHistoryRepository';

// 12 March 2026, 12:00 in Tashkent.
const NOW = new Date('2026-03-12T07:00:00Z');
/** The instant a team's first day begins in Tashkent, as the team form stores it. */
const tashkentMidnight = (iso: string) => new Date(new Date(`${iso}T00:00:00Z`).getTime() - 5 * 3_600_000);
/**
 * Midnight UTC of a calendar day, the form in which a challenge's `start` and `end` come back. It
 * differs from the stored start: 1 February is stored as 31 January 19:00 UTC and read back as 1
 * February 00:00 UTC.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00Z`);

/** A team document; a field given as undefined is left out. */
function team(fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so it overrides the defaults. The filter drops undefined only:
  // `image: null` stays in the document as a stored null.
  const all = { name: 'Morning run', exercise: 'Yugurish', coverStyle: 'f', image: 'assets/images/c-run.jpg', startDate: tashkentMidnight('2026-02-01'), days: 10, ...fields };
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined));
}

/**
 * The repository belongs to user `me`. With a null `doc`, `join` writes the membership alone,
 * which stands for a team that has been deleted.
 */
function setup(clock = () => NOW) {
  const server = new MemoryDocumentServer({ clock });
  const db = new MemoryDocumentDb({ server });
  const join = (teamId: string, doc: Record<string, unknown> | null) => {
    server.set(`users/me/memberships/${teamId}`, { joinedAt: new Date(0) });
    if (doc) server.set(`teams/${teamId}`, doc);
  };
  // The user id is part of the report's id, so two members can report on the same day without
  // overwriting each other.
  const report = (teamId: string, uid: string, key: string, status: string) => server.set(`teams/${teamId}/reports/${uid}_${key}`, { userId: uid, day: key, status });
  return { server, db, join, report, repo: new FirestoreChallengeHistoryRepository(db, 'me', clock) };
}

const row = (c: PastChallenge) => [c.name, c.exercise, c.coverStyle, c.image, c.start.toISOString().slice(0, 10), c.end.toISOString().slice(0, 10), c.approved, c.days];

afterEach(() => vi.restoreAllMocks());

describe('cloud challenge history', () => {
  // The plank team starts on 20 February with 14.9 days, cut to 14, so it ends 13 days later, on 5
  // March, ahead of the run's 10 February. Its absent cover becomes `m`. The run counts 3: the
  // rejected, the pending and the mate's reports fall out.
  it("derives each ended challenge from the team and the user's approved reports, latest end first", async () => {
    const { join, report, repo } = setup();
    join('run', team());
    join('plank', team({ name: 'Plank', exercise: 'Plank', coverStyle: undefined, image: null, startDate: tashkentMidnight('2026-02-20'), days: 14.9 }));
    // Thirty days from 1 March end on 30 March, after the clock's 12 March, so the team is not
    // listed even with an approved report.
    join('running', team({ name: 'Still running', startDate: tashkentMidnight('2026-03-01'), days: 30 }));
    join('deleted', null);
    for (const key of ['2026-02-01', '2026-02-02', '2026-02-03']) report('run', 'me', key, 'approved');
    report('run', 'me', '2026-02-04', 'rejected');
    report('run', 'me', '2026-02-05', 'pending');
    report('run', 'mate', '2026-02-01', 'approved');
    // Counted whatever its day: the count is of the user's approved reports in the team.
    report('plank', 'me', '2026-01-15', 'approved');
    report('running', 'me', '2026-03-01', 'approved');

    expect((await repo.fetch()).map(row)).toEqual([
      ['Plank', 'Plank', 'm', null, '2026-02-20', '2026-03-05', 1, 14],
      ['Morning run', 'Yugurish', 'f', 'assets/images/c-run.jpg', '2026-02-01', '2026-02-10', 3, 10],
    ]);
  });

  // The last day is 10 March in Tashkent, five hours ahead of UTC. 18:59:59 UTC is still 23:59:59
  // on that day; one second later 11 March begins there and the challenge is listed.
  it.each([
    ['on its last day, late in the evening', '2026-03-10T18:59:59Z', false],
    ['from the next Tashkent day on', '2026-03-10T19:00:00Z', true],
    ['the next morning', '2026-03-11T03:00:00Z', true],
  ])('lists a challenge of 1 to 10 March %s: %s', async (_when, now, listed) => {
    const { join, repo } = setup(() => new Date(now));
    join('t', team({ startDate: tashkentMidnight('2026-03-01'), days: 10 }));
    const rows = await repo.fetch();
    expect(rows.length).toBe(listed ? 1 : 0);
    if (listed) expect([rows[0]!.start, rows[0]!.end]).toEqual([day('2026-03-01'), day('2026-03-10')]);
  });

  // Every bad team breaks exactly one field, the rest being valid defaults, so the logged field
  // name shows which check turned it away.
  it('skips a malformed team or membership and logs it, listing the others', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { server, join, repo } = setup();
    join('good', team());
    join('noStart', team({ startDate: '2026-02-01' }));
    join('textDays', team({ days: '10' }));
    join('noDays', team({ days: 0 }));
    join('noName', team({ name: undefined }));
    join('numberExercise', team({ exercise: 7 }));
    // An id that would not address a team document is never put into a path.
    server.set('users/me/memberships/__reserved__', { joinedAt: new Date(0) });

    expect((await repo.fetch()).map((c) => c.name)).toEqual(['Morning run']);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.every((l) => l.startsWith(HISTORY_SKIP_TAG))).toBe(true);
    // The teams are read concurrently, so the lines are sorted rather than expected in a set
    // order. A line that fits neither pattern would give undefined and fail the comparison.
    expect(lines.map((l) => /(teams\/\w+: "\w+"|users\/me\/memberships\/__reserved__)/.exec(l)?.[1]).sort()).toEqual([
      'teams/noDays: "days"',
      'teams/noName: "name"',
      'teams/noStart: "startDate"',
      'teams/numberExercise: "exercise"',
      'teams/textDays: "days"',
      'users/me/memberships/__reserved__',
    ]);
  });

  // The membership and team exist for `me`, so the empty list comes from the null user id, and
  // zero reads shows that `fetch` returns before its first query.
  it('reads nothing without a signed-in user', async () => {
    const { db, join } = setup();
    join('t', team());
    const { result, reads } = await db.measure(() => new FirestoreChallengeHistoryRepository(db, null, () => NOW).fetch());
    expect([result, reads]).toEqual([[], 0]);
  });

  // The reports row must break `query` as well as `count`: a failed count alone is made good by
  // reading the reports. Team `a` stays readable, yet its row is not returned on its own.
  it.each([
    ['the memberships', ['query'], 'users/me/memberships'],
    ['a team', ['get'], 'teams/b'],
    ["a team's reports, counted and read", ['count', 'query'], 'teams/b/reports'],
  ] as const)('fails the whole fetch when reading %s fails', async (_what, ops, path) => {
    const { db, join, repo } = setup();
    join('a', team());
    join('b', team());
    db.injectFailure({ code: 'unavailable', ops: [...ops], path });
    await expect(repo.fetch()).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('counts the reports it reads when the server refuses to count them', async () => {
    const { db, join, report, repo } = setup();
    join('t', team());
    report('t', 'me', '2026-02-01', 'approved');
    report('t', 'me', '2026-02-02', 'approved');
    db.injectFailure({ code: 'failed-precondition', ops: ['count'] });
    expect((await repo.fetch()).map((c) => c.approved)).toEqual([2]);
  });

  // `db.get` is replaced by one that parks each call until released. All five calls must be parked
  // before the first release; reading one team after another would leave just one there.
  it("sends every team's reads together, not one team after another", async () => {
    const { db, join, repo } = setup();
    const ids = ['t1', 't2', 't3', 't4', 't5'];
    for (const id of ids) join(id, team({ name: id }));
    const held: Array<() => void> = [];
    // Bound before the replacement below, so a released call reaches the real `get` and not the
    // parking one.
    const get = db.get.bind(db);
    db.get = (path, options) => new Promise<DocSnapshot>((resolve, reject) => held.push(() => void get(path, options).then(resolve, reject)));
    const fetching = repo.fetch();
    await settle(0);
    expect(held.length).toBe(ids.length);
    for (const release of held) release();
    expect((await fetching).map((c) => c.name).sort()).toEqual(ids);
  });
});
