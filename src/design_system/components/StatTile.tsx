import { C } from '../tokens/colors';
import { numDisplay, tx } from '../tokens/typography';
import { LIcon } from './LIcon';
import { Txt } from './Txt';

export function StatTile({ icon, label, color, value }: { icon: string; label: string; color: string; value: number }) {
  return (
    <div style={{ background: C.field, borderRadius: 28, padding: 12, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <LIcon name={icon} size={16} stroke={2.4} color={color} />
      <div style={{ height: 8 }} />
      <Txt text={String(value)} style={numDisplay(20, 20)} />
      <div style={{ height: 4 }} />
      <Txt text={label} style={tx(11, 13.75, { color: C.muted })} multiline />
    </div>
  );
}
