// Made on first use, not as the module loads: making one loads the break rules, a long moment at start-up.
let made: Intl.Segmenter | null | undefined;
function graphemeSegmenter(): Intl.Segmenter | null {
  if (made === undefined) made = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return made;
}

/** The characters of [text] as a person sees them: a family emoji, a flag or a letter with its accents is one. */
export function graphemes(text: string): string[] {
  const segmenter = graphemeSegmenter();
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** Characters as a person counts them. */
export function charCount(text: string): number {
  return graphemes(text).length;
}

/** The first [n] characters of [text]; a cut never splits one. */
export function takeChars(text: string, n: number): string {
  return graphemes(text).slice(0, n).join('');
}

/**
 * The text an edit leaves: filtered first, then held to `maxLength`. Input beyond the limit is
 * refused when the field is already full, and cut to the limit otherwise (a long paste).
 */
export function acceptEdit(previous: string, typed: string, filter?: (t: string) => string, maxLength?: number): string {
  const next = filter ? filter(typed) : typed;
  if (maxLength === undefined || charCount(next) <= maxLength) return next;
  if (charCount(previous) >= maxLength) return previous;
  return takeChars(next, maxLength);
}
