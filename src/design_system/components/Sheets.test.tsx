/*
 * Checks the two kinds of modal: sheets and popovers opened by a call that returns a promise and
 * shown by a mounted host, and overlays rendered in place by their parent. The first group follows
 * the promise from opening to its result, along with focus and the inert page behind. The second
 * looks at taps on the backdrop and at the name the dialog takes from its heading. Closed modals
 * stay in the document for a moment, which shapes the helpers and the clean-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../core/providerHooks';
import { createContainer } from '../../core/providers';
import { C } from '../tokens/colors';
import { AppBottomSheet } from './AppBottomSheet';
import { AppSheetHost, showAppSheet } from './AppSheetHost';
import { showCalendarPopover } from './CalendarPopover';
import { SheetCentered } from './SheetCentered';
import { SheetConfirm } from './SheetConfirm';
import { SheetHead } from './SheetHead';
import { SheetOverlay } from './SheetOverlay';

/**
 * The last barrier belongs to the newest modal; one that was just closed may still have its own in
 * the document.
 */
const barrier = () => [...document.querySelectorAll<HTMLElement>('[data-modal-barrier]')].at(-1)!;

/** Opens a modal and hands back its pending result (wrapped, so awaiting the opening does not await the result). */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The callback below assigns this before `act` resolves, which the compiler cannot see, hence
  // the `!`. Returning the bare promise from an async function would make the caller wait for the
  // modal to close, and the test would hang.
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

