// The rules of a user's profile fields, shared by the sign-up set-up and the profile editor.

/** The longest display name, in characters as a person counts them (the profile editor's limit too). */
export const NAME_MAX_LENGTH = 40;
export const MIN_BIRTH_YEAR = 1920;
export const MIN_AGE = 13;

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
