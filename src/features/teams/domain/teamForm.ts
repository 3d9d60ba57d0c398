import { useState } from 'react';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { exerciseOf } from './exercise';
import { isLocalCover, type Level, type NewTeam } from './team';

// The challenge form as a team is created and as its administrator edits it.

export type TeamFieldKey = 'name' | 'description' | 'level' | 'exercise' | 'target' | 'days' | 'start';
export type TeamFieldErrors = Partial<Record<TeamFieldKey, string>>;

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

/** Every rule the form fails, each with its message; [targetOk] says whether the target's text is a target. */
export function teamFormErrors(l10n: AppLocalizations, f: TeamForm, targetOk: (text: string) => boolean): TeamFieldErrors {
  const errors: TeamFieldErrors = {};
  if (f.name.trim() === '') errors.name = l10n.createErrName;
  if (f.description.trim() === '') errors.description = l10n.createErrDescription;
  if (f.level === null) errors.level = l10n.createErrLevel;
  if (f.exercise === null) errors.exercise = l10n.createErrExercise;
  if (!targetOk(f.target)) errors.target = l10n.createErrTarget;
  if (positiveWhole(f.days) === null) errors.days = l10n.createErrDays;
  if (f.start === null) errors.start = l10n.createSelectDate;
  return errors;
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
