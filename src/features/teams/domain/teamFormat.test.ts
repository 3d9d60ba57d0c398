/*
 * Checks the helpers that turn exercise keys, targets and levels into text in English, Russian and
 * Uzbek. A key usually goes through a helper once per language, and the three results are compared
 * as one array. The rows mix catalogue keys, custom keys with and without a unit, and unknown
 * keys, so the fallbacks are covered too.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { exerciseCatalogue } from './exercise';
import { exerciseLabel, isDistance, levelLabel, targetLabel, unitLabel, unitPerDay } from './teamFormat';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const uz = lookupAppLocalizations('uz');
/**
 * The order is fixed as English, Russian, Uzbek, and the expected arrays below rely on it.
 */
const all = (f: (t: typeof en) => string) => [f(en), f(ru), f(uz)];

describe('units', () => {
  // A custom key may carry its unit in the middle part, so custom:km:Trail run counts as distance.
  // Without a unit, or for an unknown key, the unit falls back to repetitions.
  it.each([
    ['Otjimaniye', ['reps', 'раз', 'ta'], ['reps / day', 'раз / день', 'ta / kun'], false],
    ['Yugurish', ['km', 'км', 'km'], ['km / day', 'км / день', 'km / kun'], true],
    ['Plank', ['min', 'мин', 'daq'], ['min / day', 'мин / день', 'daq / kun'], false],
    ['custom:km:Trail run', ['km', 'км', 'km'], ['km / day', 'км / день', 'km / kun'], true],
    ['custom:min:Skipping', ['min', 'мин', 'daq'], ['min / day', 'мин / день', 'daq / kun'], false],
    ['custom:Old style', ['reps', 'раз', 'ta'], ['reps / day', 'раз / день', 'ta / kun'], false],
    ['Unknown', ['reps', 'раз', 'ta'], ['reps / day', 'раз / день', 'ta / kun'], false],
  ])('%s', (key, label, perDay, distance) => {
    expect(all((t) => unitLabel(t, key))).toEqual(label);
    expect(all((t) => unitPerDay(t, key))).toEqual(perDay);
    expect(isDistance(key)).toBe(distance);
  });

  it('writes the target with its unit', () => {
    expect(targetLabel(en, { targetValue: 50, exercise: 'Squat' })).toBe('50 reps');
    expect(targetLabel(ru, { targetValue: 5, exercise: 'Yugurish' })).toBe('5 км');
    // The number is formatted without the localizations, so 2.5 keeps its point in Uzbek.
    expect(targetLabel(uz, { targetValue: 2.5, exercise: 'custom:min:Cho‘zilish' })).toBe('2.5 daq');
  });
});

describe('exerciseLabel', () => {
  // A custom key without a name falls back to the "other" label. So do yoga, because keys are
  // case-sensitive, and toString, which plain objects inherit and the lookup must not find.
  it.each([
    ['Otjimaniye', 'Push-ups', 'Отжимания', 'Otjimaniye'],
    ['Dips', 'Dips', 'Отжимания на брусьях', 'Brusya'],
    ['LegRaise', 'Leg raises', 'Подъём ног', "Oyoq ko'tarish"],
    ['JumpingJack', 'Jumping jacks', 'Прыжки «звёздочка»', 'Jumping jack'],
    ['Stretching', 'Stretching', 'Растяжка', "Cho'zilish"],
    ['custom:km:Tog‘ yo‘li', 'Tog‘ yo‘li', 'Tog‘ yo‘li', 'Tog‘ yo‘li'],
    ['custom:Old name', 'Old name', 'Old name', 'Old name'],
    ['custom:', 'Other', 'Другое', 'Boshqalar'],
    ['custom:min:', 'Other', 'Другое', 'Boshqalar'],
    ['yoga', 'Other', 'Другое', 'Boshqalar'],
    ['Boshqalar', 'Other', 'Другое', 'Boshqalar'],
    ['toString', 'Other', 'Другое', 'Boshqalar'],
  ])('%s', (key, e, r, u) => {
    expect(all((t) => exerciseLabel(t, key))).toEqual([e, r, u]);
  });

  it('has its own label for every catalogue entry in every language', () => {
    for (const t of [en, ru, uz]) {
      const labels = exerciseCatalogue.map((e) => exerciseLabel(t, e.key));
      // The set is as large as the catalogue only if no two exercises share a label. The check
      // after it catches a key that has no entry in the label table.
      expect(new Set(labels).size).toBe(exerciseCatalogue.length);
      expect(labels).not.toContain(t.exerciseOther);
    }
  });
});

it('levelLabel', () => {
  expect(all((t) => levelLabel(t, 'boshlovchi'))).toEqual(['Beginner', 'Новичок', 'Boshlovchi']);
  expect(all((t) => levelLabel(t, 'orta'))).toEqual(['Intermediate', 'Средний', "O'rta"]);
  expect(all((t) => levelLabel(t, 'kuchli'))).toEqual(['Strong', 'Сильный', 'Kuchli']);
});
