import { useRef, useState } from 'react';
import { useContainer } from '../../../core/providerHooks';
import { showDocumentSheet } from '../../../design_system/components/DocumentSheet';
import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { currentUserProvider } from '../domain/authProviders';
import { EntryBrand } from '../../../design_system/components/EntryBrand';
import { EntryHeading } from '../../../design_system/components/EntryHeading';
import { EntryLink } from '../../../design_system/components/EntryLink';
import { EntryPage } from '../../../design_system/components/EntryPage';
import { EntryPrimaryButton } from '../../../design_system/components/EntryPrimaryButton';
import { useMounted } from '../../../core/useMounted';
import { LegalKind, legalDocument } from '../../legal/domain/legalDocuments';
import { consentAcceptedProvider } from '../domain/consentProviders';
import { HStack, VStack } from '../../../design_system/components/Stack';

function CheckRow({ label, ticked, onTap }: { label: string; ticked: boolean; onTap: () => void }) {
  return (
    <PressFeedback onTap={onTap} role="checkbox" aria-checked={ticked} aria-label={label}>
      <div style={{ ...cardDeco(20), padding: 16, display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          style={{
            boxSizing: 'border-box',
            width: 24,
            height: 24,
            flexShrink: 0,
            borderRadius: 8,
            background: ticked ? C.brand : 'transparent',
            border: `2px solid ${ticked ? C.brand : C.line}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: 'background-color 150ms linear, border-color 150ms linear',
          }}
        >
          {ticked && <LIcon name="check" size={16} stroke={3} color={C.onBrand} />}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Txt text={label} style={tx(14, 21, { w: 600 })} multiline />
        </div>
      </div>
    </PressFeedback>
  );
}

/** Asks a signed-in user without a current acceptance for the two ticks; the router leaves once it is stored. */
export function ConsentScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const [terms, setTerms] = useState(false);
  const [age, setAge] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useMounted();

  const accept = async () => {
    if (!terms || !age || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await container.notifier(consentAcceptedProvider).accept();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const open = (kind: LegalKind) => void showDocumentSheet(legalDocument(kind, l10n.localeName));

  return (
    <EntryPage
      top={
        <div style={{ paddingTop: 24 }}>
          <EntryBrand />
        </div>
      }
      body={
        <div data-consent-page="">
          <VStack gap={20}>
            <VStack gap={28}>
              <EntryHeading title={l10n.consentHeading} subtitle={l10n.consentSubheading} />
              <VStack gap={12}>
                <CheckRow label={l10n.consentTermsTick} ticked={terms} onTap={() => setTerms((v) => !v)} />
                <CheckRow label={l10n.consentAgeTick} ticked={age} onTap={() => setAge((v) => !v)} />
              </VStack>
            </VStack>
            <VStack gap={12} align="center">
              <EntryLink label={l10n.consentReadTerms} onTap={() => open(LegalKind.terms)} />
              <EntryLink label={l10n.consentReadPrivacy} onTap={() => open(LegalKind.privacy)} />
            </VStack>
          </VStack>
        </div>
      }
      bottom={
        <VStack gap={16}>
          <EntryPrimaryButton label={l10n.consentContinue} onTap={() => void accept()} busy={busy} dimmed={terms && age ? 1 : 0.45} />
          <HStack justify="center">
            <EntryLink label={l10n.consentSignOut} onTap={() => void container.notifier(currentUserProvider).signOut()} />
          </HStack>
        </VStack>
      }
    />
  );
}
