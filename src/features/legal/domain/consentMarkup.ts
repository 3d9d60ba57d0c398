import { LegalKind } from './legalDocuments';

/** A piece of a consent sentence: shown as it is, or a link that opens a document. */
export type ConsentRun =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'link'; readonly doc: LegalKind; readonly text: string };

// "[t]…[/t]" marks the terms of use, "[p]…[/p]" the privacy policy. Shortest span,
// lower-case letters only, no nesting; "." stops at a line break, so a span never crosses one.
const marked = /\[(t|p)\](.*?)\[\/\1\]/g;

/**
 * Cuts a marked-up consent sentence into runs in reading order. Anything that is
 * not a complete span (an unclosed "[t]", "[t]" closed by "[/p]", "[T]") stays
 * in a plain run literally, brackets included. Empty plain runs are left out.
 */
export function splitConsentText(text: string): ConsentRun[] {
  const runs: ConsentRun[] = [];
  let at = 0;
  for (const m of text.matchAll(marked)) {
    const start = m.index;
    if (start > at) runs.push({ kind: 'plain', text: text.slice(at, start) });
    runs.push({ kind: 'link', doc: m[1] === 't' ? LegalKind.terms : LegalKind.privacy, text: m[2] ?? '' });
    at = start + m[0].length;
  }
  if (at < text.length) runs.push({ kind: 'plain', text: text.slice(at) });
  return runs;
}


/** The runs as text parts whose links name the document they open. */
export function consentParts(text: string): { readonly text: string; readonly link?: LegalKind }[] {
  return splitConsentText(text).map((r) => (r.kind === 'link' ? { text: r.text, link: r.doc } : { text: r.text }));
}
