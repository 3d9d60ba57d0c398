import { useLayoutEffect, type RefObject } from 'react';

let nextTitleId = 1;
// The heading each dialog was named after by this hook; a name its caller gave is never touched.
const namedHere = new WeakMap<HTMLElement, string>();

/**
 * Names a dialog after the first heading inside it (`h1`–`h3` or an element
 * marked `data-dialog-title`), so assistive technology announces what opened.
 * A dialog that already has a name, or has no heading, is left as it is. When
 * the content changes (a question turning into its result) the name follows the
 * heading now shown.
 */
export function useDialogName(ref: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.hasAttribute('aria-label')) return;
    const current = el.getAttribute('aria-labelledby');
    if (current !== null && current !== namedHere.get(el)) return;
    if (current !== null && el.contains(el.ownerDocument.getElementById(current))) return;
    const title = el.querySelector<HTMLElement>('[data-dialog-title], [role="heading"], h1, h2, h3');
    if (!title) {
      el.removeAttribute('aria-labelledby');
      namedHere.delete(el);
      return;
    }
    if (!title.id) title.id = `dialog-title-${nextTitleId++}`;
    el.setAttribute('aria-labelledby', title.id);
    namedHere.set(el, title.id);
  });
}
