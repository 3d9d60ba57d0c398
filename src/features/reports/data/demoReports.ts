// The demonstration reports the in-memory repository starts with: the teammates' reports of today and the user's own streak.
import { ComplaintReason, DecidedBy, Report, ReportFlag, ReportStatus, Vote } from '../domain/report';
import { addDays, tashkentDay } from '../../../core/calendarDay';
import { fullReportId } from '../domain/reportId';

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;
/**
 * Orders oldest first. It is applied to a copy of the votes, since sorting works in place and the
 * seed's list is readonly.
 */
const byTime = <T extends { at: Date }>(a: T, b: T) => a.at.getTime() - b.at.getTime();

/** The demonstration reports as of [now], in the order they are seeded. */
export function demoReports(now: Date): Report[] {
  // Keyed by report id, so a second seed with the same team, user and day would replace the first
  // and keep its place in the order.
  const store = new Map<string, Report>();
  const today = tashkentDay(now);
  // Times are counted back from `now`, so the data looks equally fresh whenever it is built.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  // Fills in what a seed leaves out: today's date, pending status, no decision, no votes and no
  // flags. A video also gets a duration of 24 seconds, and a picture gets null.
  const add = (s: SeedReport) => {
    // "Aziza" becomes "u-aziza". The flags below build the complaining teammate's id by the same
    // rule, and the two have to stay in step.
    const userId = `u-${s.name.toLowerCase()}`;
    const day = s.day ?? today;
    const id = fullReportId(s.team, userId, day);
    store.set(
      id,
      new Report({
        id,
        teamId: s.team,
        userId,
        userName: s.name,
        day,
        amount: s.amount,
        submittedAt: ago(s.age),
        status: s.status ?? ReportStatus.pending,
        decidedBy: s.decidedBy ?? DecidedBy.none,
        votes: (s.votes ?? []).slice().sort(byTime),
        mediaPath: s.asset,
        rejectionReason: null,
        flags: s.flags ?? [],
        dayNumber: s.dayNumber,
        mediaIsVideo: s.video ?? false,
        mediaDurationSec: s.video ? 24 : null,
        proofDeleted: false,
        complaintResolved: false,
      }),
    );
  };
  const hero = 'assets/images/challenge-hero.jpg';
  const push = 'otjimaniye-30';
  // Names are taken by position, so reordering `SEED_TEAMMATES` moves them to other reports.
  const [t1, t2, t3, t4, t5, t6, t7, t8, t9, t10, t11] = SEED_TEAMMATES;
  // Votes and flags must be younger than their report: this one was sent 90 minutes ago and voted
  // on 60 minutes ago.
  add({ name: t1, team: push, amount: 100, dayNumber: 12, asset: hero, video: true, age: 90 * MINUTE, votes: [new Vote('u-x1', true, ago(HOUR))] });
  add({ name: t2, team: push, amount: 110, dayNumber: 12, asset: hero, age: 2 * HOUR });
  add({ name: t3, team: push, amount: 100, dayNumber: 12, asset: hero, video: true, age: 3 * HOUR });
  // Still pending but with a complaint from the second teammate, made two hours after the report
  // was sent.
  add({
    name: t4,
    team: push,
    amount: 90,
    dayNumber: 12,
    asset: hero,
    age: 4 * HOUR,
    flags: [new ReportFlag(`u-${t2.toLowerCase()}`, t2, ComplaintReason.inappropriate, ago(2 * HOUR))],
  });
  add({
    name: t5,
    team: push,
    amount: 120,
    dayNumber: 12,
    asset: hero,
    video: true,
    age: 6 * HOUR,
    flags: [new ReportFlag(`u-${t3.toLowerCase()}`, t3, ComplaintReason.someoneElse, ago(5 * HOUR))],
  });
  // Approved by two votes in favour; the next seed is approved by the administrator and has no
  // votes.
  add({
    name: t6,
    team: push,
    amount: 100,
    dayNumber: 12,
    asset: hero,
    age: 8 * HOUR,
    status: ReportStatus.approved,
    decidedBy: DecidedBy.votes,
    votes: [new Vote('u-x1', true, ago(7 * HOUR)), new Vote('u-x2', true, ago(6 * HOUR))],
  });
  add({ name: t7, team: push, amount: 105, dayNumber: 12, asset: hero, age: 9 * HOUR, status: ReportStatus.approved, decidedBy: DecidedBy.admin });
  add({
    name: t8,
    team: push,
    amount: 40,
    dayNumber: 12,
    asset: hero,
    age: 10 * HOUR,
    status: ReportStatus.rejected,
    decidedBy: DecidedBy.votes,
    votes: [new Vote('u-x1', false, ago(9 * HOUR), 'Demo'), new Vote('u-x2', false, ago(8 * HOUR), 'Demo')],
  });
  add({ name: t9, team: 'yugurish-30', amount: 3.5, dayNumber: 8, asset: 'assets/images/c-run.jpg', age: 5 * HOUR });
  add({
    name: t10,
    team: 'squat-30',
    amount: 80,
    dayNumber: 6,
    asset: 'assets/images/c-squat.jpg',
    video: true,
    age: 6 * HOUR,
    votes: [new Vote('u-x2', true, ago(5 * HOUR)), new Vote('u-x3', false, ago(4 * HOUR), 'Demo')],
  });
  // Builds twelve approved days in a row ending yesterday: i = 1 is yesterday with day number 12,
  // i = 12 is twelve days back with day number 1. Today is left without a report from this user.
  for (let i = 1; i <= 12; i++) {
    add({
      name: DEMO_USER_NAME,
      team: 'squat-30',
      amount: 100,
      dayNumber: 13 - i,
      asset: 'assets/images/c-squat.jpg',
      age: i * 24 * HOUR,
      day: addDays(today, -i),
      status: ReportStatus.approved,
      decidedBy: DecidedBy.votes,
    });
  }
  // The day is given because this report belongs to yesterday; without it the helper would file it
  // under today.
  add({
    name: t11,
    team: 'press-30',
    amount: 200,
    dayNumber: 15,
    asset: 'assets/images/c-press.jpg',
    age: 17 * HOUR,
    day: addDays(today, -1),
    votes: [new Vote('u-x4', false, ago(16 * HOUR), 'Demo')],
  });
  // Map order is insertion order, so the result follows the calls above.
  return [...store.values()];
}

/**
 * The short form of a report used by the seeds. `age` is in milliseconds before `now`, and `day`
 * is set separately, so the two have to be kept consistent by hand.
 */
interface SeedReport {
  readonly name: string;
  readonly team: string;
  readonly amount: number;
  readonly dayNumber: number;
  readonly asset: string;
  readonly video?: boolean;
  readonly age: number;
  readonly day?: Date;
  readonly status?: ReportStatus;
  readonly decidedBy?: DecidedBy;
  readonly votes?: readonly Vote[];
  readonly flags?: readonly ReportFlag[];
}

/** The demonstration account's display name (user id "u-korvel"). */
export const DEMO_USER_NAME = 'Korvel';

/** The demonstration teammates, in the order of the seeded reports. */
export const SEED_TEAMMATES = ['Aziza', 'Bekzod', 'Dilnoza', 'Jasur', 'Kamola', 'Laziz', 'Madina', 'Nodir', 'Oydin', 'Sardor', 'Temur'] as const;
