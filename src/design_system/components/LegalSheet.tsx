import { AppBottomSheet } from './AppBottomSheet';
import { showAppSheet } from './AppSheetHost';
import { Txt } from './Txt';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { VStack } from './Stack';

/** A titled document of titled sections: the terms of use or the privacy policy. */
export interface SheetDocument {
  readonly title: string;
  readonly sections: readonly { readonly title: string; readonly body: string }[];
}

/** A document in a sheet panel no higher than 60 % of the screen; long texts scroll inside it. */
export function LegalSheet({ doc }: { doc: SheetDocument }) {
  return (
    <AppBottomSheet>
      {/* A scrolling text: reachable and scrollable with the keyboard. */}
      <div data-legal-sheet={doc.title} tabIndex={0} role="document" aria-label={doc.title} style={{ maxHeight: '60vh', overflowY: 'auto', overscrollBehavior: 'contain', outline: 'none' }}>
        <VStack gap={16}>
          <div style={{ paddingRight: 40 }} role="heading" aria-level={2} data-dialog-title="">
            <Txt text={doc.title} style={tx(20, 28, { w: 800 })} multiline />
          </div>
          {doc.sections.map((s) => (
            <section key={s.title} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <Txt text={s.title} style={tx(15, 22, { w: 700 })} multiline />
              <div style={{ whiteSpace: 'pre-line' }}>
                <Txt text={s.body} style={tx(14, 22, { color: C.muted })} multiline />
              </div>
            </section>
          ))}
        </VStack>
      </div>
    </AppBottomSheet>
  );
}

/** Shows [doc] over the current page; resolves when the sheet closes. */
export async function showLegalSheet(doc: SheetDocument): Promise<void> {
  await showAppSheet(() => <LegalSheet doc={doc} />);
}
