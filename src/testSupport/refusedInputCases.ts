/** Values no form of the app gives, which both repositories of a resource refuse before writing. */
import type { NewTeam } from '../features/teams/domain/team';

/** A name of 41 characters, one more than any account's. */
export const TOO_LONG_NAME = 'N'.repeat(41);

/** A team change, the field refused; the valid limits beside them (a 60-character name, 999 days, a target of 99999). */
export const refusedTeams: ReadonlyArray<readonly [label: string, change: Partial<NewTeam>, field: string]> = [
  ['a name of spaces', { name: '   ' }, 'name'],
  ['a 61-character name', { name: 'n'.repeat(61) }, 'name'],
  ['a 301-character description', { description: 'd'.repeat(301) }, 'description'],
  ['a level outside the list', { level: 'expert' as NewTeam['level'] }, 'level'],
  ['no exercise', { exercise: '' }, 'exercise'],
  ['a custom exercise of 31 characters', { exercise: `custom:count:${'x'.repeat(31)}` }, 'exercise'],
  ['a target as text', { targetValue: '100' as unknown as number }, 'target'],
  ['a target of 0', { targetValue: 0 }, 'target'],
  ['a target beyond five digits', { targetValue: 100_000 }, 'target'],
  ['a target that is no number', { targetValue: Number.NaN }, 'target'],
  ['-5 days', { days: -5 }, 'days'],
  ['2.5 days', { days: 2.5 }, 'days'],
  ['1000 days', { days: 1000 }, 'days'],
  ['days as text', { days: '30' as unknown as number }, 'days'],
  ['a start that names no day', { startDate: new Date(Number.NaN) }, 'start'],
];

/** Team changes at the limits, which both repositories take. */
export const acceptedTeams: ReadonlyArray<readonly [label: string, change: Partial<NewTeam>]> = [
  ['the longest name, description, target and duration', { name: 'n'.repeat(60), description: 'd'.repeat(300), targetValue: 99_999, days: 999 }],
  ['a fractional target and one day', { targetValue: 0.5, days: 1 }],
];

/** A change of a report's sending that no form gives. */
export const refusedSendings: ReadonlyArray<readonly [label: string, change: Record<string, unknown>]> = [
  ['an amount of -50', { amount: -50 }],
  ['an amount of 0', { amount: 0 }],
  ['an amount of 1e300', { amount: 1e300 }],
  ['an amount beyond five digits', { amount: 100_000 }],
  ['an amount that is no number', { amount: Number.NaN }],
  ['an amount as text', { amount: '10' }],
  ['day number 0', { dayNumber: 0 }],
  ['day number 1.5', { dayNumber: 1.5 }],
  ['a day number as text', { dayNumber: '5' }],
  ['a video flag as text', { isVideo: 'yes' }],
  ['an author name of 41 characters', { userName: TOO_LONG_NAME }],
];

/** Sendings at the limits, which both repositories take. */
export const acceptedSendings: ReadonlyArray<readonly [label: string, change: Record<string, unknown>]> = [
  ['the largest amount', { amount: 99_999 }],
  ['half a kilometre', { amount: 0.5 }],
  ['an author without a name', { userName: '' }],
];

/** A reason one character longer than the rejection sheets take. */
export const TOO_LONG_REASON = 'r'.repeat(201);
