/*
 * Builds the profile page from the current user, the streak, the challenge history and the latest
 * body measurement, each read from its own provider. The screen turns these into plain values and
 * passes them to small tiles and a body card, which fetch no profile data themselves. Most of the
 * page is a starting point for navigation: settings, photo viewer, edit form, measurements and
 * history. The photo check is exported because the avatar's target depends on it and it can be
 * tested without rendering.
 */
import { AsyncValue } from '../../../core/providers';
import { useProvider } from '../../../core/providerHooks';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { useNavClearance } from '../../../design_system/components/BottomNav';
import { cardDeco } from '../../../design_system/components/decorations';
import { FitText } from '../../../design_system/components/FitText';
import { LIcon } from '../../../design_system/components/LIcon';
import { MetricTile } from '../../../design_system/components/MetricTile';
import { PageShell } from '../../../design_system/components/PageShell';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { ProfileRow } from '../../../design_system/components/ProfileRow';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { UserAvatar } from '../../../design_system/components/UserAvatar';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { fmtDate, fmtNum } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import type { AppUser } from '../../auth/domain/appUser';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { streakShownProvider } from '../../reports/domain/progressProviders';
import { bodyMetrics, type BodyMeasurement } from '../domain/bodyMeasurement';
import { latestMeasurementProvider } from '../domain/bodyProviders';
import { challengeHistoryProvider } from '../domain/challengeHistoryProviders';
import { metricLabel, metricUnit } from './metricText';

/** The photo viewer only has something to show for picked bytes or a web address. */
export function hasViewablePhoto(user: AppUser | null): boolean {
  return !!user && (user.localPhoto !== null || (user.photoUrl ?? '').startsWith('http'));
}

/**
 * The avatar leads to the viewer or, with nothing to view, straight to the edit form; the pencil
 * badge leads to the form in both cases. The two are siblings and not nested, so a tap on the
 * badge does not also trigger the avatar. `main` uses `display: contents`: it marks the landmark
 * but makes no box, so its children take part directly in the layout around it.
 */
