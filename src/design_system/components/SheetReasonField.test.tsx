/*
 * Checks the reason field through what a user sees: which chip is pressed, what the text box holds
 * and what the counter reads. Most cases go through a small stateful wrapper, because the field
 * shows only the value it is given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SheetReasonField } from './SheetReasonField';

const reasons = ['Rasm aniq emas', 'Boshqa kun', 'Soxta dalil'];

/**
 * Plays the screen's part by keeping the text, so typing and chip taps come back into the field as
 * its new value.
 */
function Reason({ initial = '', maxLength }: { initial?: string; maxLength?: number }) {
  const [v, setV] = useState(initial);
  return <SheetReasonField value={v} onChange={setV} hint="Sabab" maxLength={maxLength} quickReasons={reasons} />;
}

/**
 * The labels of the pressed chips, as a list, so a test can also tell that none is pressed or that
 * more than one is.
 */
const chosen = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.getAttribute('aria-label'));

describe('SheetReasonField', () => {
  it('marks the chip equal to the whole text, and editing one character unmarks it', async () => {
    render(<Reason initial="Boshqa kun" maxLength={200} />);
    expect(chosen()).toEqual(['Boshqa kun']);
    await userEvent.type(screen.getByRole('textbox'), '!');
    expect(chosen()).toEqual([]);
  });

  it('a chip replaces the text with its reason and puts the cursor at the end', async () => {
    render(<Reason initial="eski matn" maxLength={200} />);
    await userEvent.click(screen.getByRole('button', { name: 'Soxta dalil' }));
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(field.value).toBe('Soxta dalil');
    expect(field.selectionStart).toBe('Soxta dalil'.length);
    expect(chosen()).toEqual(['Soxta dalil']);
  });

  // Starts at 57 characters and pastes 150. Together they would make 207, so only 143 of the
  // pasted ones fit and the counter stops at 200/200; one more key then changes nothing.
  it('counts typed characters against the limit and refuses more', async () => {
    render(<Reason initial={'x'.repeat(57)} maxLength={200} />);
    expect(screen.getByText('57/200')).toBeTruthy();
    const field = screen.getByRole('textbox');
    field.focus();
    await userEvent.paste('y'.repeat(150));
    expect(screen.getByText('200/200')).toBeTruthy();
    await userEvent.type(field, 'z');
    expect((field as HTMLTextAreaElement).value).toHaveLength(200);
  });

  // Looks for a slash followed by a digit, the form the counter takes, and checks that an empty
  // reason list draws no buttons.
  it('shows no counter without a limit', () => {
    const { container } = render(<SheetReasonField value="abc" onChange={() => {}} hint="Sabab" quickReasons={[]} />);
    expect(container.textContent).not.toMatch(/\/\d/);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
