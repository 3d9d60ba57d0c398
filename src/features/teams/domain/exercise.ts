import { enumOf, membersOf } from '../../../core/enumOf';

export const ExerciseCategory = enumOf('strength', 'core', 'cardio', 'mobility');
export type ExerciseCategory = (typeof ExerciseCategory)[keyof typeof ExerciseCategory];
export const exerciseCategories = membersOf(ExerciseCategory);

/** How an exercise is counted; the member name is written inside custom keys. */
export const ExerciseUnit = enumOf('count', 'km', 'min');
export type ExerciseUnit = (typeof ExerciseUnit)[keyof typeof ExerciseUnit];
const units: readonly ExerciseUnit[] = ['count', 'km', 'min'];

export interface Exercise {
  readonly key: string;
  readonly category: ExerciseCategory;
  readonly unit: ExerciseUnit;
  /** Name of a line icon of the icon set. */
  readonly icon: string;
  /** Offered only to teams for women. */
  readonly femaleOnly: boolean;
}

const entry = (key: string, category: ExerciseCategory, unit: ExerciseUnit, icon: string, femaleOnly = false): Exercise =>
  Object.freeze({ key, category, unit, icon, femaleOnly });

/** The built-in exercises, in the order pickers list them. */
export const exerciseCatalogue: readonly Exercise[] = Object.freeze([
  entry('Otjimaniye', 'strength', 'count', 'dumbbell'),
  entry('Turnik', 'strength', 'count', 'dumbbell'),
  entry('Squat', 'strength', 'count', 'dumbbell'),
  entry('Dips', 'strength', 'count', 'dumbbell'),
  entry('Lunge', 'strength', 'count', 'footprints'),
  entry('Burpee', 'strength', 'count', 'zap'),
  entry('Gantel', 'strength', 'count', 'dumbbell'),
  entry('Press', 'core', 'count', 'personStanding'),
  entry('Plank', 'core', 'min', 'timer'),
  entry('LegRaise', 'core', 'count', 'personStanding'),
  entry('RussianTwist', 'core', 'count', 'personStanding'),
  entry('MountainClimber', 'core', 'count', 'mountain'),
  entry('WallSit', 'core', 'min', 'timer'),
  entry('BackExt', 'core', 'count', 'personStanding'),
  entry('Yugurish', 'cardio', 'km', 'footprints'),
  entry('Yurish', 'cardio', 'km', 'footprints'),
  entry('Velosiped', 'cardio', 'km', 'bike'),
  entry('Suzish', 'cardio', 'km', 'waves'),
  entry('Arqon', 'cardio', 'count', 'zap'),
  entry('JumpingJack', 'cardio', 'count', 'zap'),
  entry('Boks', 'cardio', 'min', 'swords'),
  entry('Raqs', 'cardio', 'min', 'music', true),
  entry('Stretching', 'mobility', 'min', 'stretchHorizontal'),
  entry('Yoga', 'mobility', 'min', 'heartPulse'),
]);

/** Stands for any key that is neither custom nor in the catalogue. */
export const fallbackExercise: Exercise = entry('Boshqalar', 'strength', 'count', 'dumbbell');

const CUSTOM = 'custom:';
/** The longest name of a custom exercise. */
export const MAX_EXERCISE_NAME = 30;
const MAX_NAME = MAX_EXERCISE_NAME;

export function isCustomExercise(key: string): boolean {
  return key.startsWith(CUSTOM);
}

// "custom:<unit>:<name>", or the older "custom:<name>" counted in repetitions.
function parseCustom(key: string): { unit: ExerciseUnit; name: string } {
  const rest = key.slice(CUSTOM.length);
  const colon = rest.indexOf(':');
  if (colon < 0) return { unit: 'count', name: rest };
  const unitName = rest.slice(0, colon);
  return { unit: units.find((u) => u === unitName) ?? 'count', name: rest.slice(colon + 1) };
}

export function exerciseOf(key: string): Exercise {
  if (isCustomExercise(key)) return entry(key, 'strength', parseCustom(key).unit, 'dumbbell');
  return exerciseCatalogue.find((e) => e.key === key) ?? fallbackExercise;
}

/** The name part of a custom key. */
export function customExerciseName(key: string): string {
  return parseCustom(key).name;
}

/** White space runs made single blanks, trimmed, at most 30 characters. */
export function cleanExerciseName(name: string): string {
  const clean = name.replace(/\s+/g, ' ').trim();
  if (clean.length <= MAX_NAME) return clean;
  // Never keep half of a surrogate pair.
  const cut = /[\uD800-\uDBFF]/.test(clean[MAX_NAME - 1]!) ? MAX_NAME - 1 : MAX_NAME;
  return clean.slice(0, cut).trim();
}

export function customExerciseKey(unit: ExerciseUnit, name: string): string {
  return `${CUSTOM}${unit}:${cleanExerciseName(name)}`;
}

export function exercisesIn(category: ExerciseCategory, coverStyle: string): Exercise[] {
  return exerciseCatalogue.filter((e) => e.category === category && (!e.femaleOnly || coverStyle === 'f'));
}

/** Every custom exercise falls under one filter. */
export function exerciseFilterKey(key: string): string {
  return isCustomExercise(key) ? CUSTOM : key;
}
