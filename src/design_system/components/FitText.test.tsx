/*
 * Checks that text is scaled to its room using only the sizes a resize observer reports. A
 * hand-driven observer replaces the global one before anything renders, and each test then reports
 * widths and reads the resulting style. The usual layout properties are replaced by versions that
 * record each read, so a test can prove that none took place. Everything replaced is put back
 * after the last test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { tx } from '../tokens/typography';
import { FitBox, FitText, fitScale } from './FitText';

// The browser's resize observer, driven by hand: the test says how wide each element came out.
class HandObserver {
  /**
   * Shared by the whole run and never emptied, so observers from earlier tests stay listed;
   * `report` passes over those that watch none of the given elements.
   */
  static all: HandObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    HandObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Plays the browser's part: each observer is called once, with entries for just the elements it
   * watches. Elements left out keep their last reported size as far as the component knows.
   */
  static report(sizes: Array<[Element, number]>) {
    for (const o of HandObserver.all) {
      const entries = sizes
        .filter(([el]) => o.watched.has(el))
        .map(([el, w]) => ({ target: el, contentRect: { width: w }, borderBoxSize: [{ inlineSize: w, blockSize: 10 }] }) as unknown as ResizeObserverEntry);
      // `act` makes React apply the state change before the next assertion; an observer with
      // nothing to report is not called, as in a browser.
      if (entries.length) act(() => o.callback(entries, o as unknown as ResizeObserver));
    }
  }
}

/**
 * Counts layout reads under any of the four names; it is not reset between tests, so a read in an
 * earlier test would show up in a later check.
 */
const layoutReads = vi.fn();
/**
 * Taken before anything is replaced. `offsetWidth` sits on `HTMLElement.prototype` and the other
 * two widths on `Element.prototype`, so each must be restored to its own place.
 */
const original = {
  offsetWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!,
  clientWidth: Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!,
  scrollWidth: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollWidth')!,
  rect: Element.prototype.getBoundingClientRect,
};

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', HandObserver);
  for (const [proto, key] of [[HTMLElement.prototype, 'offsetWidth'], [Element.prototype, 'clientWidth'], [Element.prototype, 'scrollWidth']] as const) {
    // The comma expression records the read and then returns 0. Without `configurable` the
    // property could not be defined again in `afterAll`.
    Object.defineProperty(proto, key, { configurable: true, get: () => (layoutReads(key), 0) });
  }
  Element.prototype.getBoundingClientRect = function () {
    layoutReads('rect');
    // `call` keeps the element as `this`, so the real method still gives its answer after the read
    // is recorded.
    return original.rect.call(this);
  };
});

afterAll(() => {
  vi.unstubAllGlobals();
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', original.offsetWidth);
  Object.defineProperty(Element.prototype, 'clientWidth', original.clientWidth);
  Object.defineProperty(Element.prototype, 'scrollWidth', original.scrollWidth);
  Element.prototype.getBoundingClientRect = original.rect;
});

/** The element that is scaled, the room around it, and what is measured. */
function parts(text: string) {
  const label = screen.getAllByText(text)[0]!;
  // Prefers the nearest ancestor marked `data-fit` and falls back to the text's direct parent when
  // there is no such mark.
  const inner = label.closest<HTMLElement>('[data-fit]') ?? label.parentElement!;
  return { inner, outer: inner.parentElement! };
}

describe('FitText', () => {
  it.each([
    [120, 100, 100 / 120],
    [100.4, 100, 1],
    [80, 100, 1],
    [50, 0, 1],
  ])('content %s wide in a room of %s is drawn at %s', (natural, room, scale) => {
    // The rows cover a real shrink (120 into 100 gives about 0.833), an overrun of 0.4 that is
    // ignored, content that fits and is not enlarged, and a room of 0, which gives 1 and not 0.
    expect(fitScale(natural, room)).toBeCloseTo(scale, 6);
  });

  it("shrinks a one-line label from the observer's sizes alone, never asking for a layout while rendering", () => {
    const { rerender } = render(<FitText text="Bosh sahifa" style={tx(10, 15)} />);
    const { inner, outer } = parts('Bosh sahifa');
    HandObserver.report([
      [outer, 50],
      [inner, 100],
    ]);
    // Room over content: 50 / 100 = 0.5.
    expect(inner.style.transform).toBe('scale(0.5)');
    expect(inner.dataset.fit).toBe('0.5');
    // Rendering again (every render of a home screen) reads nothing and keeps the scale.
    for (let i = 0; i < 5; i++) rerender(<FitText text="Bosh sahifa" style={tx(10, 15)} />);
    expect(inner.style.transform).toBe('scale(0.5)');
    // A wider room: drawn at its own size again.
    HandObserver.report([[outer, 140]]);
    // Only the room is reported this time, so the content's 100 must have been remembered; it fits
    // in 140, and the transform is removed.
    expect(inner.style.transform).toBe('');
    expect(layoutReads).not.toHaveBeenCalled();
  });

  it('a wrapping text shrinks whole, lines and height with it, only when one word is wider than the room', () => {
    render(<FitText text="Great consistency" style={tx(16, 22)} align="left" wrap />);
    const label = screen.getAllByText('Great consistency');
    // The visible text, and the hidden copy laid out one word a line that gives the longest word.
    expect(label).toHaveLength(2);
    const probe = label[1]!.parentElement!;
    expect(probe.getAttribute('aria-hidden')).toBe('true');
    const inner = label[0]!.parentElement!;
    const outer = inner.parentElement!;
    HandObserver.report([
      [outer, 90],
      [probe, 100],
    ]);
    // 90 / 100 = 0.9, taken from the probe's longest word. Here the scale is set as `zoom`, which
    // changes the layout size too, whereas a transform would leave the height as it was.
    expect(inner.style.zoom).toBe('0.9');
    expect(inner.style.transform).toBe('');
    HandObserver.report([[outer, 160]]);
    expect(inner.style.zoom).toBe('');
    expect(layoutReads).not.toHaveBeenCalled();
  });

  it('stops watching when it goes', () => {
    const { unmount } = render(<FitBox>x</FitBox>);
    const watched = () => HandObserver.all.reduce((n, o) => n + o.watched.size, 0);
    const before = watched();
    unmount();
    // The box watches two elements, and both must be let go; comparing with the earlier count
    // leaves other observers out of it.
    expect(watched()).toBe(before - 2);
  });
});
