/*
 * Exercises the in-memory report repository through its public commands and reads, from the seeded
 * demonstration reports to votes, complaints, administrator decisions, sendings and rights. Nearly
 * all cases share two mutable variables, the time and the repository, both renewed before each
 * test, and the repository reads the time through a closure, so assigning a new time moves its
 * clock. Report ids are derived from the current Tashkent day, so an id needed after the clock
 * moves must be taken beforehand. The first groups build the repository without access rules, so
 * any user id may act; the last group passes a member list and a signed-in user and checks who may
 * do what.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ComplaintReason, DecidedBy, ReportStatus } from '../domain/report';
import { ReportChangedError, ReportError } from '../domain/reportErrors';
import type { TeamMember } from '../../teams/domain/team';
import { DEMO_USER_NAME, SEED_TEAMMATES } from './demoReports';
import { InMemoryReportRepository, membersAccess } from './inMemoryReportRepository';
import { addDays, tashkentDay } from '../../../core/calendarDay';
import { fullReportId } from '../domain/reportId';
import { acceptedSendings, refusedSendings, TOO_LONG_NAME, TOO_LONG_REASON } from '../../../testSupport/refusedInputCases';
import type { SubmitReport } from './reportRepository';

const H = 3600_000;
/**
 * 10:00 UTC is 15:00 in Tashkent (UTC+5), so small shifts of the clock stay on 5 March; the day
 * changes at 19:00 UTC.
 */
const start = new Date('2025-03-05T10:00:00Z');
let now: Date;
let repo: InMemoryReportRepository;
/**
 * Computed at each call rather than stored, so it follows the clock when a test moves it.
 */
const today = () => tashkentDay(now);
const uidOf = (name: string) => `u-${name.toLowerCase()}`;
/**
 * Turns a seed row number into the id of its report. For example, seeded(4) is the fourth
 * teammate's report of today in otjimaniye-30, while seeded(23) takes index 10 of the names,
 * yesterday's date and press-30. The date comes from the current clock, so the same number gives
 * another id once the day has changed.
 */
const seeded = (n: number) => {
  // Seed rows 1–10 are teammates 1–10 of today; row 23 is teammate 11 of yesterday.
  const team = n <= 8 ? 'otjimaniye-30' : n === 9 ? 'yugurish-30' : n === 10 ? 'squat-30' : 'press-30';
  const name = SEED_TEAMMATES[n === 23 ? 10 : n - 1]!;
  return fullReportId(team, uidOf(name), n === 23 ? addDays(today(), -1) : today());
};
/**
 * Matches on the error field alone, so a test pins the reason of a refusal and not its message or
 * class.
 */
const refused = (error: ReportError) => expect.objectContaining({ error });
const KORVEL = 'u-korvel';

// A fresh repository for each test keeps votes and decisions from leaking into the next one; the
// closure over the variable, not a copied date, is what lets tests move time.
beforeEach(() => {
  now = start;
  repo = new InMemoryReportRepository({ clock: () => now });
});

