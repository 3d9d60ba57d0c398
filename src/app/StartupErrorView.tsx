import { C } from '../design_system/tokens/colors';
import type { AppLocalizations } from '../l10n/appLocalizations';

/**
 * Start-up failed before any provider existed: a plain page in the device's language with a retry.
 * Without [texts] (their chunk could not be fetched either) only the retry button shows, as a symbol.
 */
export function StartupErrorView({ texts: t, onRetry }: { texts: AppLocalizations | null; onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: '120px 28px', textAlign: 'center', fontFamily: 'Inter, system-ui, sans-serif' }}>
      {t && <h1 style={{ fontSize: 22, lineHeight: '28px', fontWeight: 700, margin: '0 0 10px', color: C.ink }}>{t.startupErrorTitle}</h1>}
      {t && <p style={{ fontSize: 14, lineHeight: '21px', color: C.muted, margin: '0 0 28px' }}>{t.startupErrorBody}</p>}
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 0, borderRadius: 999, padding: '14px 28px', background: C.brand, color: C.onBrand,
          font: '600 15px/20px Inter, system-ui, sans-serif', cursor: 'pointer',
        }}
      >
        {t ? t.retry : '\u21bb'}
      </button>
    </div>
  );
}
