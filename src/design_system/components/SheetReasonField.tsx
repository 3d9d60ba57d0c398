/*
 * Offers ready reasons as chips above a text box, both writing to the same text. The text lives
 * with the caller: a chip tap or an edit goes out through `onChange` and shows once it returns as
 * `value`. Only the focus mark is kept here.
 */
import { useState, type Ref } from 'react';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { EditableText } from './EditableText';
import { PressFeedback } from './PressFeedback';
import { charCount } from './textEditing';
import { Txt } from './Txt';
import { HStack, VStack } from './Stack';

export interface SheetReasonFieldProps {
  /**
   * The whole reason, and also what decides which chip looks chosen.
   */
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /**
   * Left out, there is no counter, and the text box gets no limit.
   */
  maxLength?: number;
  /**
   * Each text is also the React key of its chip, so the reasons must differ from one another. A
   * chip hands its text straight to `onChange`, without passing through the text box, so reasons
   * should fit within `maxLength`.
   */
  quickReasons: readonly string[];
  /** The screen's handle on the field, to focus it. */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** Quick reasons as chips over a four-line reason field, with a counter when the length is limited. */
export function SheetReasonField({ value, onChange, hint, maxLength, quickReasons, inputRef }: SheetReasonFieldProps) {
  // Serves only the border colour around the text box.
  const [focused, setFocused] = useState(false);
  return (
    <VStack>
      {quickReasons.length > 0 && (
        <HStack gap={8} style={{ flexWrap: 'wrap', marginBottom: 12 }}>
          {quickReasons.map((reason) => {
            // Worked out from the text on each render instead of being stored, so editing a picked
            // reason by one character unmarks its chip, and typing a reason out in full marks it.
            const chosen = reason === value;
            return (
              <PressFeedback key={reason} onTap={() => onChange(reason)} aria-label={reason} aria-pressed={chosen}>
                <div
                  style={{
                    borderRadius: 999,
                    padding: '8px 14px',
                    border: `1px solid ${chosen ? C.brand : C.line}`,
                    background: chosen ? C.brandSoft : C.field,
                  }}
                >
                  <Txt text={reason} style={tx(13, 18, { color: chosen ? C.brandDark : C.ink })} />
                </div>
              </PressFeedback>
            );
          })}
        </HStack>
      )}
      <div style={{ padding: 16, background: C.field, borderRadius: 28, border: `1px solid ${focused ? C.brand : C.line}` }}>
        <EditableText
          value={value}
          onChange={onChange}
          hint={hint}
          style={tx(14, 20, { color: C.ink })}
          maxLength={maxLength}
          multiline
          height={80}
          inputRef={inputRef}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {maxLength !== undefined && (
        <div style={{ marginTop: 6 }}>
          <Txt text={`${charCount(value)}/${maxLength}`} style={tx(12, 16, { color: C.muted, tabular: true })} align="right" />
        </div>
      )}
    </VStack>
  );
}
