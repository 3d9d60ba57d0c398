import { useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from '../tokens/typography';
import { Txt } from './Txt';

/**
 * A one-line label that is scaled down, never wrapped or cut, when it is wider than the room
 * it is given. Its height stays that of the style's line.
 */
export function FitText({ text, style, align = 'center' }: { text: string; style: TextStyle; align?: 'left' | 'center' }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const natural = i.offsetWidth;
      const room = o.clientWidth;
      setScale(natural > room && room > 0 ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, [text, style]);

  return (
    <span ref={outer} style={{ display: 'block', minWidth: 0, maxWidth: '100%', textAlign: align, whiteSpace: 'nowrap' }}>
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          verticalAlign: 'top',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: align === 'center' && scale === 1 ? 'center' : 'left center',
        }}
      >
        <Txt text={text} style={{ ...style, whiteSpace: 'nowrap' }} />
      </span>
    </span>
  );
}
