/*
 * Draws the page on which a signed-in user ticks the terms and the age and then continues, or
 * signs out instead. The two ticks are local state; only when both are set does Continue ask the
 * consent provider's notifier to accept, inside a busy run that also drives the button's spinner.
 * The page does not navigate itself. The reading links open the legal documents in a sheet and
 * leave the ticks as they were.
 */
import { useState } from 'react';
import { useContainer } from '../../../core/providerHooks';
import { showLegalSheet } from '../../../design_system/components/LegalSheet';
import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { currentUserProvider } from '../domain/authProviders';
import { AuthBrand } from './AuthBrand';
import { AuthHeading } from './AuthHeading';
import { AuthLink } from './AuthLink';
import { AuthPage } from './AuthPage';
import { AuthPrimary } from './AuthPrimary';
import { useBusyRun } from '../../../core/useBusyRun';
import { LegalKind, legalDocument } from '../../legal/domain/legalDocuments';
import { consentAcceptedProvider } from '../domain/consentProviders';
import { HStack, VStack } from '../../../design_system/components/Stack';

/**
 * A tick box drawn as a card in which the whole row is the press target, unlike ConsentCheckbox,
 * where only the box is. It can be so because its label holds no links. The tick is held by the
 * caller, and the same label serves as visible text and accessible name.
 */
function CheckRow({ label, ticked, onTap }: { label: string; ticked: boolean; onTap: () => void }) {
  return (
    <PressFeedback onTap={onTap} role="checkbox" aria-checked={ticked} aria-label={label}>
      <HStack gap={12} align="center" style={{ ...cardDeco(20), padding: 16 }}>
        <HStack align="center" justify="center" style={{ boxSizing: 'border-box', width: 24, height: 24, flexShrink: 0, borderRadius: 8, background: ticked ? C.brand : 'transparent', border: `2px solid ${ticked ? C.brand : C.line}`, transition: 'background-color 150ms linear, border-color 150ms linear' }}>
          {ticked && <LIcon name="check" size={16} stroke={3} color={C.onBrand} />}
        </HStack>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Txt text={label} style={tx(14, 21, { w: 600 })} multiline />
        </div>
      </HStack>
    </PressFeedback>
  );
}

/** Asks a signed-in user without a current acceptance for the two ticks; the router leaves once it is stored. */
export function ConsentScreen() {
  const l10n = useL10n();
  // The notifiers are fetched from the container when a tap needs them, so the page does not
  // subscribe to the user or the acceptance here.
  const container = useContainer();
  // Both ticks start unset and live only as long as the page does; leaving or signing out drops
  // them.
  const [terms, setTerms] = useState(false);
  const [age, setAge] = useState(false);
  const { busy, run } = useBusyRun();

  const accept = async () => {
    // Continue is dimmed but not disabled while a tick is missing, so its taps do arrive here and
    // this check is what stops them.
    if (!terms || !age) return;
    // Running through run sets busy, which takes the tap handler off the button until the
    // acceptance has settled.
    await run(() => container.notifier(consentAcceptedProvider).accept());
  };

  // The document follows the language of the page through localeName, so the sheet matches the
  // link that opened it.
  const open = (kind: LegalKind) => void showLegalSheet(legalDocument(kind, l10n.localeName));

  // The wrapper's opacity shows whether the ticks are complete, while AuthPrimary sets its own for
  // busy. The two multiply: with both ticks set, a running acceptance shows at 1 × 0.8. The ticks
  // toggle through updater functions, so each press flips the latest value.
  return (
    <AuthPage
      top={
        <div style={{ paddingTop: 24 }}>
          <AuthBrand />
        </div>
      }
      body={
        <div data-consent-page="">
          <VStack gap={20}>
            <VStack gap={28}>
              <AuthHeading title={l10n.consentHeading} subtitle={l10n.consentSubheading} />
              <VStack gap={12}>
                <CheckRow label={l10n.consentTermsTick} ticked={terms} onTap={() => setTerms((v) => !v)} />
                <CheckRow label={l10n.consentAgeTick} ticked={age} onTap={() => setAge((v) => !v)} />
              </VStack>
            </VStack>
            <VStack gap={12} align="center">
              <AuthLink label={l10n.consentReadTerms} onTap={() => open(LegalKind.terms)} />
              <AuthLink label={l10n.consentReadPrivacy} onTap={() => open(LegalKind.privacy)} />
            </VStack>
          </VStack>
        </div>
      }
      bottom={
        <VStack gap={16}>
          <div style={{ opacity: terms && age ? 1 : 0.45 }}>
            <AuthPrimary label={l10n.consentContinue} onTap={() => void accept()} busy={busy} />
          </div>
          <HStack justify="center">
            <AuthLink label={l10n.consentSignOut} onTap={() => void container.notifier(currentUserProvider).signOut()} />
          </HStack>
        </VStack>
      }
    />
  );
}
