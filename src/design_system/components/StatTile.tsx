/*
 * Shows one statistic as a small tile: a coloured icon above the number, with its label
 * underneath. `color` tints only the icon. The value is printed with `String`, so it gets no
 * grouping or rounding.
 */
import { C } from '../tokens/colors';
import { numDisplay, tx } from '../tokens/typography';
import { LIcon } from './LIcon';
import { Txt } from './Txt';
import { VStack } from './Stack';

export function StatTile({ icon, label, color, value }: { icon: string; label: string; color: string; value: number }) {
  return (
    <VStack gap={8} align="flex-start" style={{ background: C.field, borderRadius: 28, padding: 12 }}>
      <LIcon name={icon} size={16} stroke={2.4} color={color} />
      <VStack gap={4} align="flex-start">
        <Txt text={String(value)} style={numDisplay(20, 20)} />
        <Txt text={label} style={tx(11, 13.75, { color: C.muted })} multiline />
      </VStack>
    </VStack>
  );
}
