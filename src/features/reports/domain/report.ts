import { enumOf, membersOf } from '../../../core/enumOf';

/** Where a report stands; stored by member name. */
export const ReportStatus = enumOf('pending', 'approved', 'rejected');
export type ReportStatus = (typeof ReportStatus)[keyof typeof ReportStatus];
export const reportStatuses = membersOf(ReportStatus);

/**
 * Who settled a report: `none` while pending, teammates' `votes`, the team's
 * `admin`, or `auto`, the approval once 48 hours passed without a verdict.
 */
export const DecidedBy = enumOf('none', 'votes', 'admin', 'auto');
export type DecidedBy = (typeof DecidedBy)[keyof typeof DecidedBy];
export const decidedByValues = membersOf(DecidedBy);

export const ComplaintReason = enumOf('inappropriate', 'someoneElse', 'unrelated', 'other');
export type ComplaintReason = (typeof ComplaintReason)[keyof typeof ComplaintReason];
export const complaintReasons = membersOf(ComplaintReason);

/** A teammate's vote. */
export class Vote {
  constructor(
    readonly uid: string,
    readonly approve: boolean,
    readonly at: Date,
    /** Given with a rejection; the cloud store keeps none for approvals. */
    readonly reason: string | null = null,
  ) {
    Object.freeze(this);
  }
}

/** One complaint about a report. */
export class ReportFlag {
  constructor(
    readonly uid: string,
    readonly name: string,
    readonly reason: ComplaintReason,
    readonly at: Date,
  ) {
    Object.freeze(this);
  }
}

export interface ReportFields {
  /** The team id, "~" and the document key `reportId(userId, day)`. */
  readonly id: string;
  readonly teamId: string;
  readonly userId: string;
  readonly userName: string;
  /** The Tashkent day, held as its UTC midnight. */
  readonly day: Date;
  readonly amount: number;
  readonly submittedAt: Date;
  readonly status: ReportStatus;
  readonly decidedBy: DecidedBy;
  /** Oldest first. */
  readonly votes: readonly Vote[];
  /** "proofs/…" in storage, a device file or an "assets/" picture; null without proof. */
  readonly mediaPath: string | null;
  readonly rejectionReason: string | null;
  /** Oldest first, at most one per user. */
  readonly flags: readonly ReportFlag[];
  readonly dayNumber: number;
  readonly mediaIsVideo: boolean;
  readonly mediaDurationSec: number | null;
  readonly proofDeleted: boolean;
  readonly complaintResolved: boolean;
}

export type ReportChanges = Partial<
  Pick<ReportFields, 'status' | 'decidedBy' | 'votes' | 'rejectionReason' | 'flags' | 'proofDeleted' | 'complaintResolved'>
>;

// The class carries the fields of ReportFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor's Object.assign sets every field
export interface Report extends ReportFields {}

/** One member's report of one challenge day. Immutable. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor's Object.assign sets every field
export class Report {
  constructor(f: ReportFields) {
    Object.assign(this, f, { votes: Object.freeze([...f.votes]), flags: Object.freeze([...f.flags]) });
    Object.freeze(this);
  }

  /** An omitted (or undefined) value keeps the old one, so no optional field can be cleared here. */
  copyWith(changes: ReportChanges = {}): Report {
    const keep = <K extends keyof ReportChanges>(k: K) => (changes[k] ?? this[k]) as ReportFields[K];
    return new Report({
      ...this.fields(),
      status: keep('status'),
      decidedBy: keep('decidedBy'),
      votes: keep('votes'),
      rejectionReason: keep('rejectionReason'),
      flags: keep('flags'),
      proofDeleted: keep('proofDeleted'),
      complaintResolved: keep('complaintResolved'),
    });
  }

  /** Every field, for building a changed copy that `copyWith` cannot make. */
  fields(): ReportFields {
    return { ...this };
  }

  get approvals(): number {
    return this.votes.filter((v) => v.approve).length;
  }

  get rejections(): number {
    return this.votes.filter((v) => !v.approve).length;
  }

  hasVoted(uid: string): boolean {
    return this.votes.some((v) => v.uid === uid);
  }

  /** Waits for [uid]'s vote: pending, by someone else, neither voted on nor complained about by [uid]. */
  awaitsVoteOf(uid: string): boolean {
    return this.status === ReportStatus.pending && this.userId !== uid && !this.hasVoted(uid) && !this.flaggedBy.includes(uid);
  }

  get flaggedBy(): string[] {
    return this.flags.map((f) => f.uid);
  }

  get hasComplaint(): boolean {
    return this.flags.length > 0;
  }

  get hasOpenComplaint(): boolean {
    return this.hasComplaint && !this.complaintResolved;
  }
}

/** The text of an amount: "100" for whole numbers, else the shortest text that reads back the same ("3.5"). */
export function fmtAmount(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (Number.isInteger(x)) {
    // Beyond 1e21 the default text switches to exponent form.
    return Math.abs(x) < 1e21 ? String(x === 0 ? 0 : x) : BigInt(x).toString();
  }
  return String(x);
}

/** The administrator panel's report badges, counted without reading the reports. */
export interface AdminCounts {
  readonly pending: number;
  readonly openComplaints: number;
}
