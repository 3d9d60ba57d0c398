/*
 * Builds the main body page and the pieces the other body pages borrow from it: the period label,
 * the period sheet and the load error card. BodyScreen reads the measurements, the day and the
 * period from providers, then picks one of four contents: skeleton, error, empty page or cards.
 * The period chosen in the sheet goes back into the shared provider, which recomputes the progress
 * rows here and the charts on the progress page. Navigation to the history, the charts and the
 * new-measurement form starts from the cards.
 */
import { useState } from 'react';
import { todayProvider } from '../../../core/calendarDay';
import { useContainer, useNotifier, useProvider } from '../../../core/providerHooks';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import { MetricTile } from '../../../design_system/components/MetricTile';
import { OptionSheet } from '../../../design_system/components/OptionSheet';
import { PeriodChip } from '../../../design_system/components/PeriodChip';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { ProfileRow } from '../../../design_system/components/ProfileRow';
import { Pulse } from '../../../design_system/components/Pulse';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { fmtDate, fmtNum } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { bodyMetrics, progressFor, progressPeriodDays, ProgressPeriod, type BodyMeasurement, type MetricProgress } from '../domain/bodyMeasurement';
import { bodyMeasurementsProvider, progressPeriodProvider } from '../domain/bodyProviders';
import { DeltaText } from './DeltaText';
import { metricLabel, metricUnit } from './metricText';

/**
 * Every period other than months3 gets the 30-day label, so a further period needs its own case
 * here as well as an entry in the sheet's options.
 */
export function periodLabel(l10n: AppLocalizations, period: ProgressPeriod): string {
  return period === ProgressPeriod.months3 ? l10n.periodMonths3 : l10n.periodDays30;
}

/** The latest value and change of every metric ever measured, in display order. */
export function progressRows(list: readonly BodyMeasurement[], period: ProgressPeriod, day: Date): MetricProgress[] {
  // progressFor gives null for a metric without any value, and the type guard removes those so
  // callers get plain rows. With weight 80 a week ago and 79 today the row is 79 with −1. A lone
  // waist of 86 stays in as a row whose change is null, as does a weight last measured before the
  // window.
  return bodyMetrics.map((m) => progressFor(list, m, progressPeriodDays[period], day)).filter((p): p is MetricProgress => p !== null);
}

