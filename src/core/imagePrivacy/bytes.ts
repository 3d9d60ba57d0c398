/**
 * Joins byte arrays into one new array and tests for an ASCII prefix. Lengths are summed first, so
 * one allocation suffices; no parts give an empty array.
 */
export function concatBytes(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  let total = 0;
  for (const part of parts) total += part.length;
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Whether `bytes` begin with the ASCII text `tag`. */
export function startsWithAscii(bytes: Uint8Array, tag: string): boolean {
  if (bytes.length < tag.length) return false;
  for (let i = 0; i < tag.length; i++) if (bytes[i] !== tag.charCodeAt(i)) return false;
  return true;
}
