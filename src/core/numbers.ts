/**
 * Reads a decimal typed by a person: "12.5" and "12,5" are the same number (phones with a
 * Russian or Uzbek keyboard give a comma). Surrounding spaces are ignored; a lone separator,
 * two separators, grouping or any other character make the text unreadable (null).
 */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  const m = /^([+-]?)(\d*)(?:[.,](\d*))?$/.exec(t);
  if (!m) return null;
  const [, sign, whole = '', fraction = ''] = m;
  if (whole === '' && fraction === '') return null;
  const n = Number(`${sign}${whole === '' ? '0' : whole}.${fraction === '' ? '0' : fraction}`);
  return Number.isFinite(n) ? n : null;
}
