import { isValidDocId } from '../../../core/ids';
import { paths } from '../../../core/paths';

/** The kinds of push the app tells apart; any other is news of the team named. */
export const PushKind = {
  reviewReminder: 'reviewReminder',
  reportApproved: 'reportApproved',
  reportRejected: 'reportRejected',
  newComplaint: 'newComplaint',
} as const;

/** The payload's team, only when it is a valid document id; anything else counts as missing. */
export function pushTeamId(data: Readonly<Record<string, unknown>>): string | null {
  const id = data.teamId;
  return isValidDocId(id) ? id : null;
}

export const isDecisionPush = (data: Readonly<Record<string, unknown>>) =>
  data.kind === PushKind.reportApproved || data.kind === PushKind.reportRejected;

/** Where an opened push leads; the first matching rule wins. */
export function pushRoute(data: Readonly<Record<string, unknown>>): string {
  if (data.kind === PushKind.reviewReminder) return paths.verify();
  const teamId = pushTeamId(data);
  if (teamId === null) return paths.inbox();
  if (isDecisionPush(data)) return paths.todayReport();
  if (data.kind === PushKind.newComplaint) return paths.teamAdminComplaints(teamId);
  return paths.team(teamId);
}
