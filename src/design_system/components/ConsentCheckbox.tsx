/*
 * Draws a consent sentence with links in it beside a tick box. The sentence is a list of parts,
 * used twice: `LinkedText` renders them one by one, and the box joins their texts into its spoken
 * name. The tick lives with the caller, which gets the opposite value on a tap, while links report
 * through their own callback and leave the tick alone.
 */
import { useId } from 'react';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { Txt } from './Txt';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';

/** A piece of a sentence: plain text, or a link named by [link]. */
export interface TextPart<L extends string = string> {
  /**
   * Parts are joined with nothing between them, so any spaces must be inside the texts.
   */
  readonly text: string;
  /**
   * Only undefined makes a part plain text.
   */
  readonly link?: L | undefined;
}

/** A sentence of plain and linked parts; a linked part hands its link to [onLink]. */
export function LinkedText<L extends string>({ parts, onLink, size = 13 }: { parts: readonly TextPart<L>[]; onLink: (link: L) => void; size?: number }) {
  // Both styles share size and line height, so links sit evenly in the sentence: at the default 13
  // the second figure is 13 × 1.55 = 20.15.
  const base = tx(size, size * 1.55, { color: C.muted });
  const linkStyle = tx(size, size * 1.55, { w: 600, color: C.brandDark });
  return (
    <p style={{ ...base, margin: 0, textAlign: 'start' }}>
      {parts.map(({ text, link }, i) =>
        link === undefined ? (
          <span key={i}>{text}</span>
        ) : (
          <span
            key={i}
            role="link"
            tabIndex={0}
            data-doc={link}
            style={{ ...linkStyle, cursor: 'pointer' }}
            onClick={(e) => {
              // Keeps the click from also reaching a press handler on an element around the
              // sentence.
              e.stopPropagation();
              onLink(link);
            }}
            onKeyDown={(e) => {
              // A span has no keyboard action of its own, so Enter and Space are handled here;
              // other keys, Tab included, pass through.
              if (e.key !== 'Enter' && e.key !== ' ') return;
              // Space would otherwise scroll the page.
              e.preventDefault();
              onLink(link);
            }}
          >
            {text}
          </span>
        ),
      )}
    </p>
  );
}

export interface ConsentCheckboxProps<L extends string> {
  parts: readonly TextPart<L>[];
  onLink: (link: L) => void;
  ticked: boolean;
  onChanged: (ticked: boolean) => void;
  error?: string | null;
}

/** A tick box beside a consent sentence; only the box toggles, the sentence's links open documents. */
export function ConsentCheckbox<L extends string>({ parts, onLink, ticked, onChanged, error }: ConsentCheckboxProps<L>) {
  // An empty string still counts as an error: it gives the red border and an alert without text.
  const hasError = error !== undefined && error !== null;
  // Unique per instance, so several boxes on one page each point to their own message.
  const errorId = useId();
  // The error wins over the tick: a ticked box with an error keeps its brand fill but has a danger
  // border.
  const border = hasError ? C.danger : ticked ? C.brand : C.line;
  return (
    <div data-consent-checkbox="">
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <PressFeedback
          onTap={() => onChanged(!ticked)}
          role="checkbox"
          aria-checked={ticked}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          aria-label={parts.map((r) => r.text).join('')}
          style={{ flexShrink: 0, margin: '1px 12px 8px 0' }}
        >
          <div
            style={{
              boxSizing: 'border-box',
              width: 22,
              height: 22,
              borderRadius: 7,
              background: ticked ? C.brand : C.surface,
              border: `2px solid ${border}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transition: 'background-color 150ms linear, border-color 150ms linear',
            }}
          >
            {ticked && <LIcon name="check" size={14} stroke={3} color={C.onBrand} />}
          </div>
        </PressFeedback>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LinkedText parts={parts} onLink={onLink} />
        </div>
      </div>
      {hasError && (
        <div id={errorId} style={{ paddingLeft: 34 }} role="alert">
          <Txt text={error} style={tx(12, 16, { color: C.danger })} multiline />
        </div>
      )}
    </div>
  );
}
