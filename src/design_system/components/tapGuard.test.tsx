import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useIgnoreEarlierTaps } from './tapGuard';

// The browser stamps events in performance time; jsdom does not, so the presses carry their own.
function press(el: Element, at: number, detail: number) {
  const down = new Event('pointerdown', { bubbles: true, cancelable: true });
  Object.defineProperty(down, 'timeStamp', { value: at });
  el.dispatchEvent(down);
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
}

function Guarded({ shown, onTap }: { shown: number; onTap: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useIgnoreEarlierTaps(ref, shown);
  return (
    <div ref={ref}>
      <button onClick={onTap}>tap</button>
    </div>
  );
}

type Press = readonly [offset: number, detail: number, where: 'page' | 'view'];

describe('ignoring the rest of a tap begun before a view was shown', () => {
  // Offsets are from the moment the view came up; the taps before it landed on the page beneath.
  it.each<[string, readonly Press[], number]>([
    ['a tap that began before', [[-50, 1, 'view']], 0],
    ['the second tap of a double tap whose first opened the view', [[-150, 1, 'page'], [40, 2, 'view']], 0],
    ['a tap begun after', [[40, 1, 'view']], 1],
    ['a double tap begun after', [[40, 1, 'view'], [120, 2, 'view']], 2],
    ['a new tap after a double tap that opened the view', [[-150, 1, 'page'], [40, 2, 'view'], [400, 1, 'view']], 1],
  ])('%s', (_label, presses, taps) => {
    let count = 0;
    const view = render(<Guarded shown={0} onTap={() => count++} />);
    act(() => view.rerender(<Guarded shown={1} onTap={() => count++} />));
    const shownAt = performance.now();
    for (const [offset, detail, where] of presses) press(where === 'page' ? document.body : view.getByRole('button'), shownAt + offset, detail);
    expect(count).toBe(taps);
  });

  it('lets a keyboard press through', () => {
    let count = 0;
    const view = render(<Guarded shown={0} onTap={() => count++} />);
    press(document.body, performance.now(), 1);
    act(() => view.rerender(<Guarded shown={1} onTap={() => count++} />));
    view.getByRole('button').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(count).toBe(1);
  });
});
