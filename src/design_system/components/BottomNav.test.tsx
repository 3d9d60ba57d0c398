/*
 * Exercises the tab bar through its accessible names and callbacks, and its spacing through
 * `navClearance` and the rendered padding. Tests that need a bottom inset or another language wrap
 * the bar in the matching context; the others rely on the context defaults, which is why they look
 * for Uzbek labels.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { L10nContext } from '../../l10n/useL10n';
import { BottomNav, navClearance } from './BottomNav';
import { SafeAreaContext } from './safeArea';

describe('navClearance', () => {
  // An inset of 34 gives a gap of 8 + 34 = 42, then 42 + 77 + 24 = 143; without an inset the gap
  // is 16, and 16 + 77 + 24 = 117.
  it.each([
    [34, 143],
    [0, 117],
  ])('with a bottom inset of %i is %i', (inset, clearance) => {
    expect(navClearance(inset)).toBe(clearance);
  });
});

describe('BottomNav', () => {
  // An inactive tab has no `aria-current`, so it is recognised by its icon; the create button
  // matches neither condition and stays out.
  const tabs = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-current') || b.querySelector('[data-icon="house"], [data-icon="users"], [data-icon="shieldCheck"], [data-icon="user"]'));

  it('goes to the tab routes and pushes the create-team screen', () => {
    const onGo = vi.fn();
    const onPush = vi.fn();
    render(<BottomNav active="home" verifyBadge={false} onGo={onGo} onPush={onPush} />);
    for (const name of ['Bosh sahifa', 'Jamoalar', 'Tasdiqlash', 'Profil']) fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name: 'Jamoa yaratish' }));
    // Compares the first argument of the calls in click order, which also proves that the create
    // button did not go through `onGo`.
    expect(onGo.mock.calls.map((c) => c[0])).toEqual(['/', '/jamoalar', '/tasdiqlash', '/profil']);
    expect(onPush).toHaveBeenCalledWith('/jamoa-yaratish');
  });

  it('highlights no tab for an unknown key and shows the badge on the verify tab whichever is active', () => {
    const { rerender } = render(<BottomNav active="" verifyBadge onGo={() => {}} onPush={() => {}} />);
    expect(tabs().filter((t) => t.getAttribute('aria-current') === 'page')).toHaveLength(0);
    // A function, so that the button is looked up again after the rerender.
    const verify = () => screen.getByRole('button', { name: 'Tasdiqlash' });
    expect(verify().querySelector('[data-badge]')).not.toBeNull();
    rerender(<BottomNav active="verify" verifyBadge onGo={() => {}} onPush={() => {}} />);
    expect(verify().getAttribute('aria-current')).toBe('page');
    expect(verify().querySelector('[data-badge]')).not.toBeNull();
    // Counts over the whole document, so a badge on another tab would fail the test.
    expect(document.querySelectorAll('[data-badge]')).toHaveLength(1);
  });

  it('stands 8 px above a gesture area, or 16 px above the edge without one', () => {
    // Both calls within the test leave their bar mounted, so the lookup goes through the
    // `container` of its own render.
    const nav = (inset: number) =>
      render(
        <SafeAreaContext.Provider value={{ top: 0, bottom: inset }}>
          <BottomNav active="home" verifyBadge={false} onGo={() => {}} onPush={() => {}} />
        </SafeAreaContext.Provider>,
      ).container.querySelector('nav')!;
    expect(nav(34).style.padding).toBe('0px 20px 42px');
    expect(nav(0).style.padding).toBe('0px 20px 16px');
  });

  it('speaks the labels of the chosen language', () => {
    render(
      <L10nContext.Provider value={lookupAppLocalizations('ru')}>
        <BottomNav active="profile" verifyBadge={false} onGo={() => {}} onPush={() => {}} />
      </L10nContext.Provider>,
    );
    const profile = screen.getByRole('button', { name: 'Профиль' });
    expect(profile.getAttribute('aria-current')).toBe('page');
    // An inactive tab is checked as well, so the language has to reach more than the highlighted
    // one.
    expect(within(document.body).getByRole('button', { name: 'Главная' })).toBeTruthy();
  });
});
