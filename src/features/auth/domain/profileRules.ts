// The rules of a user's profile fields, shared by the sign-up set-up, the profile editor and the repositories.
import { charCount, takeChars } from '../../../design_system/components/textEditing';

/** The longest display name, in characters as a person counts them (the profile editor's limit too). */
export const NAME_MAX_LENGTH = 40;
export const MIN_BIRTH_YEAR = 1920;
export const MIN_AGE = 13;

/**
 * A user's name as the app writes it (the profile, a member, a report's
 * author, a complainer): text of at most 40 characters; it may be empty, as
 * for an account registered without one.
 */
export function nameFits(name: unknown): name is string {
  return typeof name === 'string' && charCount(name) <= NAME_MAX_LENGTH;
}

/** The profile editor's name: some text once trimmed, at most 40 characters. */
export function profileNameOk(name: string): boolean {
  return name.trim() !== '' && nameFits(name.trim());
}

/** A name from elsewhere (a Google account) held to the profile's length. */
export function fitName(name: string): string {
  return takeChars(name, NAME_MAX_LENGTH);
}

/** The trimmed text as a whole number, or null. */
export function yearValue(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/** A typed birth year that is not a year of someone at least 13 years old; an empty field is fine. */
export function yearBad(text: string, currentYear: number): boolean {
  if (text.trim() === '') return false;
  const y = yearValue(text);
  return y === null || y < MIN_BIRTH_YEAR || y > currentYear - MIN_AGE;
}
