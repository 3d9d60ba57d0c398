import type { ReactNode } from 'react';

/** The frame of the main tabs: the current tab page with the bottom bar over it. */
export function AppShell({ location, children }: { location: string; children: ReactNode }) {
  return (
    <div data-shell-location={location} style={{ position: 'absolute', inset: 0, background: '#F2F7F2' }}>
      {children}
    </div>
  );
}
