import { useRef, useState, type ReactNode } from 'react';
import { useResize } from './useResize';

/**
 * A rounded rectangle (radius 28) filled with `fillColor` under a dashed outline
 * of `dashColor`, 1 inside the edge: dashes 6 long with gaps of 4 from each
 * contour's start, the last one cut where the contour ends. Fills its parent.
 */
export function DashedRRect({ dashColor, fillColor, children }: { dashColor: string; fillColor: string; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useResize(box, (el) => setSize({ w: el.clientWidth, h: el.clientHeight }));
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 28, background: fillColor }}>
      {size && size.w > 2 && size.h > 2 && (
        <svg aria-hidden="true" width={size.w} height={size.h} style={{ position: 'absolute', inset: 0, display: 'block', pointerEvents: 'none' }}>
          <rect
            x={1}
            y={1}
            width={size.w - 2}
            height={size.h - 2}
            rx={Math.min(27, (size.w - 2) / 2, (size.h - 2) / 2)}
            fill="none"
            stroke={dashColor}
            strokeWidth={2}
            strokeDasharray="6 4"
          />
        </svg>
      )}
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
