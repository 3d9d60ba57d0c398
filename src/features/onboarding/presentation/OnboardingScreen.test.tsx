/*
 * Runs the onboarding screen as a user would: turning pages with the buttons, leaving by either
 * way out, and drawing the pictures in stages. The helpers read the current page and its buttons
 * from data attributes, and next waits out the animations between steps. The waits are tied to the
 * durations in the screen and must stay longer than them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderEntry } from '../../../testSupport/entryTestKit';
import { onboardingDoneProvider } from '../domain/onboardingDone';
import { OnboardingScreen } from './OnboardingScreen';
import { settle } from '../../../testSupport/viewTestKit';

const page = () => document.querySelector('[data-onboarding-page]')!.getAttribute('data-onboarding-page');
/**
 * Looks only in the row of the current page, because a row that is fading out is still in the
 * document for a moment.
 */
const rowButtons = () =>
  [...document.querySelectorAll(`[data-button-row="${page()}"] [role="button"]`)].map((b) => b.textContent);

// act() holds rendering until it ends: the page turns in the first wait, the old button row leaves in the second.
async function next(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  // 400 ms outlasts the 320 ms page turn, and the following 250 ms outlasts the 200 ms before the
  // old row is removed.
  await settle(400);
  await settle(250);
}

describe('onboarding', () => {
  it('walks through three pages with Next and Back; the first has no Back', async () => {
    renderEntry(<OnboardingScreen />);
    expect(page()).toBe('0');
    expect(rowButtons()).toEqual(['Next']);
    expect(screen.getByText("You're not alone: move together")).toBeTruthy();
    await next('Next');
    expect(page()).toBe('1');
    expect(rowButtons()).toEqual(['Back', 'Next']);
    await next('Next');
    expect([page(), ...rowButtons()]).toEqual(['2', 'Back', 'Get started']);
    await next('Back');
    expect(page()).toBe('1');
  });

  it.each([
    ['Skip on the first page', async () => fireEvent.click(screen.getByRole('button', { name: 'Skip' }))],
    [
      'Get started on the last page',
      async () => {
        // The finishing button exists only on the third page, so two turns come first.
        await next('Next');
        await next('Next');
        fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
      },
    ],
  ])('%s completes the flag and leads to the login', async (_label, finish) => {
    const { container, navCalls } = renderEntry(<OnboardingScreen />);
    await finish();
    await settle();
    expect(container.read(onboardingDoneProvider)).toBe(true);
    expect(localStorage.getItem('velmora.onboarding_done')).toBe('true');
    // Comparing the whole list also shows that finishing navigates exactly once.
    expect(navCalls).toEqual(['go /login']);
  });

  it("draws the pictures in the language of the texts: the shown page's at once, the others once it has painted", async () => {
    renderEntry(<OnboardingScreen />, { lang: 'uz' });
    expect([...document.querySelectorAll('[data-art]')].map((a) => a.getAttribute('data-art'))).toEqual(['community']);
    // Gives the frame callback and the zero-delay timer behind it time to run; until then only the
    // page at the current index is drawn.
    await settle(50);
    expect(['Du', 'Chor', 'Yak', '12 kun', 'Natijani yuboring', 'Jamoa tasdiqlaydi', 'Bajarilgan challenge'].map((t) => screen.queryAllByText(t).length > 0)).toEqual([
      true, true, true, true, true, true, true,
    ]);
  });
});
