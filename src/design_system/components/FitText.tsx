import { useRef, useState } from 'react';
import type { TextStyle } from '../tokens/typography';
import { Txt } from './Txt';
import { useResize } from './useResize';

/**
 * A one-line label that is scaled down, never wrapped or cut, when it is wider than the room
 * it is given. Its height stays that of the style's line.
 */
export function FitText({ text, style, align = 'center' }: { text: string; style: TextStyle; align?: 'left' | 'center' }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useResize(
    outer,
    (o) => {
      const natural = inner.current!.offsetWidth;
      const room = o.clientWidth;
      setScale(natural > room && room > 0 ? room / natural : 1);
    },
    [text, style],
    inner,
  );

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
