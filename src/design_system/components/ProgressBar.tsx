import { useL10n } from '../../l10n/useL10n';
import { C } from '../tokens/colors';

/**
 * A thin track filled from the left over `value` (a fraction; above 1 fills it).
 * With `fillMs` the fill runs from empty to `value` by itself, linearly, as a
 * compositor animation: the page renders once instead of every frame; `fillElapsedMs`
 * starts it that far on (a bar drawn again where an earlier one had got to). `label` is
 * its spoken name ("Loading" unless given).
 */
export function ProgressBar({
  value,
  fillMs,
  fillElapsedMs = 0,
  label,
}: {
  value: number;
  fillMs?: number;
  fillElapsedMs?: number;
  /** What the bar measures, for assistive technology. */
  label?: string;
}) {
  const l10n = useL10n();
  const fraction = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  const timed = fillMs !== undefined;
  return (
    <div
      role="progressbar"
      aria-label={label ?? l10n.loadingLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      // A timed fill has no value to report as it runs.
      aria-valuenow={timed ? undefined : Math.round(fraction * 100)}
      style={{ height: 8, borderRadius: 999, background: C.field, overflow: 'hidden', width: '100%' }}
    >
      {timed ? (
        <div
          data-fill=""
          style={{
            height: '100%',
            width: `${fraction * 100}%`,
            borderRadius: 999,
            background: C.brand,
            animation: `vm-bar-fill ${fillMs}ms linear${fillElapsedMs > 0 ? ` -${Math.round(fillElapsedMs)}ms` : ''} both`,
          }}
        />
      ) : (
        <div style={{ height: '100%', width: `${fraction * 100}%`, borderRadius: 999, background: C.brand }} />
      )}
    </div>
  );
}
