/** Characters as a person counts them (a surrogate pair is one). */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/**
 * The text an edit leaves: filtered first, then held to `maxLength`. Input beyond the limit is
 * refused when the field is already full, and cut to the limit otherwise (a long paste).
 */
export function acceptEdit(previous: string, typed: string, filter?: (t: string) => string, maxLength?: number): string {
  const next = filter ? filter(typed) : typed;
  if (maxLength === undefined || charCount(next) <= maxLength) return next;
  if (charCount(previous) >= maxLength) return previous;
  return Array.from(next).slice(0, maxLength).join('');
}
