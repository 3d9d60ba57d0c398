/*
 * Runs the consent page with a signed-in user and follows its ways out: accepting, signing out and
 * reading a document. Each case starts with signedIn, which renders the page, announces a user and
 * waits for things to settle. The checks then look at the writer's calls, the stored value and the
 * provider, so that a tick alone is told apart from a recorded acceptance.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { modalStore } from '../../../design_system/components/modalStore';
import { AppUser } from '../domain/appUser';
import { renderEntry } from '../../../testSupport/entryTestKit';
import { consentAcceptedProvider } from '../domain/consentProviders';
import { ConsentScreen } from './ConsentScreen';
import { settle } from '../../../testSupport/viewTestKit';

// The loop has no body: dismissTop closes one modal per call until it returns a falsy value.
// Without it a sheet opened by one case could still be found by the next.
afterEach(async () => {
  while (modalStore.dismissTop());
  await settle(250);
});

/**
 * The user is announced after the first render, as the page is already mounted when the sign-in
 * arrives. The id u7 comes back in the writer's arguments and in the storage key.
 */
async function signedIn(lang: 'en' | 'ru' | 'uz' = 'en') {
  const r = renderEntry(<ConsentScreen />, { lang });
  r.auth.announce(new AppUser('u7', 'Bek'));
  await settle();
  return r;
}

/**
 * Found by attribute and not by label, so it works in whichever language the page was rendered.
 */
const continueButton = () => document.querySelector<HTMLElement>('[data-primary]')!;
/** The opacity Continue is drawn with: its own times every box around it. */
const opacity = () => {
  // The dimming sits on a wrapper outside the button, so one element's style is not enough. The
  // walk starts at the button's inner box and multiplies up to the root: 1 × 0.45 gives 0.45, and
  // an element without an inline opacity counts as 1.
  let o = 1;
  for (let el: HTMLElement | null = continueButton().firstElementChild as HTMLElement; el; el = el.parentElement) o *= Number(el.style.opacity || 1);
  return String(o);
};

describe('consent page', () => {
  // Continue stays tappable while dimmed, so the tap with one tick proves the guard in the
  // handler, not just the look. Unticking a row has to bring the dimming back.
  it('does nothing until both rows are ticked, dimming Continue meanwhile', async () => {
    const { container, writer } = await signedIn();
    expect(container.read(consentAcceptedProvider)).toBe(false);
    expect(opacity()).toBe('0.45');
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the terms of use and the privacy policy' }));
    expect(opacity()).toBe('0.45');
    fireEvent.click(continueButton());
    await settle();
    expect(writer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox', { name: 'I am at least 13 years old' }));
    expect(opacity()).toBe('1');
    fireEvent.click(screen.getByRole('checkbox', { name: 'I am at least 13 years old' }));
    expect(opacity()).toBe('0.45');
  });

  // Both taps are fired with no wait between them, so the second arrives while the first
  // acceptance is still being stored.
  it('records the acceptance once, however often Continue is tapped while it is stored', async () => {
    const { container, writer } = await signedIn();
    for (const row of screen.getAllByRole('checkbox')) fireEvent.click(row);
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    await settle();
    expect(writer.mock.calls).toEqual([['u7', '2026-10-10']]);
    // The stored value is JSON, hence the quotes inside the expected string.
    expect(localStorage.getItem('velmora.consent_u7')).toBe('"2026-10-10"');
    expect(container.read(consentAcceptedProvider)).toBe(true);
  });

  // Both rows are ticked first, to show that ticks are not saved on the way out.
  it('signs out without recording the ticks', async () => {
    const { auth, writer } = await signedIn();
    for (const row of screen.getAllByRole('checkbox')) fireEvent.click(row);
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await settle();
    expect(auth.calls).toEqual([['signOut']]);
    expect(writer).not.toHaveBeenCalled();
    expect(localStorage.getItem('velmora.consent_u7')).toBeNull();
  });

  // Each row gives the language, the link's label, the expected sheet title and the number of
  // sections in that document.
  it.each([
    ['ru', 'Читать условия использования', 'Условия использования', 7],
    ['en', 'Read the privacy policy', 'Privacy Policy', 9],
  ] as const)('%s: "%s" opens %s in a sheet', async (lang, link, title, sections) => {
    await signedIn(lang);
    // The async act lets the updates that follow the click finish before the dialog is looked up.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: link }));
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet.querySelector('[data-legal-sheet]')!.getAttribute('data-legal-sheet')).toBe(title);
    expect(sheet.querySelectorAll('section')).toHaveLength(sections);
  });
});
