/*
 * Turns a consent sentence with marks into a paragraph of plain and pressable pieces. consentParts
 * does the splitting; a piece with a link becomes a span that opens the matching document in the
 * page's language, the rest stays plain text. Links answer to the mouse and the keyboard alike.
 */
import type { CSSProperties } from 'react';
import { showLegalSheet } from '../../../design_system/components/LegalSheet';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { consentParts } from '../../legal/domain/consentMarkup';
import { legalDocument } from '../../legal/domain/legalDocuments';

/** A marked-up consent sentence; its marked words open the terms of use or the privacy policy in the legal sheet. */
export function ConsentText({ text, align = 'start', size = 13 }: { text: string; align?: CSSProperties['textAlign']; size?: number }) {
  const l10n = useL10n();
  // The line height follows the size, so the default 13 gives 13 × 1.55 = 20.15. The link style
  // uses the same pair, which keeps the lines even where a link stands in them.
  const base = tx(size, size * 1.55, { color: C.muted });
  const linkStyle = tx(size, size * 1.55, { w: 600, color: C.brandDark });
  return (
    <p style={{ ...base, margin: 0, textAlign: align }}>
      {consentParts(text).map(({ text: piece, link }, i) => {
        // The index can serve as key because the pieces carry no state and their order comes from
        // the text alone.
        if (link === undefined) return <span key={i}>{piece}</span>;
        const open = () => void showLegalSheet(legalDocument(link, l10n.localeName));
        // A span is neither focusable nor announced as a link by itself, so the role, the tabIndex
        // and the key handler have to be kept together.
        return (
          <span
            key={i}
            role="link"
            tabIndex={0}
            data-doc={link}
            style={{ ...linkStyle, cursor: 'pointer' }}
            onClick={(e) => {
              // Keeps the click from reaching handlers of surrounding elements, so a link inside a
              // pressable area would not trigger that area too.
              e.stopPropagation();
              open();
            }}
            onKeyDown={(e) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              // Stops the browser's default for the key; without it Space would also scroll the
              // page.
              e.preventDefault();
              open();
            }}
          >
            {piece}
          </span>
        );
      })}
    </p>
  );
}
