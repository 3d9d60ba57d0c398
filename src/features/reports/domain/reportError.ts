import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/** Violations of the report rules, in their declared order; stored and shown by member name. */
export const ReportError = {
  submissionClosed: 'submissionClosed',
  cannotEdit: 'cannotEdit',
  cannotVote: 'cannotVote',
  notFound: 'notFound',
  /** Deleting a proof that is not one's own; nothing raises it. */
  notOwnProof: 'notOwnProof',
} as const;
export type ReportError = (typeof ReportError)[keyof typeof ReportError];

export const reportErrors: readonly ReportError[] = ['submissionClosed', 'cannotEdit', 'cannotVote', 'notFound', 'notOwnProof'];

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
  }
}
