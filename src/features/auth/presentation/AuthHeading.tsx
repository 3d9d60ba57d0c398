/*
 * Draws the centred title and subtitle of an entry page. The title sits in an h1 whose margin is
 * zeroed, so the stack's gap of 8 alone separates it from the subtitle.
 */
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { VStack } from '../../../design_system/components/Stack';

export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  // The subtitle is held to 290 wide, so long text wraps into more lines instead of running the
  // full width of the title.
  return (
    <VStack gap={8} align="center">
      <h1 style={{ margin: 0, width: '100%' }}>
        <Txt text={title} style={tx(28, 42, { w: 800, ls: -0.7 })} align="center" multiline />
      </h1>
      <div style={{ maxWidth: 290 }}>
        <Txt text={subtitle} style={tx(14, 22.75, { color: C.muted })} align="center" multiline />
      </div>
    </VStack>
  );
}
