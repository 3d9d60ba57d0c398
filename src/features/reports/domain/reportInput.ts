// The values a report carries, checked alike by today's report form, the
// rejection sheets and both report repositories (which refuse before writing).
import { charCount } from '../../../design_system/components/textEditing';
import { nameFits } from '../../auth/domain/profileRules';
import { DAYS_MAX } from '../../teams/domain/teamForm';
import { complaintReasons } from './report';
import { ReportError, ReportException } from './reportErrors';

/** The amount field takes five characters, so at most 99999 (or a distance such as 12.5). */
export const AMOUNT_MAX_LENGTH = 5;
export const AMOUNT_MAX = 10 ** AMOUNT_MAX_LENGTH - 1;

/** A rejection reason is written into another user's report: it is kept short. */
export const REASON_MAX_LENGTH = 200;

/** The amount typed, read with a point as the separator; anything that is not a number counts as 0. */
export function parseAmount(text: string): number {
  if (!/^\d*\.?\d*$/.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** An amount a report may hold: above 0 and at most what the field takes. */
export function amountOk(amount: unknown): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 && amount <= AMOUNT_MAX;
}

/** A rejection reason: none, or text of at most 200 characters. */
export function reasonOk(reason: unknown): reason is string | null | undefined {
  return reason == null || (typeof reason === 'string' && charCount(reason) <= REASON_MAX_LENGTH);
}

/** The number of a challenge day: 1 up to the longest challenge. */
export function dayNumberOk(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= DAYS_MAX;
}

const refuse = () => new ReportException(ReportError.invalidValue);

/** Refuses a sending whose amount, day number, video flag or author name no form gives. */
export function checkSubmitInput(input: { readonly amount: number; readonly dayNumber: number; readonly isVideo: boolean; readonly userName: string }): void {
  if (!amountOk(input.amount) || !dayNumberOk(input.dayNumber) || typeof input.isVideo !== 'boolean' || !nameFits(input.userName)) throw refuse();
}

/** Refuses the reason of a rejection (a vote or the administrator's) that no sheet lets through; an approval keeps none. */
export function checkRejectionReason(approve: boolean, reason: unknown): void {
  if (typeof approve !== 'boolean' || (!approve && !reasonOk(reason))) throw refuse();
}

/** Refuses a complaint with a reason outside the list or a complainer name no account has. */
export function checkComplaint(reason: unknown, userName: unknown): void {
  if (!(complaintReasons as readonly unknown[]).includes(reason) || !nameFits(userName)) throw refuse();
}
