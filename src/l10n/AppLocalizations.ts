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
  /** The calendar's month title, e.g. "January 2025"; `month` is 1 to 12. */
  calendarMonthTitle(year: number, month: number): string;
  // ── end: design system ──

  // ── section: formatting ──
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
  // ── end: teams ──

  // ── section: reports ──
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
