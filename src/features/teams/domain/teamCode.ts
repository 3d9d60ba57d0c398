import { randomId } from '../../../core/ids';

/** Invite codes avoid I, L, O, 0 and 1, which read alike. */
export const TEAM_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const TEAM_CODE_LENGTH = 6;

/** A fresh invite code. */
export const drawTeamCode = () => randomId(TEAM_CODE_LENGTH, TEAM_CODE_ALPHABET);

/** A code as typed ("otji-22 ") in its stored form ("OTJI22"). */
export function normalizeTeamCode(code: string): string {
  return code.trim().toUpperCase().replace(/[^A-Z0-9]/g, '');
}