describe('the seed', () => {
  it("gives the demonstration user teammates' pending reports oldest first", async () => {
    const pending = await repo.pendingFor(KORVEL, ['otjimaniye-30']);
    // The first five seed rows are the pending ones, the newest first, so the queue's oldest-first
    // order is the reverse of the name list.
    expect(pending.map((r) => r.userName)).toEqual(SEED_TEAMMATES.slice(0, 5).reverse());
    const team = await repo.forTeam('otjimaniye-30');
    expect(team.map((r) => r.status)).toEqual([...Array(5).fill('pending'), 'approved', 'approved', 'rejected']);
    expect(team[7]!.rejectionReason).toBeNull();
  });

  it("counts the demonstration user's streak of 12 days, none today", async () => {
    // A day without a report yet does not break the streak: it still counts 12 while today is
    // open.
    expect(await repo.streak(KORVEL, today())).toBe(12);
    expect((await repo.myReports(KORVEL)).map((r) => r.userName)).toEqual(Array(12).fill(DEMO_USER_NAME));
    expect(await repo.myReport('squat-30', KORVEL, today())).toBeNull();
  });

  it('excludes what the user wrote, voted on or complained about', async () => {
    const teams = ['otjimaniye-30', 'squat-30', 'press-30'];
    // Row 2 is this user's own report. Below, u-x1 is left without row 1 because it already has a
    // vote there, the same vote that makes its second one fail in a later test.
    expect((await repo.pendingFor(uidOf(SEED_TEAMMATES[1]), teams)).map((r) => r.id)).not.toContain(seeded(2));
    expect((await repo.pendingFor(uidOf(SEED_TEAMMATES[1]), teams)).map((r) => r.id)).not.toContain(seeded(4));
    expect((await repo.pendingFor('u-x1', teams)).map((r) => r.id)).not.toContain(seeded(1));
    expect(await repo.pendingFor(KORVEL, [])).toEqual([]);
  });

  it('restores itself relative to the time of the reset', async () => {
    await repo.vote(seeded(2), 'u-x9', false, 'no');
    // A full day later the seed must carry the new date, so the report is looked up under 6 March,
    // with a sending time two hours before the new clock, and without the vote just cast.
    now = new Date(start.getTime() + 24 * H);
    await repo.resetDemo();
    const r = await repo.getReport(fullReportId('otjimaniye-30', uidOf(SEED_TEAMMATES[1]), today()));
    expect([r.votes.length, r.submittedAt.getTime()]).toEqual([0, now.getTime() - 2 * H]);
  });
});

describe('votes settled by the rules', () => {
  it('settles report 1 with a second approval', async () => {
    // Row 1 starts with one approval, so this vote makes two and settles it. The reason stays on
    // the vote although it approves; the Firestore repository stores null there instead.
    const r = await repo.vote(seeded(1), 'u-x5', true, 'kept with an approval');
    expect([r.status, r.decidedBy, r.approvals]).toEqual([ReportStatus.approved, DecidedBy.votes, 2]);
    expect(r.votes.at(-1)!.reason).toBe('kept with an approval');
  });

  // Row 10 already holds a rejection with the reason "Demo". The null row shows that a settling
  // vote without a reason does not fall back to that earlier one, unlike an administrator's
  // rejection without a reason.
  it.each([
    ['with', 'Not the exercise', 'Not the exercise'],
    ['without', null, null],
  ])("rejects report 10 on a second rejection %s a reason, the last rejecting vote's reason", async (_w, reason, expected) => {
    const r = await repo.vote(seeded(10), 'u-x9', false, reason);
    expect([r.status, r.decidedBy, r.rejectionReason]).toEqual([ReportStatus.rejected, DecidedBy.votes, expected]);
  });

  it('approves report 23 automatically 48 hours after it was sent, despite its rejection', async () => {
    // The id is taken before the clock moves, since the helper would otherwise build it from a
    // later day.
    const id = seeded(23);
    const sent = (await repo.getReport(id)).submittedAt.getTime();
    // One millisecond short of 48 hours the report is still pending; at exactly 48 hours it is
    // approved. No command runs in between, so reading at the later time is enough to show the
    // decision.
    now = new Date(sent + 48 * H - 1);
    expect((await repo.pendingFor(KORVEL, ['press-30'])).length).toBe(1);
    now = new Date(sent + 48 * H);
    expect(await repo.pendingFor(KORVEL, ['press-30'])).toEqual([]);
    const r = await repo.getReport(id);
    expect([r.status, r.decidedBy]).toEqual([ReportStatus.approved, DecidedBy.auto]);
  });

  it('refuses the author, a second vote and an unknown report', async () => {
    await expect(repo.vote(seeded(2), uidOf(SEED_TEAMMATES[1]), true)).rejects.toEqual(refused(ReportError.cannotVote));
    await expect(repo.vote(seeded(1), 'u-x1', false)).rejects.toEqual(refused(ReportError.cannotVote));
    // Row 6 is already settled in the seed, so even a user who has not voted on it is refused.
    await expect(repo.vote(seeded(6), 'u-x9', true)).rejects.toEqual(refused(ReportError.cannotVote));
    await expect(repo.vote('otjimaniye-30~nobody_2025-01-01', 'u-x9', true)).rejects.toEqual(refused(ReportError.notFound));
    // An id without the tilde between team and key names no report and gives the same error as an
    // unknown one, not a parsing failure.
    await expect(repo.getReport('no-tilde')).rejects.toEqual(refused(ReportError.notFound));
  });
});

