import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { FormInputBox } from './FormInputBox';
import { FormTextInput } from './FormTextInput';
import { Txt } from './Txt';
import { HStack } from './Stack';

export interface FormUnitInputProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  unit: string;
  maxLength: number;
  error?: string | null;
  /** Digits and one decimal point (a distance such as 2.5). */
  decimal?: boolean;
  /** The field's spoken name when the hint is not one. */
  label?: string;
}

/** A digits-only (or decimal) field with its unit in a cell on the right. */
export function FormUnitInput({ value, onChange, hint, unit, maxLength, error, decimal = false, label }: FormUnitInputProps) {
  return (
    <FormInputBox error={error} padding={0}>
      <HStack align="stretch" style={{ height: 50.5 }}>
        <div style={{ flex: 1, minWidth: 0, padding: '14px 16px' }}>
          <FormTextInput value={value} onChange={onChange} hint={hint} maxLength={maxLength} digitsOnly decimal={decimal} semiBold label={label} />
        </div>
        <HStack align="center" style={{ padding: '0 16px', borderLeft: `1px solid ${C.line}` }}>
          <Txt text={unit} style={tx(14, 20, { color: C.muted })} />
        </HStack>
      </HStack>
    </FormInputBox>
  );
}
