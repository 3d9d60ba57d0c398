/*
 * Pins the create form's validation: which texts count as a positive whole number, and which
 * English messages a blank and a complete form produce.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { positiveWhole, type TeamForm } from '../domain/teamForm';
import { formErrors } from './CreateTeamScreen';

describe('create form rules', () => {
  // Leading zeros and outer spaces are accepted, but the result must be above zero: "007" gives 7,
  // "000" gives null.
  it.each([
    ['0', null],
    ['000', null],
    ['007', 7],
    ['99999', 99999],
    [' 12 ', 12],
    ['1.5', null],
    ['', null],
  ])('target %j → %s', (text, n) => {
    expect(positiveWhole(text)).toBe(n);
  });

  const l10n = lookupAppLocalizations('en');
  // Passes every rule, so its errors must be an object without keys. Months count from zero in
  // Date.UTC, so 11 is December.
  const full: TeamForm = { name: 'Push', description: 'Daily', target: '50', days: '30', level: 'orta', exercise: 'Otjimaniye', start: new Date(Date.UTC(2026, 11, 24)) };

  it('reports every failed rule at once, blanks counting as empty', () => {
    expect(formErrors(l10n, { name: '  ', description: ' \n ', target: '0', days: '', level: null, exercise: null, start: null })).toEqual({
      name: 'Enter a team name',
      description: 'Enter a description',
      level: 'Select a level',
      exercise: 'Select an exercise type',
      target: 'Enter the daily target',
      days: 'Enter the duration',
      start: 'Select a date',
    });
    expect(formErrors(l10n, full)).toEqual({});
  });
});
