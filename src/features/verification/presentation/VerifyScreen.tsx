/*
 * Lists the reports that await the user's vote and opens one when tapped. The screen reads the
 * pending reports, sorts them by sending time and draws one of three bodies: placeholders while
 * loading, an empty state, or the rows with a count above them. Each row looks up its own team and
 * card details, then leads to the report's detail page by id.
 */
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { useNotifier, useProvider } from '../../../core/providerHooks';
import { AsyncValue } from '../../../core/providers';
import { demoModeProvider } from '../../../core/demoMode';
import { useNavClearance } from '../../../design_system/components/BottomNav';
import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import { PageShell } from '../../../design_system/components/PageShell';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Pulse } from '../../../design_system/components/Pulse';
import { CardStatus, ReportListCard } from '../../../design_system/components/ReportCards';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { pendingReportsProvider } from '../../reports/domain/pendingReports';
import type { Report } from '../../reports/domain/report';
import { teamProvider } from '../../teams/domain/teamProviders';
import { useCardParts } from './reportParts';

/** Newest first; the provider's own order plays no part. */
export function newestFirst(list: readonly Report[]): Report[] {
  // Sorts a copy, because sort changes its array in place and the list belongs to the provider. A
  // report sent at 10:00 compared with one from 09:00 gives a negative result and comes first;
  // equal times keep their incoming order.
  return [...list].sort((a, b) => b.submittedAt.getTime() - a.submittedAt.getTime());
}

/** The verification tab: teammates' reports awaiting the user's vote. */
export function VerifyScreen() {
  const l10n = useL10n();
  const clearance = useNavClearance();
  const pending = useProvider(pendingReportsProvider);
  // Only the loading status brings up the placeholders; a failed load does not count as loading.
  const loading = pending.status === 'loading';
  // A load that failed without a value becomes an empty list, so the user sees the empty state
  // rather than an error.
  const list = newestFirst(AsyncValue.valueOf(pending) ?? []);
  // The count is drawn only after loading and for at least one report, so it never reads 0. The
  // body below follows the same order: loading is tested first, since the list is also empty
  // before the first result arrives.
  return (
    <PageShell fade column={{ top: 32, x: 20, bottom: clearance }}>
      <div data-verify-list="">
        <VStack gap={4}>
          <h1 style={{ margin: 0 }}>
            <Txt text={l10n.verifyTitle} style={tx(24, 32, { w: 700 })} />
          </h1>
          <Txt text={l10n.verifySubtitle} style={tx(14, 20, { color: C.muted })} multiline />
        </VStack>
        {!loading && list.length > 0 && (
          <HStack style={{ paddingTop: 20 }}>
            <CountChip count={list.length} />
          </HStack>
        )}
        <div style={{ paddingTop: 16 }}>
          {loading ? (
            <div data-verify-skeleton="" aria-busy="true" aria-label={l10n.loadingLabel}>
              <VStack gap={12}>
                <SkeletonCard />
                <SkeletonCard />
                <SkeletonCard />
              </VStack>
            </div>
          ) : list.length === 0 ? (
            <EmptyState />
          ) : (
            <VStack gap={12}>
              {list.map((r, i) => (
                <ReportRow key={r.id} report={r} index={i} />
              ))}
            </VStack>
          )}
        </div>
      </div>
    </PageShell>
  );
}

/**
 * The number's badge has a minimum width equal to its height, which keeps a single digit round;
 * longer numbers stretch it into a pill.
 */
function CountChip({ count }: { count: number }) {
  const l10n = useL10n();
  return (
    <div data-count-chip="" style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '6px 6px 6px 12px', borderRadius: 999, background: C.brandSoft }}>
      <Txt text={l10n.pillPending} style={tx(12, 16, { w: 600, color: C.brandDark })} />
      <span style={{ minWidth: 20, height: 20, padding: '0 6px', boxSizing: 'border-box', borderRadius: 999, background: C.brand, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <Txt text={String(count)} style={tx(10, 13.33, { w: 600, color: C.surface })} />
      </span>
    </div>
  );
}

/**
 * Imitates a report row with a circle, three text bars and a square picture, so the layout changes
 * little when the real rows replace it. The circle and the square may not shrink; the bars take
 * the remaining width.
 */
function SkeletonCard() {
  // The width is a share of the middle column, so the bars scale with the screen.
  const bar = (height: number, width: string) => <div style={{ height, width, borderRadius: 999, background: C.field }} />;
  return (
    <Pulse>
      <HStack gap={12} align="center" style={{ ...cardDeco(34), padding: 16 }}>
        <div style={{ width: 40, height: 40, borderRadius: '50%', background: C.field, flexShrink: 0 }} />
        <VStack gap={8} style={{ flex: 1 }}>
          {bar(12, '33%')}
          {bar(10, '66%')}
          {bar(10, '50%')}
        </VStack>
        <div style={{ width: 80, height: 80, borderRadius: 28, background: C.field, flexShrink: 0 }} />
      </HStack>
    </Pulse>
  );
}

/**
 * Appears for a list that is really empty and for a first load that failed. The button that
 * restores the demo data is added only in demonstration mode.
 */
function EmptyState() {
  const l10n = useL10n();
  const demo = useProvider(demoModeProvider);
  // Needed for the reset call alone; the tap does not wait for it to finish.
  const pending = useNotifier(pendingReportsProvider);
  return (
    <VStack data-verify-empty="" gap={8} align="center" style={{ ...cardDeco(34), padding: 24 }}>
      <HStack align="center" justify="center" style={{ width: 64, height: 64, borderRadius: '50%', background: C.brandSoft }}>
        <LIcon name="clipboardCheck" size={28} color={C.brandDark} />
      </HStack>
      <div style={{ paddingTop: 4 }}>
        <Txt text={l10n.verifyEmptyTitle} style={tx(16, 24, { w: 600 })} multiline align="center" />
      </div>
      <Txt text={l10n.verifyEmptyBody} style={tx(14, 20, { color: C.muted })} multiline align="center" />
      {demo && (
        <div style={{ paddingTop: 8 }}>
          <PressFeedback onTap={() => void pending.resetDemo()} data-restore-demo="">
            <div style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '10px 16px', borderRadius: 999, background: C.brandSoft }}>
              <LIcon name="rotateCcw" size={16} color={C.brandDark} />
              <Txt text={l10n.verifyRestoreDemo} style={tx(13, 18, { w: 600, color: C.brandDark })} />
            </div>
          </PressFeedback>
        </div>
      )}
    </VStack>
  );
}

/**
 * A component of its own because it calls hooks: they may not run inside the list's loop, where
 * the number of calls would change with the number of reports.
 */
function ReportRow({ report, index }: { report: Report; index: number }) {
  const nav = useNavigator();
  // Looked up per report, since one list can mix reports from several teams.
  const team = useProvider(teamProvider(report.teamId));
  const parts = useCardParts(report, team, index, 40);
  // The status is fixed to pending rather than read from the report, as this list shows reports
  // still awaiting a vote.
  return <ReportListCard report={report} parts={parts} status={CardStatus.pending} onTap={() => void nav.push(paths.verifyReport(report.id))} />;
}
