import { useState } from 'react';
import { InvalidInput, refuseInvalid } from '../../../core/invalidInput';
import { charCount } from '../../../design_system/components/textEditing';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { customExerciseName, exerciseOf, isCustomExercise, MAX_EXERCISE_NAME } from './exercise';
import { nameFits } from '../../auth/domain/profileRules';
import { isLocalCover, levels, type Level, type NewTeam } from './team';

// The challenge form as a team is created and as its administrator edits it.

export type TeamFieldKey = 'name' | 'description' | 'level' | 'exercise' | 'target' | 'days' | 'start';
export type TeamFieldErrors = Partial<Record<TeamFieldKey, string>>;

/** The most characters each typed field takes (the target and the duration in digits). */
export const teamFieldLengths = { name: 60, description: 300, target: 5, days: 3 } as const;

/** The largest daily target and duration the form can take: five and three digits. */
export const TARGET_MAX = 10 ** teamFieldLengths.target - 1;
export const DAYS_MAX = 10 ** teamFieldLengths.days - 1;

const validDate = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime());
const textWithin = (v: unknown, max: number): v is string => typeof v === 'string' && charCount(v) <= max;

/** A challenge length the app runs: a whole number of days from 1 to 999. */
export function challengeDaysOk(days: unknown): days is number {
  return typeof days === 'number' && Number.isInteger(days) && days >= 1 && days <= DAYS_MAX;
}

/** A daily target above 0 and at most 99999; a fractional one (a distance) is kept as it is. */
export function targetValueOk(target: unknown): target is number {
  return typeof target === 'number' && Number.isFinite(target) && target > 0 && target <= TARGET_MAX;
}

/** The start and length of a stored challenge, when both are what the app writes; null otherwise. */
export function challengeSpanOf(startDate: unknown, days: unknown): { startDate: Date; days: number } | null {
  return validDate(startDate) && challengeDaysOk(days) ? { startDate, days } : null;
}

function exerciseOk(key: unknown): boolean {
  if (typeof key !== 'string' || key.trim() === '') return false;
  // A stored key the catalogue no longer knows still reads (as "other"); a custom name keeps the picker's limit.
  return !isCustomExercise(key) || charCount(customExerciseName(key)) <= MAX_EXERCISE_NAME;
}

/**
 * The fields of a team creation or settings change that the challenge form
 * would not have let through; both repositories refuse such a team before
 * writing. The description may be empty here: stored teams read a missing
 * one as empty, and only the form asks for one.
 */
export function newTeamProblems(team: NewTeam): TeamFieldKey[] {
  const problems: TeamFieldKey[] = [];
  if (!textWithin(team.name, teamFieldLengths.name) || team.name.trim() === '') problems.push('name');
  if (!textWithin(team.description, teamFieldLengths.description)) problems.push('description');
  if (!levels.includes(team.level)) problems.push('level');
  if (!exerciseOk(team.exercise)) problems.push('exercise');
  if (!targetValueOk(team.targetValue)) problems.push('target');
  if (!challengeDaysOk(team.days)) problems.push('days');
  if (!validDate(team.startDate)) problems.push('start');
  return problems;
}

export interface TeamForm {
  name: string;
  description: string;
  target: string;
  days: string;
  level: Level | null;
  exercise: string | null;
  start: Date | null;
}

/** The form with the athlete and the cover, as the screens hold it. */
export interface TeamFormState extends TeamForm {
  coverStyle: 'm' | 'f';
  image: string | null;
}

export const emptyTeamForm: TeamFormState = { name: '', description: '', target: '', days: '', level: null, exercise: null, start: null, coverStyle: 'm', image: null };

/** [form] with [change] made; a change of athlete drops an exercise not offered to it. */
export function changedTeamForm(form: TeamFormState, change: Partial<TeamFormState>): TeamFormState {
  const next = { ...form, ...change };
  return change.coverStyle === undefined ? next : { ...next, exercise: exerciseForAthlete(next.exercise, next.coverStyle) };
}

