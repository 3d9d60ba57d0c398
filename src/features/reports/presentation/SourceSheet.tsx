/*
 * Offers four ways to supply a proof and hands the tapped one back through the modal route. A
 * fixed table pairs each row's icon and label with the choice it stands for, and the sheet draws
 * the table in order. Tapping a row closes the route with that row's choice, so the code that
 * opened the sheet gets the answer and does the capturing or picking itself.
 */
import { Fragment } from 'react';
import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import type { ModalRoute } from '../../../design_system/components/modalStore';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { useSafeAreaInsets } from '../../../design_system/components/safeArea';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { HStack } from '../../../design_system/components/Stack';
import { CONTENT_MAX_WIDTH } from '../../../design_system/tokens/contentWidth';

export type ProofSource = 'camera' | 'gallery';

/** What the member chose: where the proof comes from and whether it is a video. */
export interface SourceChoice {
  /**
   * Independent of isVideo, so two sources and two kinds make the four rows of the table.
   */
  readonly source: ProofSource;
  readonly isVideo: boolean;
}

/**
 * Labels are functions because the table is built when the module loads, before a component can
 * supply the translations. The icon doubles as the React key, so a new row needs an icon that no
 * other row uses.
 */
const rows: ReadonlyArray<{ icon: string; choice: SourceChoice; label: (t: AppLocalizations) => string }> = [
  { icon: 'camera', choice: { source: 'camera', isVideo: false }, label: (t) => t.sourceTakePhoto },
  { icon: 'video', choice: { source: 'camera', isVideo: true }, label: (t) => t.sourceRecordVideo },
  { icon: 'image', choice: { source: 'gallery', isVideo: false }, label: (t) => t.sourceGalleryPhoto },
  { icon: 'play', choice: { source: 'gallery', isVideo: true }, label: (t) => t.sourceGalleryVideo },
];

/** Asks where the proof comes from; closing it without a choice answers nothing. */
export function SourceSheet({ route }: { route: ModalRoute<SourceChoice> }) {
  const l10n = useL10n();
  // Added to the 12 pixels of bottom padding so the card clears the system's bottom area: an inset
  // of 34 gives 46.
  const { bottom } = useSafeAreaInsets();
  return (
    <div style={{ padding: `12px 20px ${bottom + 12}px` }}>
      <div style={{ ...cardDeco(34), padding: '8px 20px', maxWidth: CONTENT_MAX_WIDTH, margin: '0 auto' }}>
        {rows.map((r, i) => (
          <Fragment key={r.icon}>
            {i > 0 && <div style={{ height: 1, background: C.line }} />}
            <PressFeedback data-source={`${r.choice.source}-${r.choice.isVideo ? 'video' : 'photo'}`} onTap={() => route.close(r.choice)} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 0' }}>
              <HStack align="center" justify="center" style={{ width: 40, height: 40, borderRadius: 28, background: C.brandSoft, flexShrink: 0 }}>
                <LIcon name={r.icon} size={20} stroke={2} color={C.brandDark} />
              </HStack>
              <Txt text={r.label(l10n)} style={tx(15, 22.5, { w: 600 })} />
            </PressFeedback>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
