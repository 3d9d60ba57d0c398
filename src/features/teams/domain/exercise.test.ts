/*
 * Pins how an exercise key turns into an entry, a name and a filter key, and how a typed name is
 * cleaned on its way into a custom key. Keys built by `customExerciseKey` are read back through
 * the same parser, so both directions are held to one format.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanExerciseName,
  customExerciseKey,
  customExerciseName,
  exerciseCatalogue,
  exerciseFilterKey,
  exerciseOf,
  exercisesIn,
  fallbackExercise,
  isCustomExercise,
} from './exercise';

describe('exercise keys', () => {
  // The first colon after the prefix ends the unit, so "Yoga: morning" keeps its own colon. An
  // unknown unit such as "miles" reads as count and is still cut from the name.
  it.each([
    ['custom:min:Yoga: morning', 'min', 'Yoga: morning'],
    ['custom:Old style', 'count', 'Old style'],
    ['custom:miles:Trail', 'count', 'Trail'],
    ['custom:km:', 'km', ''],
    ['custom:', 'count', ''],
  ])('%s reads as unit %s named %s', (key, unit, name) => {
    expect(isCustomExercise(key)).toBe(true);
    expect(exerciseOf(key)).toEqual({ key, category: 'strength', unit, icon: 'dumbbell', femaleOnly: false });
    expect(customExerciseName(key)).toBe(name);
    expect(exerciseFilterKey(key)).toBe('custom:');
  });

  // `toBe` compares identity: these keys share one fallback object, so the key asked for is lost.
  // Matching is case-sensitive, which is why "otjimaniye" and "Custom:km:x" end here.
  it.each(['Boshqalar', '', 'otjimaniye', 'Custom:km:x'])('%j gives the fallback entry', (key) => {
    expect(exerciseOf(key)).toBe(fallbackExercise);
    expect(fallbackExercise).toEqual({ key: 'Boshqalar', category: 'strength', unit: 'count', icon: 'dumbbell', femaleOnly: false });
  });

  it('finds catalogue entries exactly', () => {
    expect(exerciseCatalogue).toHaveLength(24);
    expect(exerciseOf('Plank')).toEqual({ key: 'Plank', category: 'core', unit: 'min', icon: 'timer', femaleOnly: false });
    expect(exerciseOf('Raqs').femaleOnly).toBe(true);
    expect(exerciseFilterKey('Plank')).toBe('Plank');
  });

  it('lists a category in catalogue order, the women-only entries only for "f"', () => {
    const cardio = ['Yugurish', 'Yurish', 'Velosiped', 'Suzish', 'Arqon', 'JumpingJack', 'Boks'];
    expect(exercisesIn('cardio', 'm').map((e) => e.key)).toEqual(cardio);
    expect(exercisesIn('cardio', 'f').map((e) => e.key)).toEqual([...cardio, 'Raqs']);
    expect(exercisesIn('mobility', 'm').map((e) => e.key)).toEqual(['Stretching', 'Yoga']);
  });
});

describe('custom names', () => {
  // Lengths are UTF-16 units. The emoji's first half would be the 30th unit, so the cut moves back
  // to 29; in the " b" row the cut leaves a trailing blank, which a second trim removes.
  it.each([
    ['   ', ''],
    ['  Trail \t run\n fast ', 'Trail run fast'],
    ['a'.repeat(31), 'a'.repeat(30)],
    [`${'a'.repeat(29)} b`, 'a'.repeat(29)],
    ['abc', 'abc'],
    [`${'a'.repeat(29)}💪`, 'a'.repeat(29)],
  ])('cleanExerciseName(%j) = %j', (name, clean) => {
    expect(cleanExerciseName(name)).toBe(clean);
  });

  it('builds a key that reads back', () => {
    const key = customExerciseKey('km', '  Tog‘   yo‘li  ');
    expect(key).toBe('custom:km:Tog‘ yo‘li');
    expect(exerciseOf(key).unit).toBe('km');
    expect(customExerciseName(key)).toBe('Tog‘ yo‘li');
  });
});
