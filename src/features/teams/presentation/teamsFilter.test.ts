/*
 * Checks the list's filter and the order of its exercise chips on hand-made teams, without
 * rendering the screen.
 */
import { describe, expect, it } from 'vitest';
import { Team, type Level } from '../domain/team';
import { passesFilter, presentExercises } from './TeamsScreen';

/**
 * The name doubles as the id, and the fixed fields are ones the filter does not read.
 */
const team = (name: string, exercise: string, level: Level = 'orta', description = '') =>
  new Team({
    id: name, name, exercise, description, coverStyle: 'm', image: null, adminId: 'a', targetValue: 10,
    startDate: new Date(Date.UTC(2026, 2, 1)), level, days: 30, members: 3, currentDay: 1,
    done: 0, pending: 3, missed: 0, joined: false, code: null, isPrivate: false,
  });

describe('teams filter', () => {
  const yoga = team('Morning yoga', 'Yoga', 'boshlovchi');
  // Has "yoga" only in its description, so the YOGA case would return it too if descriptions were
  // searched.
  const other = team('Stretch', 'Stretching', 'boshlovchi', 'yoga and more');
  const strongPush = team('Push', 'Otjimaniye', 'kuchli');
  const easyPush = team('Push easy', 'Otjimaniye', 'boshlovchi');
  const custom = team('Rope', 'custom:min:Jump rope', 'kuchli');
  const all = [yoga, other, strongPush, easyPush, custom];
  // Returns names in list order, so the cases also show that filtering keeps the order.
  const shown = (query: string, level: Level | null, exercise: string | null) => all.filter((t) => passesFilter(t, { query, level, exercise })).map((t) => t.name);

  it.each([
    ['  YOGA ', null, null, ['Morning yoga']], // the name only, never the description
    ['', 'kuchli', 'Otjimaniye', ['Push']],
    ['easy', 'kuchli', 'Otjimaniye', []],
    ['', 'kuchli', 'custom:', ['Rope']],
    ['', null, null, all.map((t) => t.name)],
  ] as const)('query %j, level %s, exercise %s', (q, level, exercise, names) => {
    expect(shown(q, level, exercise)).toEqual(names);
  });

  it('lists present exercises in catalogue order with every custom one as one key at the end', () => {
    // The input is deliberately out of catalogue order and repeats Plank, and its two custom
    // exercises are written differently, so sorting and merging are both put to the test.
    const list = [team('a', 'custom:km:Hike'), team('b', 'Plank'), team('c', 'Otjimaniye'), team('d', 'custom:Old'), team('e', 'Plank')];
    expect(presentExercises(list)).toEqual(['Otjimaniye', 'Plank', 'custom:']);
  });
});
