/**
 * The layout of report documents, teams/{teamId}/reports/{uid}_{yyyy-MM-dd},
 * shared with the backend, and the mapping to `Report`.
 */
import type { DocSnapshot } from '../../../core/documentDb';
import { docPath } from '../../../core/ids';
import {
  complaintReasons,
  ComplaintReason,
  DecidedBy,
  decidedByValues,
  Report,
  ReportFlag,
  ReportStatus,
  reportStatuses,
  Vote,
} from '../domain/report';
import { parseDayKey } from '../../../core/calendarDay';
import { splitReportId } from '../domain/reportId';

export const reportsCollection = (teamId: string) => docPath('teams', teamId, 'reports');
export const reportDocPath = (teamId: string, key: string) => docPath('teams', teamId, 'reports', key);
export const teamDocPath = (teamId: string) => docPath('teams', teamId);
export const memberDocPath = (teamId: string, uid: string) => docPath('teams', teamId, 'members', uid);
export const userDocPath = (uid: string) => docPath('users', uid);

/** The team, document key and path of a report id, validated. */
export function reportTarget(reportId: string) {
  const { teamId, key } = splitReportId(reportId);
  return { teamId, key, path: reportDocPath(teamId, key) };
}

const EPOCH = new Date(0);

export class ReportDocError extends Error {
  constructor(path: string, what: string) {
    super(`Hisobot hujjati o'qilmadi (${path}): ${what}`);
    this.name = 'ReportDocError';
  }
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date);
const member = <T extends string>(all: readonly T[], v: unknown, fallback: T): T => (all as readonly unknown[]).includes(v) ? (v as T) : fallback;
const instant = (v: unknown): Date => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : EPOCH);
export const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);
const byTime = <T extends { at: Date }>(a: T, b: T) => a.at.getTime() - b.at.getTime();

/**
 * A report as stored; the read fails on a document without data, author,
 * day or amount, or with votes or complaints that are not maps. [lenient]
 * reads such a field as nothing instead: only for a report a command has just
 * written, so that the command answers with the report its write settled.
 */
export function reportFromDoc(teamId: string, doc: Pick<DocSnapshot, 'id' | 'path' | 'data'>, { lenient = false } = {}): Report {
  const malformed = (what: string) => {
    if (!lenient) throw new ReportDocError(doc.path, what);
  };
  const d = doc.data ?? {};
  if (!doc.data) malformed("ma'lumot yo'q");
  if (typeof d.userId !== 'string') malformed('userId');
  if (typeof d.day !== 'string') malformed('day');
  if (typeof d.amount !== 'number') malformed('amount');
  let day = EPOCH;
  try {
    if (typeof d.day === 'string') day = parseDayKey(d.day);
  } catch (e) {
    if (!lenient) throw e;
  }
  const votes: Vote[] = [];
  if (d.votes != null && !isMap(d.votes)) malformed('votes');
  for (const [uid, v] of Object.entries(storedMap(d.votes))) {
    if (!isMap(v)) {
      malformed(`votes.${uid}`);
      continue;
    }
    votes.push(new Vote(uid, v.approve === true, instant(v.at), typeof v.reason === 'string' ? v.reason : null));
  }
  const flags: ReportFlag[] = [];
  if (d.flags != null && !isMap(d.flags)) malformed('flags');
  for (const [uid, f] of Object.entries(storedMap(d.flags))) {
    if (!isMap(f)) {
      malformed(`flags.${uid}`);
      continue;
    }
    flags.push(new ReportFlag(uid, typeof f.name === 'string' ? f.name : '', member(complaintReasons, f.reason, ComplaintReason.other), instant(f.at)));
  }
  return new Report({
    id: `${teamId}~${doc.id}`,
    teamId,
    userId: typeof d.userId === 'string' ? d.userId : '',
    userName: typeof d.userName === 'string' ? d.userName : '',
    day,
    amount: typeof d.amount === 'number' ? d.amount : Number.NaN,
    submittedAt: instant(d.submittedAt),
    status: member(reportStatuses, d.status, ReportStatus.pending),
    decidedBy: member(decidedByValues, d.decidedBy, DecidedBy.none),
    votes: votes.sort(byTime),
    mediaPath: typeof d.mediaPath === 'string' ? d.mediaPath : null,
    rejectionReason: typeof d.rejectionReason === 'string' ? d.rejectionReason : null,
    flags: flags.sort(byTime),
    dayNumber: intOf(d.dayNumber) ?? 1,
    mediaIsVideo: d.mediaIsVideo === true,
    mediaDurationSec: intOf(d.mediaDurationSec),
    proofDeleted: d.proofDeleted === true,
    complaintResolved: d.complaintResolved === true,
  });
}

/** A stored map field as it is (votes, flags); an empty map when missing. */
export function storedMap(v: unknown): Record<string, unknown> {
  return isMap(v) ? v : {};
}
