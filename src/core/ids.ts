/**
 * Ids that come from outside (route parameters, push payloads, stored join
 * codes) must never change which document a path addresses.
 */
const MAX_ID_BYTES = 1500;

export function isValidDocId(id: unknown): id is string {
  if (typeof id !== 'string' || id.length === 0) return false;
  if (id.includes('/')) return false;
  if (id === '.' || id === '..') return false;
  if (/^__.*__$/.test(id)) return false;
  // Control characters have no place in our ids and make logs ambiguous.
  // eslint-disable-next-line no-control-regex -- matching control characters is this test's purpose
  if (/[\u0000-\u001f\u007f]/.test(id)) return false;
  return new TextEncoder().encode(id).length <= MAX_ID_BYTES;
}

export class InvalidIdError extends Error {
  constructor(readonly id: unknown) {
    super(`Yaroqsiz identifikator: ${JSON.stringify(id)}`);
    this.name = 'InvalidIdError';
  }
}

/** Joins path segments, refusing any segment that is not a valid id. */
export function docPath(...segments: string[]): string {
  for (const s of segments) if (!isValidDocId(s)) throw new InvalidIdError(s);
  return segments.join('/');
}

const ALPHANUMERIC = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** [length] characters drawn uniformly from [alphabet] (at most 256 characters) by the secure generator. */
export function randomId(length = 20, alphabet = ALPHANUMERIC): string {
  // Bytes at or above the largest multiple of the alphabet size would favour its first characters.
  const limit = 256 - (256 % alphabet.length);
  const bytes = new Uint8Array(length * 2);
  let out = '';
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) if (b < limit && out.length < length) out += alphabet[b % alphabet.length];
  }
  return out;
}
