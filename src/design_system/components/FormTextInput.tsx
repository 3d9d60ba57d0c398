import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { decimalFormatter, digitsOnly as onlyDigits } from './decimalFormatter';
import { EditableText } from './EditableText';

export interface FormTextInputProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength?: number;
  multiline?: boolean;
  digitsOnly?: boolean;
  decimal?: boolean;
  semiBold?: boolean;
  /** The field's spoken name when the hint is not one (a "0"). */
  label?: string;
}

/**
 * A borderless field of the forms. Modes, the first that applies: decimal (the decimal
 * formatter, cursor kept at the end), digits only, multi-line (fills its parent's height), text.
 */
export function FormTextInput({ value, onChange, hint, maxLength, multiline = false, digitsOnly = false, decimal = false, semiBold = false, label }: FormTextInputProps) {
  const style = tx(15, 22.5, { w: semiBold ? 600 : 400, color: C.ink });
  const mode = decimal ? 'decimal' : digitsOnly ? 'digits' : multiline ? 'multiline' : 'text';
  return (
    <EditableText
      value={value}
      onChange={onChange}
      hint={hint}
      label={label}
      style={style}
      maxLength={maxLength}
      filter={mode === 'decimal' ? decimalFormatter : mode === 'digits' ? onlyDigits : undefined}
      caretToEnd={mode === 'decimal'}
      multiline={mode === 'multiline'}
      height={mode === 'multiline' ? '100%' : 22.5}
      inputMode={mode === 'decimal' ? 'decimal' : mode === 'digits' ? 'numeric' : 'text'}
    />
  );
}
