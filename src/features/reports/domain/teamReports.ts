import { futureProviderFamily } from '../../../core/providers';
import type { AdminCounts, Report } from './report';
import { reportRepositoryProvider } from './reportProviders';

/** The team's reports (newest submission first, the newest 200), for its administrator's pages. */
export const teamReportsProvider = futureProviderFamily<Report[], string>(
  'teamReportsProvider',
  (ref, teamId) => ref.read(reportRepositoryProvider).forTeam(teamId),
  { autoDispose: true },
);

/** The panel's pending and open-complaint badges, by two count queries instead of reading every report. */
export const adminCountsProvider = futureProviderFamily<AdminCounts, string>(
  'adminCountsProvider',
  (ref, teamId) => ref.read(reportRepositoryProvider).adminCounts(teamId),
  { autoDispose: true },
);

/** Every report of the team with an open complaint, also those older than the newest 200. */
export const teamComplaintsProvider = futureProviderFamily<Report[], string>(
  'teamComplaintsProvider',
  (ref, teamId) => ref.read(reportRepositoryProvider).openComplaints(teamId),
  { autoDispose: true },
);
