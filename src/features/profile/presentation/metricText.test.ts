/*
 * Checks the sign, number and unit of a formatted change in English and Russian, and that names
 * and units follow the language.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/appLocalizationsEn';
import { AppLocalizationsRu } from '../../../l10n/appLocalizationsRu';
import { fmtDelta, metricLabel, metricUnit } from './metricText';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

describe('fmtDelta', () => {
  // Zero and negative zero both expect no sign. The minus is written as an escape because U+2212
  // looks like a hyphen but is a different character.
  it.each([
    [en, 'height', 2, '+2 cm'],
    [en, 'weight', -2.4, '\u22122.4 kg'],
    [en, 'chest', 0, '0 cm'],
    [en, 'height', -0, '0 cm'],
    [ru, 'waist', -1.5, '\u22121.5 см'],
    [ru, 'weight', 0.1, '+0.1 кг'],
  ] as const)('%#: %s %s → %s', (l10n, metric, x, text) => {
    expect(fmtDelta(l10n, metric, x)).toBe(text);
  });
});

it('names and units follow the language', () => {
  expect([metricLabel(ru, 'thigh'), metricUnit(ru, 'thigh'), metricUnit(en, 'weight')]).toEqual(['Бедро', 'см', 'kg']);
});
