import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { cardDeco } from './decorations';
import { EditableText } from './EditableText';

/** A one-line field in its own card frame, at most `maxLength` characters and no counter. */
export function AppTextField({ value, onChange, hint, maxLength = 30 }: { value: string; onChange: (text: string) => void; hint: string; maxLength?: number }) {
  return (
    <div style={{ ...cardDeco(28), padding: '14px 16px' }}>
      <EditableText value={value} onChange={onChange} hint={hint} style={tx(15, 22.5, { color: C.ink })} maxLength={maxLength} height={22.5} inputMode="text" />
    </div>
  );
}
