import { deviceLocale, resolveLocale } from '../l10n/localeProvider';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';

/** Start-up failed before any provider existed: a plain page in the device's language with a retry. */
export function StartupErrorView({ onRetry }: { onRetry: () => void }) {
  const t = lookupAppLocalizations(resolveLocale(deviceLocale()));
  return (
    <div role="alert" style={{ padding: '120px 28px', textAlign: 'center', fontFamily: 'Inter, system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 22, lineHeight: '28px', fontWeight: 700, margin: '0 0 10px', color: '#0D1310' }}>{t.startupErrorTitle}</h1>
      <p style={{ fontSize: 14, lineHeight: '21px', color: '#6E7570', margin: '0 0 28px' }}>{t.startupErrorBody}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 0, borderRadius: 999, padding: '14px 28px', background: '#10A473', color: '#FAFCFA',
          font: '600 15px/20px Inter, system-ui, sans-serif', cursor: 'pointer',
        }}
      >
        {t.retry}
      </button>
    </div>
  );
}