/** The team a form without errors describes. */
export function teamOfForm(f: TeamFormState, values: { targetValue: number; days: number; isPrivate: boolean; requestId?: string }): NewTeam {
  return {
    name: f.name.trim(),
    description: f.description.trim(),
    exercise: f.exercise!,
    level: f.level!,
    startDate: f.start!,
    image: f.image,
    coverStyle: f.coverStyle,
    ...values,
  };
}

/** A whole number above 0 ("007" is 7); null otherwise. */
export function positiveWhole(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

/** Refuses, before anything is written, a name to list a member under that no form would give. */
export function checkMemberName(userName: string): void {
  if (!nameFits(userName)) throw new InvalidInput(['userName']);
}

/** Refuses a team creation or settings change that the challenge form would not have let through. */
export function checkTeamInput(team: NewTeam, creatorName?: string): void {
  refuseInvalid(newTeamProblems(team));
  if (creatorName !== undefined) checkMemberName(creatorName);
}

/** The message a field shows when it fails its rule. */
export function teamFieldMessage(l10n: AppLocalizations, key: TeamFieldKey): string {
  switch (key) {
    case 'name':
      return l10n.createErrName;
    case 'description':
      return l10n.createErrDescription;
    case 'level':
      return l10n.createErrLevel;
    case 'exercise':
      return l10n.createErrExercise;
    case 'target':
      return l10n.createErrTarget;
    case 'days':
      return l10n.createErrDays;
    case 'start':
      return l10n.createSelectDate;
  }
}

/** The fields' messages for [keys]. */
export function teamFieldErrors(l10n: AppLocalizations, keys: readonly TeamFieldKey[]): TeamFieldErrors {
  return Object.fromEntries(keys.map((k) => [k, teamFieldMessage(l10n, k)]));
}

/** The fields a repository refused ([e] an `InvalidInput` of team fields), as the form shows them; null for any other failure. */
export function refusedTeamFields(l10n: AppLocalizations, e: unknown): TeamFieldErrors | null {
  if (!(e instanceof InvalidInput)) return null;
  const keys = (e.fields as readonly string[]).filter((k): k is TeamFieldKey => (teamFieldKeys as readonly string[]).includes(k));
  return keys.length > 0 ? teamFieldErrors(l10n, keys) : null;
}

const teamFieldKeys: readonly TeamFieldKey[] = ['name', 'description', 'level', 'exercise', 'target', 'days', 'start'];

/** Every rule the form fails, each with its message; [targetOk] says whether the target's text is a target. */
export function teamFormErrors(l10n: AppLocalizations, f: TeamForm, targetOk: (text: string) => boolean): TeamFieldErrors {
  const failed: TeamFieldKey[] = [];
  if (f.name.trim() === '') failed.push('name');
  if (f.description.trim() === '') failed.push('description');
  if (f.level === null) failed.push('level');
  if (f.exercise === null) failed.push('exercise');
  if (!targetOk(f.target)) failed.push('target');
  if (positiveWhole(f.days) === null) failed.push('days');
  if (f.start === null) failed.push('start');
  return teamFieldErrors(l10n, failed);
}

/** The exercise once the athlete is chosen: women-only exercises are not offered for men. */
export function exerciseForAthlete(exercise: string | null, athlete: 'm' | 'f'): string | null {
  return athlete === 'm' && exercise !== null && exerciseOf(exercise).femaleOnly ? null : exercise;
}

/** Whether a photo picked on the device ([picked]) did not become a stored address ([stored]): it was not saved. */
export function coverNotStored(picked: string | null, stored: string | null): boolean {
  return isLocalCover(picked) && !(stored ?? '').startsWith('http') && !(stored ?? '').startsWith('blob:');
}

/** The form's state and its errors: a change of a field takes that field's error away. */
export function useTeamForm(initial: () => TeamFormState) {
  const [form, setForm] = useState(initial);
  const [errors, setErrors] = useState<TeamFieldErrors>({});
  const edit = (change: Partial<TeamFormState>, field?: TeamFieldKey) => {
    setForm((f) => changedTeamForm(f, change));
    if (field) setErrors((e) => (e[field] === undefined ? e : { ...e, [field]: undefined }));
  };
  return { form, edit, errors, setErrors };
}
