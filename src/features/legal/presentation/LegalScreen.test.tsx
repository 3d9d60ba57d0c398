/*
 * Renders the legal page through the entry kit and checks it as a user meets it. Card state is
 * read from aria-expanded, so the expected arrays are positional, one boolean per section. Covered
 * are the one-open-card rule, the translated documents and where the back button leads.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderEntry } from '../../../testSupport/entryTestKit';
import { LegalScreen } from './LegalScreen';

/**
 * Filtering on aria-expanded leaves out plain buttons such as Back. The query runs anew at each
 * call, so states come from the latest render.
 */
const cards = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-expanded'));
const open = () => cards().map((c) => c.getAttribute('aria-expanded') === 'true');

describe('legal page', () => {
  it('opens with every section collapsed and keeps at most one open', () => {
    renderEntry(<LegalScreen kind="terms" />);
    expect(screen.getByText('Terms of Use')).toBeTruthy();
    expect(open()).toEqual([false, false, false, false, false, false, false]);
    fireEvent.click(cards()[1]!);
    expect(screen.getByText(/One person, one account/)).toBeTruthy();
    // Card 1 is still open here, so a single true at index 4 also proves that opening one card
    // closes the other.
    fireEvent.click(cards()[4]!);
    expect(open()).toEqual([false, false, false, false, true, false, false]);
    fireEvent.click(cards()[4]!);
    expect(open().every((o) => !o)).toBe(true);
  });

  it.each([
    ['privacy', 'uz', 'Maxfiylik siyosati', 9, /Ilova ichida Profil → Sozlamalar → Yordam bo'limi orqali, /],
    ['privacy', 'ru', 'Политика конфиденциальности', 9, /Через раздел «Профиль → Настройки → Помощь» в приложении, /],
    ['terms', 'ru', 'Условия использования', 7, /Пользуясь приложением Velmora/],
  ] as const)('%s in %s: %s with %i sections and the consent version at its foot', (kind, lang, title, count, text) => {
    renderEntry(<LegalScreen kind={kind} />, { lang });
    expect(screen.getByText(title)).toBeTruthy();
    expect(cards()).toHaveLength(count);
    // Index 8 is the last of the nine privacy sections; the terms text is expected in the first
    // section.
    fireEvent.click(cards()[kind === 'privacy' ? 8 : 0]!);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('2026-10-10')).toBeTruthy();
  });

  it('goes back to the page below, or to the profile tab when it was opened first', () => {
    const first = renderEntry(<LegalScreen kind="privacy" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(first.navCalls).toEqual(['go /profil']);
    // Without unmounting, two Back buttons would be on the page and getByRole would throw.
    first.unmount();
    const pushed = renderEntry(<LegalScreen kind="privacy" />, { stackDepth: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pushed.navCalls).toEqual(['pop']);
  });
});
