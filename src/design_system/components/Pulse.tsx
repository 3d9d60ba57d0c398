import type { ReactNode } from 'react';

/** Makes a loading placeholder breathe: full opacity, half at the middle of each 2-second cycle. */
export function Pulse({ children }: { children: ReactNode }) {
  return <div style={{ animation: 'vm-pulse 2s cubic-bezier(0.42, 0, 0.58, 1) infinite' }}>{children}</div>;
}
