import type { ReactElement } from 'react';
import { useL10n } from '../../l10n/useL10n';

/** Turns its icon clockwise, one full turn a second, for as long as it is shown; spoken as "Loading" unless `label` says more. */
export function Spin({ icon, label }: { icon: ReactElement; label?: string }) {
  const l10n = useL10n();
  return (
    <span role="progressbar" aria-label={label ?? l10n.loadingLabel} style={{ display: 'inline-flex', flexShrink: 0, animation: 'vm-spin 1s linear infinite' }}>
      {icon}
    </span>
  );
}
