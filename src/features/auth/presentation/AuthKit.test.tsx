/*
 * Checks the small parts of the entry pages one by one: the page's bottom padding, the field's
 * error states, the error line, the main button and the Google button. Components are rendered
 * under a Russian localization context, so button names and messages are looked up in Russian. The
 * Google button's case runs on fake timers, because its busy time depends on both a timeout and a
 * promise that the test settles by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { L10nContext } from '../../../l10n/useL10n';
import { AuthError } from './AuthError';
import { AuthField } from '../../../design_system/components/AuthField';
import { authPageBottomPadding } from './AuthPage';
import { AuthPrimary } from './AuthPrimary';
import { AuthSocial, SOCIAL_BUSY_MS } from './AuthSocial';
import { AuthFailure } from '../domain/authErrors';

/**
 * One localization object serves the whole file; a rerender has to wrap its node in the same
 * provider again, since it replaces the whole tree.
 */
const ru = lookupAppLocalizations('ru');
const inRussian = (node: React.ReactNode) => render(<L10nContext.Provider value={ru}>{node}</L10nContext.Provider>);

describe('entry page kit', () => {
  // The rows surround the threshold of 20: an inset of 21 gives 21 + 12 = 33, while 20 still falls
  // to the fixed 32, so the padding never jumps by more than the inset does.
  it.each([
    [34, 46],
    [21, 33],
    [20, 32],
    [0, 32],
  ])('a bottom inset of %i leaves %i below the page', (inset, padding) => {
    expect(authPageBottomPadding(inset)).toBe(padding);
  });

  // An empty string counts as an error here and differs from null: the field is marked, yet its
  // message line has no text.
  it('marks a field wrong with an empty error: red border, the alert icon and an empty line', () => {
    const { container } = inRussian(<AuthField icon="mail" hint="Email" value="" onChange={() => {}} error="" />);
    const box = container.querySelector('label')!;
    expect(box.style.border).toContain('rgba(218, 78, 83, 0.7)');
    expect(container.querySelector('[data-icon="circleAlert"]')).not.toBeNull();
    expect(container.querySelector('[data-field-error]')!.textContent).toBe('');
  });

  // A password field keeps its eye toggle in the error state, so the message has to carry the
  // error without the alert icon. The toggle's accessible name changes along with the input type,
  // and for that reason it is looked up again after the click.
  it('keeps the eye toggle on a wrong password field, without the alert icon, and the toggle shows the text', () => {
    const { container } = inRussian(<AuthField icon="lock" hint="Пароль" value="abc" onChange={() => {}} password error="Минимум 6 символов" />);
    expect(container.querySelector('[data-icon="circleAlert"]')).toBeNull();
    expect(screen.getByText('Минимум 6 символов')).toBeTruthy();
    const input = container.querySelector('input')!;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(input.type).toBe('text');
    expect(screen.getByRole('button', { name: 'Скрыть пароль' })).toBeTruthy();
  });

  // Starting with null and then switching to a cancelled failure covers both silent cases; the
  // container must be entirely empty, without even a wrapper that could take up space.
  it('draws no error line without a failure or for a cancelled one', () => {
    const { container, rerender } = inRussian(<AuthError failure={null} />);
    expect(container.innerHTML).toBe('');
    rerender(
      <L10nContext.Provider value={ru}>
        <AuthError failure={AuthFailure.cancelled} />
      </L10nContext.Provider>,
    );
    expect(container.innerHTML).toBe('');
  });

  // The button is still found by its label because the name comes from aria-label; the visible
  // text is gone while the spinner shows, hence the empty textContent.
  it('ignores taps on a busy primary button, which shows only its spinner at 80 %', () => {
    const onTap = vi.fn();
    inRussian(<AuthPrimary label="Вход" onTap={onTap} busy />);
    const button = screen.getByRole('button', { name: 'Вход' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.querySelector('[data-icon="loaderCircle"]')).not.toBeNull();
    expect(button.textContent).toBe('');
    expect((button.firstElementChild as HTMLElement).style.opacity).toBe('0.8');
  });

  // Busy ends only when both the 1200 ms and the sign-in are over. The first tap starts the
  // sign-in, the second falls within the minimum, and the third comes at 1210 ms with the promise
  // still pending, so one call is counted. Once finish has run, the next tap makes the second
  // call.
  it('keeps the Google button busy for 1200 ms and until its sign-in settles; leaving early is harmless', async () => {
    vi.useFakeTimers();
    try {
      let finish!: () => void;
      // The promise's resolver is kept in finish, which lets the test decide when the sign-in
      // settles.
      const onSelect = vi.fn(() => new Promise<void>((r) => (finish = r)));
      const { unmount } = inRussian(<AuthSocial onSelect={onSelect} />);
      // Looked up anew on each use, so a tap goes to the button as it is currently drawn.
      const button = () => screen.getByRole('button', { name: 'Продолжить с Google' });
      fireEvent.click(button());
      fireEvent.click(button());
      await act(async () => void (await vi.advanceTimersByTimeAsync(SOCIAL_BUSY_MS + 10)));
      fireEvent.click(button());
      expect(onSelect).toHaveBeenCalledTimes(1);
      expect(onSelect).toHaveBeenCalledWith('google');
      // Advancing by 0 ms moves no time but lets the pending promise callbacks run inside act, so
      // the button is free again before the next tap.
      await act(async () => {
        finish();
        await vi.advanceTimersByTimeAsync(0);
      });
      fireEvent.click(button());
      expect(onSelect).toHaveBeenCalledTimes(2);
      // The second sign-in is still pending here; its minimum timer then runs out after the
      // component has gone.
      unmount();
      await act(async () => void (await vi.advanceTimersByTimeAsync(SOCIAL_BUSY_MS)));
    } finally {
      // Restored in finally, so a failed expectation cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
