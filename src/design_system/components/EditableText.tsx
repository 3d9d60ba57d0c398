import { useLayoutEffect, useRef, type CSSProperties, type HTMLAttributes, type Ref } from 'react';
import { C } from '../tokens/colors';
import type { TextStyle } from '../tokens/typography';
import { useFormField } from './formFieldContext';
import { acceptEdit } from './textEditing';

export interface EditableTextProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  style: TextStyle;
  filter?: (text: string) => string;
  maxLength?: number;
  /** Put the cursor at the end after every edit. */
  caretToEnd?: boolean;
  /** A textarea instead of a one-line input. */
  multiline?: boolean;
  /** Height of the field: a pixel value, or '100%' to fill its parent. */
  height: number | '100%';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Shown but not editable. */
  disabled?: boolean;
  /** The hint's colour; muted by default. */
  hintColor?: string;
  /** What the field is called when read aloud: its form block's label, else the hint. */
  label?: string;
  /** Which letters the on-screen keyboard starts in capitals. */
  autoCapitalize?: 'characters' | 'words' | 'sentences' | 'none';
  /** The on-screen keyboard's action key. */
  enterKeyHint?: 'done' | 'go' | 'next' | 'search' | 'send';
  /** The action key of a one-line field pressed. */
  onDone?: () => void;
}

/** The bare text field under every input of the forms: no border, no padding, a hint of its own. */
export function EditableText({ value, onChange, hint, style, filter, maxLength, caretToEnd, multiline, height, inputMode, inputRef, onFocus, onBlur, disabled = false, hintColor = C.muted, label, autoCapitalize, enterKeyHint, onDone }: EditableTextProps) {
  const own = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const field = useFormField();
  const forceEnd = useRef(false);

  useLayoutEffect(() => {
    const el = own.current;
    if (!forceEnd.current || !el) return;
    forceEnd.current = false;
    el.setSelectionRange(el.value.length, el.value.length);
  }, [value]);

  const setRefs = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    own.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) (inputRef as { current: unknown }).current = el;
  };

  const css: CSSProperties = {
    ...style,
    display: 'block',
    width: '100%',
    height,
    margin: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    caretColor: C.brand,
    resize: 'none',
    scrollMarginBlock: 20,
  };
  const common = {
    value,
    onFocus,
    onBlur,
    onChange(e: { target: { value: string } }) {
      const next = acceptEdit(value, e.target.value, filter, maxLength);
      if (caretToEnd) forceEnd.current = true;
      onChange(next);
    },
    // Named by the text that labels it where there is one: the hint of a number field is only an example ("0").
    'aria-label': label ?? field.label ?? (hint || undefined),
    'aria-describedby': field.errorId ?? undefined,
    'aria-invalid': field.errorId !== null || undefined,
    disabled,
    autoCapitalize,
    enterKeyHint,
    style: css,
  };
  return (
    <div style={{ position: 'relative', height, width: '100%' }}>
      {value === '' && (
        <span aria-hidden="true" style={{ ...style, color: hintColor, position: 'absolute', inset: 0, pointerEvents: 'none', whiteSpace: multiline ? 'pre-wrap' : 'nowrap', overflow: 'hidden' }}>
          {hint}
        </span>
      )}
      {multiline ? (
        <textarea ref={setRefs} {...common} inputMode={inputMode} />
      ) : (
        <input
          ref={setRefs}
          type="text"
          {...common}
          inputMode={inputMode}
          autoComplete="off"
          onKeyDown={
            onDone &&
            ((e) => {
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              onDone();
            })
          }
        />
      )}
    </div>
  );
}
