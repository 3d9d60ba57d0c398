/*
 * Lays out the message part shared by question and result sheets: a coloured disc with an icon, a
 * heading, a text and whatever footer the caller hands in. It holds no state and handles no taps.
 */
import type { ReactNode } from 'react';
import { C, withAlpha } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { LIcon } from './LIcon';
import { sheetTitleStyle } from './SheetHead';
import { Txt } from './Txt';
import { HStack, VStack } from './Stack';

export interface SheetCenteredProps {
  danger?: boolean;
  warn?: boolean;
  icon: string;
  title: string;
  body: string;
  iconStroke?: number;
  /** The buttons. */
  footer: ReactNode;
}

/** An icon badge, a title and a message centred over the sheet's buttons; danger wins over warn. */
export function SheetCentered({ danger = false, warn = false, icon, title, body, iconStroke = 2, footer }: SheetCenteredProps) {
  // Each pair is the disc's fill, then the icon's ink. With neither flag set the brand pair is
  // used.
  const [disc, ink] = danger ? [withAlpha(C.danger, 0.1), C.danger] : warn ? [withAlpha(C.warn, 0.15), C.warn] : [C.brandSoft, C.brandDark];
  // There is no gap above the footer, so it brings its own: `SheetBackButton` and
  // `SheetTwoButtons` each add a 20 px margin.
  return (
    <VStack>
      <VStack gap={16}>
        <HStack align="center" justify="center" style={{ width: 64, height: 64, borderRadius: '50%', background: disc, alignSelf: 'center' }}>
          <LIcon name={icon} size={28} stroke={iconStroke} color={ink} />
        </HStack>
        <VStack gap={4}>
          <div role="heading" aria-level={2} data-dialog-title="">
            <h2 style={{ margin: 0 }}>
              <Txt text={title} style={sheetTitleStyle()} multiline align="center" />
            </h2>
          </div>
          <Txt text={body} style={tx(14, 20, { color: C.muted })} multiline align="center" />
        </VStack>
      </VStack>
      {footer}
    </VStack>
  );
}
