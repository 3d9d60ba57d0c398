import type { AppLocalizations } from '../../../l10n/appLocalizations';

const emailRe = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Whether the trimmed text looks like an e-mail address. */
export function emailOk(text: string): boolean {
  return emailRe.test(text.trim());
}

/** The e-mail field's message: missing for an empty text (spaces count as typed), invalid when malformed. */
export function emailError(l10n: AppLocalizations, text: string): string | null {
  if (text === '') return l10n.authEmailMissing;
  return emailOk(text) ? null : l10n.authEmailInvalid;
}

export const MIN_PASSWORD = 6;
export { MIN_AGE, MIN_BIRTH_YEAR, NAME_MAX_LENGTH, yearBad, yearValue } from '../domain/profileRules';
export const MIN_HEIGHT = 100;
export const MAX_HEIGHT = 250;

/** The trimmed text as a decimal number, a comma read as a point, or null. */
export function heightValue(text: string): number | null {
  const t = text.trim().replaceAll(',', '.');
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : null;
}

/** A typed height outside 100 to 250 cm; an empty field is fine. */
export function heightBad(text: string): boolean {
  if (text.trim() === '') return false;
  const h = heightValue(text);
  return h === null || h < MIN_HEIGHT || h > MAX_HEIGHT;
}