describe('complaints and the administrator', () => {
  it('files one complaint per user and none by the author', async () => {
    const once = await repo.flag(seeded(3), KORVEL, ComplaintReason.unrelated, DEMO_USER_NAME);
    expect(once.flags.map((f) => [f.uid, f.name, f.reason])).toEqual([[KORVEL, DEMO_USER_NAME, ComplaintReason.unrelated]]);
    // A repeated complaint returns the very same object, so its new reason and name are ignored
    // and nothing is written.
    expect(await repo.flag(seeded(3), KORVEL, ComplaintReason.other, 'x')).toBe(once);
    await expect(repo.flag(seeded(3), uidOf(SEED_TEAMMATES[2]), ComplaintReason.other, 'me')).rejects.toEqual(refused(ReportError.cannotVote));
  });

  it('decides, and an approval leaves no earlier rejection reason', async () => {
    const rejected = await repo.adminDecide(seeded(2), false, 'Blurry');
    expect([rejected.status, rejected.decidedBy, rejected.rejectionReason]).toEqual([ReportStatus.rejected, DecidedBy.admin, 'Blurry']);
    // An administrator may decide a report that is already settled, and the later decision
    // replaces the status and the reason together.
    const approved = await repo.adminDecide(seeded(2), true);
    expect([approved.status, approved.decidedBy, approved.rejectionReason]).toEqual([ReportStatus.approved, DecidedBy.admin, null]);
    // Without a reason a rejection takes the last rejecting vote's.
    expect((await repo.adminDecide(seeded(10), false)).rejectionReason).toBe('Demo');
  });

  it('resolves complaints and hides a proof but keeps its asset path', async () => {
    expect((await repo.resolveComplaint(seeded(4))).complaintResolved).toBe(true);
    const r = await repo.deleteProof(seeded(5));
    // The path stays and the proofDeleted mark tells that the proof is hidden; the Firestore
    // repository sets the path to null instead. Deleting a proof also resolves the complaints.
    expect([r.proofDeleted, r.complaintResolved, r.mediaPath]).toEqual([true, true, 'assets/images/challenge-hero.jpg']);
  });

  it('refuses to act on a report that changed after it was shown', async () => {
    // Keeps the state before the vote below. The same decision fails with this copy and succeeds
    // with a freshly read one, so the stale copy is the sole cause of the refusal.
    const shown = await repo.getReport(seeded(1));
    await repo.vote(seeded(1), 'u-x7', false, 'meh');
    await expect(repo.adminDecide(seeded(1), true, null, shown)).rejects.toBeInstanceOf(ReportChangedError);
    await expect(repo.resolveComplaint(seeded(1), shown)).rejects.toBeInstanceOf(ReportChangedError);
    const fresh = await repo.getReport(seeded(1));
    expect((await repo.adminDecide(seeded(1), true, null, fresh)).status).toBe(ReportStatus.approved);
  });
});