/** The window choice of the body pages; a choice applies at once and closes the sheet. */
export function PeriodSheet({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const period = useProvider(progressPeriodProvider);
  // The notifier is needed beside the value: the value marks the selected option, and the notifier
  // takes the new choice.
  const periods = useNotifier(progressPeriodProvider);
  return (
    <OptionSheet
      title={l10n.bodyProgressTitle}
      onClose={onClose}
      options={[ProgressPeriod.days30, ProgressPeriod.months3].map((p) => ({
        label: periodLabel(l10n, p),
        selected: p === period,
        onTap: () => {
          // Written to the shared provider and not to the page's own state, so every page that
          // watches the period follows, and the choice is still there when the sheet is opened
          // again.
          periods.state = p;
          onClose();
        },
      }))}
    />
  );
}

/** A failed load is not "no measurements": it says so and offers another try. */
export function BodyLoadError() {
  const l10n = useL10n();
  // The retry invalidates the provider instead of calling its reload method. Invalidating makes
  // the provider build again, so the outcome becomes the state the pages watch; a failing reload
  // would reject to its caller and leave the state as it was.
  const container = useContainer();
  return (
    <div data-load-error role="alert" style={{ ...cardDeco(28), padding: 20 }}>
      <VStack gap={12} align="center">
        <LIcon name="wifiOff" size={24} stroke={1.9} color={C.muted} />
        <Txt text={l10n.bodyLoadFailed} style={tx(14, 20)} align="center" multiline />
        <AppButton label={l10n.retry} icon="refreshCw" style={AppButtonStyle.soft} onTap={() => container.invalidate(bodyMeasurementsProvider)} />
      </VStack>
    </div>
  );
}

export function BodyScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const state = useProvider(bodyMeasurementsProvider);
  const today = useProvider(todayProvider);
  const period = useProvider(progressPeriodProvider);
  // Only the open or closed state of the sheet belongs to this page; the period itself outlives it
  // in the provider.
  const [sheet, setSheet] = useState(false);
  const list = state.value ?? [];

  // Handed to ProfilePage separately from the content, so the sheet is not nested in the progress
  // card, whose click handler opens the charts.
  const overlay = sheet ? <PeriodSheet onClose={() => setSheet(false)} /> : undefined;

  let content;
  // Checked first, so a load shows the skeleton even if an older list is still held. Saving a
  // measurement does not lead here by itself: the notifier's reload sets the new list directly,
  // without a loading state in between.
  if (state.status === 'loading') {
    content = (
      <Pulse>
        <div data-skeleton style={{ height: 220, borderRadius: 28, background: C.field }} />
      </Pulse>
    );
  } else if (state.status === 'error' && !state.hasValue) {
    // Reached only when the failure left nothing to show. If an earlier list is still held, the
    // page goes on to display that list.
    content = <BodyLoadError />;
  } else if (list.length === 0) {
    // An empty list at this point is a real answer and not a missing one, because loading and a
    // failure without a value were handled above.
    content = <EmptyBody />;
  } else {
    // The list has at least one record here, which is what the non-null assertion on its first
    // entry relies on. That entry is the current measurement because the provider keeps the newest
    // first.
    content = (
      <VStack gap={16}>
        <CurrentCard m={list[0]!} />
        <ProgressCard rows={progressRows(list, period, today)} period={period} onChip={() => setSheet(true)} />
        <ProfileRow icon="clipboardList" label={l10n.bodyHistoryRow} onTap={() => void nav.push(paths.bodyHistory())} />
      </VStack>
    );
  }
  return (
    <ProfilePage title={l10n.profileBodyTitle} overlay={overlay}>
      {content}
    </ProfilePage>
  );
}

/**
 * Shows the newest record alone, not the latest value of each metric. If today's record holds only
 * waist 86 and last week's held weight 80, this card has a single tile, while the progress rows
 * are computed from both records.
 */
function CurrentCard({ m }: { m: BodyMeasurement }) {
  const l10n = useL10n();
  const nav = useNavigator();
  return (
    <div data-current-card style={{ ...cardDeco(28), padding: 16 }}>
      <VStack gap={14}>
        <HStack align="center" gap={12}>
          <VStack gap={2} style={{ flex: 1, minWidth: 0 }}>
            <Txt text={l10n.bodyCurrentTitle} style={tx(15, 22, { w: 600 })} maxLines={1} overflow="ellipsis" />
            <Txt text={fmtDate(l10n, m.date)} style={tx(13, 18, { color: C.muted })} maxLines={1} overflow="ellipsis" />
          </VStack>
          <PressFeedback
            onTap={() => void nav.push(paths.bodyNew())}
            style={{ maxWidth: 150, minWidth: 0, background: C.brand, borderRadius: 999, padding: '6px 12px', display: 'flex', alignItems: 'center', gap: 4 }}
          >
            <LIcon name="plus" size={14} stroke={2.2} color={C.surface} />
            <Txt text={l10n.profileNewMeasurement} style={tx(12, 16, { w: 600, color: C.surface })} maxLines={1} overflow="ellipsis" />
          </PressFeedback>
        </HStack>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}>
          {bodyMetrics
            .filter((k) => m.valueOf(k) !== null)
            .map((k) => (
              <MetricTile key={k} value={fmtNum(m.valueOf(k)!)} unit={metricUnit(l10n, k)} label={metricLabel(l10n, k)} />
            ))}
        </div>
      </VStack>
    </div>
  );
}

/**
 * Summarises the change per metric and leads to the charts. The whole card reacts to a click, but
 * keyboard users reach it through the title, which takes focus and opens the same page on Enter.
 * The wrapper around the chip stops the click from bubbling, otherwise choosing a period would
 * also leave the page.
 */
