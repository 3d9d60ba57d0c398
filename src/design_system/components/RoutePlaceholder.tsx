import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/useL10n';

/** Stands in for a screen that is still being built. */
export function RoutePlaceholder({ title, details = {}, children }: { title: string; details?: object; children?: ReactNode }) {
  const t = useL10n();
  return (
    <div data-placeholder={title} style={{ padding: '64px 24px', fontFamily: 'Inter, system-ui, sans-serif', color: '#0D1310' }}>
      <h1 style={{ fontSize: 22, lineHeight: '28px', fontWeight: 700, margin: 0 }}>{title}</h1>
      <p style={{ color: '#6E7570', fontSize: 14, lineHeight: '21px' }}>{t.placeholderBody}</p>
      {Object.entries(details).map(([k, v]) => (
        <p key={k} data-arg={k} style={{ fontSize: 13, color: '#6E7570', margin: '4px 0' }}>
          {k}: {String(v)}
        </p>
      ))}
      {children}
    </div>
  );
}
