import { enumOf, membersOf } from '../../../core/enumOf';
import { ReportStatus, type Report } from './report';
import { addDays, dateOnly, tashkentDay } from '../../../core/calendarDay';

/**
 * The state of one challenge day for the member, in this order: a report's
 * status (`approved`, `pending`, `rejected`), `missed` (a past day without
 * report), `open` (today, without report yet), `upcoming`, and `notJoined`
 * (before the member joined).
 */
export const MyDayState = enumOf('approved', 'pending', 'rejected', 'missed', 'open', 'upcoming', 'notJoined');
export type MyDayState = (typeof MyDayState)[keyof typeof MyDayState];
export const myDayStates = membersOf(MyDayState);

export interface MyDay {
  /** 1 for the challenge's first day. */
  readonly number: number;
  readonly date: Date;
  readonly state: MyDayState;
  readonly report: Report | null;
}

export interface DayTally {
  readonly date: Date;
  /** Challenges whose report of that day is approved. */
  readonly approved: number;
  /** Challenges in which the day counts for the member (neither upcoming nor before joining). */
  readonly total: number;
}

export interface MyOverview {
  readonly approved: number;
  readonly pending: number;
  readonly rejected: number;
  readonly missed: number;
  /** Every begun day: all but upcoming and not-joined ones, today's open day included. */
  readonly elapsed: number;
  readonly approvedLast7: number;
  readonly longestStreak: number;
  /** From 13 days before today to today, oldest first. */
  readonly last14: readonly DayTally[];
}

const stateOfStatus: Record<ReportStatus, MyDayState> = {
  pending: MyDayState.pending,
  approved: MyDayState.approved,
  rejected: MyDayState.rejected,
};

const counts = (s: MyDayState) => s !== MyDayState.upcoming && s !== MyDayState.notJoined;

/** One day per challenge day; a day with a report shows the report's status whatever its date. */
export function buildMyDays(days: number, joinedAt: Date | null, reports: readonly Report[], start: Date, today: Date): MyDay[] {
  const first = dateOnly(start);
  const now = dateOnly(today).getTime();
  // The join is an instant (a member's stored time): its day is the Tashkent day, as every other day here.
  const joined = joinedAt ? tashkentDay(joinedAt).getTime() : null;
  const byDate = new Map<number, Report>();
  for (const r of reports) byDate.set(dateOnly(r.day).getTime(), r);
  const out: MyDay[] = [];
  for (let i = 0; i < days; i++) {
    const date = addDays(first, i);
    const t = date.getTime();
    const report = byDate.get(t) ?? null;
    let state: MyDayState;
    if (report) state = stateOfStatus[report.status];
    else if (t > now) state = MyDayState.upcoming;
    else if (joined !== null && t < joined) state = MyDayState.notJoined;
    else if (t === now) state = MyDayState.open;
    else state = MyDayState.missed;
    out.push({ number: i + 1, date, state, report });
  }
  return out;
}

/** Every state present, in the order of `MyDayState`. */
export function countMyDays(days: readonly MyDay[]): Map<MyDayState, number> {
  const out = new Map<MyDayState, number>(myDayStates.map((s) => [s, 0]));
  for (const d of days) out.set(d.state, (out.get(d.state) ?? 0) + 1);
  return out;
}

/** The longest run of consecutive dates; a date given several times counts once. */
export function longestStreak(dates: readonly Date[]): number {
  const set = new Set(dates.map((d) => dateOnly(d).getTime()));
  let best = 0;
  for (const t of set) {
    if (set.has(addDays(new Date(t), -1).getTime())) continue;
    let n = 0;
    for (let d = t; set.has(d); d = addDays(new Date(d), 1).getTime()) n++;
    best = Math.max(best, n);
  }
  return best;
}

export function buildOverview(lists: readonly (readonly MyDay[])[], today: Date): MyOverview {
  const end = dateOnly(today);
  const weekStart = addDays(end, -6).getTime();
  let approved = 0;
  let pending = 0;
  let rejected = 0;
  let missed = 0;
  let elapsed = 0;
  let approvedLast7 = 0;
  const approvedDates: Date[] = [];
  for (const list of lists) {
    for (const d of list) {
      const t = dateOnly(d.date).getTime();
      if (d.state === MyDayState.approved) {
        approved++;
        approvedDates.push(d.date);
        if (t >= weekStart && t <= end.getTime()) approvedLast7++;
      } else if (d.state === MyDayState.pending) pending++;
      else if (d.state === MyDayState.rejected) rejected++;
      else if (d.state === MyDayState.missed) missed++;
      if (counts(d.state)) elapsed++;
    }
  }
  const last14: DayTally[] = [];
  for (let k = 13; k >= 0; k--) {
    const date = addDays(end, -k);
    let a = 0;
    let total = 0;
    for (const list of lists) {
      const day = list.find((d) => dateOnly(d.date).getTime() === date.getTime());
      if (day && counts(day.state)) {
        total++;
        if (day.state === MyDayState.approved) a++;
      }
    }
    last14.push({ date, approved: a, total });
  }
  return { approved, pending, rejected, missed, elapsed, approvedLast7, longestStreak: longestStreak(approvedDates), last14 };
}
