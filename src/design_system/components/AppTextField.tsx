import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { cardDeco } from './decorations';
import { EditableText, type EditableTextProps } from './EditableText';

type KeyboardProps = Pick<EditableTextProps, 'autoCapitalize' | 'enterKeyHint' | 'onDone'>;

/** A one-line field in its own card frame, at most `maxLength` characters and no counter. */
export function AppTextField({ value, onChange, hint, maxLength = 30, ...keyboard }: { value: string; onChange: (text: string) => void; hint: string; maxLength?: number } & KeyboardProps) {
  return (
    <div style={{ ...cardDeco(28), padding: '14px 16px' }}>
      <EditableText value={value} onChange={onChange} hint={hint} style={tx(15, 22.5, { color: C.ink })} maxLength={maxLength} height={22.5} inputMode="text" {...keyboard} />
    </div>
  );
}