function ProgressCard({ rows, period, onChip }: { rows: MetricProgress[]; period: ProgressPeriod; onChip: () => void }) {
  const l10n = useL10n();
  const nav = useNavigator();
  // One metric with a change is enough to show all rows: weight 79 with −1 brings along a waist of
  // 86 whose change is null. When no metric has two values to compare in the window, the hint
  // replaces the rows.
  const anyDelta = rows.some((r) => r.delta !== null);
  return (
    // The card opens the charts; the chip's own tap is claimed before it reaches the card.
    <div data-progress-card onClick={() => void nav.push(paths.bodyProgress())} style={{ ...cardDeco(28), padding: 16, cursor: 'pointer' }}>
      <HStack align="center" gap={12} style={{ marginBottom: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }} role="link" tabIndex={0} aria-label={l10n.bodyProgressTitle} onKeyDown={(e) => e.key === 'Enter' && void nav.push(paths.bodyProgress())}>
          <Txt text={l10n.bodyProgressTitle} style={tx(15, 22, { w: 600 })} />
        </div>
        <div onClick={(e) => e.stopPropagation()}>
          <PeriodChip label={periodLabel(l10n, period)} onTap={onChip} />
        </div>
      </HStack>
      {!anyDelta ? (
        <Txt text={l10n.bodyProgressHint} style={tx(13, 18, { color: C.muted })} multiline />
      ) : (
        rows.map((r, i) => (
          <div key={r.metric} data-progress-row={r.metric} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', alignItems: 'center', padding: '10px 0', borderTop: i === 0 ? undefined : `1px solid ${C.line}` }}>
            <Txt text={metricLabel(l10n, r.metric)} style={tx(14, 20, { color: C.muted })} maxLines={1} overflow="ellipsis" />
            <Txt text={`${fmtNum(r.current)} ${metricUnit(l10n, r.metric)}`} style={tx(14, 20, { w: 600 })} maxLines={1} />
            <HStack justify="flex-end" style={{ minWidth: 0 }}>
              <DeltaText metric={r.metric} delta={r.delta} />
            </HStack>
          </div>
        ))
      )}
    </div>
  );
}

/**
 * The page for a user without measurements: a button to enter the first one, then a box naming
 * what can be measured. The bullets come from bodyMetrics, the same list the form checks, so a
 * metric added there appears here with its label and unit.
 */
function EmptyBody() {
  const l10n = useL10n();
  const nav = useNavigator();
  return (
    <VStack gap={16} align="stretch">
      <HStack align="center" justify="center" style={{ alignSelf: 'center', width: 88, height: 88, borderRadius: 44, background: C.brandSoft }}>
        <LIcon name="clipboardList" size={40} stroke={1.8} color={C.brandDark} />
      </HStack>
      <VStack gap={6}>
        <Txt text={l10n.bodyEmptyTitle} style={tx(18, 26, { w: 700 })} align="center" multiline />
        <Txt text={l10n.bodyEmptyText} style={tx(14, 20, { color: C.muted })} align="center" multiline />
      </VStack>
      <AppButton label={l10n.profileNewMeasurement} icon="plus" onTap={() => void nav.push(paths.bodyNew())} />
      <div style={{ background: C.field, borderRadius: 22, padding: 16 }}>
        <VStack gap={6}>
          <HStack align="center" gap={8}>
            <LIcon name="ruler" size={16} stroke={2} color={C.brandDark} />
            <Txt text={l10n.bodyEmptyBoxHeading} style={tx(14, 20, { w: 600 })} />
          </HStack>
          {bodyMetrics.map((m) => (
            <Txt key={m} text={`•  ${metricLabel(l10n, m)} (${metricUnit(l10n, m)})`} style={tx(13, 18)} />
          ))}
          <HStack align="flex-start" gap={8} style={{ marginTop: 4 }}>
            <LIcon name="info" size={14} stroke={2} color={C.muted} />
            <Txt text={l10n.bodyEmptyBoxNote} style={tx(12, 16, { color: C.muted })} multiline />
          </HStack>
        </VStack>
      </div>
    </VStack>
  );
}
