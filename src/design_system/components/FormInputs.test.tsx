/*
 * Checks how typed text is filtered on its way into the form fields, and how labels and errors
 * reach the rendered DOM. The formatter is tested alone first, then through inputs driven by
 * simulated typing and pasting. Those inputs are controlled, so each typing test wraps its field
 * in a small component whose state feeds the accepted text back. The error and label tests render
 * fixed values instead and rerender with other props to see the same elements change.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { parseDecimal } from '../../core/numbers';
import { AppTextField } from './AppTextField';
import { decimalFormatter } from './decimalFormatter';
import { FormBlock } from './FormBlock';
import { FormInputBox } from './FormInputBox';
import { FormTextInput, type FormTextInputProps } from './FormTextInput';
import { FormUnitInput } from './FormUnitInput';

// The rows fix the shape of a decimal: up to three whole digits, one separator kept as typed, one
// fraction digit. Extra digits are cut, not rounded, so 12.57 gives 12.5. Half-typed texts such as
// "12." and ".5" must survive, or the user could never type past them.
describe('decimalFormatter', () => {
  it.each([
    ['12', '12'],
    ['123', '123'],
    ['1234', '123'],
    ['12.', '12.'],
    ['12.34', '12.3'],
    ['12,5', '12,5'],
    ['1,2,3', '1,2'],
    ['.5', '.5'],
    ['12..', '12.'],
    ['7 kg', '7'],
    ['-5', '5'],
    ['abc', ''],
    ['12.57', '12.5'],
    ['192.3', '192.3'],
    ['1.2.3', '1.2'],
  ])('%j → %j', (typed, result) => {
    expect(decimalFormatter(typed)).toBe(result);
  });

  it('gives texts that read the same with a comma or a dot', () => {
    // Both sides go through parseDecimal, so this compares the reading of the formatted text with
    // that of its dotted form; "72,5" must give the same number as "72.5".
    for (const typed of ['72,5', '72.5', '0,9', '999.9']) {
      expect(parseDecimal(decimalFormatter(typed))).toBe(parseDecimal(typed.replace(',', '.')));
    }
  });
});

/**
 * Holds the text a screen would hold. Without this state the value prop would stay at its first
 * text and successive keystrokes could not build on each other.
 */
function Controlled(props: Omit<FormTextInputProps, 'value' | 'onChange'> & { initial?: string; onText?: (t: string) => void }) {
  const { initial = '', onText, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <FormTextInput
      {...rest}
      value={value}
      onChange={(t) => {
        setValue(t);
        onText?.(t);
      }}
    />
  );
}

/**
 * A function, so the field is looked up afresh in the current test's DOM; getByRole throws unless
 * exactly one textbox is there.
 */
const input = () => screen.getByRole('textbox') as HTMLInputElement;

describe('FormTextInput', () => {
  it('decimal mode refuses a fourth whole digit and a second separator, and reports every edit', async () => {
    const onText = vi.fn();
    render(<Controlled hint="0" decimal onText={onText} />);
    await userEvent.type(input(), '1234');
    expect(input().value).toBe('123');
    // Keystroke by keystroke: the comma gives "123,", the 5 gives "123,5", then the second comma
    // and the 7 are both refused.
    await userEvent.type(input(), ',5,7');
    expect(input().value).toBe('123,5');
    expect(onText).toHaveBeenLastCalledWith('123,5');
    expect(input().inputMode).toBe('decimal');
  });

  it('decimal mode keeps a digit inserted in the middle and moves the cursor to the end', async () => {
    render(<Controlled hint="0" decimal initial="12.3" />);
    const el = input();
    el.focus();
    // Puts the caret between the 1 and the 2. The key is then sent with keyboard, since type would
    // click the field first and could move the caret.
    el.setSelectionRange(1, 1);
    await userEvent.keyboard('9');
    expect(el.value).toBe('192.3');
    // "192.3" has five characters, so 5 is its end; a caret left just after the inserted 9 would
    // be at 2.
    expect(el.selectionStart).toBe(5);
  });

  it('digits-only mode drops other characters from a paste and refuses a fifth digit', async () => {
    render(<Controlled hint="1995" digitsOnly maxLength={4} />);
    input().focus();
    // Five characters are pasted into a field of four. The letter has to go before the length is
    // applied: cutting first would leave "19a8" and lose the 5.
    await userEvent.paste('19a85');
    expect(input().value).toBe('1985');
    await userEvent.type(input(), '7');
    expect(input().value).toBe('1985');
    expect(input().inputMode).toBe('numeric');
  });

  it('shows its hint only while empty', async () => {
    render(<Controlled hint="Masalan" />);
    // getByText matches rendered text, not a placeholder attribute, so the hint has to be an
    // element of its own.
    expect(screen.getByText('Masalan')).toBeTruthy();
    await userEvent.type(input(), 'a');
    expect(screen.queryByText('Masalan')).toBeNull();
  });
});