describe('submit', () => {
  // Sends a valid report by the demonstration user, with the given fields laid over the defaults.
  // It looks up the repository variable when called, so tests that replace the repository can
  // still use it.
  const mine = (p: Partial<Parameters<InMemoryReportRepository['submit']>[0]> = {}) =>
    repo.submit({ day: today(), dayNumber: 12, isVideo: false, mediaPath: '/cache/a.jpg', teamId: 'otjimaniye-30', amount: 50, uid: KORVEL, userName: DEMO_USER_NAME, ...p });
  const id = () => fullReportId('otjimaniye-30', KORVEL, today());

  it('sends only on its own Tashkent day', async () => {
    await expect(mine({ day: addDays(today(), -1) })).rejects.toEqual(refused(ReportError.submissionClosed));
    // 18:59:59 UTC is 23:59:59 in Tashkent, the last second of 5 March; one second later it is 6
    // March there. The day is then computed from the earlier instant, because today() would
    // already give the new day.
    now = new Date('2025-03-05T18:59:59Z');
    expect((await mine()).status).toBe(ReportStatus.pending);
    now = new Date('2025-03-05T19:00:00Z');
    await expect(mine({ day: tashkentDay(new Date('2025-03-05T18:59:59Z')) })).rejects.toEqual(refused(ReportError.submissionClosed));
  });

  it('keeps votes and complaints on an edit of the same content, and the proof when none is given', async () => {
    await mine({ mediaPath: '/cache/v.mp4', isVideo: true });
    await repo.vote(id(), 'u-x1', true);
    await repo.flag(id(), 'u-x2', ComplaintReason.other, 'X');
    // A null path means the stored proof is kept, and then the video mark sent along is ignored
    // too: it stays true although false is passed.
    const r = await mine({ mediaPath: null, isVideo: false });
    expect([r.votes.length, r.flags.length, r.mediaPath, r.mediaIsVideo]).toEqual([1, 1, '/cache/v.mp4', true]);
  });

  // The defaults are amount 50 and a.jpg, so each row changes one thing. Approvals fall from 1 to
  // 0, since votes were cast on the old content, while the complaint stays.
  it.each([
    ['the amount', { amount: 60 }],
    ['the proof', { mediaPath: '/cache/b.jpg' }],
  ])('clears the votes of the old content when %s changes, keeping complaints', async (_what, change) => {
    await mine();
    await repo.vote(id(), 'u-x1', true);
    await repo.flag(id(), 'u-x2', ComplaintReason.other, 'X');
    const r = await mine(change);
    expect([r.votes.length, r.approvals, r.flags.length, r.status]).toEqual([0, 0, 1, ReportStatus.pending]);
  });

  it('resubmits a rejected report fresh and refuses an approved one', async () => {
    await mine();
    await repo.flag(id(), 'u-x2', ComplaintReason.other, 'X');
    await repo.adminDecide(id(), false, 'No');
    // Unlike an edit of a pending report, sending again after a rejection clears the complaints as
    // well as the votes and the rejection reason.
    const again = await mine({ amount: 70 });
    expect([again.status, again.decidedBy, again.votes.length, again.flags.length, again.rejectionReason, again.amount]).toEqual([
      ReportStatus.pending, DecidedBy.none, 0, 0, null, 70,
    ]);
    await repo.adminDecide(id(), true);
    await expect(mine()).rejects.toEqual(refused(ReportError.cannotEdit));
  });

  it("refuses a day after the challenge's last one", async () => {
    // Thirty days starting 30 days ago end yesterday, so today is the first day outside. A team
    // whose lookup gives null is not limited at all here, which the squat-30 sending shows.
    const ended = { startDate: addDays(today(), -30), days: 30 };
    repo = new InMemoryReportRepository({ clock: () => now, challengeOf: async (t) => (t === 'otjimaniye-30' ? ended : null) });
    await expect(mine()).rejects.toEqual(refused(ReportError.submissionClosed));
    expect(await repo.myReport('otjimaniye-30', KORVEL, today())).toBeNull();
    expect((await mine({ teamId: 'squat-30' })).status).toBe(ReportStatus.pending);
  });

  // The table is built before beforeEach gives the clock a value, so it uses a fixed date instead
  // of today(). In the second row the challenge starts on 1 March, so the unreadable length alone
  // causes the refusal.
  it.each([
    ['no start date', { startDate: new Date(Number.NaN), days: 30 }],
    ['days that are no number', { startDate: addDays(new Date('2025-03-05T00:00:00Z'), -4), days: Number.NaN }],
  ])('refuses a report for a challenge with %s', async (_name, span) => {
    repo = new InMemoryReportRepository({ clock: () => now, challengeOf: async () => span });
    await expect(mine()).rejects.toEqual(refused(ReportError.submissionClosed));
    expect(await repo.myReport('otjimaniye-30', KORVEL, today())).toBeNull();
  });

  it.each(refusedSendings)('refuses a report with %s', async (_label, change) => {
    await expect(mine(change as Partial<SubmitReport>)).rejects.toEqual(refused(ReportError.invalidValue));
    // A refusal must also leave nothing stored, or the bad report would show up as today's.
    expect(await repo.myReport('otjimaniye-30', KORVEL, today())).toBeNull();
  });

  it.each(acceptedSendings)('takes a report with %s', async (_label, change) => {
    await expect(mine(change as Partial<SubmitReport>)).resolves.toMatchObject({ status: ReportStatus.pending });
  });

  it("refuses another member's stored proof", async () => {
    // Both the team and the user in a stored proof's path must match the sending: the first path
    // has another user, the second another team, and the third matches in both.
    await expect(mine({ mediaPath: 'proofs/otjimaniye-30/u-aziza/2025-03-05-a.jpg' })).rejects.toEqual(refused(ReportError.notOwnProof));
    await expect(mine({ mediaPath: 'proofs/squat-30/u-korvel/2025-03-05-a.jpg' })).rejects.toEqual(refused(ReportError.notOwnProof));
    expect((await mine({ mediaPath: 'proofs/otjimaniye-30/u-korvel/2025-03-05-a.jpg' })).mediaPath).toBe('proofs/otjimaniye-30/u-korvel/2025-03-05-a.jpg');
  });

  it('has no live changes to report', async () => {
    // The promise settles once, so a change delivered first by either stream would make it false;
    // true needs the third callback, called when the stream ends.
    const ended = await new Promise<boolean>((resolve) => {
      repo.pendingChanges().listen(() => resolve(false));
      repo.myReportChanges().listen(() => resolve(false), undefined, () => resolve(true));
    });
    expect(ended).toBe(true);
  });
});

