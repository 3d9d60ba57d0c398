import { tx } from '../tokens/typography';
import { Txt } from './Txt';

/** The title of an app sheet, which also names the sheet; room is left for the close button unless centred. */
export function SheetTitle({ text, center = false }: { text: string; center?: boolean }) {
  return (
    <h2 style={{ margin: 0, paddingRight: center ? 0 : 40 }}>
      <Txt text={text} style={tx(20, 28, { w: 700, ls: -0.4 })} align={center ? 'center' : undefined} multiline />
    </h2>
  );
}
