export type PluralCategory = 'one' | 'few' | 'many' | 'other';
export type LocaleName = 'uz' | 'ru' | 'en';

/** CLDR cardinal category; an exact 1 is "one" in every language. */
export function pluralCategory(locale: LocaleName, n: number): PluralCategory {
  if (n === 1) return 'one';
  if (locale !== 'ru') return 'other';
  if (!Number.isInteger(n)) return 'other';
  const abs = Math.abs(n);
  const mod10 = abs % 10;
  const mod100 = abs % 100;
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
}

export interface PluralForms {
  one: string;
  few?: string;
  many?: string;
  other: string;
}

/** Picks the form for [n] and fills "{n}" with the count written without grouping. */
export function plural(locale: LocaleName, n: number, forms: PluralForms): string {
  const cat = pluralCategory(locale, n);
  const form = forms[cat] ?? forms.other;
  return form.replaceAll('{n}', String(n));
}
