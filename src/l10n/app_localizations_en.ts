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
  readonly photoNotUsable = "This photo can't be used. Choose another one.";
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
  readonly calendarMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
  // ── end: design system ──

  // ── section: formatting ──
  readonly justNow = 'Just now';
  readonly unitCount = 'reps';
  readonly unitKm = 'km';
  readonly unitMin = 'min';
  readonly unitCountPerDay = 'reps / day';
  readonly unitKmPerDay = 'km / day';
  readonly unitMinPerDay = 'min / day';
  readonly reportErrorSubmissionClosed = "The day has ended, the report can't be submitted.";
  readonly reportErrorCannotEdit = 'The report can no longer be edited.';
  readonly reportErrorCannotVote = "You can't vote on this report.";
  readonly reportErrorNotFound = 'Not found.';
  readonly reportErrorNotOwnProof = 'You can only delete your own proof.';
  minutesAgo(n: number) { return `${n} min ago`; }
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
  readonly exerciseOtjimaniye = 'Push-ups';
  readonly exerciseTurnik = 'Pull-ups';
  readonly exerciseSquat = 'Squats';
  readonly exerciseDips = 'Dips';
  readonly exerciseLunge = 'Lunges';
  readonly exerciseBurpee = 'Burpees';
  readonly exerciseGantel = 'Dumbbell workout';
  readonly exercisePress = 'Abs';
  readonly exercisePlank = 'Plank';
  readonly exerciseLegRaise = 'Leg raises';
  readonly exerciseRussianTwist = 'Russian twists';
  readonly exerciseMountainClimber = 'Mountain climbers';
  readonly exerciseWallSit = 'Wall sit';
  readonly exerciseBackExt = 'Back extensions';
  readonly exerciseYugurish = 'Running';
  readonly exerciseYurish = 'Walking';
  readonly exerciseVelosiped = 'Cycling';
  readonly exerciseSuzish = 'Swimming';
  readonly exerciseArqon = 'Jump rope';
  readonly exerciseJumpingJack = 'Jumping jacks';
  readonly exerciseBoks = 'Boxing';
  readonly exerciseRaqs = 'Dancing';
  readonly exerciseStretching = 'Stretching';
  readonly exerciseYoga = 'Yoga';
  readonly exerciseOther = 'Other';
  readonly levelBoshlovchi = 'Beginner';
  readonly levelOrta = 'Intermediate';
  readonly levelKuchli = 'Strong';
  // ── end: teams ──

  // ── section: reports ──
  readonly reportChangedMeanwhile = 'The report changed in the meantime. Open it again and try once more.';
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
