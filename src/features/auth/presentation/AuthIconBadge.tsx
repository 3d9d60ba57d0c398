/*
 * Draws a round badge of two nested discs, 112 and 80 wide, which leaves a ring of 16 around the
 * inner one. The size prop scales the icon alone; the discs stay as they are.
 */
import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import { C } from '../../../design_system/tokens/colors';
import { HStack } from '../../../design_system/components/Stack';

/** An icon in a white disc on a soft green disc, centred. */
export function AuthIconBadge({ icon, size }: { icon: string; size: number }) {
  // The inner disc spreads cardDeco before its own boxSizing, width and height, so those three win
  // over anything of the same name in the decoration.
  return (
    <HStack justify="center">
      <HStack align="center" justify="center" style={{ width: 112, height: 112, borderRadius: '50%', background: C.brandSoft }}>
        <HStack align="center" justify="center" style={{ ...cardDeco(999), boxSizing: 'border-box', width: 80, height: 80 }}>
          <LIcon name={icon} size={size} stroke={1.8} color={C.brand} />
        </HStack>
      </HStack>
    </HStack>
  );
}
