/*
 * Checks how marked-up consent sentences are split and what their links do. The first group feeds
 * sentences directly to ConsentText and compares the pieces; the last case goes through
 * FormConsent in Uzbek, opens both documents in turn and makes sure that reading them does not
 * tick the box.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modalStore } from '../../../design_system/components/modalStore';
import { ConsentText } from './ConsentText';
import { FormConsent } from './AuthFormFields';
import { renderEntry } from '../../../testSupport/entryTestKit';
import { settle } from '../../../testSupport/viewTestKit';

// Closes whatever sheets a case left open, so the next one starts without any in the document.
afterEach(async () => {
  while (modalStore.dismissTop());
  await settle(250);
});

describe('consent sentence', () => {
  // Only a matching pair of lowercase marks makes a link. An unclosed mark, a pair closed by the
  // other letter and uppercase marks all stay visible as one plain piece. The last row splits into
  // five pieces, of which two are links.
  it.each([
    ['I accept everything', ['I accept everything'], 0],
    ['Read [t]terms', ['Read [t]terms'], 0],
    ['[t]a[/p] and [T]b[/T]', ['[t]a[/p] and [T]b[/T]'], 0],
    ['See [t]terms[/t] and [p]policy[/p].', ['See ', 'terms', ' and ', 'policy', '.'], 2],
  ])('%j shows %j with %i links', (text, pieces, links) => {
    const { dom } = renderEntry(<ConsentText text={text} />);
    const p = dom.querySelector('p')!;
    // Every piece is a direct child of the paragraph, plain ones included, so the children's texts
    // give the split in order.
    expect([...p.children].map((c) => c.textContent)).toEqual(pieces);
    expect(p.querySelectorAll('[role="link"]')).toHaveLength(links);
  });

  // The link words are inflected parts of the Uzbek sentence, so the sheet is recognised by its
  // own title and not by the text that was clicked.
  it('opens the terms from the first mark and the privacy policy from the second, in Uzbek for Uzbek texts, without ticking', async () => {
    const onChanged = vi.fn();
    renderEntry(<FormConsent ticked={false} onChanged={onChanged} submitted={false} />, { lang: 'uz' });
    await act(async () => {
      fireEvent.click(screen.getByText('foydalanish shartlari'));
    });
    expect(document.querySelector('[data-legal-sheet]')!.getAttribute('data-legal-sheet')).toBe('Foydalanish shartlari');
    // The first sheet has to go before the second link is pressed: the query below takes the first
    // match in the document and could otherwise find the old one.
    while (modalStore.dismissTop());
    await settle(250);
    await act(async () => {
      fireEvent.click(screen.getByText('maxfiylik siyosatiga'));
    });
    expect(document.querySelector('[data-legal-sheet]')!.getAttribute('data-legal-sheet')).toBe('Maxfiylik siyosati');
    // Checked once at the end, so it covers the presses on both links.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
