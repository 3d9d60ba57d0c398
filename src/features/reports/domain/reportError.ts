/** Violations of the report rules, in their fixed order. */
export const ReportError = {
  submissionClosed: 'submissionClosed',
  cannotEdit: 'cannotEdit',
  cannotVote: 'cannotVote',
  notFound: 'notFound',
  notOwnProof: 'notOwnProof',
} as const;
export type ReportError = (typeof ReportError)[keyof typeof ReportError];

export const reportErrors: readonly ReportError[] = [
  ReportError.submissionClosed,
  ReportError.cannotEdit,
  ReportError.cannotVote,
  ReportError.notFound,
  ReportError.notOwnProof,
];

/** A report rule the user ran into; screens show `reportErrorText` of its `error`. */
export class ReportException extends Error {
  constructor(readonly error: ReportError) {
    super(`ReportException(ReportError.${error})`);
    this.name = 'ReportException';
  }

  override toString(): string {
    return this.message;
  }
}

export function isReportException(e: unknown, error?: ReportError): e is ReportException {
  return e instanceof ReportException && (error === undefined || e.error === error);
}
