/*
 * Lists past challenges as cards on a profile page, from the state of challengeHistoryProvider.
 * The screen turns that state into one of three bodies: a load error with a retry button, an empty
 * card, or the stack of cards. Retry invalidates the provider, and the screen redraws from its new
 * state. The cover component comes in as a prop and is handed on to each card, so the caller
 * decides how a cover is drawn.
 */
import type { ComponentType } from 'react';
import { useContainer, useProvider } from '../../../core/providerHooks';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { cardDeco } from '../../../design_system/components/decorations';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { LIcon } from '../../../design_system/components/LIcon';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { ProgressBar } from '../../../design_system/components/ProgressBar';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { fmtDate } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { challengeHistoryProvider } from '../domain/challengeHistoryProviders';
import type { PastChallenge } from '../domain/pastChallenge';

/** A team's cover as every team view draws it: its own picture, else its exercise's, else the exercise icon. */
export type HistoryCover = ComponentType<{ exercise: string; image: string | null; coverStyle: string }>;

export function ChallengeHistoryScreen({ Cover }: { Cover: HistoryCover }) {
  const l10n = useL10n();
  const container = useContainer();
  const state = useProvider(challengeHistoryProvider);
  // Before the first load there is no value, so rows is empty both while loading and for a real
  // empty history. The branches below look at the status as well to tell the two apart.
  const rows = state.value ?? [];
  let content;
  // An error that still holds an earlier value skips this branch, so rows that were already loaded
  // stay on screen.
  if (state.status === 'error' && !state.hasValue) {
    // A failed load is not an empty history: it says so and offers another try.
    content = (
      <div data-load-error role="alert" style={{ ...cardDeco(28), padding: 20 }}>
        <VStack gap={12} align="center">
          <LIcon name="wifiOff" size={24} stroke={1.9} color={C.muted} />
          <Txt text={l10n.historyLoadFailed} style={tx(14, 20)} align="center" multiline />
          <AppButton label={l10n.retry} icon="refreshCw" style={AppButtonStyle.soft} onTap={() => container.invalidate(challengeHistoryProvider)} />
        </VStack>
      </div>
    );
  } else if (state.status !== 'loading' && rows.length === 0) {
    // Loading is left out of this case, otherwise the empty card would flash up before the first
    // answer.
    content = <EmptyCard icon="fileText" title={l10n.historyEmptyTitle} body={l10n.historyEmptyText} />;
  } else {
    // A first load also ends here and draws a stack without cards. The index at the end of the key
    // keeps two challenges with the same name and start apart.
    content = (
      <VStack gap={12}>
        {rows.map((c, i) => (
          <PastCard key={`${c.name}-${c.start.getTime()}-${i}`} c={c} Cover={Cover} />
        ))}
      </VStack>
    );
  }
  return <ProfilePage title={l10n.profileHistoryRow}>{content}</ProfilePage>;
}

function PastCard({ c, Cover }: { c: PastChallenge; Cover: HistoryCover }) {
  const l10n = useL10n();
  // The bar's value is kept within 0 to 1: 12 approved of 30 days gives 0.4, 33 of 30 gives 1, and
  // 0 days gives 0 instead of a division by zero. The text column has minWidth 0 so that it can
  // shrink beside the fixed 80 px cover and the date line can end in an ellipsis.
  return (
    <div data-past-challenge={c.completed ? 'completed' : 'short'} style={{ ...cardDeco(34), padding: 12 }}>
      <HStack gap={12} align="center">
        <div data-past-cover="" style={{ width: 80, height: 80, borderRadius: 28, overflow: 'hidden', background: C.brandSoft, flexShrink: 0 }}>
          <Cover exercise={c.exercise} image={c.image} coverStyle={c.coverStyle} />
        </div>
        <VStack style={{ flex: 1, minWidth: 0 }}>
          <HStack align="flex-start" gap={6}>
            <div style={{ paddingTop: 2, flexShrink: 0 }}>
              <LIcon name={c.completed ? 'badgeCheck' : 'clock'} size={16} stroke={2.2} color={c.completed ? C.brand : C.muted} />
            </div>
            <Txt text={c.name} style={tx(14, 20, { w: 600 })} multiline />
          </HStack>
          <Txt text={`${fmtDate(l10n, c.start, { short: true })} – ${fmtDate(l10n, c.end, { short: true })}`} style={tx(12, 16, { color: C.muted })} maxLines={1} overflow="ellipsis" />
          <div style={{ marginTop: 6 }}>
            <Txt text={l10n.historyTally(c.approved, c.days)} style={tx(12, 16, { w: 600 })} />
          </div>
          <div style={{ marginTop: 4 }}>
            <ProgressBar value={Math.min(1, Math.max(0, c.days > 0 ? c.approved / c.days : 0))} label={l10n.historyTally(c.approved, c.days)} />
          </div>
        </VStack>
      </HStack>
    </div>
  );
}
