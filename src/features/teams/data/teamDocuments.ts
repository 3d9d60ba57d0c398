import type { DocSnapshot } from '../../../core/documentDb';
import { isLocalCover, levelFromName, Team, TeamMember, type NewTeam, type TodayStatus } from '../domain/team';
import { challengeDayNumber, dayKey, tashkentDay } from '../../../core/calendarDay';
import { effectiveStreak } from '../domain/memberStreak';

/** A stored team that cannot be shown; skipped in lists so that one bad document hides nothing else. */
export class MalformedTeamDocument extends Error {
  constructor(
    readonly teamId: string,
    field: string,
  ) {
    super(`teams/${teamId}: ${field}`);
    this.name = 'MalformedTeamDocument';
  }
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const finite = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const instant = (v: unknown): Date | null => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : null);

/** A team document as the user sees it; today's counts are left for `withToday`. */
export function teamFromDoc(doc: DocSnapshot, joined: boolean, now: Date): Team {
  const d = doc.data ?? {};
  const need = <T>(field: string, v: T | null): T => {
    if (v === null) throw new MalformedTeamDocument(doc.id, field);
    return v;
  };
  const name = need('name', text(d.name));
  const exercise = need('exercise', text(d.exercise));
  const adminId = need('adminId', text(d.adminId));
  const targetValue = need('targetValue', finite(d.targetValue));
  const days = Math.trunc(need('days', finite(d.days)));
  // Shown and counted as the Tashkent calendar day it falls on, on every phone.
  const startDate = tashkentDay(need('startDate', instant(d.startDate)));
  const members = Math.max(0, Math.trunc(finite(d.membersCount) ?? 0));
  return new Team({
    id: doc.id,
    name,
    exercise,
    description: text(d.description) ?? '',
    coverStyle: text(d.coverStyle) ?? 'm',
    image: text(d.image),
    adminId,
    targetValue,
    startDate,
    level: levelFromName(d.level),
    days,
    members,
    currentDay: challengeDayNumber(startDate, tashkentDay(now), days),
    done: 0,
    pending: members,
    missed: 0,
    joined,
    code: text(d.code),
    isPrivate: d.isPrivate === true,
  });
}

/** Today's counts from the team's reports of today. */
export function withToday(team: Team, todaysReports: readonly DocSnapshot[]): Team {
  let approved = 0;
  let rejected = 0;
  for (const r of todaysReports) {
    const status = r.data?.status;
    if (status === 'approved') approved++;
    else if (status === 'rejected') rejected++;
  }
  return withTodayCounts(team, approved, rejected);
}

/** Today's counts from the numbers of today's approved and rejected reports; pending never below 0. */
export function withTodayCounts(team: Team, approved: number, rejected: number): Team {
  const pending = Math.min(team.members, Math.max(0, team.members - approved - rejected));
  return team.copyWith({ done: approved, missed: rejected, pending });
}

export function memberFromDoc(doc: DocSnapshot, adminId: string | null, today: Date, now: Date): TeamMember {
  const d = doc.data ?? {};
  const streak = finite(d.streak);
  let status: TodayStatus = 'pending';
  if (d.lastDay === dayKey(today)) status = d.lastStatus === 'approved' ? 'done' : d.lastStatus === 'rejected' ? 'missed' : 'pending';
  return new TeamMember(
    doc.id,
    text(d.name) ?? '',
    text(d.photoUrl),
    effectiveStreak(streak === null ? null : Math.trunc(streak), text(d.streakEnd), today),
    status,
    // A join still waiting for its server time.
    instant(d.joinedAt) ?? now,
    doc.id === adminId,
  );
}

/** The nine settings fields; [image] is what the document is to hold. */
export function settingsFields(team: NewTeam, image: string | null): Record<string, unknown> {
  return {
    name: team.name,
    description: team.description,
    level: team.level,
    exercise: team.exercise,
    targetValue: team.targetValue,
    days: team.days,
    startDate: team.startDate,
    image,
    coverStyle: team.coverStyle,
  };
}

/** A local file is uploaded before it can be stored; until then the team has no cover. */
export const storedCover = (image: string | null | undefined): string | null => (isLocalCover(image) ? null : (image ?? null));
