import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { C } from '../tokens/colors';
import { AppButton, AppButtonStyle } from './AppButton';
import { SheetTwoButtons } from './SheetTwoButtons';

const icons = (el: HTMLElement) => [...el.querySelectorAll('svg')].map((s) => s.getAttribute('data-icon'));

describe('AppButton', () => {
  it('without an action is drawn at 40 %, loses its glow and takes no taps', () => {
    render(<AppButton label="Saqlash" />);
    const b = screen.getByRole('button');
    expect(b.style.opacity).toBe('0.4');
    expect(b.style.boxShadow).toBe('');
    fireEvent.pointerDown(b, { clientX: 0, clientY: 0 });
    expect(b.style.transform).toBe('scale(1)');
  });

  it('while busy keeps full opacity and its glow, spins, and ignores taps', () => {
    const onTap = vi.fn();
    render(<AppButton label="Saqlash" icon="arrowRight" iconAfter loading onTap={onTap} />);
    const b = screen.getByRole('button');
    expect(b.style.opacity).toBe('1');
    expect(b.style.boxShadow).not.toBe('');
    expect(icons(b)).toEqual(['loaderCircle']);
    expect(b.getAttribute('aria-busy')).toBe('true');
    fireEvent.pointerDown(b, { clientX: 0, clientY: 0 });
    expect(b.style.transform).toBe('scale(1)');
    fireEvent.click(b);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('busy without an action is faded and still spinning', () => {
    render(<AppButton label="Saqlash" loading />);
    const b = screen.getByRole('button');
    expect(b.style.opacity).toBe('0.4');
    expect(icons(b)).toEqual(['loaderCircle']);
  });

  it('presses to 0.97 and 0.85, then taps', () => {
    const onTap = vi.fn();
    render(<AppButton label="Saqlash" icon="check" onTap={onTap} />);
    const b = screen.getByRole('button');
    fireEvent.pointerDown(b, { clientX: 0, clientY: 0 });
    expect(b.style).toMatchObject({ transform: 'scale(0.97)', opacity: '0.85' });
    fireEvent.pointerUp(b);
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(icons(b)).toEqual(['check']);
  });

  it('only the primary look glows; the outline is a 1.5 px ring inside the pill, which keeps its padding', () => {
    const { rerender } = render(<AppButton label="x" onTap={() => {}} style={AppButtonStyle.outline} />);
    const outline = screen.getByRole('button').style;
    expect(outline.boxShadow).toMatch(/^inset 0(px)? 0(px)? 0(px)? 1\.5px /);
    expect(outline.boxShadow).not.toContain(C.shadowCta);
    expect(outline.borderStyle === '' || outline.borderStyle === 'none').toBe(true);
    expect(outline.padding).toBe('16px 20px');
    rerender(<AppButton label="x" onTap={() => {}} />);
    expect(screen.getByRole('button').style.boxShadow).not.toBe('');
    expect(screen.getByRole('button').style.boxShadow).not.toContain('inset');
  });
});

describe('SheetTwoButtons', () => {
  const primary = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-sheet-primary]')!;
  const secondary = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-sheet-secondary]')!;

  it('while loading shows a spinner in place of the label and both buttons ignore taps', () => {
    const onPrimary = vi.fn();
    const onSecondary = vi.fn();
    const { container } = render(<SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Yuborish" loading onPrimary={onPrimary} onSecondary={onSecondary} />);
    expect(screen.queryByText('Yuborish')).toBeNull();
    expect(icons(primary(container))).toEqual(['loaderCircle']);
    expect(primary(container).parentElement!.style.opacity).toBe('1');
    fireEvent.click(primary(container));
    fireEvent.click(secondary(container));
    expect(onPrimary).not.toHaveBeenCalled();
    expect(onSecondary).not.toHaveBeenCalled();
    // Both stay buttons, saying they are disabled.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
  });

  it('disabled fades and blocks only the primary, which stays a button that says so', () => {
    const onPrimary = vi.fn();
    const onSecondary = vi.fn();
    const { container } = render(<SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Yuborish" disabled onPrimary={onPrimary} onSecondary={onSecondary} />);
    expect(primary(container).parentElement!.style.opacity).toBe('0.4');
    fireEvent.click(primary(container));
    fireEvent.click(secondary(container));
    expect(onPrimary).not.toHaveBeenCalled();
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Yuborish' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'Bekor' }).hasAttribute('aria-disabled')).toBe(false);
  });

  it('danger with soft is pale red with a red label and no glow', () => {
    const { container, rerender } = render(<SheetTwoButtons secondaryLabel="a" primaryLabel="b" danger soft onPrimary={() => {}} />);
    const fill = () => primary(container).firstElementChild as HTMLElement;
    expect(fill().style.background).toBe('rgba(218, 78, 83, 0.1)');
    expect(fill().style.boxShadow).toBe('');
    expect(screen.getByText('b').style.color).toBe('rgb(218, 78, 83)');
    rerender(<SheetTwoButtons secondaryLabel="a" primaryLabel="b" soft onPrimary={() => {}} />);
    expect(fill().style.background).toBe('rgb(16, 164, 115)');
    expect(screen.getByText('b').style.color).not.toBe(C.danger);
  });
});