describe('FormUnitInput and AppTextField', () => {
  it('a unit input of three digits accepts 100 and refuses a fourth digit', async () => {
    function Unit() {
      const [v, setV] = useState('');
      return <FormUnitInput value={v} onChange={setV} hint="50" unit="ta" maxLength={3} />;
    }
    render(<Unit />);
    await userEvent.type(input(), '1000');
    expect(input().value).toBe('100');
    expect(screen.getByText('ta')).toBeTruthy();
  });

  it('AppTextField refuses the 31st character and shows no counter', async () => {
    function Field() {
      const [v, setV] = useState('');
      // No maxLength is passed here, so the limit of 30 is the field's own default.
      return <AppTextField value={v} onChange={setV} hint="Ism" />;
    }
    const { container } = render(<Field />);
    input().focus();
    await userEvent.paste('a'.repeat(30));
    await userEvent.type(input(), 'b');
    expect(input().value).toBe('a'.repeat(30));
    // The typed text lives in the input's value, which textContent leaves out, so a 30 found here
    // could only come from a counter.
    expect(container.textContent).not.toMatch(/30/);
  });
});

describe('FormInputBox', () => {
  it('turns red for any error, even an empty one, without showing its text', () => {
    const { container, rerender } = render(<FormInputBox error="">x</FormInputBox>);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.border).toBe('1px solid rgb(218, 78, 83)');
    // Only the start is compared, because the card's own shadow follows the red ring in the same
    // value.
    expect(box.style.boxShadow.startsWith('0 0 0 1px rgba(218, 78, 83, 0.3)')).toBe(true);
    rerender(<FormInputBox error="Xato">x</FormInputBox>);
    expect(container.textContent).toBe('x');
    rerender(<FormInputBox error={null}>x</FormInputBox>);
    // With null the red overrides are no longer spread, and the border of the card decoration
    // shows again on the same element.
    expect(box.style.border).toBe('1px solid rgb(227, 232, 227)');
  });
});

describe('FormBlock', () => {
  it("links its input to the error line while one shows, and not to an empty error", () => {
    const { rerender } = render(
      <FormBlock icon="user" label="Jamoa nomi" error="Nomni kiriting">
        <FormTextInput value="" onChange={() => {}} hint="Nom" />
      </FormBlock>,
    );
    const input = screen.getByRole('textbox', { name: 'Jamoa nomi' });
    // The id is generated, so the test follows aria-describedby to its element and reads the text
    // there.
    expect(document.getElementById(input.getAttribute('aria-describedby')!)!.textContent).toBe('Nomni kiriting');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    rerender(
      <FormBlock icon="user" label="Jamoa nomi" error={null}>
        <FormTextInput value="" onChange={() => {}} hint="Nom" />
      </FormBlock>,
    );
    // The same input node is read after the rerender: clearing the error must remove the
    // attributes without remounting the field, which would lose focus.
    expect(input.getAttribute('aria-describedby')).toBeNull();
    expect(input.getAttribute('aria-invalid')).toBeNull();
  });

  it('names its inputs by its label, not by their hint (a sample number); a name given to the input wins', () => {
    render(
      <>
        <FormBlock icon="target" label="Kunlik norma">
          <FormUnitInput value="" onChange={() => {}} hint="100" unit="ta / kun" maxLength={5} />
        </FormBlock>
        <FormBlock label="Bel">
          <FormUnitInput value="" onChange={() => {}} hint="0" unit="sm" maxLength={5} label="Bel (sm)" />
        </FormBlock>
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Kunlik norma' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Bel (sm)' })).toBeTruthy();
    // A hint used as the name would make a screen reader announce the field as "100".
    expect(screen.queryByRole('textbox', { name: '100' })).toBeNull();
  });
});
