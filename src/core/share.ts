/** The platform's share sheet, else the clipboard; the outcome is not reported. */
export async function shareText(text: string, subject: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: subject, text });
      return;
    } catch (e) {
      // The user closed the sheet: nothing more to do.
      if (e instanceof DOMException && e.name === 'AbortError') return;
    }
  }
  await copyText(text).catch(() => {});
}

/** Puts plain text on the system clipboard. */
export async function copyText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('clipboard yo‘q');
  await navigator.clipboard.writeText(text);
}
