import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { enumOf, membersOf } from '../../../core/enumOf';

/**
 * Violations of the report rules, in their declared order; stored and shown by member name.
 * `notOwnProof`: a proof outside the author's own folder, sent with a report or named by one that is deleted.
 * `invalidValue`: an amount, reason or name that no form of the app lets through, refused before writing.
 */
export const ReportError = enumOf('submissionClosed', 'cannotEdit', 'cannotVote', 'notFound', 'notOwnProof', 'invalidValue');
export type ReportError = (typeof ReportError)[keyof typeof ReportError];

export const reportErrors = membersOf(ReportError);

/** The message a screen shows for [error]. */
export function reportErrorText(t: AppLocalizations, error: ReportError): string {
  switch (error) {
    case 'submissionClosed':
      return t.reportErrorSubmissionClosed;
    case 'cannotEdit':
      return t.reportErrorCannotEdit;
    case 'cannotVote':
      return t.reportErrorCannotVote;
    case 'notFound':
      return t.reportErrorNotFound;
    case 'notOwnProof':
      return t.reportErrorNotOwnProof;
    case 'invalidValue':
      return t.reportErrorInvalidValue;
  }
}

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

/** An administrator's command met a report that changed after it was shown. */
export class ReportChangedError extends Error {
  constructor(readonly reportId: string) {
    super(`Hisobot ko'rsatilgandan keyin o'zgargan: ${reportId}`);
    this.name = 'ReportChangedError';
  }
}
