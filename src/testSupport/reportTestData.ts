/** Small builders for tests of the report rules. */
import { DecidedBy, Report, ReportStatus, Vote, type ReportFields } from '../features/reports/domain/report';
import { utcDate } from '../core/calendarDay';
import { fullReportId } from '../features/reports/domain/reportId';

export const date = (y: number, m: number, d: number) => utcDate(y, m, d);

/**
 * The parts of the id are settled first, so changing `teamId`, `userId` or `day` also changes the
 * default id, and `submittedAt` follows at one hour after `day`. The defaults use `??`: an
 * `amount` of 0 or an empty `userName` is kept, while null counts as left out, so a null `status`
 * becomes pending.
 */
export function makeReport(p: Partial<ReportFields> = {}): Report {
  const teamId = p.teamId ?? 't1';
  const userId = p.userId ?? 'u7';
  const day = p.day ?? date(2025, 3, 5);
  return new Report({
    id: p.id ?? fullReportId(teamId, userId, day),
    teamId,
    userId,
    userName: p.userName ?? 'Aziz',
    day,
    amount: p.amount ?? 100,
    submittedAt: p.submittedAt ?? new Date(day.getTime() + 60 * 60 * 1000),
    status: p.status ?? ReportStatus.pending,
    decidedBy: p.decidedBy ?? DecidedBy.none,
    votes: p.votes ?? [],
    mediaPath: p.mediaPath ?? null,
    rejectionReason: p.rejectionReason ?? null,
    flags: p.flags ?? [],
    dayNumber: p.dayNumber ?? 1,
    mediaIsVideo: p.mediaIsVideo ?? false,
    mediaDurationSec: p.mediaDurationSec ?? null,
    proofDeleted: p.proofDeleted ?? false,
    complaintResolved: p.complaintResolved ?? false,
  });
}

/** A vote at [minutes] past 2025-03-05 00:00 UTC. */
export const voteAt = (uid: string, approve: boolean, minutes: number, reason: string | null = null) =>
  new Vote(uid, approve, new Date(Date.UTC(2025, 2, 5) + minutes * 60_000), reason);