describe('rights, as the cloud repository has them', () => {
  // otjimaniye-30: Korvel administers it, "u-ada" is a member; "u-zed" belongs nowhere.
  let me: string | null;
  // A team not listed here has no members, because the lookup below falls back to an empty list.
  const members: Record<string, Array<{ id: string; isAdmin: boolean }>> = {
    'otjimaniye-30': [{ id: KORVEL, isAdmin: true }, { id: 'u-ada', isAdmin: false }],
  };
  // Reads the signed-in user through a closure at the time of a call, so a test switches users on
  // one repository by assigning the variable.
  const guarded = () =>
    new InMemoryReportRepository({
      clock: () => now,
      access: membersAccess(async (t) => (members[t] ?? []) as unknown as TeamMember[], () => me),
    });
  // Missing rights show up as a store error with a code, not as a report error, so they need a
  // matcher of their own.
  const denied = expect.objectContaining({ code: 'permission-denied' });
  const send = (uid: string) => ({ day: today(), dayNumber: 12, isVideo: false, teamId: 'otjimaniye-30', amount: 5, uid, userName: uid });

  // The expected error differs by command: a non-member's report is denied, while a non-member's
  // vote or complaint gives cannotVote, the same split the Firestore repository makes.
  it.each<[string, string | null, (r: InMemoryReportRepository) => Promise<unknown>, unknown]>([
    ['a report in another name', 'u-ada', (r) => r.submit(send(KORVEL)), denied],
    ['a report by a non-member', 'u-zed', (r) => r.submit(send('u-zed')), denied],
    ['a report while signed out', null, (r) => r.submit(send('u-ada')), denied],
    ['a vote in another name', 'u-ada', (r) => r.vote(seeded(2), KORVEL, true), denied],
    ['a vote by a non-member', 'u-zed', (r) => r.vote(seeded(2), 'u-zed', true), refused(ReportError.cannotVote)],
    ['a complaint by a non-member', 'u-zed', (r) => r.flag(seeded(2), 'u-zed', ComplaintReason.other, 'Zed'), refused(ReportError.cannotVote)],
    ['a decision by a member', 'u-ada', (r) => r.adminDecide(seeded(2), true), denied],
    ['a resolution by a member', 'u-ada', (r) => r.resolveComplaint(seeded(4)), denied],
    ['a proof deletion by a member', 'u-ada', (r) => r.deleteProof(seeded(4)), denied],
  ])('refuses %s and keeps the report', async (_name, who, run, error) => {
    const r = guarded();
    const before = await r.getReport(seeded(2));
    me = who;
    await expect(run(r)).rejects.toEqual(error);
    expect(await r.getReport(seeded(2))).toEqual(before);
  });

  it('refuses an over-long rejection reason, a complaint outside the list and an over-long complainer name', async () => {
    const r = guarded();
    const before = await r.getReport(seeded(2));
    // The commands are wrapped in functions so that each runs after its user is signed in. Each
    // user holds the right for the command, so the bad value is what gets refused.
    const cases: Array<[string, () => Promise<unknown>]> = [
      ['u-ada', () => r.vote(seeded(2), 'u-ada', false, TOO_LONG_REASON)],
      ['u-ada', () => r.flag(seeded(2), 'u-ada', 'spam' as ComplaintReason, 'Ada')],
      ['u-ada', () => r.flag(seeded(2), 'u-ada', ComplaintReason.other, TOO_LONG_NAME)],
      [KORVEL, () => r.adminDecide(seeded(2), false, TOO_LONG_REASON)],
    ];
    for (const [who, run] of cases) {
      me = who;
      await expect(run()).rejects.toEqual(refused(ReportError.invalidValue));
    }
    expect(await r.getReport(seeded(2))).toEqual(before);
  });

  it("refuses the administrator's decision on their own report", async () => {
    const r = guarded();
    me = KORVEL;
    await r.submit(send(KORVEL));
    const own = fullReportId('otjimaniye-30', KORVEL, today());
    // Being the team's administrator does not help on one's own report: approving and rejecting
    // are both denied, and it stays pending for the others.
    await expect(r.adminDecide(own, true)).rejects.toEqual(denied);
    await expect(r.adminDecide(own, false, 'No')).rejects.toEqual(denied);
    expect((await r.getReport(own)).status).toBe(ReportStatus.pending);
  });

  it('lets members vote and complain and the administrator decide, and refuses a vote on a report changed since it was seen', async () => {
    const r = guarded();
    me = 'u-ada';
    const seen = await r.getReport(seeded(3));
    await expect(r.submit(send('u-ada'))).resolves.toMatchObject({ userId: 'u-ada' });
    await expect(r.flag(seeded(3), 'u-ada', ComplaintReason.other, 'Ada')).resolves.toMatchObject({ hasComplaint: true });
    // The complaint just filed by the same user already makes the earlier copy stale, so
    // complaints count as a change too. Reading the report again lets the vote through.
    await expect(r.vote(seeded(3), 'u-ada', true, null, seen)).rejects.toBeInstanceOf(ReportChangedError);
    await expect(r.vote(seeded(3), 'u-ada', true, null, await r.getReport(seeded(3)))).resolves.toMatchObject({ approvals: 1 });
    me = KORVEL;
    await expect(r.adminDecide(seeded(2), false, 'No')).resolves.toMatchObject({ status: ReportStatus.rejected, decidedBy: DecidedBy.admin });
  });
});
