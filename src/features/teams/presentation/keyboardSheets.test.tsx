/*
 * Types into the join sheet and the custom exercise sheet while a fake visual viewport plays the
 * on-screen keyboard. Each test installs the viewport before it opens a sheet, then reads the
 * sheet's bottom padding to see how far it was lifted. Cleanup closes the sheets and removes the
 * viewport, so neither leaks into the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/providers';
import { dismissTopModal } from '../../../design_system/components/AppSheetHost';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { recordingNavigator, renderView, settle } from '../../../testSupport/viewTestKit';
import { ExercisePickerField } from './ExercisePickerField';
import { showJoinByCode } from './InviteJoinSheets';

const l10n = lookupAppLocalizations('en');

// The browser's visual viewport: the on-screen keyboard takes [keyboard] pixels off its bottom.
function phoneViewport(keyboard: number) {
  // A real EventTarget lets the code under test add listeners; Object.assign returns that same
  // object with the sizes added.
  const target = new EventTarget();
  const vv = Object.assign(target, { height: window.innerHeight - keyboard, offsetTop: 0 });
  // Without configurable, the next test could not redefine the property and the cleanup could not
  // delete it.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
  return {
    keyboard(px: number) {
      // The height has to change before the event fires, because listeners read it at that moment.
      // act applies the React updates before the next expect.
      vv.height = window.innerHeight - px;
      act(() => void vv.dispatchEvent(new Event('resize')));
    },
  };
}

afterEach(async () => {
  while (dismissTopModal()) {
    /* every sheet a test left open */
  }
  // Comes before the viewport is deleted, so work left over from the closing sheets still finds
  // it.
  await settle(250);
  Reflect.deleteProperty(window, 'visualViewport');
});

const panel = () => document.querySelectorAll<HTMLElement>('[data-app-sheet]');
/**
 * Takes the last sheet in the document, whose first child carries the padding. It throws if no
 * sheet is open.
 */
const lift = () => [...panel()].at(-1)!.firstElementChild as HTMLElement;

describe('sheets typed into', () => {
  it('the join sheet asks for capitals with a Done key that joins, and stands above the keyboard while it is up', async () => {
    const viewport = phoneViewport(300);
    renderView(null, createContainer([]), recordingNavigator().nav);
    // Not awaited, because the test has to work with the sheet while it is open.
    void showJoinByCode();
    await settle(10);
    const input = screen.getByRole('textbox', { name: l10n.joinHint });
    expect(input.getAttribute('autocapitalize')).toBe('characters');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    expect(lift().style.paddingBottom).toBe('300px');
    // Done sends the code: the sheet answers for it.
    await userEvent.setup().type(input, 'zz9zz9{Enter}');
    await settle(50);
    expect(screen.getByRole('alert').textContent).not.toBe('');
    viewport.keyboard(0);
    expect(lift().style.paddingBottom).toBe('0px');
  });

  it('the custom exercise sheet starts a name in capitals, stands above the keyboard, and Done adds a name once it is long enough', async () => {
    phoneViewport(280);
    const onChanged = vi.fn();
    renderView(<ExercisePickerField value={null} coverStyle="m" onChanged={onChanged} />, createContainer([]), recordingNavigator().nav);
    fireEvent.click(screen.getByRole('button', { name: l10n.chooseExercise }));
    await settle(10);
    fireEvent.click(document.querySelector('[data-add-own]')!);
    await settle(10);
    const input = screen.getByRole('textbox', { name: l10n.exerciseNameLabel });
    expect(input.getAttribute('autocapitalize')).toBe('sentences');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    expect(lift().style.paddingBottom).toBe('280px');
    const user = userEvent.setup();
    // One letter is too short, so the sheet stays open with "J" in the field and the next typing
    // completes it to "Jump rope".
    await user.type(input, 'J{Enter}');
    expect(onChanged).not.toHaveBeenCalled();
    await user.type(input, 'ump rope{Enter}');
    await settle(300);
    // The test picks no unit, so the "count" in the middle is the sheet's default.
    expect(onChanged).toHaveBeenCalledWith('custom:count:Jump rope');
  });
});
