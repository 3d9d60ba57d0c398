/*
 * Maps a report status to an icon, a label and a pair of colours, and draws them as a pill. The
 * look comes from one table, so a change there reaches each card that uses the pill.
 */
import { LIcon } from '../../../design_system/components/LIcon';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { ReportStatus } from '../domain/report';

/**
 * Record requires an entry for each ReportStatus, so the lookup below needs no fallback and a new
 * status fails to compile until it has a look. Labels are functions since translations are
 * available only while rendering.
 */
const looks: Record<ReportStatus, { icon: string; label: (t: AppLocalizations) => string; fill: string; ink: string }> = {
  pending: { icon: 'clock', label: (t) => t.pillPending, fill: withAlpha(C.warn, 0.15), ink: C.warn },
  approved: { icon: 'check', label: (t) => t.pillApproved, fill: C.brandSoft, ink: C.brandDark },
  rejected: { icon: 'x', label: (t) => t.pillRejected, fill: withAlpha(C.danger, 0.1), ink: C.danger },
};

/** A report's status as a small rounded pill at the top left. */
export function StatusPill({ status }: { status: ReportStatus }) {
  const l10n = useL10n();
  const look = looks[status];
  return (
    <div data-status-pill={status} style={{ alignSelf: 'flex-start', height: 25.5, boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', gap: 6, padding: '0 10px', borderRadius: 999, background: look.fill }}>
      <LIcon name={look.icon} size={13} stroke={2.4} color={look.ink} />
      <Txt text={look.label(l10n)} style={tx(12, 18, { w: 600, color: look.ink })} />
    </div>
  );
}
