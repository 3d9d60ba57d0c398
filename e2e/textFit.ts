import { expect, type Page } from '@playwright/test';

/** A text on screen that does not show whole: cut short, broken inside a word, or shrunk hard. */
export interface TextFault {
  readonly kind: 'cut' | 'broken' | 'shrunk';
  readonly text: string;
  /** Cut: how many of its characters show. Shrunk: the scale it is drawn at. Broken: the word. */
  readonly shown: number | string;
}

/**
 * Every visible text of the page's active layers that is cut (an ellipsis, or a box that
 * clips it), broken across lines inside a word, or scaled below [minScale] to fit.
 */
export function textFaults(page: Page, { minScale = 0.5 } = {}): Promise<TextFault[]> {
  return page.evaluate((min) => {
    const faults: { kind: 'cut' | 'broken' | 'shrunk'; text: string; shown: number | string }[] = [];
    const seen = new Set<Element>();
    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && el.getClientRects().length > 0;
    // A word: letters, digits and the apostrophes inside Uzbek words (a line may break after a hyphen).
    const word = /[\p{L}\p{N}][\p{L}\p{N}'’ʻʼ]*/gu;
    const range = document.createRange();
    const canvas = document.createElement('canvas').getContext('2d')!;

    /** The characters of [box] that show whole inside it, an ellipsis left room for. */
    const visibleChars = (box: HTMLElement) => {
      const css = getComputedStyle(box);
      const r = box.getBoundingClientRect();
      canvas.font = css.font;
      const right = r.left + box.clientWidth - (css.textOverflow === 'ellipsis' ? canvas.measureText('…').width : 0) + 0.5;
      const bottom = r.top + box.clientHeight + 0.5;
      let count = 0;
      const inner = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let t = inner.nextNode(); t; t = inner.nextNode()) {
        const s = t.textContent ?? '';
        for (let i = 0; i < s.length; i++) {
          if (/\s/.test(s[i]!)) continue;
          range.setStart(t, i);
          range.setEnd(t, i + 1);
          const c = range.getBoundingClientRect();
          if (c.right <= right && c.bottom <= bottom) count++;
        }
      }
      return count;
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      const el = n.parentElement;
      if (!el || !text.trim() || !shown(el) || el.closest('input, textarea, svg')) continue;
      for (const m of text.matchAll(word)) {
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top / 4)));
        if (tops.size > 1) faults.push({ kind: 'broken', text: text.trim(), shown: m[0] });
      }
      // The nearest box that clips its content decides whether the text shows whole.
      for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
        const css = getComputedStyle(box);
        if (css.overflowX === 'visible' && css.overflowY === 'visible') continue;
        if (['auto', 'scroll'].includes(css.overflowX) || ['auto', 'scroll'].includes(css.overflowY)) break;
        if (seen.has(box)) break;
        seen.add(box);
        const b = box as HTMLElement;
        // A picture frame clipping its image is no cut text.
        if ((b.scrollWidth - b.clientWidth > 1 || b.scrollHeight - b.clientHeight > 1) && b.querySelector('img, video, canvas') === null) {
          faults.push({ kind: 'cut', text: (b.textContent ?? '').trim(), shown: visibleChars(b) });
        }
        break;
      }
      const fitted = el.closest('[data-fit]');
      const scale = fitted ? Number(fitted.getAttribute('data-fit')) : 1;
      if (scale < min) faults.push({ kind: 'shrunk', text: text.trim(), shown: scale });
    }
    return faults;
  }, minScale);
}

/**
 * No text broken inside a word, none shrunk below half its size, and none cut to a few letters:
 * a text cut short (a long name with its ellipsis) still shows its first six characters.
 */
export async function expectTextsFit(page: Page, label: string) {
  const faults = await textFaults(page);
  const bad = faults.filter((f) => f.kind !== 'cut' || (f.shown as number) < Math.min(6, f.text.replace(/\s/g, '').length));
  expect(bad, `texts that do not show on ${label}`).toEqual([]);
}
