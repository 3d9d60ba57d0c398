// Development-only gallery: every design-system component in every state, in the app's texts.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/design_system/tokens/theme.css';
import { CONTENT_MAX_WIDTH } from '../src/design_system/tokens/contentWidth';
import { AppSheetHost } from '../src/design_system/components/AppSheetHost';
import { SelectChip } from '../src/design_system/components/SelectChip';
import { Txt } from '../src/design_system/components/Txt';
import { tx } from '../src/design_system/tokens/typography';
import { loadAppLocalizations, lookupAppLocalizations, supportedLanguageCodes, type SupportedLanguage } from '../src/l10n/lookupAppLocalizations';
import { L10nContext } from '../src/l10n/useL10n';
import { ProviderScope } from '../src/core/providerHooks';
import { createContainer } from '../src/core/providers';
import { ButtonsSection, IconsSection, MotionSection, TextSection, TokensSection } from './galleryBasics';
import { AvatarsSection, CardsSection, NavSection, PageSection, ProgressSection } from './galleryCards';
import { CalendarSection, FormsSection, SheetsSection } from './galleryForms';

/**
 * Language is state of this component, and the context provider wraps both the sections and the
 * sheet host, so tapping a chip gives the new texts to everything that reads them from
 * L10nContext. Labels written straight into the sections stay as they are.
 */
function Gallery() {
  // Starts at 'uz' and lives only in memory, so a reload goes back to it. A chip passes its own
  // code to setLang, and the chip whose code equals this value is drawn selected.
  const [lang, setLang] = useState<SupportedLanguage>('uz');
  // Runs synchronously in render, so the texts must already be loaded. The awaited Promise.all
  // before createRoot covers each code the chips offer.
  const l10n = lookupAppLocalizations(lang);
  // AppSheetHost stands outside main but inside the context provider: it shares the chosen
  // language without being held to main's maximum width and bottom padding.
  return (
    <L10nContext.Provider value={l10n}>
      <main style={{ maxWidth: CONTENT_MAX_WIDTH, margin: '0 auto', paddingBottom: 40 }}>
        <header style={{ padding: '20px 16px 8px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <Txt text="Velmora · dizayn tizimi" style={tx(16, 22, { w: 800 })} />
          <div data-testid="lang-switch" style={{ display: 'flex', gap: 6 }}>
            {supportedLanguageCodes.map((code) => (
              <SelectChip key={code} label={code} selected={lang === code} onTap={() => setLang(code)} />
            ))}
          </div>
        </header>
        <TokensSection />
        <TextSection />
        <IconsSection />
        <MotionSection />
        <ButtonsSection />
        <CardsSection />
        <PageSection />
        <AvatarsSection />
        <ProgressSection />
        <NavSection />
        <FormsSection />
        <CalendarSection />
        <SheetsSection />
      </main>
      <AppSheetHost />
    </L10nContext.Provider>
  );
}

// The gallery switches between all three languages at once.
await Promise.all(supportedLanguageCodes.map(loadAppLocalizations));
// The calendar takes the app's day from a provider container, as in the app.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope container={createContainer()}>
      <Gallery />
    </ProviderScope>
  </StrictMode>,
);
