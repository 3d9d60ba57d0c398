/*
 * Shows the logo and the localized app title in one flex box, whose direction and sizes all follow
 * from `compact`.
 */
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';

/**
 * Starts from Vite's base path, so the logo is also found when the app is served from a subfolder.
 */
export const logoSrc = `${import.meta.env.BASE_URL}assets/images/logo.svg`;

/** The logo with the brand name: side by side when compact, stacked otherwise. */
export function AuthBrand({ compact = false }: { compact?: boolean }) {
  // The image has an empty `alt` because the title beside it already says the name.
  const l10n = useL10n();
  const name = compact ? tx(14, 20, { w: 700, ls: -0.4 }) : tx(16, 24, { w: 700, ls: -0.4 });
  return (
    <div
      data-brand={compact ? 'compact' : 'full'}
      style={{ display: 'flex', flexDirection: compact ? 'row' : 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      <img src={logoSrc} alt="" height={compact ? 32 : 56} style={{ display: 'block', height: compact ? 32 : 56, width: 'auto' }} />
      <span style={{ ...name, display: 'block' }}>{l10n.appTitle}</span>
    </div>
  );
}
