/*
 * Checks the press behaviour that PressFeedback gives to tappable views, first on its own and then
 * through controls built on it. Pointer, click and key events are fired by hand, and the result is
 * read from the inline `transform` and `opacity` and from the count of `onTap` calls. The later
 * groups check that a control without an action keeps its look but does nothing, and that switch
 * and card leave their state to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppSwitch } from './AppSwitch';
import { ExpandableCard } from './ExpandableCard';
import { FormPill } from './FormPill';
import { PressFeedback } from './PressFeedback';
import { SelectChip } from './SelectChip';
import { SheetBackButton } from './SheetBackButton';

/**
 * Goes from `el` upward to the nearest inline `scale`. pressStyle writes one at rest too, so this
 * also finds a view without an action, which has no button role to search by.
 */
const pressable = (el: HTMLElement) => el.closest<HTMLElement>('[style*="scale"]')!;

describe('PressFeedback', () => {
  it('shows the pressed look while held and taps once released', () => {
    const onTap = vi.fn();
    render(<PressFeedback onTap={onTap}>hold</PressFeedback>);
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
    expect(el.style.transform).toBe('scale(0.97)');
    expect(el.style.opacity).toBe('0.7');
    fireEvent.pointerUp(el);
    // A fired pointerup brings no click with it as a real release does, so the click is sent
    // separately.
    fireEvent.click(el);
    expect(el.style.transform).toBe('scale(1)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a touch that slides away or is cancelled returns to rest without tapping', () => {
    const onTap = vi.fn();
    render(<PressFeedback onTap={onTap}>slide</PressFeedback>);
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
    // 30 px straight down is far enough to end the press while the pointer is still held.
    fireEvent.pointerMove(el, { clientX: 10, clientY: 40 });
    expect(el.style.transform).toBe('scale(1)');
    fireEvent.pointerUp(el);
    // The click that follows a slide must be swallowed even though the view already looks at rest.
    fireEvent.click(el);
    // A second press on the same element, this time ended by a cancel; its click must not count
    // either.
    fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
    fireEvent.pointerCancel(el);
    expect(el.style.opacity).toBe('1');
    fireEvent.click(el);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without an action it takes the touch but shows nothing, and the view behind gets nothing', () => {
    const behind = vi.fn();
    render(
      <PressFeedback onTap={behind}>
        <PressFeedback>
          <span>inert</span>
        </PressFeedback>
      </PressFeedback>,
    );
    const inner = pressable(screen.getByText('inert'));
    fireEvent.pointerDown(inner, { clientX: 1, clientY: 1 });
    expect(inner.style.transform).toBe('scale(1)');
    // The inner view has no role, so the one button found is the outer view; it must not look
    // pressed when the touch lands on the inner one.
    expect(screen.getByRole('button').style.transform).toBe('scale(1)');
    fireEvent.click(inner);
    expect(behind).not.toHaveBeenCalled();
  });

  it('answers Enter and Space like a tap', () => {
    const onTap = vi.fn();
    render(<PressFeedback onTap={onTap}>key</PressFeedback>);
    // Each key is sent as a lone keydown, with no keyup or click after it, so both taps come from
    // keydown itself.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    fireEvent.keyDown(screen.getByRole('button'), { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('controls without an action are inert and look the same', () => {
  const cases = [
    ['SelectChip', (onTap?: () => void) => <SelectChip label="x" selected onTap={onTap} />],
    ['FormPill', (onTap?: () => void) => <FormPill label="x" selected={false} onTap={onTap} />],
    ['AppSwitch', (onTap?: () => void) => <AppSwitch value onTap={onTap} />],
    ['SheetBackButton', (onTap?: () => void) => <SheetBackButton label="x" onTap={onTap} />],
  ] as const;

  it.each(cases)('%s', (_, make) => {
    const onTap = vi.fn();
    const { container, rerender } = render(make(onTap));
    const live = container.querySelector<HTMLElement>('[style*="scale("]')!;
    // innerHTML leaves out the element's own attributes, so role, tab stop and cursor may differ
    // between the live and the inert control, but their content may not.
    const liveLook = live.innerHTML;
    fireEvent.pointerDown(live, { clientX: 0, clientY: 0 });
    expect(live.style.transform).toBe('scale(0.97)');
    fireEvent.pointerUp(live);
    fireEvent.click(live);
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(make(undefined));
    const inert = container.querySelector<HTMLElement>('[style*="scale("]')!;
    expect(inert.innerHTML).toBe(liveLook);
    fireEvent.pointerDown(inert, { clientX: 0, clientY: 0 });
    expect(inert.style.transform).toBe('scale(1)');
    fireEvent.click(inert);
    // Still the one call from the live control; the click on the inert one added none.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('caller-owned state', () => {
  it('AppSwitch and ExpandableCard report taps and do not change themselves', () => {
    const onSwitch = vi.fn();
    const onCard = vi.fn();
    render(
      <>
        <AppSwitch value={false} onTap={onSwitch} />
        <ExpandableCard title="Savol" body="Javob" expanded={false} onTap={onCard} />
      </>,
    );
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('button', { name: 'Savol' }));
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(onCard).toHaveBeenCalledTimes(1);
    // Neither control was rendered again with new props, so both must still show the state they
    // were given.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('button', { name: 'Savol' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Javob')).toBeNull();
  });
});
