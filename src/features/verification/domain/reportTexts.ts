import { DAY_MS, TASHKENT_OFFSET_MS, tashkentDay } from '../../../core/calendarDay';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { fmtDate } from '../../../l10n/format';
import { ComplaintReason, fmtAmount, type Report } from '../../reports/domain/report';
import type { Team } from '../../teams/domain/team';
import { unitLabel } from '../../teams/domain/teamFormat';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When a report was sent, on Tashkent's clock whatever the phone's zone, seen on the Tashkent
 * day [today]: "Today, 07:05", "Yesterday, 23:40", else the report's own day ("3 Feb 2025, 09:00").
 */
export function reportWhen(t: AppLocalizations, report: Pick<Report, 'submittedAt' | 'day'>, today: Date): string {
  const days = Math.trunc((today.getTime() - tashkentDay(report.submittedAt).getTime()) / DAY_MS);
  const prefix = days === 0 ? t.timeToday : days === 1 ? t.timeYesterday : fmtDate(t, report.day, { short: true });
  const local = new Date(report.submittedAt.getTime() + TASHKENT_OFFSET_MS);
  return `${prefix}, ${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
}

/** The amount with the unit of the team's exercise ("50 reps", "2.5 km"); the empty exercise's unit without a team. */
export function reportResultText(t: AppLocalizations, report: Pick<Report, 'amount'>, team: Pick<Team, 'exercise'> | null): string {
  return `${fmtAmount(report.amount)} ${unitLabel(t, team?.exercise ?? '')}`;
}

/** Whole minutes and seconds of a proof video: 75 → "01:15", 3600 → "60:00" (minutes are not capped). */
export function mediaDurationText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}

/** A complaint reason's text, as the complaint sheet offers it. */
export function complaintReasonText(t: AppLocalizations, reason: ComplaintReason): string {
  switch (reason) {
    case ComplaintReason.inappropriate:
      return t.reasonInappropriate;
    case ComplaintReason.someoneElse:
      return t.reasonSomeoneElse;
    case ComplaintReason.unrelated:
      return t.reasonUnrelated;
    case ComplaintReason.other:
      return t.reasonOther;
  }
}
