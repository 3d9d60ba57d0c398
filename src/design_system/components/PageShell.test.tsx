/*
 * Renders PageShell in a test DOM and checks the footer's lift over the on-screen keyboard, focus
 * leaving a field on a drag, where data attributes land, and that the app's stylesheet agrees with
 * CONTENT_MAX_WIDTH. The keyboard cases put a plain event target in place of
 * `window.visualViewport`; openKeyboard shrinks its height and fires `resize`, which makes the
 * footer move.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { CONTENT_MAX_WIDTH } from '../tokens/contentWidth';
import { PageShell } from './PageShell';
import { SafeAreaContext } from './safeArea';

afterEach(() => Reflect.deleteProperty(window, 'visualViewport'));

/** The on-screen keyboard opening to [px] over the page's bottom, as the browser reports it. */
function openKeyboard(viewport: EventTarget & { height: number; offsetTop: number }, px: number) {
  viewport.height = window.innerHeight - px;
  act(() => void viewport.dispatchEvent(new Event('resize')));
}

const footerBox = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-page-footer]')!;

describe('PageShell', () => {
  // The lift is the keyboard less the gesture area, never below 0: 300 - 34 gives 266, while 20 -
  // 34 is negative and gives 0.
  it.each([
    // gesture area, keyboard, footer's lift
    [0, 0, 0],
    [0, 300, 300],
    [34, 300, 266],
    [34, 20, 0],
  ])('with a %i px gesture area and a %i px keyboard, lifts the footer by %i and drops it when the keyboard goes', (safe, keyboard, lift) => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // Configurable, or afterEach could not delete it and the next case could not define it again.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    const { container } = render(
      <SafeAreaContext.Provider value={{ top: 0, bottom: safe }}>
        <PageShell footer={<button>Send</button>}>content</PageShell>
      </SafeAreaContext.Provider>,
    );
    expect(footerBox(container).style.bottom).toBe('0px');
    openKeyboard(viewport, keyboard);
    // The footer pads itself for the gesture area, which the keyboard covers.
    expect(footerBox(container).style.bottom).toBe(`${lift}px`);
    openKeyboard(viewport, 0);
    expect(footerBox(container).style.bottom).toBe('0px');
  });

  it('takes the focus out of a text field when the content is dragged, only when asked', () => {
    for (const asked of [true, false]) {
      const { getByRole, unmount } = render(
        <PageShell dragHidesKeyboard={asked}>
          <input aria-label="Email" />
        </PageShell>,
      );
      const field = getByRole('textbox');
      field.focus();
      // Fired on the field itself: it bubbles up to the scroll area, which holds the handler.
      fireEvent.touchMove(field);
      expect(document.activeElement === field).toBe(!asked);
      unmount();
    }
  });

  it('marks the whole page with its data attributes, framed or not', () => {
    for (const framed of [false, true]) {
      // With `fade` the first element is the frame around the scroll area; without it, the scroll
      // area itself.
      const { container, unmount } = render(<PageShell data-screen="x" fade={framed}>content</PageShell>);
      expect((container.firstElementChild as HTMLElement).dataset.screen).toBe('x');
      unmount();
    }
  });

  it('gives the frame around the app the content width', () => {
    // The path is relative to the working directory, so the tests must run from the project's
    // root.
    const css = readFileSync('src/app/app.css', 'utf8');
    expect(css).toMatch(new RegExp(`#root \\{[^}]*max-width: ${CONTENT_MAX_WIDTH}px;`));
  });
});
