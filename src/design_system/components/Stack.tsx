import type { CSSProperties, ReactNode } from 'react';

export interface StackProps {
  children?: ReactNode;
  /** The space between children, in px (CSS gap: no spacer elements). */
  gap?: number;
  align?: CSSProperties['alignItems'];
  justify?: CSSProperties['justifyContent'];
  style?: CSSProperties;
  /** Data attributes (markers the tests and styles look for) pass through to the element. */
  [data: `data-${string}`]: string | number | boolean | undefined;
}

function stack(direction: 'column' | 'row', { children, gap, align, justify, style, ...data }: StackProps) {
  return (
    <div {...data} style={{ display: 'flex', flexDirection: direction, gap, alignItems: align, justifyContent: justify, ...style }}>
      {children}
    </div>
  );
}

/** Children one under the other, [gap] apart. */
export function VStack(props: StackProps) {
  return stack('column', props);
}

/** Children side by side, [gap] apart. */
export function HStack(props: StackProps) {
  return stack('row', props);
}
