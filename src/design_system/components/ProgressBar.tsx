import { C } from '../tokens/colors';

/** A thin track filled from the left over `value` (a fraction; above 1 fills it). */
export function ProgressBar({ value }: { value: number }) {
  const fraction = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  return (
    <div role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)} style={{ height: 8, borderRadius: 999, background: C.field, overflow: 'hidden', width: '100%' }}>
      <div style={{ height: '100%', width: `${fraction * 100}%`, borderRadius: 999, background: C.brand }} />
    </div>
  );
}
