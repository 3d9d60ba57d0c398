/*
 * Turns a team's stored exercise key, target and level into text for the user. Units come from the
 * exercise catalogue through exerciseOf, while names come from the table here or from the key
 * itself when the exercise is custom. The functions keep no state: the caller passes the
 * localizations in, so the language follows the caller.
 */
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { fmtNum } from '../../../l10n/format';
import { customExerciseName, exerciseOf, isCustomExercise, type ExerciseUnit } from './exercise';
import { levels, type Level, type Team } from './team';

export function unitLabel(t: AppLocalizations, exercise: string): string {
  return unitText(t, exerciseOf(exercise).unit, false);
}

export function unitPerDay(t: AppLocalizations, exercise: string): string {
  return unitText(t, exerciseOf(exercise).unit, true);
}

/**
 * There is no default case: with strict null checks, a unit added to ExerciseUnit fails to compile
 * until it gets its text here.
 */
function unitText(t: AppLocalizations, unit: ExerciseUnit, perDay: boolean): string {
  switch (unit) {
    case 'count':
      return perDay ? t.unitCountPerDay : t.unitCount;
    case 'km':
      return perDay ? t.unitKmPerDay : t.unitKm;
    case 'min':
      return perDay ? t.unitMinPerDay : t.unitMin;
  }
}

export function isDistance(exercise: string): boolean {
  return exerciseOf(exercise).unit === 'km';
}

/** The daily target with its unit ("50 reps"). */
export function targetLabel(t: AppLocalizations, team: Pick<Team, 'targetValue' | 'exercise'>): string {
  return `${fmtNum(team.targetValue)} ${unitLabel(t, team.exercise)}`;
}

/**
 * The entries are functions because the table is built once, before a language is known. Its keys
 * are plain strings, so the compiler does not notice a catalogue exercise missing here; it would
 * be shown as "other".
 */
const catalogueLabels: Readonly<Record<string, (t: AppLocalizations) => string>> = {
  Otjimaniye: (t) => t.exerciseOtjimaniye,
  Turnik: (t) => t.exerciseTurnik,
  Squat: (t) => t.exerciseSquat,
  Dips: (t) => t.exerciseDips,
  Lunge: (t) => t.exerciseLunge,
  Burpee: (t) => t.exerciseBurpee,
  Gantel: (t) => t.exerciseGantel,
  Press: (t) => t.exercisePress,
  Plank: (t) => t.exercisePlank,
  LegRaise: (t) => t.exerciseLegRaise,
  RussianTwist: (t) => t.exerciseRussianTwist,
  MountainClimber: (t) => t.exerciseMountainClimber,
  WallSit: (t) => t.exerciseWallSit,
  BackExt: (t) => t.exerciseBackExt,
  Yugurish: (t) => t.exerciseYugurish,
  Yurish: (t) => t.exerciseYurish,
  Velosiped: (t) => t.exerciseVelosiped,
  Suzish: (t) => t.exerciseSuzish,
  Arqon: (t) => t.exerciseArqon,
  JumpingJack: (t) => t.exerciseJumpingJack,
  Boks: (t) => t.exerciseBoks,
  Raqs: (t) => t.exerciseRaqs,
  Stretching: (t) => t.exerciseStretching,
  Yoga: (t) => t.exerciseYoga,
};

/** A custom exercise shows the name its creator typed, in every language. */
export function exerciseLabel(t: AppLocalizations, exercise: string): string {
  // A bare custom: has no name to extract and goes straight to the fallback. custom:min: passes
  // this check, but its name is empty, so it ends at the same fallback.
  if (isCustomExercise(exercise) && exercise !== 'custom:') {
    const name = customExerciseName(exercise);
    if (name !== '') return name;
  }
  // The own-property check keeps inherited names out: a plain index with toString would find a
  // function and call it.
  return Object.hasOwn(catalogueLabels, exercise) ? catalogueLabels[exercise]!(t) : t.exerciseOther;
}

export function levelLabel(t: AppLocalizations, level: Level): string {
  switch (level) {
    case 'boshlovchi':
      return t.levelBoshlovchi;
    case 'orta':
      return t.levelOrta;
    case 'kuchli':
      return t.levelKuchli;
  }
}

/** Every level with its label, in order (the forms' level pills). */
export function levelOptions(t: AppLocalizations): (readonly [Level, string])[] {
  // The order comes from levels, so reordering that list reorders the options.
  return levels.map((l) => [l, levelLabel(t, l)] as const);
}
