/*
 * Stacks an icon in a round badge, a title and a muted body on a centred card, all given by the
 * caller.
 */
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { cardDeco } from './decorations';
import { LIcon } from './LIcon';
import { Txt } from './Txt';
import { HStack, VStack } from './Stack';

/** The card shown in place of an empty list; an empty `body` still keeps its line. */
export function EmptyCard({ icon, title, body }: { icon: string; title: string; body: string }) {
  // The badge's radius of 28 exceeds half its side of 48, which makes it a circle. The body's
  // minimum height of 20 equals its line height, so the card does not grow when a one-line text
  // replaces an empty one.
  return (
    <VStack gap={16} align="center" style={{ ...cardDeco(34), padding: '48px 24px', textAlign: 'center' }}>
      <HStack align="center" justify="center" style={{ width: 48, height: 48, borderRadius: 28, background: C.field }}>
        <LIcon name={icon} size={20} stroke={1.9} color={C.muted} />
      </HStack>
      <VStack gap={4} align="center" style={{ alignSelf: 'stretch' }}>
        <Txt text={title} style={tx(16, 24, { w: 600 })} multiline align="center" />
        <div style={{ minHeight: 20, alignSelf: 'stretch' }}>
          <Txt text={body} style={tx(14, 20, { color: C.muted })} multiline align="center" />
        </div>
      </VStack>
    </VStack>
  );
}
