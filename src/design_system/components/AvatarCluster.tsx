import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { Txt } from './Txt';
import { UserAvatar } from './UserAvatar';
import { HStack } from './Stack';

const STEP = 26;
const SIZE = 36;

/** Width of a cluster of `count` faces, with or without the bubble of people not shown. */
export function clusterWidth(count: number, extra: number): number {
  if (extra >= 1) return count * STEP + SIZE;
  return count === 0 ? 0 : (count - 1) * STEP + SIZE;
}

/** Overlapping faces, each later one over the earlier, and a bubble counting the rest. */
export function AvatarCluster({ names, extra, photoUrls = [] }: { names: readonly string[]; extra: number; photoUrls?: readonly (string | null)[] }) {
  return (
    <div style={{ position: 'relative', height: SIZE, width: clusterWidth(names.length, extra), flexShrink: 0 }}>
      {names.map((name, i) => (
        <div key={i} style={{ position: 'absolute', left: i * STEP, top: 0 }}>
          <UserAvatar name={name} photoUrl={photoUrls[i] ?? null} colorIndex={i} size={SIZE} />
        </div>
      ))}
      {extra >= 1 && (
        <HStack align="center" justify="center" style={{ position: 'absolute', left: names.length * STEP, top: 0, width: SIZE, height: SIZE, borderRadius: '50%', background: C.ink, border: `2px solid ${C.surface}` }}>
          <Txt text={`+${extra}`} style={tx(11, 16.5, { w: 600, color: C.onBrand })} />
        </HStack>
      )}
    </div>
  );
}