describe('showAppSheet', () => {
  // Closed modals leave after their way out; let them go so each test starts with none.
  afterEach(async () => {
    // Waits on the real clock, inside `act` so that the state updates of the removal are applied.
    // A test that fakes the timers has to restore them before this runs.
    await act(() => new Promise((r) => setTimeout(r, 250)));
  });

  // Needs no render: with no host mounted the promise must reject, not stay pending.
  it('refuses to open without a host', async () => {
    await expect(showAppSheet(() => null)).rejects.toThrow(/AppSheetHost/);
  });

  it('completes with nothing when dismissed by the barrier, the close button or Escape', async () => {
    render(<AppSheetHost />);
    // One body for all three ways out. Each opening is awaited to its end before the next begins,
    // and each must give null.
    const body = () => (
      <AppBottomSheet>
        <p>Rasm manbai</p>
      </AppBottomSheet>
    );

    const { result: byBarrier } = await open(() => showAppSheet(body));
    expect(screen.getByText('Rasm manbai')).toBeTruthy();
    fireEvent.click(barrier());
    await expect(byBarrier).resolves.toBeNull();

    const { result: byClose } = await open(() => showAppSheet(body));
    // The previous sheet may still be on its way out with a close button of its own, so the last
    // match is the one that belongs to this sheet.
    fireEvent.click(screen.getAllByRole('button', { name: 'Yopish' }).at(-1)!);
    await expect(byClose).resolves.toBeNull();

    const { result: byKey } = await open(() => showAppSheet(body));
    // Sent to the window and not to an element, so the sheet must hear Escape wherever the focus
    // is.
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(byKey).resolves.toBeNull();
  });

  it('completes with the value its own button closes it with, and leaves the page once closed', async () => {
    // With a faked clock the sheet's removal waits for the test, which makes the moment between
    // closing and leaving observable.
    vi.useFakeTimers();
    try {
      render(<AppSheetHost />);
      const { result } = await open(() =>
        showAppSheet<string>((route) => (
          <AppBottomSheet showClose={false}>
            <button onClick={() => route.close('camera')}>Kamera</button>
          </AppBottomSheet>
        )),
      );
      expect(document.querySelector('[data-sheet-close]')).toBeNull();
      fireEvent.click(screen.getByText('Kamera'));
      await expect(result).resolves.toBe('camera');
      // The promise has already resolved while the sheet is still drawn; only after the 250 ms
      // below is it gone. Callers get their answer without waiting for the way out.
      expect(screen.getByText('Kamera')).toBeTruthy();
      act(() => vi.advanceTimersByTime(250));
      expect(screen.queryByText('Kamera')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the faked clock to the wait in
      // `afterEach`, which would then not end.
      vi.useRealTimers();
    }
  });

  it('is named after its title, takes the focus, keeps Tab inside, silences the page and gives the focus back', async () => {
    render(
      <>
        <main>
          <button>Ochish</button>
        </main>
        <AppSheetHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Ochish' });
    // Focused before opening, so that there is a known element for the focus to return to.
    opener.focus();
    const { result } = await open(() =>
      showAppSheet<string>((route) => (
        <AppBottomSheet>
          <SheetHead title="Rasm manbai" onClose={() => route.close()} />
          <button onClick={() => route.close('camera')}>Kamera</button>
        </AppBottomSheet>
      )),
    );
    const dialog = screen.getByRole('dialog', { name: 'Rasm manbai' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    // `closest` accepts the attribute on `main` itself or on an ancestor, so the test does not
    // depend on which element the host silences.
    expect(document.querySelector('main')!.closest('[inert]')).not.toBeNull();
    // Tab from the last control comes round to the first; Shift+Tab from the first goes to the last.
    const inside = [...dialog.querySelectorAll<HTMLElement>('[tabindex="0"], button')];
    // Starts on the last control because only the two ends of the list need wrapping; these key
    // events do not move the focus by themselves.
    inside.at(-1)!.focus();
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement).toBe(inside[0]);
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(inside.at(-1));
    fireEvent.click(screen.getByText('Kamera'));
    await expect(result).resolves.toBe('camera');
    // Once the result is in, the page must be usable again at once, with nothing left inert and
    // the focus back on the opener.
    expect(document.querySelector('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('a barrier tap closes a calendar popover without a day', async () => {
    render(
      <ProviderScope container={createContainer()}>
        <AppSheetHost />
      </ProviderScope>,
    );
    // Opened without a selected day, so the null below can only mean that no day was picked.
    const { result: picked } = await open(() => showCalendarPopover({ anchor: { left: 10, top: 400, bottom: 450 }, selected: null, pastOnly: false }));
    expect(document.querySelector('[data-calendar]')).not.toBeNull();
    fireEvent.click(barrier());
    await expect(picked).resolves.toBeNull();
  });
});

describe('SheetOverlay', () => {
  it('without onDismiss swallows backdrop taps; with it, only the backdrop dismisses', () => {
    // Stands for the page under the overlay: its handler sits on the parent, so a backdrop click
    // that bubbled would reach it.
    const behind = vi.fn();
    const onDismiss = vi.fn();
    const { container, rerender } = render(
      <div onClick={behind}>
        <SheetOverlay>
          <p>panel</p>
        </SheetOverlay>
      </div>,
    );
    const backdrop = () => container.querySelector<HTMLElement>('[data-overlay-backdrop]')!;
    fireEvent.click(backdrop());
    expect(behind).not.toHaveBeenCalled();

    // The same overlay gains its handler while mounted, so this also covers the change from not
    // dismissible to dismissible.
    rerender(
      <div onClick={behind}>
        <SheetOverlay onDismiss={onDismiss}>
          <p>panel</p>
        </SheetOverlay>
      </div>,
    );
    // A click inside the panel must not count as one on the backdrop.
    fireEvent.click(screen.getByText('panel'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(backdrop());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();
  });

  // The overlay stays mounted while its children change, so the name has to follow the heading and
  // not be fixed at opening.
  it('is named after the heading it shows now, as a question turns into its result', () => {
    const question = <SheetConfirm danger icon="trash2" title="O'chirilsinmi?" body="" cancelLabel="Bekor" confirmLabel="O'chirish" />;
    const result = <SheetCentered icon="check" title="O'chirildi" body="" footer={null} />;
    const { rerender } = render(<SheetOverlay>{question}</SheetOverlay>);
    expect(screen.getByRole('dialog', { name: "O'chirilsinmi?" })).toBeTruthy();
    rerender(<SheetOverlay>{result}</SheetOverlay>);
    expect(screen.getByRole('dialog', { name: "O'chirildi" })).toBeTruthy();
    rerender(
      <SheetOverlay>
        <p>Sarlavhasiz</p>
      </SheetOverlay>,
    );
    // With no heading left the attribute must be gone, not point at a heading that is no longer
    // there.
    expect(screen.getByRole('dialog').hasAttribute('aria-labelledby')).toBe(false);
  });
});

describe('SheetCentered', () => {
  it('draws danger over warn when both are set', () => {
    const { container } = render(<SheetCentered danger warn icon="trash2" title="O'chirish" body="" footer={null} />);
    // The colour is read from the icon's stroke, and the token is lower-cased to match how the
    // attribute is written.
    expect(container.querySelector('svg')!.getAttribute('stroke')).toBe(C.danger.toLowerCase());
  });
});
