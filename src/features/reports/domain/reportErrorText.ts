import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ReportError } from './reportError';

/** The message a screen shows for a report rule the user ran into. */
export function reportErrorText(t: AppLocalizations, error: ReportError): string {
  switch (error) {
    case ReportError.submissionClosed:
      return t.reportErrorSubmissionClosed;
    case ReportError.cannotEdit:
      return t.reportErrorCannotEdit;
    case ReportError.cannotVote:
      return t.reportErrorCannotVote;
    case ReportError.notFound:
      return t.reportErrorNotFound;
    case ReportError.notOwnProof:
      return t.reportErrorNotOwnProof;
  }
}
