/*
 * Shows the whole measurement list, one card per record, in the order the provider gives it. It
 * reads the same bodyMeasurementsProvider as the other body pages, so a saved measurement appears
 * here without a separate fetch. Choosing what to show depends on both the status and the presence
 * of an earlier value.
 */
import { useProvider } from '../../../core/providerHooks';
import { cardDeco } from '../../../design_system/components/decorations';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { fmtDate, fmtNum } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { bodyMetrics, type BodyMeasurement } from '../domain/bodyMeasurement';
import { bodyMeasurementsProvider } from '../domain/bodyProviders';
import { BodyLoadError } from './BodyScreen';
import { metricLabel, metricUnit } from './metricText';

export function BodyHistoryScreen() {
  const l10n = useL10n();
  const state = useProvider(bodyMeasurementsProvider);
  const list = state.value ?? [];
  // The order of the checks matters. A failure with no earlier value shows the retry card; a
  // failure that still holds a list goes on to show it. The empty card waits until loading is
  // over, so a first load shows just the title and no rows.
  return (
    <ProfilePage title={l10n.bodyHistoryRow}>
      {state.status === 'error' && !state.hasValue ? (
        <BodyLoadError />
      ) : state.status !== 'loading' && list.length === 0 ? (
        <EmptyCard icon="clipboardList" title={l10n.bodyEmptyTitle} body={l10n.bodyEmptyText} />
      ) : (
        <VStack gap={12}>
          {list.map((m) => (
            <EntryCard key={m.id} m={m} />
          ))}
        </VStack>
      )}
    </ProfilePage>
  );
}

/**
 * Shows only the metrics this record holds, so a day with just weight and waist gets two cells in
 * the three-column grid. The filter is also what makes the non-null assertion on the value hold.
 */
function EntryCard({ m }: { m: BodyMeasurement }) {
  const l10n = useL10n();
  return (
    <div data-entry-card={m.id} style={{ ...cardDeco(28), padding: 16 }}>
      <Txt text={fmtDate(l10n, m.date)} style={tx(15, 22, { w: 600 })} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: 8, rowGap: 10, marginTop: 12 }}>
        {bodyMetrics
          .filter((k) => m.valueOf(k) !== null)
          .map((k) => (
            <div key={k} data-entry-cell={k} style={{ minWidth: 0 }}>
              <Txt text={`${fmtNum(m.valueOf(k)!)} ${metricUnit(l10n, k)}`} style={tx(15, 22, { w: 700 })} maxLines={1} />
              <Txt text={metricLabel(l10n, k)} style={tx(12, 16, { color: C.muted })} maxLines={1} overflow="ellipsis" />
            </div>
          ))}
      </div>
    </div>
  );
}
