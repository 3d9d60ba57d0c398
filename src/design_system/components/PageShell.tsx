import type { ReactNode } from 'react';
import { StatusFade } from './StatusFade';

/** A page's scroll view with its content at most 430 wide and centred, optionally under a `StatusFade`. */
export function PageShell({ children, fade = false }: { children: ReactNode; fade?: boolean }) {
  const scroll = (
    // Focusable, so a page of text alone can still be scrolled with the keyboard.
    <div tabIndex={0} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ maxWidth: 430, margin: '0 auto' }}>{children}</div>
    </div>
  );
  if (!fade) return scroll;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {scroll}
      <StatusFade />
    </div>
  );
}
