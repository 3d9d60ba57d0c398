import type { AsyncValue } from '../../core/providers';
import { C, viewColors, withAlpha } from '../../design_system/tokens/colors';
import type { MyOverview } from '../../features/reports/domain/myDays';
import type { LastOverview } from '../../features/reports/domain/progressProviders';
import { ReportStatus, type Report } from '../../features/reports/domain/report';
import type { Team, TeamMember } from '../../features/teams/domain/team';
import type { AppLocalizations } from '../../l10n/appLocalizations';

/** What the home tab shows between its header and the verification card. */
export type HomeContent = 'skeleton' | 'single' | 'list' | 'empty';

export function homeContent(active: Team | null, teamsLoaded: boolean, joined: number): HomeContent {
  if (!active) return teamsLoaded ? 'empty' : 'skeleton';
  return joined >= 2 ? 'list' : 'single';
}

/** The streak ring's days: the active team's, or the longest of the joined teams in the list. */
export function daysFigure(content: HomeContent, active: Team | null, joined: readonly Team[]): number {
  if (content === 'list') return joined.reduce((max, t) => Math.max(max, t.days), 0);
  return active?.days ?? 0;
}

export type ProgressLine = { readonly kind: 'text'; readonly done: number; readonly total: number } | { readonly kind: 'placeholder' };

/** The streak card's line: the live overview, else the saved counts, else a placeholder while loading, else the streak. */
export function progressLine(
  overview: AsyncValue<MyOverview | null> | null,
  saved: LastOverview | null,
  streak: number,
  days: number,
): ProgressLine {
  const live = overview?.hasValue ? overview.value : null;
  if (live) return { kind: 'text', done: live.approved, total: live.elapsed };
  if (saved) return { kind: 'text', done: saved.approved, total: saved.elapsed };
  if (overview?.status === 'loading') return { kind: 'placeholder' };
  return { kind: 'text', done: streak, total: days };
}

/** Done today ÷ members, 0 for a team without members. */
export function doneShare(team: Pick<Team, 'done' | 'members'>): number {
  return team.members > 0 ? Math.min(1, Math.max(0, team.done / team.members)) : 0;
}

export const clampInt = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, Math.trunc(v)));

/** Names and photos of [members], the first [max] of them. */
export function faces(members: readonly TeamMember[], max: number) {
  const shown = members.slice(0, max);
  return { names: shown.map((m) => m.name), photos: shown.map((m) => m.photoUrl) };
}

/** The state of today's report that a card shows. */
export type TodayState = 'unconfirmed' | 'none' | ReportStatus | 'ended';

export function todayState(report: AsyncValue<Report | null>, ended: boolean): TodayState {
  if (ended) return 'ended';
  const value = report.hasValue ? report.value : null;
  if (value) return value.status;
  return report.status === 'loading' && !report.hasValue ? 'unconfirmed' : 'none';
}

/** The label of the one-team card's call to action; none while unconfirmed. */
export function challengeAction(t: AppLocalizations, state: TodayState): string | null {
  switch (state) {
    case 'unconfirmed':
      return null;
    case 'none':
      return t.homeActionComplete;
    case ReportStatus.pending:
      return t.homeActionPending;
    case ReportStatus.rejected:
      return t.homeActionResubmit;
    case ReportStatus.approved:
      return t.homeActionApproved;
    case 'ended':
      return t.homeChallengeEnded;
  }
}

export interface Chip {
  readonly text: string;
  readonly fill: string;
  readonly ink: string;
}

/** The status chip of a team's card in the list. */
export function statusChip(t: AppLocalizations, state: TodayState): Chip {
  switch (state) {
    case 'unconfirmed':
      return { text: '…', fill: C.field, ink: C.muted };
    case 'none':
      return { text: t.homeChipNotSubmitted, fill: C.field, ink: C.muted };
    case ReportStatus.pending:
      return { text: t.homeChipPending, fill: withAlpha(C.warn, 0.15), ink: C.warn };
    case ReportStatus.approved:
      return { text: t.homeChipApproved, fill: viewColors.successSoft, ink: C.success };
    case ReportStatus.rejected:
      return { text: t.homeChipRejected, fill: viewColors.dangerSoft, ink: C.danger };
    case 'ended':
      return { text: t.homeChipEnded, fill: C.field, ink: C.muted };
  }
}

/** A team's card needs the primary send button when there is no report yet or it was rejected. */
export const needsSubmit = (state: TodayState) => state === 'none' || state === ReportStatus.rejected;
