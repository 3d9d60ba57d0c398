import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { graphemes } from './textEditing';
import { Txt } from './Txt';

const pairs = [
  { disc: C.brandSoft, initial: C.brandDark },
  { disc: C.skeleton, initial: C.ink },
  { disc: C.field, initial: C.muted },
] as const;

/** The disc and initial colours of a colour index, taken modulo 3 (negative indexes too). */
export function avatarColors(colorIndex: number) {
  return pairs[((colorIndex % 3) + 3) % 3]!;
}

/** The first character of a name as a person sees it, upper-cased (a whole emoji or accented letter). */
export function initialOf(name: string): string {
  const first = graphemes(name)[0] ?? '';
  return first.toLocaleUpperCase();
}

export function InitialAvatar({ name, colorIndex, size }: { name: string; colorIndex: number; size: number }) {
  const { disc, initial } = avatarColors(colorIndex);
  const style = size >= 80 ? tx(32, 40, { w: 600, color: initial }) : tx(12, 16, { w: 600, color: initial });
  return (
    <div
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: disc,
        border: `2px solid ${C.surface}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Txt text={initialOf(name)} style={style} />
    </div>
  );
}
