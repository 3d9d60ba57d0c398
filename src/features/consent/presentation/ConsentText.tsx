/*
 * Renders a marked-up consent sentence as one paragraph: `splitConsentText` cuts it into runs,
 * plain runs become bare spans, and link runs become focusable spans that open their document in a
 * sheet, in the current language.
 */
import { useL10n } from '../../../l10n/useL10n';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { splitConsentText } from '../../legal/domain/consentMarkup';
import { legalDocument } from '../../legal/domain/legalDocuments';
import { showLegalSheet } from './LegalSheet';

/** A consent sentence whose "[t]" and "[p]" spans open the terms of use and the privacy policy. */
export function ConsentText({ text, size = 13 }: { text: string; size?: number }) {
  const l10n = useL10n();
  const base = tx(size, size * 1.55, { color: C.muted });
  const link = tx(size, size * 1.55, { w: 600, color: C.brandDark });
  return (
    <p style={{ ...base, margin: 0, textAlign: 'start' }}>
      {splitConsentText(text).map((run, i) =>
        run.kind === 'plain' ? (
          <span key={i}>{run.text}</span>
        ) : (
          <span
            key={i}
            role="link"
            tabIndex={0}
            data-doc={run.doc}
            style={{ ...link, cursor: 'pointer' }}
            onClick={(e) => {
              // Keeps the click from bubbling, so a clickable parent does not react to opening a
              // document.
              e.stopPropagation();
              void showLegalSheet(legalDocument(run.doc, l10n.localeName));
            }}
            onKeyDown={(e) => {
              // A span has no keyboard activation of its own; other keys, such as Tab, keep their
              // normal effect.
              if (e.key !== 'Enter' && e.key !== ' ') return;
              // Space would otherwise scroll the page.
              e.preventDefault();
              void showLegalSheet(legalDocument(run.doc, l10n.localeName));
            }}
          >
            {run.text}
          </span>
        ),
      )}
    </p>
  );
}
