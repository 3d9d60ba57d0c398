/*
 * Draws a plain page with a title, a localised notice, one line for each entry of `details` and
 * then the children.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { C } from '../tokens/colors';

/** Stands in for a screen that is still being built. */
export function RoutePlaceholder({ title, details = {}, children }: { title: string; details?: object; children?: ReactNode }) {
  const t = useL10n();
  // Values are printed through `String`, so null and undefined appear as words, and a nested plain
  // object shows as [object Object].
  return (
    <div data-placeholder={title} style={{ padding: '64px 24px', fontFamily: 'Inter, system-ui, sans-serif', color: C.ink }}>
      <h1 style={{ fontSize: 22, lineHeight: '28px', fontWeight: 700, margin: 0 }}>{title}</h1>
      <p style={{ color: C.muted, fontSize: 14, lineHeight: '21px' }}>{t.placeholderBody}</p>
      {Object.entries(details).map(([k, v]) => (
        <p key={k} data-arg={k} style={{ fontSize: 13, color: C.muted, margin: '4px 0' }}>
          {k}: {String(v)}
        </p>
      ))}
      {children}
    </div>
  );
}
