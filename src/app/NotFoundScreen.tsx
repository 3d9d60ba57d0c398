import { useNavigator } from '../core/navigation';
import { useL10n } from '../l10n/useL10n';
import { paths } from '../core/paths';
import { PageShell } from '../design_system/components/PageShell';
import { C } from '../design_system/tokens/colors';

/** Shown for a location that matches no route or carries an invalid id. */
export function NotFoundScreen() {
  const t = useL10n();
  const nav = useNavigator();
  return (
    <PageShell>
      <div role="alert" style={{ padding: '96px 24px', textAlign: 'center' }}>
        <h1 style={{ fontSize: 22, lineHeight: '28px', fontWeight: 700, margin: '0 0 8px' }}>{t.notFoundTitle}</h1>
        <p style={{ fontSize: 14, lineHeight: '21px', color: C.muted, margin: '0 0 24px' }}>{t.notFoundBody}</p>
        <button type="button" className="vl-plain-button" onClick={() => nav.go(paths.home())}>
          {t.notFoundAction}
        </button>
      </div>
    </PageShell>
  );
}
