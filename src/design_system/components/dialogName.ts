import { useLayoutEffect, type RefObject } from 'react';

let nextTitleId = 1;

/**
 * Names a dialog after the first heading inside it (`h1`–`h3` or an element
 * marked `data-dialog-title`), so assistive technology announces what opened.
 * A dialog that already has a name, or has no heading, is left as it is.
 */
export function useDialogName(ref: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')) return;
    const title = el.querySelector<HTMLElement>('[data-dialog-title], [role="heading"], h1, h2, h3');
    if (!title) return;
    if (!title.id) title.id = `dialog-title-${nextTitleId++}`;
    el.setAttribute('aria-labelledby', title.id);
  });
}
