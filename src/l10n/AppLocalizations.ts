import type { LocaleName } from './plural';

/**
 * Every user-facing text, one member per message. Each language implements the
 * whole interface, so a text missing in one language fails the type check.
 * Add a feature's texts inside that feature's section.
 */
export interface AppLocalizations {
  readonly localeName: LocaleName;

  // ── section: frame ──
  readonly appTitle: string;
  readonly startupErrorTitle: string;
  readonly startupErrorBody: string;
  readonly retry: string;
  readonly notFoundTitle: string;
  readonly notFoundBody: string;
  readonly notFoundAction: string;
  readonly placeholderBody: string;
  daysCount(n: number): string;
  membersCount(n: number): string;
  resultsLastDays(n: number): string;
  detailProgressDays(done: number, total: number): string;
  agoHours(n: number): string;
  agoDays(n: number): string;
  peopleCount(n: number): string;
  /** A picked photo that could not be cleaned of its metadata and so is not uploaded. */
  readonly photoNotUsable: string;
  // ── end: frame ──

  // ── section: design system ──
  readonly navHome: string;
  readonly navTeams: string;
  readonly navVerify: string;
  readonly navProfile: string;
  /** Spoken label of the bar's round create-team button. */
  readonly navCreateTeam: string;
  /** The word under a streak ring's number; shown upper-cased and the same for every number. */
  readonly streakRingDays: string;
  /** Spoken label of a sheet's close button and of a popover's barrier. */
  readonly closeLabel: string;
  /** Two-letter weekday labels, Monday first. */
  readonly calendarWeekdays: readonly string[];
  /** Standalone month names, capitalised, January first: the calendar's title is the name and the year. */
  readonly calendarMonths: readonly string[];
  // ── end: design system ──

  // ── section: formatting ──
  readonly justNow: string;
  readonly unitCount: string;
  readonly unitKm: string;
  readonly unitMin: string;
  readonly unitCountPerDay: string;
  readonly unitKmPerDay: string;
  readonly unitMinPerDay: string;
  readonly reportErrorSubmissionClosed: string;
  readonly reportErrorCannotEdit: string;
  readonly reportErrorCannotVote: string;
  readonly reportErrorNotFound: string;
  readonly reportErrorNotOwnProof: string;
  minutesAgo(n: number): string;
  // ── end: formatting ──

  // ── section: auth ──
  // ── end: auth ──

  // ── section: consent and legal ──
  // ── end: consent and legal ──

  // ── section: onboarding and splash ──
  // ── end: onboarding and splash ──

  // ── section: blocks ──
  // ── end: blocks ──

  // ── section: teams ──
  readonly exerciseOtjimaniye: string;
  readonly exerciseTurnik: string;
  readonly exerciseSquat: string;
  readonly exerciseDips: string;
  readonly exerciseLunge: string;
  readonly exerciseBurpee: string;
  readonly exerciseGantel: string;
  readonly exercisePress: string;
  readonly exercisePlank: string;
  readonly exerciseLegRaise: string;
  readonly exerciseRussianTwist: string;
  readonly exerciseMountainClimber: string;
  readonly exerciseWallSit: string;
  readonly exerciseBackExt: string;
  readonly exerciseYugurish: string;
  readonly exerciseYurish: string;
  readonly exerciseVelosiped: string;
  readonly exerciseSuzish: string;
  readonly exerciseArqon: string;
  readonly exerciseJumpingJack: string;
  readonly exerciseBoks: string;
  readonly exerciseRaqs: string;
  readonly exerciseStretching: string;
  readonly exerciseYoga: string;
  readonly exerciseOther: string;
  readonly levelBoshlovchi: string;
  readonly levelOrta: string;
  readonly levelKuchli: string;
  // ── end: teams ──

  // ── section: reports ──
  /** An administrator's action met a report that changed after it was shown. */
  readonly reportChangedMeanwhile: string;
  // ── end: reports ──

  // ── section: verification ──
  // ── end: verification ──

  // ── section: admin ──
  // ── end: admin ──

  // ── section: profile ──
  // ── end: profile ──

  // ── section: notifications ──
  // ── end: notifications ──
}
