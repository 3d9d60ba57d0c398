import { C, withAlpha } from '../tokens/colors';
import { useSafeAreaInsets } from './safeArea';

/** A strip over the status bar into which scrolled content fades; taps pass through it. */
export function StatusFade() {
  const { top } = useSafeAreaInsets();
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: top + 8,
        pointerEvents: 'none',
        background: `linear-gradient(to bottom, ${C.canvas} 0%, ${withAlpha(C.canvas, 0.92)} 70%, ${withAlpha(C.canvas, 0)} 100%)`,
      }}
    />
  );
}
