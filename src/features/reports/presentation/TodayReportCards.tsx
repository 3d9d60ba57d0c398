/*
 * Supplies the building blocks of the report form, which hold no form state: values come in as
 * props and edits go out through callbacks. TeamStreak is the one that reads a provider; its ring
 * is meant to fit the streak slot of Summary, which just lays out what it is given. AmountCard
 * passes typed text back as a string, and MediaPreview shows the picked file with its replace and
 * delete buttons.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/providerHooks';
import { AsyncValue } from '../../../core/providers';
import { EditableText } from '../../../design_system/components/EditableText';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { StreakRing } from '../../../design_system/components/StreakRing';
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { numDisplay, tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import type { Team } from '../../teams/domain/team';
import { exerciseLabel, targetLabel } from '../../teams/domain/teamFormat';
import { teamMembersProvider } from '../../teams/domain/teamProviders';
import { fmtAmount } from '../domain/report';
import { AMOUNT_MAX_LENGTH } from '../domain/reportInput';
import { ImagePreview } from './ImagePreview';
import { VideoPreview } from './VideoPreview';
import { HStack, VStack } from '../../../design_system/components/Stack';

// The cards of today's report form: the challenge's summary, the amount and the picked proof.

/** The picked proof. */
export interface Media {
  readonly path: string;
  /**
   * Decides which preview component receives the path, so it must match the file that was picked.
   */
  readonly isVideo: boolean;
}

/**
 * Distances keep digits and dots, counts keep digits alone: "5.2 km" becomes "5.2" and "12 x"
 * becomes "12". A minus sign is dropped in both cases. It works on characters, not numbers, so the
 * result can be an empty string.
 */
const amountFilter = (km: boolean) => (t: string) => t.replace(km ? /[^0-9.]/g : /[^0-9]/g, '');

/** The streak of the user's entry among the team's members, within 0 .. the challenge's days. */
export function TeamStreak({ team, uid }: { team: Team; uid: string | null }) {
  // An empty list stands in while the members have no value, which makes the streak 0 instead of
  // holding back the ring.
  const members = AsyncValue.valueOf(useProvider(teamMembersProvider(team.id))) ?? [];
  // A uid without an entry also gives 0. The ring then gets a value clamped to the challenge: 35
  // in a challenge of 30 days becomes 30, and -1 becomes 0.
  const streak = members.find((m) => m.id === uid)?.streak ?? 0;
  return <StreakRing streak={Math.min(Math.max(streak, 0), team.days)} days={team.days} size={84} />;
}

/**
 * The streak is passed in as a ready element, so this card needs no user id and reads no member
 * data.
 */
export function Summary({ team, streak }: { team: Team; streak: ReactNode }) {
  const l10n = useL10n();
  // Upper and lower case follow the app's language, which matters for letters such as the Turkish
  // i. localeName has to be a valid language tag like "en-US", because these string methods throw
  // a RangeError on a malformed one.
  return (
    <SurfaceCard raised padding={20}>
      <HStack data-report-summary="" gap={16} align="center">
        {streak}
        <VStack gap={2} style={{ flex: 1, minWidth: 0 }}>
          <Txt text={team.name} style={tx(15, 22, { w: 600 })} maxLines={1} overflow="ellipsis" />
          <Txt text={l10n.reportTodayLabel.toLocaleUpperCase(l10n.localeName)} style={tx(11, 16, { w: 700, color: C.brandDark, ls: 1.1 })} />
          <HStack gap={6} align="baseline" style={{ flexWrap: 'wrap' }}>
            <Txt text={targetLabel(l10n, team)} style={numDisplay(26, 32)} />
            <Txt text={exerciseLabel(l10n, team.exercise).toLocaleLowerCase(l10n.localeName)} style={tx(14, 20, { w: 600, color: C.muted })} />
          </HStack>
          <Txt text={l10n.reportDayText(team.currentDay, team.days)} style={tx(12, 18, { color: C.muted })} />
        </VStack>
      </HStack>
    </SurfaceCard>
  );
}

/**
 * The parent owns the text: value is shown as given, and edits reach it through onChange. The km
 * flag switches the question, the character filter and the on-screen keyboard together, while unit
 * is separate text that the caller must keep in line with it.
 */
export function AmountCard({ value, onChange, enabled, km, unit }: { value: string; onChange: (t: string) => void; enabled: boolean; km: boolean; unit: string }) {
  const l10n = useL10n();
  // The const assertion keeps textAlign as the literal "center"; widened to string it would no
  // longer fit the style type.
  const digits = { ...numDisplay(72, 80), textAlign: 'center' as const };
  const question = km ? l10n.reportAskDistance : l10n.reportAskCount;
  return (
    <SurfaceCard padding={20}>
      <VStack data-amount-card="" gap={12}>
        <Txt text={question} style={tx(15, 22, { w: 600 })} multiline />
        <HStack gap={8} align="flex-end" justify="center" style={{ background: C.field, borderRadius: 24, padding: '12px 16px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <EditableText
              value={value}
              onChange={onChange}
              hint={fmtAmount(0)}
              // The question names the field: its hint is only a 0.
              label={question}
              style={{ ...digits, color: C.ink }}
              filter={amountFilter(km)}
              maxLength={AMOUNT_MAX_LENGTH}
              height={80}
              inputMode={km ? 'decimal' : 'numeric'}
              disabled={!enabled}
              hintColor={withAlpha(C.muted, 0.4)}
            />
          </div>
          <div style={{ maxWidth: '35%', paddingBottom: 14 }}>
            <Txt text={unit} style={numDisplay(22, 28, { color: C.muted })} maxLines={1} overflow="ellipsis" />
          </div>
        </HStack>
      </VStack>
    </SurfaceCard>
  );
}

/**
 * An undefined callback means that the action is unavailable right now; its button stays visible,
 * so the layout does not shift.
 */
export function MediaPreview({ media, onReplace, onDelete }: { media: Media; onReplace: (() => void) | undefined; onDelete: (() => void) | undefined }) {
  const l10n = useL10n();
  // Builds both buttons alike. Without a callback, aria-disabled is true; with one, "false ||
  // undefined" becomes undefined and React leaves the attribute out.
  const button = (icon: string, label: string, color: string, onTap: (() => void) | undefined) => (
    <PressFeedback onTap={onTap} aria-label={label} aria-disabled={onTap === undefined || undefined} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '14px 0' }}>
      <LIcon name={icon} size={18} stroke={2} color={color} />
      <Txt text={label} style={tx(14, 20, { w: 600, color })} />
    </PressFeedback>
  );
  // The fixed 4:3 box reserves the preview's space before the picture or video has loaded, so the
  // buttons below do not jump.
  return (
    <div data-media-preview={media.isVideo ? 'video' : 'photo'} style={{ border: `1px solid ${C.line}`, borderRadius: 28, overflow: 'hidden' }}>
      <div style={{ aspectRatio: '4 / 3', background: C.field }}>{media.isVideo ? <VideoPreview path={media.path} /> : <ImagePreview path={media.path} />}</div>
      <div style={{ height: 1, background: C.line }} />
      <HStack>
        {button('refreshCw', l10n.proofReplace, C.brandDark, onReplace)}
        <div style={{ width: 1, background: C.line }} />
        {button('trash2', l10n.proofDelete, C.danger, onDelete)}
      </HStack>
    </div>
  );
}