export function ProfileScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const clearance = useNavClearance();
  const user = useProvider(currentUserProvider);
  const streak = useProvider(streakShownProvider);
  // Until the provider has a value the history is treated as empty, so the completed tile shows 0
  // and the page needs no loading state.
  const history = AsyncValue.valueOf(useProvider(challengeHistoryProvider)) ?? [];
  // A value not yet available and a user without measurements both end as null, and the body card
  // then offers the form for a new one.
  const latest = AsyncValue.valueOf(useProvider(latestMeasurementProvider)) ?? null;
  const completed = history.filter((c) => c.completed).length;
  // With no user the name is empty, and the header still renders in the same layout.
  const name = user?.name ?? '';

  return (
    <PageShell fade column={{ top: 32, x: 20, bottom: clearance, gap: 20 }}>
      <main data-screen="profile" style={{ display: 'contents' }}>
        <HStack align="center" gap={12}>
          <h1 style={{ margin: 0, flex: 1, minWidth: 0 }}>
            <Txt text={l10n.profileTitle} style={tx(30, 36, { w: 700, ls: -0.75 })} />
          </h1>
          <PressFeedback
            onTap={() => void nav.push(paths.settings())}
            aria-label={l10n.profileSettingsLabel}
            style={{ ...cardDeco(22), width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
          >
            <LIcon name="settings" size={20} stroke={1.8} color={C.ink} />
          </PressFeedback>
        </HStack>
        <HStack align="center" gap={16}>
          <div style={{ position: 'relative', flexShrink: 0 }}>
            <PressFeedback
              onTap={() => nav.pushOnce(hasViewablePhoto(user) ? paths.profilePhoto() : paths.editProfile())}
              aria-label={l10n.profileEditLabel}
              data-avatar
            >
              <UserAvatar name={name} photoUrl={user?.photoUrl} photoBytes={user?.localPhoto} size={80} />
            </PressFeedback>
            <PressFeedback
              onTap={() => nav.pushOnce(paths.editProfile())}
              aria-label={l10n.profileEditLabel}
              data-edit-badge
              style={{ position: 'absolute', right: -2, bottom: -2, width: 28, height: 28, borderRadius: 14, background: C.brand, border: `2px solid ${C.surface}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <LIcon name="pencil" size={13} stroke={2.2} color={C.surface} />
            </PressFeedback>
          </div>
          <VStack gap={4} style={{ flex: 1, minWidth: 0 }}>
            <Txt text={name} style={tx(20, 28, { w: 700 })} maxLines={1} overflow="ellipsis" />
            <Txt text={l10n.profileTagline} style={tx(13, 18, { color: C.muted })} maxLines={1} overflow="ellipsis" />
          </VStack>
        </HStack>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          <SummaryTile icon="flame" tint={C.warn} value={l10n.daysCount(streak)} label={l10n.profileStreakLabel} />
          <SummaryTile icon="trophy" tint={C.brand} value={String(completed)} label={l10n.profileCompletedLabel} />
        </div>
        <BodyCard latest={latest} />
        <ProfileRow icon="fileText" label={l10n.profileHistoryRow} onTap={() => void nav.push(paths.challengeHistory())} />
      </main>
    </PageShell>
  );
}

/**
 * The tint colours the icon fully and its square at 14 percent, so one colour from the caller is
 * enough. The label is also written to the data attribute, which therefore changes with the
 * language.
 */
function SummaryTile({ icon, tint, value, label }: { icon: string; tint: string; value: string; label: string }) {
  return (
    <VStack data-summary-tile={label} gap={8} style={{ ...cardDeco(28), padding: 16 }}>
      <HStack align="center" justify="center" style={{ width: 36, height: 36, borderRadius: 12, background: withAlpha(tint, 0.14) }}>
        <LIcon name={icon} size={18} stroke={2} color={tint} />
      </HStack>
      <FitText text={value} style={tx(22, 28, { w: 700 })} align="left" />
      <Txt text={label} style={tx(12, 16, { color: C.muted })} multiline />
    </VStack>
  );
}

/**
 * With a measurement the card shows its date and values; with null it shows a button for adding
 * the first one. The outer click handler serves the whole surface, while focus and keys belong to
 * the header alone, so pressing Enter on the inner button does not reach the header's key handler.
 */
function BodyCard({ latest }: { latest: BodyMeasurement | null }) {
  const l10n = useL10n();
  const nav = useNavigator();
  // Metrics that were not measured are left out, in the order `bodyMetrics` gives. The test is
  // against null, so a value of 0 would stay. The grid takes its column count from this list:
  // height and weight alone give two equal columns. The filter is also what justifies the non-null
  // assertion where the tiles are built.
  const shown = latest ? bodyMetrics.filter((m) => latest.valueOf(m) !== null) : [];
  return (
    // The whole card opens the body page; its header is the link keyboards and screen readers reach.
    <div
      onClick={() => void nav.push(paths.body())}
      data-body-card
      style={{ ...cardDeco(28), padding: 16, display: 'flex', flexDirection: 'column', gap: 14, cursor: 'pointer' }}
    >
      <div
        role="link"
        tabIndex={0}
        onKeyDown={(e) => {
          // A div with the link role gets no keyboard behaviour from the browser, so Enter and
          // Space are handled by hand. Other keys, Tab among them, must pass through untouched for
          // focus to move on.
          if (e.key === 'Enter' || e.key === ' ') {
            // Without this, Space would also scroll the page.
            e.preventDefault();
            // A key press on a div produces no click, so the card's click handler does not run as
            // well and the page is pushed once.
            void nav.push(paths.body());
          }
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 12, outlineOffset: 4 }}
      >
        <HStack align="center" justify="center" style={{ width: 40, height: 40, borderRadius: 14, background: C.brandSoft, flexShrink: 0 }}>
          <LIcon name="ruler" size={20} stroke={1.9} color={C.brandDark} />
        </HStack>
        <VStack gap={2} style={{ flex: 1, minWidth: 0 }}>
          <Txt text={l10n.profileBodyTitle} style={tx(15, 22, { w: 600 })} maxLines={1} overflow="ellipsis" />
          <Txt
            text={latest ? l10n.profileLastMeasurement + fmtDate(l10n, latest.date) : l10n.profileNoMeasurement}
            style={tx(13, 18, { color: C.muted })}
            maxLines={1}
            overflow="ellipsis"
          />
        </VStack>
        <LIcon name="chevronRight" size={18} stroke={2} color={C.muted} />
      </div>
      {latest ? (
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${shown.length}, minmax(0, 1fr))`, gap: 8 }}>
          {shown.map((m) => (
            <MetricTile key={m} compact value={fmtNum(latest.valueOf(m)!)} unit={metricUnit(l10n, m)} label={metricLabel(l10n, m)} />
          ))}
        </div>
      ) : (
        // Its own tap goes to the form, not through to the card's.
        <div onClick={(e) => e.stopPropagation()}>
          <AppButton label={l10n.profileNewMeasurement} icon="plus" style={AppButtonStyle.soft} onTap={() => void nav.push(paths.bodyNew())} />
        </div>
      )}
    </div>
  );
}
