/*
 * Draws a controlled tick box next to a consent sentence, with an optional error line below. The
 * tick lives with the owner: a press reports the opposite of the current value, and the box
 * changes once the owner passes it back. The sentence stands outside the pressable area, so
 * pressing its links or plain words does not toggle anything.
 */
import { useId } from 'react';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { consentParts } from '../../legal/domain/consentMarkup';
import { ConsentText } from './ConsentText';
import { HStack } from '../../../design_system/components/Stack';

export interface ConsentCheckboxProps {
  /** The marked-up consent sentence. */
  text: string;
  ticked: boolean;
  onChanged: (ticked: boolean) => void;
  /**
   * Null and undefined mean no error; an empty string still counts as one and gives the red border
   * with an empty message line.
   */
  error?: string | null;
}

/** A tick box beside a consent sentence; only the box toggles, the sentence's links open documents. */
export function ConsentCheckbox({ text, ticked, onChanged, error }: ConsentCheckboxProps) {
  // Compared with undefined and null instead of tested for truth, so that an empty string passes
  // as an error.
  const hasError = error !== undefined && error !== null;
  // Unique to each instance, so with several boxes on a page each is described by its own message.
  const errorId = useId();
  // An error wins over the tick: a ticked box with an error keeps its brand fill but gets the
  // danger border.
  const border = hasError ? C.danger : ticked ? C.brand : C.line;
  // The accessible name joins the sentence's pieces without their marks, so "See [t]terms[/t]" is
  // read as "See terms". The message is indented by 34, the box's 22 plus its right margin of 12,
  // which lines it up with the sentence; change these together.
  return (
    <div data-consent-checkbox="">
      <HStack align="flex-start">
        <PressFeedback
          onTap={() => onChanged(!ticked)}
          role="checkbox"
          aria-checked={ticked}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          aria-label={consentParts(text).map((r) => r.text).join('')}
          style={{ flexShrink: 0, margin: '1px 12px 8px 0' }}
        >
          <HStack align="center" justify="center" style={{ boxSizing: 'border-box', width: 22, height: 22, borderRadius: 7, background: ticked ? C.brand : C.surface, border: `2px solid ${border}`, transition: 'background-color 150ms linear, border-color 150ms linear' }}>
            {ticked && <LIcon name="check" size={14} stroke={3} color={C.onBrand} />}
          </HStack>
        </PressFeedback>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ConsentText text={text} />
        </div>
      </HStack>
      {hasError && (
        <div id={errorId} style={{ paddingLeft: 34 }} role="alert">
          <Txt text={error} style={tx(12, 16, { color: C.danger })} multiline />
        </div>
      )}
    </div>
  );
}
