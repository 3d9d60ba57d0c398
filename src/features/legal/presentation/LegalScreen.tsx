/*
 * Looks up a document by kind and locale name at each render and maps its sections to cards
 * controlled by a single index. That index is the whole open state, so two cards can't be open
 * together, and tapping the open one sets it back to null.
 */
import { useState } from 'react';
import { Txt } from '../../../design_system/components/Txt';
import { ExpandableCard } from '../../../design_system/components/ExpandableCard';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { currentConsentVersion, legalDocument, type LegalKind } from '../domain/legalDocuments';
import { VStack } from '../../../design_system/components/Stack';

/** A legal document of the settings, one collapsible card per section, at most one open. */
export function LegalScreen({ kind }: { kind: LegalKind }) {
  const l10n = useL10n();
  // A position in doc.sections, or null when all are collapsed. It lives here rather than in the
  // cards, so it outlasts a language change that replaces the titles used as keys.
  const [open, setOpen] = useState<number | null>(null);
  const doc = legalDocument(kind, l10n.localeName);
  return (
    <ProfilePage title={doc.title}>
      <VStack gap={12}>
        <VStack data-legal-page={kind} gap={8} style={{ whiteSpace: 'pre-line' }}>
          {doc.sections.map((s, i) => (
            <ExpandableCard key={s.title} title={s.title} body={s.body} expanded={open === i} onTap={() => setOpen((o) => (o === i ? null : i))} />
          ))}
        </VStack>
        <Txt text={currentConsentVersion} style={tx(12, 16, { color: C.muted })} align="center" />
      </VStack>
    </ProfilePage>
  );
}
