import type { AppLocalizations } from './AppLocalizations';
import { plural } from './plural';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en' as const;

  // ── section: frame ──
  readonly appTitle = 'Velmora';
  readonly startupErrorTitle = 'Velmora could not start';
  readonly startupErrorBody = 'Check your connection and try again. Nothing you saved has been lost.';
  readonly retry = 'Try again';
  readonly notFoundTitle = 'Page not found';
  readonly notFoundBody = 'This link leads nowhere. It may be mistyped or out of date.';
  readonly notFoundAction = 'Go home';
  readonly placeholderBody = 'This screen is on its way.';
  daysCount(n: number) { return plural('en', n, { one: '{n} day', other: '{n} days' }); }
  membersCount(n: number) { return plural('en', n, { one: '{n} member', other: '{n} members' }); }
  resultsLastDays(n: number) { return plural('en', n, { one: 'Last {n} day', other: 'Last {n} days' }); }
  detailProgressDays(done: number, total: number) {
    return plural('en', total, { one: '{d} / {n} day', other: '{d} / {n} days' }).replace('{d}', String(done));
  }
  agoHours(n: number) { return plural('en', n, { one: '{n} hour ago', other: '{n} hours ago' }); }
  agoDays(n: number) { return plural('en', n, { one: '{n} day ago', other: '{n} days ago' }); }
  peopleCount(n: number) { return plural('en', n, { one: '{n} person', other: '{n} people' }); }
  // ── end: frame ──

  // ── section: design system ──
  readonly navHome = 'Home';
  readonly navTeams = 'Teams';
  readonly navVerify = 'Verify';
  readonly navProfile = 'Profile';
  readonly navCreateTeam = 'Create team';
  readonly streakRingDays = 'days';
  readonly closeLabel = 'Close';
  readonly calendarWeekdays = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;
  calendarMonthTitle(year: number, month: number) {
    const names = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
    return `${names[month - 1]} ${year}`;
  }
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
