import type { ReactElement } from 'react';

/** Turns its icon clockwise, one full turn a second, for as long as it is shown. */
export function Spin({ icon }: { icon: ReactElement }) {
  return (
    <span role="progressbar" style={{ display: 'inline-flex', flexShrink: 0, animation: 'vm-spin 1s linear infinite' }}>
      {icon}
    </span>
  );
}
