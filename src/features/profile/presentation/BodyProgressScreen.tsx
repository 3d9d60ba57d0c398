/*
 * Draws one chart card per measured metric over the chosen period. The list, the current day and
 * the period come from providers and are combined by metricSeries on each render, so a change in
 * one of them redraws the charts. The period lives in a shared provider, which keeps this page and
 * the main body page on the same window; only whether the sheet is open is local state.
 */
import { useState } from 'react';
import { todayProvider } from '../../../core/calendarDay';
import { useProvider } from '../../../core/providerHooks';
import { cardDeco } from '../../../design_system/components/decorations';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { LineChart } from '../../../design_system/components/LineChart';
import { PeriodChip } from '../../../design_system/components/PeriodChip';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { numDisplay, tx } from '../../../design_system/tokens/typography';
import { fmtDate, fmtNum } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { metricSeries, type MetricSeries } from '../domain/bodySeries';
import { bodyMeasurementsProvider, progressPeriodProvider } from '../domain/bodyProviders';
import { BodyLoadError, PeriodSheet, periodLabel } from './BodyScreen';
import { DeltaText } from './DeltaText';
import { metricLabel, metricUnit } from './metricText';

export function BodyProgressScreen() {
  const l10n = useL10n();
  const state = useProvider(bodyMeasurementsProvider);
  const today = useProvider(todayProvider);
  const period = useProvider(progressPeriodProvider);
  const [sheet, setSheet] = useState(false);
  // Metrics that were never measured get no series, so an empty result means there is no measured
  // value to chart. A metric measured only before the window still gets a card, with its latest
  // value but no points.
  const series = metricSeries(state.value ?? [], period, today);
  return (
    <ProfilePage title={l10n.bodyProgressTitle} overlay={sheet ? <PeriodSheet onClose={() => setSheet(false)} /> : undefined}>
      <VStack gap={12}>
        <HStack justify="flex-end">
          <PeriodChip label={periodLabel(l10n, period)} onTap={() => setSheet(true)} />
        </HStack>
        {state.status === 'error' && !state.hasValue ? (
          <BodyLoadError />
        ) : series.length === 0 ? (
          <EmptyCard icon="activity" title={l10n.bodyEmptyTitle} body={l10n.bodyProgressHint} />
        ) : (
          series.map((s) => <MetricChart key={s.progress.metric} series={s} />)
        )}
      </VStack>
    </ProfilePage>
  );
}

/**
 * One metric's latest value, its change and its line. A line needs at least two points: with
 * weights 76 and 74 in the window the chart is drawn and the change is −2, while a single value
 * shows the hint instead. Points run oldest first, so the first and last entries supply the edge
 * dates, and the length check guarantees that both exist.
 */
function MetricChart({ series: { progress, points } }: { series: MetricSeries }) {
  const l10n = useL10n();
  const m = progress.metric;
  return (
    <div data-metric-chart={m} style={{ ...cardDeco(28), padding: 16 }}>
      <HStack align="flex-start" gap={12} style={{ marginBottom: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Txt text={`${metricLabel(l10n, m)} (${metricUnit(l10n, m)})`} style={tx(15, 22, { w: 600 })} maxLines={1} overflow="ellipsis" />
        </div>
        <VStack align="flex-end" gap={2}>
          <Txt text={fmtNum(progress.current)} style={numDisplay(20, 24)} align="right" />
          <DeltaText metric={m} delta={progress.delta} />
        </VStack>
      </HStack>
      {points.length > 1 ? (
        <LineChart points={points} edgeLabels={[fmtDate(l10n, points[0]!.date, { short: true }), fmtDate(l10n, points[points.length - 1]!.date, { short: true })]} />
      ) : (
        <Txt text={l10n.bodyChartHint} style={tx(13, 18, { color: C.muted })} multiline />
      )}
    </div>
  );
}
