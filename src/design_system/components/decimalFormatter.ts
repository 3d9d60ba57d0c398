/**
 * The filter of decimal fields, applied to the whole text after every edit: at most three
 * digits, then the separator as typed ("." or ",") and at most one digit after it.
 */
export function decimalFormatter(text: string): string {
  const kept = text.replace(/[^0-9.,]/g, '');
  const m = /^(\d{0,3})(?:([.,])(\d?))?/.exec(kept);
  if (!m) return '';
  const [, whole = '', sep = '', fraction = ''] = m;
  return whole + sep + fraction;
}

/** The digits-only filter. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
