/*
 * Draws one labelled text box and reports edits upward without keeping the text itself: `value`
 * comes in, a keystroke passes through `acceptEdit` together with `maxLength`, and the result
 * leaves by `onChange`. Local state holds just whether the box has the focus and whether a
 * password is shown in clear. The error, the focus and the password flag together decide the
 * border, the ring, the trailing icon and the accessibility attributes. Enter is handled here too:
 * it moves or drops the focus first and then calls `onSubmitted`.
 */
import { useId, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { acceptEdit } from './textEditing';
import { Txt } from './Txt';
import { C, withAlpha } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { useL10n } from '../../l10n/useL10n';
import './authField.css';

export type KeyboardKind = 'email' | 'number' | 'decimal';
export type AutofillHint = 'email' | 'password' | 'newPassword' | 'name';

/**
 * Maps a hint to the token the browser's `autocomplete` attribute expects; the separate tokens for
 * a current and a new password let a password manager tell signing in from choosing one.
 */
const autocomplete: Record<AutofillHint, string> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  name: 'name',
};

const inputModes: Record<KeyboardKind, 'email' | 'numeric' | 'decimal'> = { email: 'email', number: 'numeric', decimal: 'decimal' };

export interface AuthFieldProps {
  icon: string;
  hint: string;
  /** The text; the form owns it. */
  value: string;
  onChange: (text: string) => void;
  /** Marks the field wrong whenever given, even as an empty text. */
  error?: string | null;
  password?: boolean;
  keyboardType?: KeyboardKind;
  /**
   * Just the first entry reaches the input; with an empty or absent list autocomplete is switched
   * off.
   */
  autofillHints?: readonly AutofillHint[];
  /**
   * Sets the label of the on-screen Enter key and what Enter does with the focus: "next" moves it
   * on, "done" drops it.
   */
  inputAction?: 'next' | 'done';
  /**
   * Called on Enter whichever `inputAction` is set, after the focus has moved.
   */
  onSubmitted?: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  /** Input beyond this many characters (as a person counts them) is refused; a long paste is cut. */
  maxLength?: number;
  /** The id of a message elsewhere on the page that speaks for this field (a shared hint line). */
  describedBy?: string;
}

/** Moves the focus to the next text field of the page, as a keyboard's "next" key does. */
function focusNext(from: HTMLInputElement) {
  // Stays inside the nearest marked page, so fields of another page in the document are not
  // reached; without such a page the whole body is searched.
  const page = from.closest('[data-auth-page]') ?? document.body;
  const fields = [...page.querySelectorAll<HTMLInputElement>('input[data-auth-input]')];
  // Follows document order. With three fields, the one at index 2 reads index 3, gets undefined
  // and is blurred instead.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The one-line text input of the entry pages and of other password questions, with its icon, eye toggle and error line. */
export function AuthField({ icon, hint, value, onChange, error, password = false, keyboardType, autofillHints, inputAction = 'next', onSubmitted, inputRef, maxLength, describedBy }: AuthFieldProps) {
  const errorId = useId();
  const l10n = useL10n();
  const [focused, setFocused] = useState(false);
  const [visible, setVisible] = useState(false);
  const own = useRef<HTMLInputElement>(null);
  // A caller that passes its own ref takes the place of the local one, so it can focus the input
  // from outside.
  const ref = inputRef ?? own;
  // An empty string counts as an error: it turns the box red, but `aria-describedby` then leaves
  // out the error line, which has nothing to read.
  const hasError = error !== undefined && error !== null;
  const border = hasError ? (focused ? C.danger : withAlpha(C.danger, 0.7)) : focused ? C.brand : C.line;
  const ring = focused ? `0 0 0 4px ${hasError ? withAlpha(C.danger, 0.1) : withAlpha(C.brand, 0.15)}` : 'none';

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // Keeps the browser from submitting a surrounding form on Enter; submitting is left to
    // `onSubmitted`.
    e.preventDefault();
    if (inputAction === 'next') focusNext(e.currentTarget);
    else e.currentTarget.blur();
    onSubmitted?.();
  };

  // A field without `password` ignores `visible`, so it is never masked.
  const hidden = password && !visible;
  return (
    <div data-field={hint}>
      <label
        style={{
          boxSizing: 'border-box',
          height: 56,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          background: C.surface,
          borderRadius: 20,
          border: `1px solid ${border}`,
          boxShadow: ring,
          transition: 'border-color 120ms linear, box-shadow 120ms linear',
          cursor: 'text',
        }}
      >
        <LIcon name={icon} size={18} stroke={1.9} color={hasError ? C.danger : C.muted} />
        <input
          ref={ref}
          data-auth-input=""
          className="vm-auth-input"
          aria-label={hint}
          aria-invalid={hasError || undefined}
          aria-describedby={[hasError && error !== '' ? errorId : null, describedBy].filter(Boolean).join(' ') || undefined}
          placeholder={hint}
          value={value}
          type={hidden ? 'password' : 'text'}
          inputMode={keyboardType ? inputModes[keyboardType] : 'text'}
          autoComplete={autofillHints?.[0] ? autocomplete[autofillHints[0]] : 'off'}
          autoCorrect="off"
          autoCapitalize={keyboardType === 'email' || password ? 'none' : 'sentences'}
          spellCheck={false}
          enterKeyHint={inputAction}
          onChange={(e) => onChange(acceptEdit(value, e.currentTarget.value, undefined, maxLength))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={onKeyDown}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            caretColor: C.brand,
            ...tx(15, 22.5, { w: 500 }),
          }}
        />
        {password ? (
          <PressFeedback onTap={() => setVisible((v) => !v)} aria-label={visible ? l10n.authHidePassword : l10n.authShowPassword} style={{ flexShrink: 0 }}>
            <LIcon name={visible ? 'eyeOff' : 'eye'} size={18} stroke={2} color={C.muted} />
          </PressFeedback>
        ) : (
          hasError && <LIcon name="circleAlert" size={18} stroke={2} color={C.danger} />
        )}
      </label>
      {/* Always there, so a message that appears in it is announced. */}
      <div id={errorId} aria-live="polite">
        {hasError && (
          <div data-field-error="" style={{ padding: '6px 8px 0', minHeight: 16 }}>
            <Txt text={error} style={tx(12, 16, { w: 500, color: C.danger })} multiline />
          </div>
        )}
      </div>
    </div>
  );
}
